/*
 * Opens bottom sheets that load one dictionary and let the user mark a single item in it. The
 * exported functions differ only in title, loader, colour and height, and all go through one
 * opener. Inside the sheet the loaded items are copied into the model, which decides what is
 * marked and what confirming hands back. The choice reaches the caller through the `onChosen`
 * callback, not through the returned promise.
 */
import { pressKeys } from '../../../components/button/press_keys';
import { useReducer, useState } from 'react';
import { SheetHeader } from '../../../components/dialog/sheet_header';
import { showModalBottomSheet } from '../../../components/dialog/overlay';
import { ApiService } from '../../../service/api_service';
import { FeedBackService } from '../../../service/feed_back_service';
import { ApiUtils } from '../../../utils/api_utils';
import { SheetListState } from '../../../components/dialog/sheet_list_state';
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { CustomCheckbox } from '../../mine/widget/custom_checkbox';
import type { DictItem } from '../feed_back_records';
import { DictPickerModel, type DictHandback } from './dict_picker_model';

interface DictPickerProps {
  title: string;
  currentLabel: string | undefined;
  /**
   * Called for the list's load, and `reload` on the failed view is the way to ask again.
   */
  load: () => Promise<DictItem[]>;
  checkColor: string;
  maxHeight: string;
  onChosen: DictHandback;
  close: () => void;
}

/** A sheet over one dictionary: one item marked at a time, handed back on "affirm". */
function DictPicker({ title, currentLabel, load, checkColor, maxHeight, onChosen, close }: DictPickerProps) {
  // Built by the lazy initializer, so the model survives redraws and `currentLabel` counts only at
  // the first render.
  const [model] = useState(() => new DictPickerModel(currentLabel));
  // The model is a plain object whose changes React does not notice; bumping this counter makes
  // the new mark visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const i18n = useI18n();
  // The model needs its own copy of the items, since it looks the caller's label up in them to
  // find the value to hand back.
  const items = usePageState(() => new SheetListState(load, (found) => (model.items = [...found])));
  const mark = (item: DictItem) => {
    model.mark(item);
    redraw();
  };
  return (
    <div className="feed-dict-sheet" style={{ maxHeight }} data-sheet={title}>
      <SheetHeader
        title={title}
        onCancel={close}
        onConfirm={() => {
          // With "Battery" from the caller and an untouched list holding it as value 3, this calls
          // `onChosen('Battery', 3)`. While the list is still loading, or when the label is not in
          // it, there is no result and the sheet just closes.
          const result = model.affirmResult();
          if (result) onChosen(result.label, result.value);
          close();
        }}
      />
      {items.load.status !== 'loaded' ? (
        <div className="feed-dict-status">
          <LoadStatusView load={items.load} onRetry={() => void items.reload()} />
        </div>
      ) : (
        <div className="feed-dict-list" role="listbox" aria-label={i18n.t(title)}>
          {model.items.map((item, index) => {
            // Marks go by label, so items sharing a label show as marked together.
            const marked = model.isMarked(item);
            return (
              <div
                key={`${item.value ?? ''}-${index}`}
                role="option"
                aria-selected={marked}
                className="feed-dict-row"
                tabIndex={0}
                onClick={() => mark(item)}
                onKeyDown={pressKeys(() => mark(item))}
              >
                <span style={{ color: marked ? '#013F8F' : '#303030' }}>{i18n.t(item.label ?? '')}</span>
                <CustomCheckbox value={marked} activeColor={checkColor} size={18} innerRatio={0.35} />
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

function openDictPicker(props: Omit<DictPickerProps, 'close'>): Promise<unknown> {
  return showModalBottomSheet((close) => <DictPicker {...props} close={() => close()} />, {
    label: props.title,
    className: 'feed-sheet',
  });
}

/**
 * A function rather than a ready request, so every load builds its clock parameters anew.
 */
const loadFunctions = () => ApiService.getFuncModeList({ appCode: 'permission', ...ApiUtils.clockParams() });
const loadFaultObjects = () => ApiService.getDictListV2('faulty_object');

/** The functional module ("user_permission"). */
export function showFeedFunctionTypePicker(currentLabel: string | undefined, onChosen: DictHandback) {
  return openDictPicker({
    title: 'feature',
    currentLabel,
    load: loadFunctions,
    checkColor: '#209926',
    maxHeight: '80vh',
    onChosen,
  });
}

/** The fault object ("faulty_object"), from the cached dictionary. */
export function showFeedBreakPicker(currentLabel: string | undefined, onChosen: DictHandback) {
  return openDictPicker({
    title: 'faultObject',
    currentLabel,
    load: loadFaultObjects,
    checkColor: '#013F8F',
    maxHeight: '60vh',
    onChosen,
  });
}

/** A root-cause dictionary of the handler's solution, titled by the row that opens it. */
export function showFeedhandTypePicker(
  title: string,
  currentLabel: string | undefined,
  dictCode: string,
  onChosen: DictHandback,
) {
  return openDictPicker({
    title,
    currentLabel,
    // The closure keeps `dictCode`, so a retry asks for the same dictionary.
    load: () => FeedBackService.getFeedRelateList(dictCode),
    checkColor: '#209926',
    maxHeight: '80vh',
    onChosen,
  });
}
