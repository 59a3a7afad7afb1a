/*
 * Supplies the building blocks of the account forms: a label, a labelled input row, a divider, a
 * card and a button bar. They keep no form state of their own; values come in as props and edits
 * go out through callbacks, so the page owns the data and its checks. Label, hint, title and
 * button texts are translation keys, resolved here.
 */
import type { ReactNode } from 'react';
import { MaterialImage } from '../../../components/image/material_image';
import { DialogUtil } from '../../../utils/dialog';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';

export interface FormInputRowProps {
  label: string;
  value: string;
  /**
   * Gets the text itself, not the event. The input is controlled, so the caller must feed the new
   * text back through `value` or the typing does not stick.
   */
  onChange: (text: string) => void;
  hint: string;
  /**
   * Only draws the red star; nothing here enforces it.
   */
  required?: boolean;
  /**
   * Blocks typing and greys the text, but a read-only input can still take focus, so `onBlur`
   * still fires when it is left.
   */
  readOnly?: boolean;
  onBlur?: () => void;
  /** The tip icon's notice: its text key and title key. */
  tip?: { text: string; title: string };
  /**
   * Becomes the input's `name` and also the end of a class: "email" gives `form-input-email`.
   */
  name: string;
}

export function FormLabel({
  label,
  required,
  tip,
}: {
  label: string;
  required?: boolean;
  /**
   * Without a tip no icon button is drawn. With one, its title serves both as the button's
   * accessible name and as the heading of the notice.
   */
  tip?: FormInputRowProps['tip'];
}) {
  const i18n = useI18n();
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(4),
        flexShrink: 0,
        fontSize: sp(14),
        color: '#1A1A1A',
        maxWidth: '45%',
      }}
    >
      {required ? <span style={{ color: '#E53935' }}>*</span> : null}
      <span>{i18n.t(label)}</span>
      {tip ? (
        <button
          type="button"
          className="org-icon-button form-tip"
          aria-label={i18n.t(tip.title)}
          onClick={() => DialogUtil.showTips(tip.text, { title: tip.title })}
        >
          {MaterialImage.asset('assets/images/power/ic_tips_1.png', {
            width: 14,
            height: 14,
            fit: 'contain',
          })}
        </button>
      ) : null}
    </span>
  );
}

/** One labelled single-line input, right-aligned. */
export function FormInputRow({
  label,
  value,
  onChange,
  hint,
  required,
  readOnly,
  onBlur,
  tip,
  name,
}: FormInputRowProps) {
  // `FormLabel` renders a plain span that is not tied to the input, so the input repeats the
  // translated label as its `aria-label`.
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(10), minHeight: dp(50) }}>
      <FormLabel label={label} required={required} tip={tip} />
      <input
        name={name}
        aria-label={i18n.t(label)}
        className={`form-input form-input-${name}`}
        value={value}
        readOnly={readOnly}
        placeholder={i18n.t(hint)}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          textAlign: 'right',
          fontSize: sp(14),
          background: 'transparent',
          color: readOnly ? '#676D72' : '#1A1A1A',
        }}
      />
    </div>
  );
}

export function FormDivider() {
  return <div style={{ height: 1, background: '#F0F0F0' }} />;
}

/**
 * Has side padding only; the rows inside bring their own minimum height.
 */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <div className="org-card" style={{ padding: `0 ${dp(14)}` }}>
      {children}
    </div>
  );
}

/** The bar under a form: cancel closes it, the filled button sends it. */
export function FormButtons({
  cancelText,
  okText,
  onCancel,
  onOk,
  busy,
}: {
  cancelText: string;
  okText: string;
  onCancel: () => void;
  onOk: () => void;
  /**
   * Disables just the confirm button, so a second tap cannot send the form again while the caller
   * keeps this true. Cancel stays usable meanwhile, so the caller must cope with the form closing
   * before its request ends.
   */
  busy: boolean;
}) {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', gap: dp(12), padding: dp(16), background: '#FFFFFF' }}>
      <button type="button" className="org-outline-button form-cancel" style={{ flex: 1 }} onClick={onCancel}>
        {i18n.t(cancelText)}
      </button>
      <button
        type="button"
        className="org-filled-button form-ok"
        style={{ flex: 1 }}
        disabled={busy}
        onClick={onOk}
      >
        {i18n.t(okText)}
      </button>
    </div>
  );
}
