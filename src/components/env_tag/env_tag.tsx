import { MaterialText } from '../text/material_text';
import { dp } from '../../utils/screen_util';

/** A corner tag reading "beta_version" at the top right of its area; it ignores touches. */
export function EnvTag() {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          background: '#FF0000',
          borderBottomLeftRadius: dp(6),
          padding: `${dp(8)} ${dp(8)} ${dp(8)} ${dp(10)}`,
        }}
      >
        <MaterialText textKey="beta_version" style={{ color: '#FFFFFF', fontSize: 12, lineHeight: 1.2 }} />
      </div>
    </div>
  );
}
