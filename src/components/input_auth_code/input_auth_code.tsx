/*
 * Renders a code input beside a link that asks the caller to send a code, and swaps the link for a
 * seconds counter after a successful send. A click goes through send, which lets one request run
 * at a time, and on success to sendCode, which starts a one-second interval. The countdown state
 * decides what is drawn, while refs hold the request flag, the timer and the mounted flag, because
 * those must be readable at once and need no render.
 */
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { Input, inputFontFamily } from '../form/input';
import type { TextEditingController } from '../form/text_editing_controller';

export const countdownSeconds = 60;

export interface InputAuthCodeProps {
  /** The caller's send action; the countdown starts when it succeeds. */
  onSend: () => Promise<unknown>;
  controller: TextEditingController;
}

/** A numeric code field with a "send_verification_code" link that turns into a 60-second countdown. */
export function InputAuthCode({ onSend, controller }: InputAuthCodeProps) {
  const i18n = useI18n();
  // Zero means no countdown and shows the link; a positive value shows the counter instead.
  const [countdown, setCountdown] = useState(0);
  // A ref and not state, so a second click before the next render already sees it set.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);

  const mounted = useRef(false);

  useEffect(() => {
    // Set here and not only as an initial value, so that an effect run again after its cleanup, as
    // in React's Strict Mode, marks the field as mounted again.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);

  const sendCode = () => {
    // The interval counts in this local variable, since its callback would otherwise keep seeing
    // the countdown of the render that created it.
    let left = countdownSeconds;
    setCountdown(left);
    // Clears a previous interval first, so two can never write the countdown in turn.
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        left = 0;
        clearInterval(timer.current);
        timer.current = undefined;
      }
      setCountdown(left);
    }, 1000);
  };

  const send = () => {
    if (sending.current) return;
    sending.current = true;
    // A failure starts no countdown; the caller reports its own failures.
    // An answer after the field has gone starts no countdown.
    onSend()
      .then(
        () => {
          if (mounted.current) sendCode();
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after success and failure alike; without it one failed send would block the link
        // for good.
        sending.current = false;
      });
  };

  const textCss = { fontSize: sp(14), fontWeight: 400, fontFamily: inputFontFamily };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: dp(48),
        background: '#FFFFFF',
        borderRadius: dp(4),
        paddingRight: dp(15),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <Input
          controller={controller}
          hint="verification_code"
          keyboardType="decimal"
          allowClear={false}
          fillColor="#FFFFFF"
          inputFormatters={[]}
        />
      </div>
      <div style={{ marginLeft: dp(15), flexShrink: 0 }}>
        {countdown > 0 ? (
          <span style={{ ...textCss, color: '#5F606E' }} aria-live="polite">{`${countdown}s`}</span>
        ) : (
          <button
            type="button"
            onClick={send}
            style={{
              ...textCss,
              color: '#006BD6',
              padding: 0,
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            {i18n.t('send_verification_code')}
          </button>
        )}
      </div>
    </div>
  );
}
