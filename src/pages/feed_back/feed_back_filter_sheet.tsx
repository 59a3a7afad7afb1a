/*
 * Edits a private draft of the list's filter criteria in a panel under the search bar. Text
 * fields, date pickers, the fault object picker and the status sheet each merge a small patch into
 * that draft, and reset replaces it with the defaults of the role and tab. The caller sees nothing
 * until confirm passes on the draft with its texts trimmed; closing through the barrier drops it.
 * Times are held as strings of milliseconds and turned into dates only for display and for the
 * picker.
 */
import { useRef, useState } from 'react';
import { calendarOutline } from 'ionicons/icons';
import { IonIcon } from '../../components/ionic/ion_icon';
import { showModalBottomSheet } from '../../components/dialog/overlay';
import { useHeldFocus } from '../../components/dialog/use_held_focus';
import { DatePickerMode, showCupertinoDatePickerPlus } from '../../components/dialog/date_picker_plus_dialog';
import { formatDate } from 'date-fns';
import { useI18n } from '../../utils/qz_localizations';
import { showFeedBreakPicker } from './component/feed_dict_picker';
import {
  dayBoundText,
  hasStatusRow,
  statusDefault,
  statusOptions,
  type FeedBackCriteria,
  type FeedBackListKind,
  type StatusFilterOption,
} from './feed_back_list_rules';

export interface FeedBackFilterSheetProps {
  kind: FeedBackListKind;
  tab: number;
  /** The applied criteria; the sheet edits a copy of them. */
  criteria: FeedBackCriteria;
  /** Lower edge of the search bar, in CSS pixels from the page's top. */
  top: number;
  /**
   * Receives the whole set of criteria, not just the changed ones.
   */
  onConfirm: (criteria: FeedBackCriteria) => void;
  onClose: () => void;
}

/**
 * Makes blank input count as no filter: "  A12 " becomes "A12", while "   " and undefined both
 * become undefined.
 */
const trimmedOrUnset = (text: string | undefined): string | undefined => {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? undefined : trimmed;
};

/**
 * Undefined passes through so that the caller can fall back to its placeholder. The day is that of
 * the device's time zone: "0" gives 1970-01-01 in UTC but 1969-12-31 in zones west of it.
 */
function dayText(millis: string | undefined): string | undefined {
  if (millis === undefined) return undefined;
  return formatDate(new Date(Number(millis)), 'yyyy-MM-dd');
}

/**
 * Resolves with the tapped option. The caller also allows for an empty result and then leaves the
 * draft as it was.
 */
function pickStatus(options: StatusFilterOption[], selected: string | undefined) {
  return showModalBottomSheet<StatusFilterOption>(
    (close) => <StatusSheet options={options} selected={selected} onPick={(o) => close(o)} />,
    { label: 'status', className: 'feed-sheet' },
  );
}

/**
 * Options are matched and keyed by label, so labels must be unique within one list. The current
 * one is marked by colour, tick and pressed state.
 */
function StatusSheet({
  options,
  selected,
  onPick,
}: {
  options: StatusFilterOption[];
  selected: string | undefined;
  onPick: (option: StatusFilterOption) => void;
}) {
  const i18n = useI18n();
  return (
    <div className="feed-status-sheet">
      <div className="feed-status-title">{i18n.t('status')}</div>
      {options.map((option) => (
        <button
          type="button"
          key={option.label}
          className="feed-status-option"
          aria-pressed={option.label === selected}
          style={{ color: option.label === selected ? '#013F8F' : '#333333' }}
          onClick={() => onPick(option)}
        >
          {i18n.t(option.label)}
          {option.label === selected ? ' ✓' : ''}
        </button>
      ))}
    </div>
  );
}

/** The criteria panel that drops down under the search bar; nothing applies until "confirm". */
export function FeedBackFilterSheet({
  kind,
  tab,
  criteria,
  top,
  onConfirm,
  onClose,
}: FeedBackFilterSheetProps) {
  const i18n = useI18n();
  // The copy is made on the first render only, so later changes of the prop do not reach an open
  // sheet. It is shallow, which suffices because edits replace fields and do not alter the status
  // list in place.
  const [draft, setDraft] = useState<FeedBackCriteria>(() => ({ ...criteria }));
  const panel = useRef<HTMLDivElement>(null);
  useHeldFocus(panel, true);
  // Merges into the latest draft, not the one seen at render. The pickers answer after a wait, and
  // a patch built on an old draft could undo edits made since.
  const change = (patch: Partial<FeedBackCriteria>) => setDraft((d) => ({ ...d, ...patch }));
  // Serves both ends of the range; the flag selects which field is read, which title is shown and
  // which is written.
  const pickDay = async (end: boolean) => {
    const current = end ? draft.endTime : draft.startTime;
    // Starts at the chosen day, or at today when that end is unset. The stored string has to
    // become a number first, because Date would otherwise try to parse it as date text.
    const day = await showCupertinoDatePickerPlus(
      current === undefined ? new Date() : new Date(Number(current)),
      DatePickerMode.day,
      { title: end ? 'end_time' : 'start_time' },
    );
    // Without a chosen day the old bound stays. The same flag tells dayBoundText which edge of the
    // day to return.
    if (day) change(end ? { endTime: dayBoundText(day, true) } : { startTime: dayBoundText(day, false) });
  };
  // The key is limited to the three text criteria. An emptied field holds an empty string while
  // editing and becomes undefined on confirm.
  const textRow = (label: string, key: 'feedbackNumber' | 'projectName' | 'createdBy') => (
    <label className="feed-filter-row">
      <span>{i18n.t(label)}</span>
      <input
        className="feed-filter-input"
        aria-label={i18n.t(label)}
        placeholder={i18n.t('please_enter')}
        value={draft[key] ?? ''}
        onChange={(event) => change({ [key]: event.target.value })}
      />
    </label>
  );
  // Replaces the draft instead of merging, so dates, texts and the fault object are cleared too.
  // The sheet stays open and the list is untouched until confirm.
  const reset = () => {
    const defaults = statusDefault(kind, tab);
    setDraft({ statusList: defaults.statusList, selectedStatus: defaults.selectedStatus });
  };
  // The trimmed texts must come after the spread, or the raw ones from the draft would overwrite
  // them.
  const confirm = () =>
    onConfirm({
      ...draft,
      feedbackNumber: trimmedOrUnset(draft.feedbackNumber),
      projectName: trimmedOrUnset(draft.projectName),
      createdBy: trimmedOrUnset(draft.createdBy),
    });
  return (
    <div className="feed-filter-layer" style={{ top: `${top}px` }}>
      <div
        className="feed-filter-barrier"
        style={{ top: kind === 'manager' ? 0 : '10px' }}
        aria-hidden="true"
        onClick={onClose}
      />
      <div
        ref={panel}
        className="feed-filter-panel"
        role="dialog"
        aria-modal="true"
        aria-label={i18n.t('filter')}
        style={{ marginTop: kind === 'manager' ? '10px' : 0 }}
      >
        <div className="feed-filter-row">
          <button type="button" className="feed-filter-date" onClick={() => void pickDay(false)}>
            {dayText(draft.startTime) ?? i18n.t('start_time')}
          </button>
          <span>~</span>
          <button type="button" className="feed-filter-date" onClick={() => void pickDay(true)}>
            {dayText(draft.endTime) ?? i18n.t('end_time')}
          </button>
          <IonIcon icon={calendarOutline} aria-hidden="true" />
        </div>
        {textRow('feedback_ticket_number', 'feedbackNumber')}
        <button
          type="button"
          className="feed-filter-row feed-filter-choice"
          data-row="faultObject"
          onClick={() =>
            void showFeedBreakPicker(draft.faultObjectName, (label, value) =>
              change({ faultObjectName: label, faultObject: String(value) }),
            )
          }
        >
          <span>{i18n.t('faultObject')}</span>
          <span>{draft.faultObjectName ?? i18n.t('please_select')} ›</span>
        </button>
        {textRow('station_name', 'projectName')}
        {textRow('created_by', 'createdBy')}
        {hasStatusRow(kind, tab) ? (
          <button
            type="button"
            className="feed-filter-row feed-filter-choice"
            data-row="status"
            onClick={() =>
              void pickStatus(statusOptions(kind, tab), draft.selectedStatus).then((picked) => {
                // Both fields change together: the statuses do the filtering, while the label is
                // what the row shows and what marks the option next time.
                if (picked) change({ statusList: picked.statuses, selectedStatus: picked.label });
              })
            }
          >
            <span>{i18n.t('status')}</span>
            <span>{draft.selectedStatus === undefined ? '' : i18n.t(draft.selectedStatus)} ›</span>
          </button>
        ) : null}
        <div className="feed-filter-buttons">
          <button type="button" className="feed-button-outline" onClick={reset}>
            {i18n.t('reset')}
          </button>
          <button type="button" className="feed-button-filled" onClick={confirm}>
            {i18n.t('confirm')}
          </button>
        </div>
      </div>
    </div>
  );
}
