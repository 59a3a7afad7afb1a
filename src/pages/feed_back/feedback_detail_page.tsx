/*
 * Renders one feedback ticket and hands the user's actions on its data to a FeedbackDetailState,
 * which holds the ticket, the open tab, the choices and the sending flag. The page component
 * creates that state and passes it to the two tab sections and the bottom buttons, which keep no
 * state of their own. Codes become names through the state's lookups, and those read "--" or stay
 * blank when there is nothing to show. The state's mode, fixed when it is built, decides what can
 * be edited and which buttons appear. A successful send closes the page through the callback given
 * to the state.
 */
import { arrowForward, downloadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { Constants } from '../../constants';
import { FileDownloadService } from '../../service/down_file_service';
import type { JsonInt } from '../../utils/json_codec';
import { loggerNoStack } from '../../utils/app_logger';
import { copyText } from '../../utils/copy_text';
import { NavigatorUtil, usePageNavigation } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { FeedbackCloseDialog } from './component/feedback_close_dialog';
import { FeedThumbnail } from './component/feed_thumbnail';
import { showFeedhandTypePicker } from './component/feed_dict_picker';
import { UnsolvedDialog } from './component/unsolved_dialog';
import { StatusBadge } from './feed_back_card';
import { statusBadge, type FeedBackOperateType } from './feed_back_records';
import { choiceRows, FeedbackDetailState } from './feedback_detail_state';
import { MultiImagePreview } from './handles';
import './feed_back.css';
import { IonIcon } from '../../components/ionic/ion_icon';

export interface FeedbackDetailPageProps {
  id: JsonInt;
  /**
   * Wins over `operateType`: when true there are no choices to pick, no editable text and no
   * bottom buttons, whatever the type says.
   */
  readOnly: boolean;
  /**
   * When unset on a page that is not read-only, the handler's choices and buttons appear but the
   * suggestion text stays disabled.
   */
  operateType?: FeedBackOperateType;
}

/**
 * `label` is a localisation key that also marks the row in `data-row`, while `value` is shown as
 * given, so callers translate codes and fill in the dash beforehand. The trailing button exists
 * only with an `icon`; `onTrailing` without one has no effect.
 */
function InfoRow({
  label,
  value,
  icon,
  onTrailing,
  code = false,
}: {
  label: string;
  value: string;
  icon?: string;
  onTrailing?: () => void;
  /** A serial number or the like, which may wrap only at its spaces: the label wraps first. */
  code?: boolean;
}) {
  const i18n = useI18n();
  return (
    <div className={code ? 'feed-info-row feed-info-row-code' : 'feed-info-row'} data-row={label}>
      <span className="feed-info-label">{i18n.t(label)}</span>
      <span className="feed-info-value">{value}</span>
      {icon ? (
        <button type="button" className="feed-icon-button" aria-label={i18n.t(label)} onClick={onTrailing}>
          {MaterialImage.asset(icon, {
            width: 18,
            height: 18,
            fallback: <IonIcon icon={arrowForward} aria-hidden="true" />,
          })}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The text is ticket data rather than a localisation key, so it is not translated, unlike the
 * label of an InfoRow.
 */
function IconRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="feed-info-row">
      {MaterialImage.asset(icon, { width: 18, height: 18, fallback: '•' })}
      <span className="feed-icon-text" data-name>
        {text}
      </span>
    </div>
  );
}

/**
 * Both undefined and '' become "--", so a row keeps its place without data. A dictionary name is
 * '' while its dictionary loads, so it reads "--" then as well, just as it does after a failed
 * load.
 */
const orDash = (text: string | undefined) => (text === undefined || text === '' ? '--' : text);

function Title({ textKey }: { textKey: string }) {
  const i18n = useI18n();
  return <div className="feed-section-title">{i18n.t(textKey)}</div>;
}

/**
 * The picture and attachment titles depend on the ticket's raw key texts, but the thumbnails come
 * from `state.imageUrls`, which grows as each address is resolved; a title can therefore stand
 * above a strip that is still filling. File rows appear at once from `fileNames`, and the row's
 * index picks its address in `fileUrls`. That pairing holds because the state stores '' for a file
 * whose address failed instead of skipping it.
 */
function DescriptionSection({ state }: { state: FeedbackDetailState }) {
  const i18n = useI18n();
  // May be undefined by its type, so each field below is read with `?.` and ends in a dash or in
  // no section.
  const d = state.detail;
  // Chooses the contact shown, mobile number or email. The icon and the text both depend on this
  // one flag and must switch together.
  const china = Constants.isChinaStation();
  return (
    <div className="feed-section">
      <IconRow icon="assets/images/my/feed_creator_icon.png" text={orDash(d?.createdBy)} />
      <IconRow
        icon={china ? 'assets/images/my/feed_phone_icon.png' : 'assets/images/my/feed_email_icon.png'}
        text={orDash(china ? d?.mobile : d?.email)}
      />
      <InfoRow label="feature" value={orDash(state.moduleName(d?.functionalModule))} />
      <InfoRow label="faultObject" value={orDash(state.dictionaryName('faultObject', d?.faultObject))} />
      <InfoRow label="station_name" value={orDash(d?.projectName)} />
      <InfoRow label="related_Fault" value={orDash(d?.relatedFault)} />
      <InfoRow label="communication_equipment_SN" value={orDash(d?.communicationDeviceSn)} code />
      <InfoRow label="grid_connection_time" value={orDash(d?.connectGridTime)} />
      <InfoRow
        label="plant_address"
        value={orDash(d?.address)}
        icon="assets/images/my/icon_addree_arrow.png"
        onTrailing={() => void state.navigate()}
      />
      <Title textKey="question_des" />
      <textarea
        className="feed-desc-text"
        rows={8}
        readOnly
        value={state.descText}
        aria-label={i18n.t('question_des')}
      />
      {d?.imageUrls ? (
        <>
          <Title textKey="image" />
          <div className="feed-thumb-strip">
            {state.imageUrls.map((url, index) => (
              <button
                type="button"
                key={`${index}-${url}`}
                className="feed-thumb"
                onClick={() =>
                  void NavigatorUtil.push(
                    <MultiImagePreview images={[...state.imageUrls]} initialIndex={index} />,
                  )
                }
              >
                <FeedThumbnail url={url} alt={`${index + 1}`} />
              </button>
            ))}
          </div>
        </>
      ) : null}
      {d?.attachmentUrls ? (
        <>
          <Title textKey="attachment" />
          {state.fileNames.map((name, index) => (
            <div className="feed-file-row" key={`${index}-${name}`}>
              <span className="feed-file-name">{name}</span>
              <button
                type="button"
                className="feed-icon-button"
                aria-label={i18n.t('download_named', { name })}
                onClick={() =>
                  void FileDownloadService.downloadFile(name, () => undefined, state.fileUrls[index] ?? '')
                }
              >
                {MaterialImage.asset('assets/images/my/feed_down_icon.png', {
                  width: 20,
                  height: 20,
                  fallback: <IonIcon icon={downloadOutline} aria-hidden="true" />,
                })}
              </button>
            </div>
          ))}
        </>
      ) : null}
    </div>
  );
}

/**
 * Takes an already resolved name; callers pass '' for an unset code, which leaves just the label
 * and the colon.
 */
function HandInfoRow({ label, value }: { label: string; value: string }) {
  const i18n = useI18n();
  return (
    <div className="feed-hand-row">
      {i18n.t(label)}:{value}
    </div>
  );
}

/**
 * The records have their own load, separate from the ticket's: a failure shows inside this block,
 * and its retry asks for the records alone. An empty answer leaves only the title. Records without
 * an id use their index as key. The rail joins a dot to the next one, so the last record has none:
 * with three records it is drawn for indexes 0 and 1.
 */
function ProcessRecords({ state }: { state: FeedbackDetailState }) {
  const i18n = useI18n();
  return (
    <div className="feed-records">
      <Title textKey="hand_record" />
      {state.traceLoad.status === 'empty' ? null : (
        <LoadStatusView load={state.traceLoad} onRetry={() => void state.loadTraces()} compact>
          {state.traceList.map((record, index) => (
            <div className="feed-record" key={`${record.id ?? index}`}>
              <div className="feed-record-line">
                <span className="feed-record-dot" />
                {index < state.traceList.length - 1 ? <span className="feed-record-rail" /> : null}
              </div>
              <div className="feed-record-card">
                <div
                  className="feed-record-head"
                  data-name
                >{`${record.createTime ?? ''}   /   ${record.creator ?? ''}`}</div>
                <HandInfoRow
                  label="root_cause_part"
                  value={state.dictionaryName('rootComponent', record.rootComponent) ?? ''}
                />
                <HandInfoRow
                  label="root_cause_category"
                  value={state.dictionaryName('rootCauseCategory', record.rootCauseCategory) ?? ''}
                />
                <HandInfoRow
                  label="fault_type"
                  value={state.dictionaryName('faultType', record.faultType) ?? ''}
                />
                <div className="feed-hand-row">{i18n.t('handling_suggestion')}:</div>
                <div className="feed-record-desc">{record.solutionDesc ?? ''}</div>
                <span className="feed-chip">{i18n.t('unsolved')}</span>
                {record.reason ? <div className="feed-record-reason">{record.reason}</div> : null}
              </div>
            </div>
          ))}
        </LoadStatusView>
      )}
    </div>
  );
}

/**
 * A tappable row for one of the handler's choices. It holds nothing itself: the picked label comes
 * back through `value` once the state has changed. The label is passed through the translator, so
 * it may be a localisation key.
 */
function ChooseItem({
  label,
  value,
  onTap,
}: {
  label: string;
  value: string | undefined;
  onTap: () => void;
}) {
  const i18n = useI18n();
  // An empty label counts as unset just like a missing one, and the row then shows the grey prompt
  // instead of a blank.
  const unset = value === undefined || value === '';
  return (
    <button type="button" className="feed-choose-row" data-row={label} onClick={onTap}>
      <span className="feed-required">*</span>
      <span className="feed-choose-label">{i18n.t(label)}</span>
      <span className="feed-choose-value" style={{ color: unset ? '#767676' : '#333333' }}>
        {unset ? i18n.t('please_select') : i18n.t(value)}
      </span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

/**
 * Each entry of `choiceRows` is drawn in one of two ways, depending on the mode's flag of the same
 * name. For a handler it is a picker whose result goes to `state.choose`, and the label shown
 * comes from `state.choices`. Otherwise it is a plain row that looks up the code stored in the
 * solution: `rootComponent` with code '2' shows that dictionary item's label. The row key must
 * therefore name a field of the solution as well as a choice. The text area writes each change to
 * the state, which is what the submit sends.
 */
function SolutionSection({ state }: { state: FeedbackDetailState }) {
  const i18n = useI18n();
  // Unset for a ticket that has no solution yet; creator, time and the read-only rows then show
  // dashes.
  const solution = state.detail?.solution;
  return (
    <div className="feed-section">
      <IconRow icon="assets/images/my/feed_hand_icon.png" text={orDash(solution?.creator)} />
      <IconRow icon="assets/images/my/feed_date_icon.png" text={orDash(solution?.createTime)} />
      {choiceRows.map(({ row, label, dictCode }) =>
        state.mode.choiceRows ? (
          <ChooseItem
            key={row}
            label={label}
            value={state.choices[row].label}
            onTap={() =>
              void showFeedhandTypePicker(label, state.choices[row].label, dictCode, (chosen, value) =>
                state.choose(row, chosen, value),
              )
            }
          />
        ) : (
          <InfoRow key={row} label={label} value={orDash(state.dictionaryName(row, solution?.[row]))} />
        ),
      )}
      <Title textKey="handling_suggestion" />
      <textarea
        className="feed-solution-text"
        rows={8}
        aria-label={i18n.t('handling_suggestion')}
        placeholder={i18n.t(state.mode.solutionHint)}
        disabled={!state.mode.solutionEditable}
        value={state.solutionText}
        onChange={(event) => state.setSolutionText(event.target.value)}
      />
      <ProcessRecords state={state} />
    </div>
  );
}

/**
 * One pair of buttons with two meanings: the creator rejects or closes, the handler cancels or
 * submits. Both are disabled while a request is on its way, and the state also ignores a second
 * send, so a press that slips in before the redraw sends nothing.
 */
function BottomButtons({ state }: { state: FeedbackDetailState }) {
  const i18n = useI18n();
  // The page leaves this component out for 'none', so anything other than 'confirm' here is the
  // handler's mode.
  const confirm = state.mode.buttons === 'confirm';
  // For the handler this leaves the page without a result, unlike a successful send, which pops
  // with true. Typed text and choices are not sent.
  const left = () => {
    if (!confirm) {
      NavigatorUtil.pop();
      return;
    }
    // Cancelling the dialog only writes a log line. A given reason goes out with status 3, which
    // rejects the solution.
    void UnsolvedDialog.show(
      () => loggerNoStack.d('用户取消了操作'),
      (reason) => void state.confirmUnsolved(reason),
    );
  };
  // The creator must pick a close reason first, and only the dialog's callback sends it. The
  // handler has no dialog: `createAdminSolution` itself checks the three choices and shows a toast
  // for the first one missing.
  const right = () => {
    if (confirm) void FeedbackCloseDialog.show((reason) => void state.confirmClose(reason));
    else void state.createAdminSolution();
  };
  return (
    <div className="feed-bottom-buttons">
      <button type="button" className="feed-button-outline" onClick={left} disabled={state.sending}>
        {i18n.t(confirm ? 'unsolved' : 'cancel')}
      </button>
      <button type="button" className="feed-button-filled" onClick={right} disabled={state.sending}>
        {i18n.t(confirm ? 'ticket_close' : 'ticket_submit')}
      </button>
    </div>
  );
}

/** One ticket with its description, pictures and files, and its solutions. */
export function FeedbackDetailPage({ id, readOnly, operateType }: FeedbackDetailPageProps) {
  // Taken here so that the state can close this page from its callback without knowing about
  // navigation.
  const navigation = usePageNavigation();
  // The last argument runs only after a request has succeeded; a refused one leaves the page open
  // with its input intact.
  const state = usePageState(
    () => new FeedbackDetailState(id, readOnly, operateType, () => navigation.pop(true)),
  );
  const i18n = useI18n();
  const d = state.detail;
  // The `?? 0` comes before the badge lookup, so a ticket without a status shows "processing", not
  // the "unknown" that `statusBadge` gives for undefined. A code outside 0 to 2, such as 7, still
  // shows "unknown".
  const badge = statusBadge(d?.status ?? 0);
  // Builds one tab button. The index must agree with the test in the body below, where 0 shows the
  // description and any other value the solution.
  const tab = (index: number, key: string): ReactNode => (
    <button
      type="button"
      role="tab"
      aria-selected={state.tabIndex === index}
      className="feed-detail-tab"
      onClick={() => state.selectTab(index)}
    >
      {i18n.t(key)}
    </button>
  );
  // The bottom buttons sit outside both the scroll area and the LoadStatusView, so they need their
  // own `hasContent` check; without it they could be pressed before there is a ticket to act on.
  // The retry reloads the ticket and also those dictionaries that failed.
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="feed_detail" />}
      body={
        <div className="feed-detail-page" data-page="feed-detail">
          <div className="feed-detail-scroll">
            <LoadStatusView load={state.load} onRetry={() => state.retry()}>
              <div className="feed-info-card">
                <div className="feed-info-row">
                  <span className="feed-info-label">{i18n.t('feedback_ticket_number')}:</span>
                  <span className="feed-info-value feed-number">{orDash(d?.feedbackNumber)}</span>
                  <button
                    type="button"
                    className="feed-icon-button"
                    aria-label={i18n.t('copy')}
                    onClick={() => void copyText(d?.feedbackNumber ?? '', 'copied_to_clipboard')}
                  >
                    {MaterialImage.asset('assets/images/device/Vector.png', {
                      width: 16,
                      height: 16,
                      fallback: '⧉',
                    })}
                  </button>
                </div>
                <div className="feed-info-row">
                  <span className="feed-info-label">{i18n.t('current_state')}</span>
                  <StatusBadge badge={badge} />
                </div>
                <InfoRow label="creation_time" value={orDash(d?.createTimeStr)} />
                <InfoRow label="close_time" value={orDash(d?.closeTimeStr)} />
              </div>
              <div className="feed-detail-tabs" role="tablist">
                {tab(0, 'question_introduce')}
                {tab(1, 'handling_suggestion')}
              </div>
              {state.tabIndex === 0 ? (
                <DescriptionSection state={state} />
              ) : (
                <SolutionSection state={state} />
              )}
            </LoadStatusView>
          </div>
          {state.mode.buttons === 'none' || !state.load.hasContent ? null : <BottomButtons state={state} />}
        </div>
      }
    />
  );
}
