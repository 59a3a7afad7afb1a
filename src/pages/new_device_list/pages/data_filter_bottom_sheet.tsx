/*
 * Shows the sheet in which the user picks measurement points, and opens it as a modal. The choice
 * and its rules live in a DataFilterModel: clicks call the model, its notifications redraw the
 * sheet, and a refusal it returns becomes a toast. On confirm the model's result goes to the
 * caller, whose answer decides whether the sheet closes.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '../../../components/dialog/overlay';
import { RedTips } from '../../../components/red_tips/red_tips';
import { ToastUtil } from '../../../components/toast/toast_util';
import { useListenable } from '../../../utils/change_notifier';
import { QzI18n, useI18n } from '../../../utils/qz_localizations';
import type { GroupedPoints } from './device_chart_rules';
import { DataFilterModel, type Refusal, UNIT_LIMIT } from './data_filter_model';
import './data_filter_bottom_sheet.css';

/**
 * Accepts undefined so that a model call can be passed in directly; a successful action then shows
 * nothing. Placeholders are filled by split and join, which replaces every occurrence: with the
 * values { '0': '2' }, each {0} in the translated text becomes 2.
 */
function tell(refusal: Refusal | undefined): void {
  if (!refusal) return;
  const t = QzI18n.of().t(refusal.key);
  const text = Object.entries(refusal.values ?? {}).reduce((acc, [k, v]) => acc.split(`{${k}}`).join(v), t);
  ToastUtil.showToast(text);
}

/**
 * Hidden from assistive technology because the button around it already reports the state through
 * aria-checked.
 */
function Check({ checked }: { checked: boolean }) {
  return <span className={`data-filter-check${checked ? ' checked' : ''}`} aria-hidden="true" />;
}

/**
 * The codes in lastSelectedItems must be in lower case, since the model looks them up by
 * lower-cased point code. The codes handed to onConfirm are in lower case too.
 */
export interface DataFilterBottomSheetProps {
  groupedPoints: GroupedPoints;
  initialCategory: string;
  lastSelectedItems: ReadonlySet<string>;
  onConfirm: (codes: string[], unit: string) => void;
  onCancel: () => void;
}

/** The measurement points by category, at most two units chosen. */
export function DataFilterBottomSheet(props: DataFilterBottomSheetProps) {
  // The initialiser runs once per mount, so the choice survives redraws. Later changes to these
  // props do not reach the model.
  const [model] = useState(
    () => new DataFilterModel(props.groupedPoints, props.initialCategory, props.lastSelectedItems),
  );
  // The model changes in place, so React would not notice by itself; this subscription is what
  // redraws the sheet after a click.
  useListenable(model);
  const i18n = useI18n();
  // A category missing from the map, such as the empty one used when there are no points, gives an
  // empty list.
  const points = model.groupedPoints.get(model.selectedCategory) ?? [];
  const confirm = () => {
    const result = model.confirm();
    // Only a successful result has codes, so this test tells it apart from a refusal. After a
    // refusal the sheet stays open with its choice intact.
    if ('codes' in result) props.onConfirm(result.codes, result.unit);
    else tell(result);
  };
  return (
    <div className="data-filter-sheet" aria-label={i18n.t('select_data')}>
      <div className="data-filter-header">
        <button type="button" className="data-filter-text" onClick={props.onCancel}>
          {i18n.t('cancel_button')}
        </button>
        <strong>{i18n.t('select_data')}</strong>
        <button
          type="button"
          className={`data-filter-text${model.hasChoice ? ' blue' : ''}`}
          disabled={!model.hasChoice}
          onClick={confirm}
        >
          {i18n.t('affirm')}
        </button>
      </div>
      <div className="data-filter-body">
        <div className="data-filter-categories" role="tablist">
          {[...model.groupedPoints].map(([category, list]) => (
            <RedTips
              key={category}
              show={(model.selectedByCategory.get(category)?.size ?? 0) > 0}
              offset={{ x: 0, y: 0 }}
            >
              <button
                type="button"
                role="tab"
                aria-selected={category === model.selectedCategory}
                className={`data-filter-chip${category === model.selectedCategory ? ' selected' : ''}`}
                onClick={() => model.selectCategory(category)}
              >
                {list[0]?.category ?? category}
              </button>
            </RedTips>
          ))}
        </div>
        <ul className="data-filter-points">
          {points.map((point, i) => {
            // Asked again at every render, so the mark also follows a select-all.
            const chosen = model.isChosen(model.selectedCategory, point);
            return (
              <li key={`${point.pointCode}-${i}`}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={chosen}
                  className={`data-filter-point${chosen ? ' chosen' : ''}`}
                  onClick={() => tell(model.toggleItemSelection(model.selectedCategory, point))}
                >
                  <Check checked={chosen} />
                  <span>{point.name}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      <div className="data-filter-footer">
        <button
          type="button"
          role="checkbox"
          aria-checked={model.categoryAllSelected.get(model.selectedCategory) ?? false}
          className="data-filter-point"
          onClick={() => tell(model.toggleCategorySelection())}
        >
          <Check checked={model.categoryAllSelected.get(model.selectedCategory) ?? false} />
          <span>{i18n.t('select_all')}</span>
        </button>
        <span className="data-filter-units">{`${model.selectedUnits.size}/${UNIT_LIMIT}`}</span>
      </div>
    </div>
  );
}

/** Opens the sheet; `onConfirm` answers whether the sheet may close. */
export function showDataSelectionBottomSheet(
  groupedPoints: GroupedPoints,
  lastSelectedItems: ReadonlySet<string>,
  onConfirm: (codes: string[]) => boolean,
): void {
  // The map's first key is the category shown first. Without categories it is an empty string, and
  // the sheet opens with no chips and no points.
  const initialCategory = [...groupedPoints.keys()][0] ?? '';
  void showModalBottomSheet((close) => (
    <DataFilterBottomSheet
      groupedPoints={groupedPoints}
      initialCategory={initialCategory}
      lastSelectedItems={lastSelectedItems}
      onCancel={() => close()}
      onConfirm={(codes) => {
        // A false answer leaves the sheet open so the user can change the choice. The unit, the
        // second argument, is not passed on to this caller.
        if (onConfirm(codes)) close();
      }}
    />
  ));
}
