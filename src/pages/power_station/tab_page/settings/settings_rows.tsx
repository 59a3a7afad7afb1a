import type { ReactNode } from 'react';
import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialText } from '../../../../components/text/material_text';
import { useI18n } from '../../../../utils/qz_localizations';
import { priceInputFilter } from './price_rules';

export interface InfoItemProps {
  label: string;
  value: string;
  icon?: string;
  required?: boolean;
  showArrow?: boolean;
  onTap?: () => void;
}

/** A label on two fifths and its value on three fifths of a row. */
export function InfoItem({
  label,
  value,
  icon = 'assets/images/my/ic_right.png',
  required = false,
  showArrow = false,
  onTap,
}: InfoItemProps) {
  const wide = icon.includes('right');
  const content = (
    <>
      <span className="ps-row-label">
        <span className="ps-star" style={{ visibility: required ? 'visible' : 'hidden' }}>
          *
        </span>
        {/* Wrapped as far as its words need: "Posizione (longitudine, latitudine)" takes three lines. */}
        <MaterialText textKey={label} fontSize={15} textColor="#000000" />
      </span>
      <span className="ps-row-value">
        <MaterialText textKey={value} fontSize={15} textColor="#333333" maxLines={1} overflow="ellipsis" />
        {showArrow && onTap
          ? MaterialImage.asset(icon, { width: wide ? 16 : 14, height: wide ? 10 : 18 })
          : null}
      </span>
    </>
  );
  // A row without an action is a plain line of text, not a button that does nothing.
  if (!onTap) return <div className="ps-row ps-info-row">{content}</div>;
  return (
    <button type="button" className="ps-row ps-info-row" onClick={onTap}>
      {content}
    </button>
  );
}

export function LineView() {
  return <div className="ps-line" />;
}

export interface EditRowProps {
  label: string;
  value: string;
  required: boolean;
  enableEdit?: boolean;
  /** Shown as a value that cannot be changed, on the white of the card. */
  readOnly?: boolean;
  limit?: number;
  unit?: string;
  /** "decimal" for a number, so a phone offers its number keyboard with the language's decimal mark. */
  inputMode?: 'decimal';
  onChanged: (text: string) => void;
}

/** A label on a third and a right-aligned input on two thirds of a row. */
export function EditRow({
  label,
  value,
  required,
  enableEdit = true,
  readOnly = false,
  limit = 100,
  unit,
  inputMode,
  onChanged,
}: EditRowProps) {
  const i18n = useI18n();
  return (
    <label className="ps-row ps-edit-row">
      <span className="ps-row-label ps-row-third">
        <span className="ps-star" style={{ color: required ? '#FF3B30' : '#FFFFFF' }}>
          *
        </span>
        <MaterialText textKey={label} fontSize={15} textColor="#000000" maxLines={2} overflow="ellipsis" />
      </span>
      <span className="ps-row-value">
        <input
          className="ps-input"
          inputMode={inputMode}
          aria-label={i18n.t(label)}
          placeholder={i18n.t('please_input')}
          value={value}
          disabled={!enableEdit}
          readOnly={readOnly}
          style={{ background: enableEdit ? '#FFFFFF' : '#F5F5F5' }}
          onChange={(event) => onChanged([...event.target.value].slice(0, limit).join(''))}
        />
        {unit ? <span className="ps-unit">{unit}</span> : null}
      </span>
    </label>
  );
}

export interface PriceInputProps {
  label: string;
  value: string;
  onChanged: (text: string) => void;
  hint?: string;
  readOnly?: boolean;
}

/** A price field that keeps the leading part of the text matching the price pattern. */
export function PriceInput({
  label,
  value,
  onChanged,
  hint = 'please_input',
  readOnly = false,
}: PriceInputProps) {
  const i18n = useI18n();
  return (
    <input
      className="ps-input"
      inputMode="decimal"
      readOnly={readOnly}
      aria-label={label}
      placeholder={i18n.t(hint)}
      value={value}
      onChange={(event) => onChanged(priceInputFilter(event.target.value))}
      onKeyDown={(event) => {
        if (event.key === 'Enter') event.currentTarget.blur();
      }}
    />
  );
}

export interface CardProps {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/** A white card whose header arrow folds it to its header. */
export function SettingsCard({ title, expanded, onToggle, children }: CardProps) {
  const i18n = useI18n();
  return (
    <section className="ps-card" aria-label={i18n.t(title)}>
      <div className="ps-card-header">
        <MaterialText textKey={title} fontSize={15} textColor="#000000" fontWeight={600} />
        <button
          type="button"
          className="ps-fold"
          aria-expanded={expanded}
          aria-label={i18n.t(title)}
          onClick={onToggle}
        >
          {MaterialImage.asset(
            expanded ? 'assets/images/my/ic_down_gray.png' : 'assets/images/my/ic_up_gray.png',
            {
              width: 12,
              height: 6,
            },
          )}
        </button>
      </div>
      {expanded ? children : null}
    </section>
  );
}

export function SaveButton({ onTap }: { onTap: () => void }) {
  const i18n = useI18n();
  return (
    <div className="ps-save-row">
      <button type="button" className="ps-save" onClick={onTap}>
        {i18n.t('save_edits')}
      </button>
    </div>
  );
}
