import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import { RegisterRoleType } from '../../../enum/register_role_type';
import { DialogUtil } from '../../../utils/dialog';
import { useI18n } from '../../../utils/qz_localizations';
import { dp } from '../../../utils/screen_util';
import type { RoleOption } from './role_option';

export interface PowerRoleItemProps {
  option: RoleOption;
  checked: boolean;
  /** Shows the choice without letting it change (a shared read-only account). */
  disabled?: boolean;
  onChange: (option: RoleOption) => void;
}

/** An owner-choice tile, three to a row; its tip icon explains the choice without choosing it. */
export function PowerRoleItem({ option, checked, disabled = false, onChange }: PowerRoleItemProps) {
  const i18n = useI18n();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        flex: '0 0 auto',
        minWidth: 'calc((100vw - var(--dp) * 80) / 3)',
        maxWidth: dp(170),
        height: dp(50),
        marginLeft: dp(12),
        marginBottom: dp(10),
        paddingRight: dp(8),
        background: '#F7F8FA',
        borderRadius: dp(4),
        border: `1px solid ${checked ? '#013F8F' : '#FFFFFF'}`,
      }}
    >
      {/* The choice and its tip are two controls side by side: a control inside a control has no clear name. */}
      <button
        type="button"
        role="radio"
        aria-checked={checked}
        aria-label={i18n.t(option.name)}
        disabled={disabled}
        onClick={() => onChange(option)}
        style={{
          display: 'flex',
          alignItems: 'center',
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 0,
          padding: 0,
          background: 'transparent',
          textAlign: 'left',
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        <span style={{ padding: dp(4), flexShrink: 0 }}>
          {MaterialImage.asset(`assets/images/power/${option.icon}.png`, {
            width: 26,
            height: 26,
            fit: 'contain',
            alt: '',
          })}
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <MaterialText
            textKey={option.name}
            fontSize={12}
            isBold
            textColor="#303030"
            maxLines={2}
            overflow="ellipsis"
          />
        </span>
      </button>
      {option.type === RegisterRoleType.NO_OWNER_USER ? null : (
        <button
          type="button"
          aria-label={i18n.t(option.text)}
          onClick={() => DialogUtil.showTips(option.text)}
          // A finger's 24 x 24 around the 15-wide icon, reaching into the tile's padding so the icon stays put.
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 24,
            minHeight: 24,
            marginRight: -4,
            border: 0,
            padding: 0,
            background: 'transparent',
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          {MaterialImage.asset('assets/images/power/ic_tips_1.png', {
            width: 15,
            height: 15,
            fit: 'contain',
          })}
        </button>
      )}
    </div>
  );
}
