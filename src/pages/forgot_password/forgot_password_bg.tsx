import type { ReactNode } from 'react';
import { dp } from '../../utils/screen_util';

/** The light background of the password reset with its top band, and the page on top. */
export function ForgotPasswordBg({ children }: { children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: '#EDF1F7' }}>
      <div
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: dp(400), background: '#EDF1F7' }}
      />
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
