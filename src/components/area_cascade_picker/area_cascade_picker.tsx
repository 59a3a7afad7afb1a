/*
 * Renders the region columns and passes the user's answer to its owner. The selection lives in a
 * mutable model outside React's state tracking: a click changes the model, then a counter forces
 * the render that reads the new lists. Confirm asks the model for its answer at that moment;
 * cancel passes nothing on. Scrolling to the chosen rows happens once after mounting, so later
 * taps don't move a column.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { SsqTree } from '../../model/ssq_tree_model';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { AreaCascadeModel, scrollOffsetFor, type AreaColumn } from './area_cascade_model';
import type { AreaSelectResult } from './area_select_result';
import './area_cascade_picker.css';

export interface AreaCascadePickerProps {
  provinces: readonly SsqTree[];
  initialSelection?: AreaSelectResult;
  /**
   * Receives undefined when no province was chosen, so the owner has to handle that case.
   */
  onConfirm: (result: AreaSelectResult | undefined) => void;
  onCancel: () => void;
}

const columns: readonly AreaColumn[] = ['province', 'city', 'district'];

/** A province, a city or a district in three columns, each headed by an "all" row; it never closes itself. */
export function AreaCascadePicker({
  provinces,
  initialSelection,
  onConfirm,
  onCancel,
}: AreaCascadePickerProps) {
  const i18n = useI18n();
  // Built once per mount: later changes to provinces or initialSelection have no effect until the
  // picker is mounted anew.
  const [model] = useState(() => new AreaCascadeModel(provinces, initialSelection));
  // The model is changed in place and keeps its identity, so React would not see a tap without
  // this counter.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lists = useRef<Record<AreaColumn, HTMLDivElement | null>>({
    province: null,
    city: null,
    district: null,
  });

  useEffect(() => {
    // Once, after the first frame: each chosen row is brought near the middle of its column.
    const frame = requestAnimationFrame(() => {
      for (const column of columns) {
        const element = lists.current[column];
        const index = model.chosenIndex(column);
        // -1 means the column has no choice, and row 0 is already at the top; neither needs
        // scrolling.
        if (!element || index <= 0) continue;
        const row = element.querySelector<HTMLElement>('.area-row');
        // The height is measured because dp decides the real size. In a window 812 high with rows
        // of 44, row 10 goes to 440 - (406 - 44) / 2 = 259, unless the column's scroll range ends
        // earlier.
        const rowHeight = row?.offsetHeight ?? 0;
        const top = scrollOffsetFor(
          index,
          rowHeight,
          window.innerHeight / 2,
          element.scrollHeight - element.clientHeight,
        );
        // The column scrolls smoothly (CSS), which animates this jump.
        element.scrollTop = top;
      }
    });
    // Unmounting before the frame runs cancels the scroll.
    return () => cancelAnimationFrame(frame);
  }, [model]);

  const rowsOf = (column: AreaColumn): SsqTree[] =>
    ({ province: model.provinceList, city: model.cityList, district: model.districtList })[column];
  // The "all" rows are the picker's own and read in the interface language; the rest are the service's names.
  const rowText = (node: SsqTree): string =>
    model.isAllRow(node) ? i18n.t('all') : typeof node.name === 'string' ? node.name : '';
  // The model must change before the redraw, since the render reads its lists and selections
  // directly.
  const tap = (column: AreaColumn, node: SsqTree) => {
    if (column === 'province') model.tapProvince(node);
    else if (column === 'city') model.tapCity(node);
    else model.tapDistrict(node);
    redraw();
  };

  return (
    <div className="area-picker" style={{ height: '50vh', borderRadius: `${dp(16)} ${dp(16)} 0 0` }}>
      <div className="area-picker-header" style={{ height: dp(50) }}>
        <button
          type="button"
          className="kit-text-button"
          style={{ color: '#767676', fontSize: sp(14) }}
          onClick={onCancel}
        >
          {i18n.t('cancel')}
        </button>
        <span style={{ fontSize: sp(16), fontWeight: 500 }}>{i18n.t('power_area')}</span>
        <button
          type="button"
          className="kit-text-button"
          style={{ color: '#013F8F', fontSize: sp(14) }}
          onClick={() => onConfirm(model.result())}
        >
          {i18n.t('confirm')}
        </button>
      </div>
      <div className="area-picker-columns">
        {columns.map((column) => (
          <div
            key={column}
            ref={(element) => {
              // React passes null here on unmount, which is why the scroll code checks the element
              // first.
              lists.current[column] = element;
            }}
            className={`area-column area-column-${column}`}
            role="listbox"
            aria-label={column}
          >
            {rowsOf(column).map((node, index) => {
              // Chosen is decided by id within the column, so the mark survives a redraw without
              // any state in the row.
              const chosen = model.isChosen(column, node);
              return (
                <button
                  key={`${index}:${String(node.id)}`}
                  type="button"
                  role="option"
                  aria-selected={chosen}
                  className={chosen ? 'area-row area-row-chosen' : 'area-row'}
                  style={{ height: dp(44), fontSize: sp(14) }}
                  onClick={() => tap(column, node)}
                >
                  {rowText(node)}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
