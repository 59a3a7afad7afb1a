/*
 * Draws the sheet in which a user searches accounts, picks one and confirms an action on the
 * station. The kind selects the texts and API calls, while the state object holds the rows, the
 * choice and the progress. Submitting the form fills the rows, tapping a row changes the choice,
 * and the header's confirm sends it.
 */
import { useOverlayClose } from '../../../components/dialog/overlay';
import { SheetHeader } from '../../../components/dialog/sheet_header';
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { NoData } from '../../../components/empty/no_data';
import { Constants } from '../../../constants';
import type { JsonInt } from '../../../utils/json_codec';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { CustomCheckbox } from '../../mine/widget/custom_checkbox';
import { UserPickSheetState, userPickConfigs, type UserPickKind } from './user_pick_sheet_state';
import './user_pick_sheet.css';

/**
 * Leaves out the kind, so a wrapper such as TransferDialogSheet can take these props unchanged and
 * fix the kind itself.
 */
export interface UserPickSheetProps {
  projectId: JsonInt;
  /**
   * Called with true once the action is answered with true; a cancel or a refusal does not call
   * it.
   */
  onSuccess: (value: boolean) => void;
}

/** The sheet of one account search and one action on the station for the chosen account. */
export function UserPickSheet({ kind, projectId, onSuccess }: UserPickSheetProps & { kind: UserPickKind }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  const state = usePageState(
    () => new UserPickSheetState(userPickConfigs[kind], projectId, () => close(), onSuccess),
  );
  // The site decides both the search hint and the contact shown beside the login name: mobile on a
  // China site, email elsewhere.
  const china = Constants.isChinaStation();
  const hint = china ? 'please_enter_the_mobile_or_name' : 'please_enter_the_email_or_name';
  // The index is part of the key, so rows with equal or absent ids still get distinct keys.
  const rows = state.userList.map((user, index) => (
    <div
      key={`${String(user.id)}-${index}`}
      className="user-pick-row"
      role="option"
      aria-selected={user.choose}
      tabIndex={0}
      style={{ minHeight: dp(48), fontSize: sp(14) }}
      onClick={() => state.toggle(index)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Keeps the space key from scrolling the list as well as toggling the row.
        event.preventDefault();
        state.toggle(index);
      }}
    >
      <span className="user-pick-name">{`${user.loginName ?? ''} - ${(china ? user.mobile : user.email) ?? ''}`}</span>
      <CustomCheckbox
        value={user.choose}
        activeColor="#209926"
        size={18}
        innerRatio={0.35}
        decorative
        onChanged={() => state.tapMark(index)}
      />
    </div>
  ));
  // The input keeps its own text and only reports changes to the state. The list carries the
  // listbox role only while it has rows, because that role expects options inside.
  return (
    <div className="kit-panel kit-panel-rounded user-pick-sheet" data-kind={kind}>
      <SheetHeader
        title={state.config.titleKey}
        onCancel={() => close()}
        onConfirm={() => void state.affirm()}
        busy={state.sending}
      />
      <form
        className="user-pick-search"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Dropping the focus closes the on-screen keyboard, which would otherwise cover the
          // results.
          (document.activeElement as HTMLElement | null)?.blur();
          void state.search();
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          className="user-pick-input"
          placeholder={i18n.t(hint)}
          aria-label={i18n.t(hint)}
          style={{ fontSize: sp(14) }}
          onChange={(event) => state.setSearchText(event.target.value)}
        />
        <button type="submit" className="user-pick-search-button" style={{ fontSize: sp(14) }}>
          {i18n.t('search')}
        </button>
      </form>
      {state.config.tipKey ? (
        <p className="user-pick-tip" style={{ fontSize: sp(12) }}>
          {i18n.t(state.config.tipKey)}
        </p>
      ) : null}
      <div
        className="user-pick-list"
        {...(state.userList.length > 0
          ? { role: 'listbox', 'aria-label': i18n.t('please_select_user') }
          : {})}
        style={{ maxHeight: '45vh' }}
      >
        {state.searched ? (
          <LoadStatusView load={state.load} onRetry={() => void state.search()}>
            {rows}
          </LoadStatusView>
        ) : (
          <NoData text="device_list_no_data_text" />
        )}
      </div>
    </div>
  );
}
