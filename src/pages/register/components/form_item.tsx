import type { ReactNode } from 'react';
import { insetsCss, type Insets } from '../../../components/container/material_container';
import { dp, sp } from '../../../utils/screen_util';

export interface FormItemProps {
  /** The row's title, often a text with a tip icon. */
  label: ReactNode;
  child: ReactNode;
  required?: boolean;
  insets?: Insets;
}

/** A labelled form row: an optional red star, the label, and 10 below it the control. */
export function FormItem({
  label,
  child,
  required = false,
  insets = { left: 20, right: 20, top: 15 },
}: FormItemProps) {
  return (
    <div className="form-item" style={{ padding: insetsCss(insets) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(2) }}>
        {required ? (
          <span style={{ color: '#D42B4D', fontSize: sp(14) }} aria-hidden="true">
            *
          </span>
        ) : null}
        <div style={{ flex: 1, minWidth: 0 }}>{label}</div>
      </div>
      <div style={{ marginTop: dp(10) }}>{child}</div>
    </div>
  );
}
