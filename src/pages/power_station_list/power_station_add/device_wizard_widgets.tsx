import { IonIcon } from '@ionic/react';
import { chevronForward, informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { showModalDialog, useOverlayClose } from '../../../components/dialog/overlay';
import { MaterialText } from '../../../components/text/material_text';
import { AppButton } from '../../../resources/app_button';
import { QzI18n, useI18n } from '../../../utils/qz_localizations';
import { dp } from '../../../utils/screen_util';
import './device_wizard.css';

function TipBody({ text, isCenter }: { text: string; isCenter: boolean }) {
  const close = useOverlayClose();
  return (
    <div className="wizard-tip">
      <div className="wizard-tip-text">
        <MaterialText
          textKey={text}
          fontSize={14}
          textColor="#333333"
          textAlign={isCenter ? 'center' : 'start'}
          className="wizard-tip-lines"
        />
      </div>
      {AppButton.button1(() => close(), 'i_see')}
    </div>
  );
}

/** A tip that a tap outside closes; the text is a key or a finished text. */
export function showTipTips(text: string, { isCenter = false }: { isCenter?: boolean } = {}): void {
  void showModalDialog(<TipBody text={text} isCenter={isCenter} />, {
    barrierDismissible: true,
    label: QzI18n.of().t(text),
  });
}

export function TipIcon({ text, onTap }: { text: string; onTap: () => void }) {
  const i18n = useI18n();
  return (
    <button type="button" className="wizard-tip-icon" aria-label={i18n.t(text)} onClick={onTap}>
      <IonIcon icon={informationCircleOutline} style={{ fontSize: dp(16) }} aria-hidden="true" />
    </button>
  );
}

export function RequiredMark() {
  return (
    <span className="wizard-required" aria-hidden="true">
      *
    </span>
  );
}

export interface ChoiceFieldProps {
  label: string;
  /** The chosen value as shown; none shows the grey "please_select". */
  value: string | undefined;
  /** Translate the value (a key) or show it as it stands (a service's text). */
  translate?: boolean;
  onTap: () => void;
  required?: boolean;
  tip?: ReactNode;
}

/** A labelled row that opens a choice sheet; the placeholder in grey until something is chosen. */
export function ChoiceField({ label, value, translate = true, onTap, required, tip }: ChoiceFieldProps) {
  const i18n = useI18n();
  const shown = value === undefined ? i18n.t('please_select') : translate ? i18n.t(value) : value;
  return (
    <div className="wizard-row">
      {required ? <RequiredMark /> : null}
      <MaterialText textKey={label} fontSize={14} textColor="#333333" className="wizard-row-label" />
      {tip}
      <button
        type="button"
        className="wizard-choice"
        data-placeholder={value === undefined}
        aria-label={`${i18n.t(label)}: ${shown}`}
        onClick={onTap}
      >
        <span>{shown}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}
