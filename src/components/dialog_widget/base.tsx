import { assetUrl } from '../image/material_image';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonSpinner } from '../ionic/ion_spinner';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { insetsCss, type Insets } from '../container/material_container';
import { useOverlayClose, type CloseOverlay } from '../dialog/overlay';
import './base.css';

export interface DialogWidgetBaseProps {
  /** Title key; no title area when absent. */
  title?: string;
  /** An asset drawn before the title (the notice picture of the confirm questions). */
  titleIcon?: string;
  /** Body key; ignored when `contentWidget` is given. */
  content?: string;
  /** The values of the body key's placeholders (what a confirmation is about). */
  contentArgs?: Readonly<Record<string, unknown>>;
  contentWidget?: ReactNode;
  textAlign?: CSSProperties['textAlign'];
  okText?: string;
  cancelText?: string;
  /**
   * Confirm; the dialog stays open until the close function is called. Absent: confirm closes the dialog. While a
   * returned promise runs, the button shows that it works and takes no second tap.
   */
  onOk?: (close: CloseOverlay) => void | Promise<unknown>;
  /** Runs after the cancel action has closed the dialog. */
  onCancel?: () => void;
  /** Replaces the whole cancel/confirm row. */
  actions?: ReactNode[];
  contentPadding?: Insets;
  actionsPadding?: Insets;
  /** A tap outside and the back key close the dialog; true when absent. */
  barrierDismissible?: boolean;
}

const defaultContentPadding: Insets = { left: 20, right: 20, top: 0, bottom: 0 };

/** The standard confirm dialog: optional title, a text or custom body, and a cancel/confirm row. */
export function DialogWidgetBase(props: DialogWidgetBaseProps) {
  const i18n = useI18n();
  const close = useOverlayClose();
  const working = useRef(false);
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (!props.onOk) return close();
    if (working.current) return;
    const pending = props.onOk(close);
    if (!(pending instanceof Promise)) return;
    working.current = true;
    setBusy(true);
    void pending
      .catch(() => undefined)
      .finally(() => {
        working.current = false;
        setBusy(false);
      });
  };
  const hasBody = props.content !== undefined || props.contentWidget !== undefined;

  const title =
    props.title !== undefined ? (
      <div
        className="dialog-base-title"
        style={{ padding: `${dp(20)} ${dp(15)} ${dp(hasBody ? 0 : 20)}`, fontSize: sp(16) }}
      >
        {props.titleIcon === undefined ? null : (
          <img
            src={assetUrl(props.titleIcon)}
            alt=""
            style={{ width: dp(20), height: dp(20), marginInlineEnd: dp(8), verticalAlign: 'middle' }}
          />
        )}
        {i18n.t(props.title)}
      </div>
    ) : null;

  let body: ReactNode = null;
  if (props.contentWidget !== undefined) body = props.contentWidget;
  else if (props.content !== undefined) {
    body = (
      <div
        className="dialog-base-content"
        style={{
          textAlign: props.textAlign ?? 'start',
          fontSize: sp(14),
          marginTop: dp(props.title !== undefined ? 10 : 25),
          marginBottom: dp(20),
        }}
      >
        {i18n.t(props.content, props.contentArgs)}
      </div>
    );
  }

  const actions =
    props.actions !== undefined ? (
      <div style={{ padding: insetsCss(props.actionsPadding) }}>{props.actions}</div>
    ) : (
      <div className="dialog-base-actions" style={{ height: dp(44) }}>
        <button
          type="button"
          className="dialog-base-action"
          style={{ fontSize: sp(15) }}
          onClick={() => {
            close();
            props.onCancel?.();
          }}
        >
          {i18n.t(props.cancelText ?? 'cancel')}
        </button>
        <span className="dialog-base-rule" />
        <button
          type="button"
          className="dialog-base-action dialog-base-ok"
          style={{ fontSize: sp(15) }}
          aria-busy={busy}
          aria-disabled={busy}
          onClick={confirm}
        >
          {busy && <IonSpinner name="crescent" className="dialog-base-spinner" aria-hidden="true" />}
          {i18n.t(props.okText ?? 'affirm')}
        </button>
      </div>
    );

  return (
    <div className="dialog-base">
      {title}
      {hasBody ? (
        <div style={{ padding: insetsCss(props.contentPadding ?? defaultContentPadding) }}>{body}</div>
      ) : null}
      {actions}
    </div>
  );
}
