import type { CSSProperties, ReactNode } from 'react';
import { IonSpinner } from '../components/ionic/ion_spinner';
import { MaterialText } from '../components/text/material_text';
import { insetsCss, type Insets } from '../components/container/material_container';
import { dp } from '../utils/screen_util';
import type { TextStyle } from './app_text';
import './app_button.css';

export interface AppButtonOptions {
  /** A localisation key. */
  text?: string;
  /** Replaces the spinner and text when given. */
  child?: ReactNode;
  /** The text colour. */
  color?: string;
  backgroundColor?: string;
  /** While true a spinner shows before the text and taps are ignored. */
  loading?: boolean;
  padding?: Insets;
  /** The complete look of the button; wins over `backgroundColor` and `padding`. */
  style?: CSSProperties;
  textStyle?: TextStyle;
}

function Spinner({ loading, height }: { loading: boolean; height?: number }) {
  return (
    <span className="app-button-spinner" style={height === undefined ? undefined : { height: dp(height) }}>
      {loading ? <IonSpinner name="lines-small" aria-hidden="true" /> : null}
    </span>
  );
}

/** The app's filled buttons. */
export class AppButton {
  static button(onPressed: () => void, options: AppButtonOptions = {}) {
    const { text, child, color, backgroundColor, loading = false, padding, style, textStyle } = options;
    const look: CSSProperties = style ?? {
      background: backgroundColor ?? '#00324D',
      borderRadius: dp(5),
      padding: padding ? insetsCss(padding) : `${dp(12)} 0`,
    };
    return (
      <button
        type="button"
        className="app-button"
        style={look}
        aria-busy={loading}
        onClick={() => (loading ? undefined : onPressed())}
      >
        {child ?? (
          <span className="app-button-content">
            <Spinner loading={loading} />
            <MaterialText
              textKey={text}
              maxLines={2}
              overflow="ellipsis"
              style={textStyle ?? { fontSize: 14, fontWeight: 400, color }}
            />
          </span>
        )}
      </button>
    );
  }

  static button1(onPressed: () => void, text: string, options: { height?: number; loading?: boolean } = {}) {
    const loading = options.loading ?? false;
    return (
      <button
        type="button"
        className="app-button"
        style={{ background: '#00324D', padding: `${dp(10)} 0`, borderRadius: dp(4) }}
        aria-busy={loading}
        onClick={() => (loading ? undefined : onPressed())}
      >
        <span className="app-button-content">
          <Spinner loading={loading} height={options.height} />
          <MaterialText textKey={text} style={{ fontSize: 14, color: '#FFFFFF' }} />
        </span>
      </button>
    );
  }

  static buttonLogin(onPressed: () => void) {
    return (
      <button
        type="button"
        className="app-button"
        style={{
          background: 'linear-gradient(to bottom right, #174F99, #013F8F)',
          padding: `${dp(10)} 0`,
          borderRadius: dp(4),
        }}
        onClick={onPressed}
      >
        <MaterialText
          textKey="login_with_space"
          style={{ fontSize: 14, color: '#FFFFFF' }}
          textAlign="center"
        />
      </button>
    );
  }
}
