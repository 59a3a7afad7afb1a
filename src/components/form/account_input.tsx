/*
 * Renders a text field with a clear button, an arrow and a floating list of remembered accounts.
 * The text lives in the caller's controller, while one state, historyList, says both whether the
 * list is open and what it shows. Focusing the field opens the list; picking, dismissing or
 * deleting the last row closes it and drops the focus, so that the next focus can open it again. A
 * deletion goes to storage first, then to the caller, then to the list on screen.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { IonIcon } from '../ionic/ion_icon';
import { chevronDown, chevronUp, close, closeCircle } from 'ionicons/icons';
import { useBackLayer } from '../dialog/use_back_layer';
import { textStyleCss } from '../../resources/app_text';
import { AppHelper } from '../../utils/app_helper';
import { useListenable } from '../../utils/change_notifier';
import { useI18n } from '../../utils/qz_localizations';
import { dp } from '../../utils/screen_util';
import { defaultInputStyle } from './input';
import type { TextEditingController } from './text_editing_controller';
import { useFormattedInput } from './use_formatted_input';
import './input.css';
import './account_input.css';

export interface AccountInputProps {
  controller: TextEditingController;
  /**
   * A text key: its translation serves as both the placeholder and the accessible name.
   */
  hint: string;
  /** The remembered accounts, in display order. */
  historyAccounts: readonly string[];
  onSelected: (account: string) => void;
  /** Called after the account has left the stored history. */
  onRemoved: (account: string) => void;
}

/** Width of the suffix area in design pixels: the clear button when there is text, the arrow when there is history. */
export function accountSuffixWidth(hasText: boolean, hasHistory: boolean): number {
  // The arrow's 28 is added to either base: an empty field with history gets 16 + 28 = 44, and 36
  // + 28 = 64 once it has text.
  return (hasText ? 36 : 16) + (hasHistory ? 28 : 0);
}

/** The account field of the login page: once focused it opens the accounts signed in with before. */
export function AccountInput({
  controller: given,
  hint,
  historyAccounts,
  onSelected,
  onRemoved,
}: AccountInputProps) {
  const i18n = useI18n();
  // The controller of the first render is kept for good; passing another one later has no effect.
  const [controller] = useState(given);
  useListenable(controller);
  const inputRef = useRef<HTMLInputElement>(null);
  const fieldRef = useRef<HTMLDivElement>(null);
  const { onChange, rememberCursor } = useFormattedInput(controller, inputRef, undefined, undefined);
  // Undefined means closed. An open list is never empty: opening refuses an empty history, and
  // deleting the last row closes the list instead of storing [].
  const [historyList, setHistoryList] = useState<string[] | undefined>();
  const isDropdownOpen = historyList !== undefined;

  // Takes a new copy of the prop at each opening, so an open list does not follow changes to the
  // prop. It also means the caller must drop a removed account from historyAccounts, or its row
  // returns at the next opening.
  const showHistoryDropdown = () => {
    const copy = [...historyAccounts];
    if (copy.length > 0) setHistoryList(copy);
  };
  const hideHistoryDropdown = () => setHistoryList(undefined);
  const unfocus = () => inputRef.current?.blur();

  // The text is set before onSelected runs, so a caller that reads the controller there finds the
  // picked account.
  const pick = (account: string) => {
    controller.text = account;
    onSelected(account);
    hideHistoryDropdown();
    unfocus();
  };
  // If the storage removal rejects, nothing below it runs: the row stays and onRemoved is not
  // called.
  const remove = async (account: string) => {
    await AppHelper.removeHistoryAccount(account);
    const rest = (historyList ?? []).filter((entry) => entry !== account);
    onRemoved(account);
    if (rest.length > 0) setHistoryList(rest);
    else {
      hideHistoryDropdown();
      unfocus();
    }
  };
  const toggle = () => {
    if (isDropdownOpen) {
      hideHistoryDropdown();
      // Closing by the arrow has to blur as well, because its mousedown handler keeps the focus in
      // the field.
      unfocus();
    } else if (document.activeElement === inputRef.current) showHistoryDropdown();
    else inputRef.current?.focus();
  };

  const hasText = controller.text.length > 0;
  // Read from the prop, not from the open list, so the arrow is there while the list is closed.
  const hasHistory = historyAccounts.length > 0;
  return (
    <div ref={fieldRef} className="qz-input account-input" style={{ background: '#FFFFFF' }}>
      <input
        ref={inputRef}
        className="qz-input-field"
        style={{ ...textStyleCss(defaultInputStyle), paddingLeft: dp(15) }}
        value={controller.text}
        placeholder={i18n.t(hint)}
        aria-label={i18n.t(hint)}
        autoComplete="username"
        onChange={onChange}
        onKeyDown={rememberCursor}
        onSelect={rememberCursor}
        onFocus={showHistoryDropdown}
      />
      <span className="account-input-suffix" style={{ width: dp(accountSuffixWidth(hasText, hasHistory)) }}>
        {hasText ? (
          <button
            type="button"
            className="qz-input-clear"
            onClick={() => controller.clear()}
            aria-label={i18n.t('clear')}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        ) : null}
        {hasHistory ? (
          <>
            {hasText ? <span style={{ width: dp(6), flexShrink: 0 }} /> : null}
            <button
              type="button"
              className="account-input-arrow"
              aria-expanded={isDropdownOpen}
              aria-label={i18n.t('history_accounts')}
              onMouseDown={(event) => event.preventDefault()}
              onClick={toggle}
            >
              <IonIcon icon={isDropdownOpen ? chevronUp : chevronDown} aria-hidden="true" />
            </button>
          </>
        ) : null}
      </span>
      {historyList ? (
        <HistoryDropdown
          anchor={fieldRef}
          accounts={historyList}
          onPick={pick}
          onRemove={(account) => void remove(account)}
          onDismiss={() => {
            hideHistoryDropdown();
            // Without the blur the field would stay focused, and tapping it again would raise no
            // focus event to reopen the list.
            unfocus();
          }}
        />
      ) : null}
    </div>
  );
}

interface HistoryDropdownProps {
  /**
   * The whole field box, suffix included; the list takes its left edge and width from it.
   */
  anchor: RefObject<HTMLDivElement | null>;
  accounts: readonly string[];
  onPick: (account: string) => void;
  onRemove: (account: string) => void;
  onDismiss: () => void;
}

/** The floating list under the field; it follows the field while the page scrolls. The back key closes it. */
function HistoryDropdown({ anchor, accounts, onPick, onRemove, onDismiss }: HistoryDropdownProps) {
  const i18n = useI18n();
  // Constantly true because this component is mounted only while the list is open; unmounting
  // takes the layer off the stack.
  useBackLayer(true, onDismiss);
  const [rect, setRect] = useState<DOMRect>();
  // A layout effect measures before the browser paints, so the list's first visible frame already
  // has its position.
  useLayoutEffect(() => {
    const follow = () => {
      const field = anchor.current;
      if (field) setRect(field.getBoundingClientRect());
    };
    follow();
    // Scroll events of inner containers do not bubble, so the listener must capture to hear them.
    // The removal below has to pass the same flag, or the listener would stay.
    window.addEventListener('scroll', follow, true);
    window.addEventListener('resize', follow);
    return () => {
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
    };
  }, [anchor]);
  // The panel is left out until the first measurement and while the field is wholly outside the
  // window's height: a bottom of -1 hides it, 0 still shows it. The layer around it stays, so a
  // click there still dismisses.
  const visible = rect !== undefined && rect.bottom >= 0 && rect.top <= window.innerHeight;
  // Preventing the default of mousedown keeps a press on the layer or the list from taking the
  // focus from the field. Clicks inside the panel stop there, since reaching the layer would count
  // as a dismissal.
  return createPortal(
    <div
      className="account-history-layer"
      onMouseDown={(event) => event.preventDefault()}
      onClick={onDismiss}
    >
      {visible ? (
        <div
          className="account-history-panel"
          role="listbox"
          style={{ left: rect.left, top: rect.bottom + 2, width: rect.width }}
          onClick={(event) => event.stopPropagation()}
        >
          {accounts.map((account) => (
            <div
              key={account}
              className="account-history-row"
              role="option"
              aria-selected={false}
              onClick={() => onPick(account)}
            >
              <span className="account-history-text">{account}</span>
              <button
                type="button"
                className="account-history-remove"
                aria-label={i18n.t('delete')}
                onClick={(event) => {
                  // Otherwise the click would go on to the row and pick the account that is being
                  // deleted.
                  event.stopPropagation();
                  onRemove(account);
                }}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </div>
          ))}
        </div>
      ) : null}
    </div>,
    document.body,
  );
}
