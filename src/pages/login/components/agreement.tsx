import { useId, type KeyboardEvent, type MouseEvent } from 'react';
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
      // Underlined: where the sentence wraps, colour alone would not set the link apart from the text. Each line of
      // a link is a 24 px high target, so links on adjacent lines can be told apart by a finger.
      style={{
        display: 'inline-block',
        minHeight: '24px',
        lineHeight: '24px',
        color: '#006BD6',
        fontSize: sp(12),
        margin: `0 ${dp(2)}`,
        cursor: 'pointer',
        textDecoration: 'underline',
      }}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open(event);
      }}
    >
      {i18n.t(textKey)}
    </a>
  );
}

/**
 * The acceptance row: a tick box named by the sentence beside it, whose two document names open the documents.
 * A tap anywhere else on the row ticks the box; the links sit beside the box, never inside it.
 */
export function Agreement({ value, onChanged }: AgreementProps) {
  const i18n = useI18n();
  const sentenceId = useId();
  const toggle = () => onChanged(!value);
  return (
    <div
      onClick={toggle}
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
      <span
        role="checkbox"
        aria-checked={value}
        aria-labelledby={sentenceId}
        tabIndex={0}
        style={{ paddingTop: dp(2) }}
        onKeyDown={(event) => {
          if (event.key === ' ' || event.key === 'Enter') {
            event.preventDefault();
            toggle();
          }
        }}
      >
        <CheckBox value={value} />
      </span>
      <span id={sentenceId}>
        {i18n.t('i_have_read_and_agree')}
        <DocumentLink textKey="user_protocol" document="terms_of_service" />
        {i18n.t(' & ')}
        <DocumentLink textKey="privacy_policy" document="privacy_policy" />
      </span>
    </div>
  );
}
