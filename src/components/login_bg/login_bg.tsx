import type { ReactNode } from 'react';
import { MaterialImage } from '../image/material_image';

/** The background of the sign-in pages: a light blue gradient, the login picture, and the page on top. */
export function LoginBg({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: 'linear-gradient(#E8F3FF, #FFFFFF)',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {MaterialImage.asset('assets/images/login/login_bg@2x.png', { fit: 'fitWidth', height: 812 })}
      </div>
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}
