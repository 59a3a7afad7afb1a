import { IonIcon } from '../../../../components/ionic/ion_icon';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { MaterialText } from '../../../../components/text/material_text';
import { useI18n } from '../../../../utils/qz_localizations';
import './form_rows.css';

/** The red mark of a required row; kept as a blank in its place otherwise, so labels line up. */
function RequiredMark({ on }: { on: boolean }) {
  return (
    <span className="add-star" aria-hidden="true" style={{ visibility: on ? 'visible' : 'hidden' }}>
      *
    </span>
  );
}

/** A row's label: the required mark, the translated label and whatever the row shows beside it. */
export function RowLabel({
  label,
  required,
  children,
}: {
  label: string;
  required: boolean;
  children?: ReactNode;
}) {
  return (
    <span className="add-row-label">
      <RequiredMark on={required} />
      {/* Unclamped: a long label takes a third line rather than being cut. */}
      <MaterialText textKey={label} fontSize={14} textColor="#333333" />
      {children}
    </span>
  );
}

export interface ChooseRowProps {
  label: string;
  /** The chosen value (a key or a text), or none for "please_select". */
  value: string | undefined;
  required?: boolean;
  onTap: () => void;
  trailing?: ReactNode;
}

/** A row that opens a picker: label at the left, the choice (grey "please_select" when none) and an arrow. */
export function ChooseRow({ label, value, required = true, onTap, trailing }: ChooseRowProps) {
  // The placeholder counts as nothing chosen, also where a caller hands it over as the value.
  const none = value === undefined || value === '' || value === 'please_select';
  return (
    <button type="button" className="add-row" onClick={onTap}>
      <RowLabel label={label} required={required} />
      <span className="add-row-value">
        <MaterialText
          textKey={none ? 'please_select' : value}
          fontSize={14}
          textColor={none ? '#767676' : '#333333'}
          maxLines={2}
        />
        {trailing ?? <IonIcon icon={chevronForward} aria-hidden="true" className="add-row-arrow" />}
      </span>
    </button>
  );
}

export interface PriceFieldProps {
  label: string;
  /** The field's accessible name, when the visible label alone does not tell the fields apart. */
  name?: string;
  value: string;
  hint: string;
  required?: boolean;
  onChanged: (typed: string) => void;
}

/** A one-line price field on the decimal keyboard; the caller filters what is typed. */
export function PriceField({ label, name, value, hint, required = false, onChanged }: PriceFieldProps) {
  const i18n = useI18n();
  return (
    <label className="add-row">
      <RowLabel label={label} required={required} />
      <input
        className="add-input"
        inputMode="decimal"
        aria-label={name ?? i18n.t(label)}
        placeholder={i18n.t(hint)}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </label>
  );
}
