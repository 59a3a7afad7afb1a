import { useState, type CSSProperties, type ReactNode } from 'react';
import { DialogWidgetBase, type DialogWidgetBaseProps } from '../components/dialog_widget/base';
import {
  showOverlay,
  useOverlayControl,
  type CloseOverlay,
  type OverlayHandle,
} from '../components/dialog/overlay';
import { Wheel, Wheels } from '../components/dialog/wheel';
import { MaterialText } from '../components/text/material_text';
import { NavigatorUtil } from './navigator';
import { useI18n } from './qz_localizations';
import { WebPage } from '../pages/WebPage/handles';
import { dp, sp } from './screen_util';
import { formatTime } from './StringExtension';
import '../components/dialog/dialog_util.css';

export type DialogShowOptions = DialogWidgetBaseProps & {
  /** The dialog's name when it has no title (a key or a finished text); the title or the text otherwise. */
  label?: string;
};

export interface ShowTipsOptions {
  title?: string;
  barrierDismissible?: boolean;
  /** Called with the close function instead of closing; the notice stays until it is used. */
  onOk?: (close: CloseOverlay) => void;
}

function TipsBar({ onOk }: { onOk?: (close: CloseOverlay) => void }) {
  const i18n = useI18n();
  const { close } = useOverlayControl();
  return (
    <button
      type="button"
      className="dialog-tips-bar"
      style={{ height: dp(44), fontSize: sp(15) }}
      onClick={() => (onOk ? onOk(close) : close())}
    >
      {i18n.t('got_it')}
    </button>
  );
}

type DocumentKey = 'terms_of_service' | 'privacy_policy';

/** Pushes the viewer of a legal document; settles when its page has closed. */
async function openDocument(title: DocumentKey): Promise<void> {
  await NavigatorUtil.push(<WebPage title={title} />, { name: 'WebPage' });
}

/** A link run of the agreement paragraph: it hides the dialog while the document page is open over it. */
function AgreementLink({ textKey, document }: { textKey: string; document: DocumentKey }) {
  const i18n = useI18n();
  const { hideWhile } = useOverlayControl();
  const open = () => hideWhile(openDocument(document));
  return (
    <a
      role="link"
      tabIndex={0}
      className="dialog-agreement-link"
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
    >
      {/* Chinese marks a document's title with its own brackets; other languages need none. */}
      {i18n.isZh ? `《${i18n.t(textKey)}》` : i18n.t(textKey)}
    </a>
  );
}

function AgreementParagraph() {
  const i18n = useI18n();
  return (
    <p className="dialog-agreement" style={{ margin: `${dp(15)} 0`, fontSize: sp(14) }}>
      <span style={{ color: '#353D44' }}>{i18n.t('agreement_need_read')}</span>
      <AgreementLink textKey="user_protocol" document="terms_of_service" />
      <span className="dialog-agreement-accent">{i18n.t('comma')}</span>
      <AgreementLink textKey="privacy_policy" document="privacy_policy" />
    </p>
  );
}

/** Dialogs on the standard confirm frame. */
export class DialogUtil {
  /** Settles when the dialog has closed, however it closed; the outcome comes through the callbacks. */
  static show(options: DialogShowOptions): Promise<void> {
    return DialogUtil.open(options).closed.then(() => undefined);
  }

  /** As `show`, with the handle that can also close the dialog from outside. */
  static open(options: DialogShowOptions): OverlayHandle<unknown> {
    return showOverlay(() => <DialogWidgetBase {...options} />, {
      kind: 'dialog',
      barrierDismissible: options.barrierDismissible ?? true,
      label: options.title ?? options.label ?? options.content,
    });
  }

  /** A one-button notice with a "got_it" bar; `text` is a key or a finished text. Returns at once. */
  static showTips(text: string, { title, barrierDismissible, onOk }: ShowTipsOptions = {}): void {
    const body: ReactNode = (
      <div style={{ textAlign: 'center' }}>
        <MaterialText textKey={text} fontSize={14} fontWeight={400} textColor="#000000" textAlign="center" />
      </div>
    );
    const padding =
      title === undefined
        ? { left: 20, right: 20, top: 20, bottom: 20 }
        : { left: 20, right: 20, top: 10, bottom: 15 };
    void DialogUtil.show({
      title,
      label: text,
      barrierDismissible,
      contentWidget: body,
      contentPadding: padding,
      actions: [<TipsBar key="got_it" onOk={onOk} />],
      actionsPadding: {},
    });
  }

  /** The agreement prompt of the registration; `onAgree` closes it through the function it receives. */
  static showAgreement(onAgree: (close: CloseOverlay) => void): void {
    void DialogUtil.show({
      title: 'agreement_title',
      okText: 'agree',
      cancelText: 'disagree',
      textAlign: 'center',
      contentWidget: <AgreementParagraph />,
      onOk: onAgree,
    });
  }
}

const hours = Array.from({ length: 24 }, (_, hour) => hour);
const quarterMinutes = [0, 15, 30, 45] as const;

/** Where the wheels start: the hour within 0..23, a minute off the quarters on the quarter before it. */
export function timeWheelStart(hour: number, minute: number): { hour: number; minute: number } {
  const startHour = Math.min(23, Math.max(0, Math.trunc(hour)));
  const quarter = Math.min(45, Math.max(0, Math.floor(minute / 15) * 15));
  return { hour: startHour, minute: quarter };
}

function TimePickerSheet({
  hour,
  minute,
  onConfirm,
}: {
  hour: number;
  minute: number;
  onConfirm: (hour: number, minute: number) => void;
}) {
  const i18n = useI18n();
  const { close } = useOverlayControl();
  const [selected, setSelected] = useState(() => timeWheelStart(hour, minute));
  const header: CSSProperties = { fontSize: sp(16) };
  return (
    <div
      className="kit-panel"
      style={{ height: dp(300), borderRadius: `${dp(16)} ${dp(16)} 0 0`, paddingBottom: dp(20) }}
    >
      <div className="kit-sheet-header">
        <button
          type="button"
          className="kit-text-button"
          style={{ ...header, color: '#666666' }}
          onClick={() => close()}
        >
          {i18n.t('cancel')}
        </button>
        <span className="kit-sheet-title" style={{ ...header, fontWeight: 700 }}>
          {i18n.t('push time')}
        </span>
        <button
          type="button"
          className="kit-text-button"
          style={{ ...header, color: '#1A56DB' }}
          onClick={() => {
            close();
            onConfirm(selected.hour, selected.minute);
          }}
        >
          {i18n.t('affirm')}
        </button>
      </div>
      <Wheels height={dp(180)}>
        <Wheel
          values={hours}
          value={selected.hour}
          label={i18n.t('hour')}
          format={formatTime}
          onChange={(value) => setSelected((s) => ({ ...s, hour: value }))}
        />
        <Wheel
          values={quarterMinutes}
          value={selected.minute as (typeof quarterMinutes)[number]}
          label={i18n.t('minute')}
          format={formatTime}
          onChange={(value) => setSelected((s) => ({ ...s, minute: value }))}
        />
      </Wheels>
    </div>
  );
}

/** A time of day on an hour wheel and a quarter-hour wheel; settles when the sheet has closed. */
export function showTimePickerDialog(
  hour: number,
  minute: number,
  onConfirm: (hour: number, minute: number) => void,
): Promise<void> {
  return showOverlay(() => <TimePickerSheet hour={hour} minute={minute} onConfirm={onConfirm} />, {
    kind: 'sheet',
    label: 'push time',
  }).closed.then(() => undefined);
}
