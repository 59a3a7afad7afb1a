/*
 * Draws the shared pieces of the account dialogs: a card with cancel and confirm buttons, labelled
 * text inputs, and a hook that keeps a confirmed action from running twice. The code and password
 * inputs are both built on one plain field and differ in what they place at its end. Typed text,
 * password visibility and the countdown belong to the caller; these components show what they are
 * given and report changes through callbacks. Titles, labels and hints are passed as message keys
 * and translated here, so callers must not translate them first.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IonSpinner } from '../../../components/ionic/ion_spinner';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { PasswordEye } from '../../login/components/password_eye';
import type { CodeCountdown } from './code_countdown';

/**
 * A dialog's confirmed action: one run at a time, and `busy` while it runs, so the button can show it works. The
 * action goes on when the dialog closes meanwhile; its outcome is told by the action itself.
 */
export function useBusyAction(): [busy: boolean, run: (action: () => Promise<unknown>) => void] {
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes only with the next render. Two taps before that
  // render would both see `busy` as false, so the ref does the locking and the state only drives
  // the display.
  const running = useRef(false);
  const run = (action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // `finally` frees the lock after success and failure alike, but it passes a rejection on and
    // nothing here catches it. The action therefore has to handle its own errors.
    void action().finally(() => {
      running.current = false;
      setBusy(false);
    });
  };
  return [busy, run];
}

/** "*" and a key above a field. */
export function FieldLabel({ text }: { text: string }) {
  const i18n = useI18n();
  return (
    <div className="account-field-label" style={{ fontSize: sp(13), margin: `${dp(10)} 0 ${dp(6)}` }}>
      <span className="account-required">*</span>
      {i18n.t(text)}
    </div>
  );
}

/**
 * `hint` is a message key that serves twice, as placeholder and as accessible name, because the
 * input has no label element tied to it. `end` is drawn inside the field's box, after the input.
 */
interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  name: string;
  inputMode?: 'numeric' | 'email' | 'tel' | 'text';
  end?: ReactNode;
  secret?: boolean;
}

/**
 * A controlled input: the typed text appears only once the caller stores what `onChange` reports
 * and passes it back as `value`. `secret` masks the text and also switches the autocomplete hint
 * to "new-password".
 */
export function AccountField({
  value,
  onChange,
  hint,
  name,
  inputMode = 'text',
  end,
  secret = false,
}: FieldProps) {
  const i18n = useI18n();
  return (
    <div className="account-field" style={{ height: dp(40), padding: `0 ${dp(10)}`, gap: dp(6) }}>
      <input
        name={name}
        value={value}
        type={secret ? 'password' : 'text'}
        inputMode={inputMode}
        autoComplete={secret ? 'new-password' : 'off'}
        placeholder={i18n.t(hint)}
        aria-label={i18n.t(hint)}
        style={{ fontSize: sp(14) }}
        onChange={(event) => onChange(event.target.value)}
      />
      {end}
    </div>
  );
}

/** The code field with its send button at the end. */
export function CodeField({
  value,
  onChange,
  hint,
  countdown,
  onSend,
}: {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /**
   * A mutable object, not React state. Its ticks reach the screen only if the redraw callback it
   * was built with renders the owner of this field again.
   */
  countdown: CodeCountdown;
  onSend: () => void;
}) {
  const i18n = useI18n();
  // Undefined while idle, on a first count the style hides, and while the request is out; the
  // button then shows its translated text. During an e-mail countdown it is a string such as "59".
  const label = countdown.label;
  return (
    <AccountField
      name="code"
      value={value}
      onChange={onChange}
      hint={hint}
      inputMode="numeric"
      end={
        <button
          type="button"
          className="account-code-button"
          data-counting={countdown.counting}
          aria-disabled={countdown.busy}
          aria-busy={countdown.requesting}
          style={{ fontSize: sp(13) }}
          onClick={countdown.busy ? undefined : onSend}
        >
          {countdown.requesting ? <IonSpinner name="lines-small" aria-hidden="true" /> : null}
          {label ?? i18n.t('send_verification_code')}
        </button>
      }
    />
  );
}

/**
 * The caller holds `visible`, so several password fields can share one switch or keep their own.
 * Turning it on changes the input's type to plain text, and the typed value stays because it lives
 * with the caller.
 */
export function PasswordField({
  value,
  onChange,
  visible,
  onToggle,
  name,
}: {
  value: string;
  onChange: (text: string) => void;
  visible: boolean;
  onToggle: () => void;
  name: string;
}) {
  return (
    <AccountField
      name={name}
      value={value}
      onChange={onChange}
      hint="please_enter_the_password"
      secret={!visible}
      end={<PasswordEye visible={visible} onToggle={onToggle} />}
    />
  );
}

/** The dialog card: a title, the body and "cancel" / "be_sure". */
export function AccountDialogFrame({
  title,
  subtitle,
  children,
  onCancel,
  onConfirm,
  busy = false,
}: {
  title: string;
  subtitle?: ReactNode;
  children: ReactNode;
  /**
   * Stays active while `busy` is set, unlike the confirm button, so the dialog can be left while a
   * change is still running.
   */
  onCancel: () => void;
  onConfirm: () => void;
  /** The confirmed change is on its way: the button shows it and takes no second tap. */
  busy?: boolean;
}) {
  const i18n = useI18n();
  return (
    <div className="account-dialog" style={{ padding: dp(18), borderRadius: dp(8) }}>
      <div className="account-dialog-title" style={{ fontSize: sp(16) }}>
        {i18n.t(title)}
      </div>
      {subtitle}
      <div className="account-dialog-body" style={{ maxHeight: '60vh' }}>
        {children}
      </div>
      <div className="account-dialog-actions" style={{ gap: dp(12), marginTop: dp(18) }}>
        <button
          type="button"
          className="account-cancel"
          style={{ fontSize: sp(14), height: dp(38) }}
          onClick={onCancel}
        >
          {i18n.t('cancel')}
        </button>
        <button
          type="button"
          className="account-confirm"
          aria-busy={busy}
          style={{ fontSize: sp(14), height: dp(38) }}
          onClick={busy ? undefined : onConfirm}
        >
          {busy ? <IonSpinner name="lines-small" aria-hidden="true" /> : null}
          {i18n.t('be_sure')}
        </button>
      </div>
    </div>
  );
}
