/*
 * Shows one role as a card that acts as a radio button for mouse, keyboard and screen reader. The
 * card keeps no state: a tap or key hands its option to onChange, and the card looks chosen once
 * the parent passes checked as true.
 */
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import { useI18n } from '../../../utils/qz_localizations';
import { dp } from '../../../utils/screen_util';
import type { RoleOption } from './role_option';

export interface RoleItemProps {
  option: RoleOption;
  /**
   * Decides the border and aria-checked. The option's own checked field isn't read here, so the
   * host has to pass the value on.
   */
  checked: boolean;
  onChange: (option: RoleOption) => void;
}

/** A role card of the registration: picture, title and description; a tap anywhere chooses it. */
export function RoleItem({ option, checked, onChange }: RoleItemProps) {
  const i18n = useI18n();
  return (
    <div
      role="radio"
      aria-checked={checked}
      aria-label={i18n.t(option.name)}
      tabIndex={0}
      onClick={() => onChange(option)}
      onKeyDown={(event) => {
        // A focused div gets no click from Enter or Space as a button would, so both keys are
        // handled here. Without preventDefault, Space would also scroll the page.
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onChange(option);
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(14),
        margin: `0 ${dp(20)} ${dp(10)}`,
        padding: dp(20),
        background: '#FFFFFF',
        borderRadius: dp(4),
        border: `1px solid ${checked ? '#013F8F' : '#FFFFFF'}`,
        cursor: 'pointer',
      }}
    >
      {MaterialImage.asset(`assets/images/login/${option.icon}.png`, {
        width: 106,
        height: 55,
        fit: 'contain',
        alt: '',
      })}
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(5), minWidth: 0 }}>
        <MaterialText textKey={option.name} fontSize={16} isBold textColor="#303030" />
        <MaterialText
          textKey={option.text}
          fontSize={10}
          maxLines={3}
          overflow="ellipsis"
          textColor="#5E5E5E"
        />
      </div>
    </div>
  );
}
