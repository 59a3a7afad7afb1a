import type { KeyboardEvent, MouseEvent } from 'react';
import { NavigatorUtil } from '../../../utils/navigator';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import type { AgreementDocument } from '../../WebPage/web_page';
import { WebPage } from '../../WebPage/handles';
import { CheckBox } from './checkbox';

export interface AgreementProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** Opens the document page; a link tap never reaches the row, so the box keeps its state. */
export function openAgreementDocument(document: AgreementDocument): void {
  void NavigatorUtil.push(<WebPage title={document} />, { name: 'WebPage' });
}

function DocumentLink({ textKey, document }: { textKey: string; document: AgreementDocument }) {
  const i18n = useI18n();
  const open = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    openAgreementDocument(document);
  };
  return (
    <a
      role="link"
      tabIndex={0}
      style={{ color: '#0074E7', fontSize: sp(12), margin: `0 ${dp(2)}`, cursor: 'pointer' }}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open(event);
      }}
    >
      {i18n.t(textKey)}
    </a>
  );
}

/** The acceptance row: a tick box and a sentence whose two document names open the documents. */
export function Agreement({ value, onChanged }: AgreementProps) {
  const i18n = useI18n();
  const toggle = () => onChanged(!value);
  return (
    <div
      role="checkbox"
      aria-checked={value}
      aria-label={`${i18n.t('i_have_read_and_agree')} ${i18n.t('user_protocol')}${i18n.t(' & ')}${i18n.t('privacy_policy')}`}
      tabIndex={0}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          toggle();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: dp(6),
        cursor: 'pointer',
        fontSize: sp(12),
        color: '#5F606E',
        lineHeight: 1.4,
      }}
    >
      <span style={{ paddingTop: dp(2) }}>
        <CheckBox value={value} />
      </span>
      <span>
        {i18n.t('i_have_read_and_agree')}
        <DocumentLink textKey="user_protocol" document="terms_of_service" />
        {i18n.t(' & ')}
        <DocumentLink textKey="privacy_policy" document="privacy_policy" />
      </span>
    </div>
  );
}
