/*
 * Draws a sheet in which codes are ticked group by group and handed back as one list. The ticks
 * live in a GroupedChoiceModel that is changed in place, so each tick goes through `change`, which
 * forces a redraw; the chips' dots, the rows and the tick-all box are then read from the model
 * again. React state holds just the page index, which the chips and a sideways swipe both set.
 * "affirm" passes on the model's list, while "cancel" passes on nothing.
 */
import { useReducer, useRef, useState } from 'react';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { GroupedChoiceModel, type GroupedData } from './grouped_choice_model';
import { useOverlayClose } from './overlay';
import { SheetHeader } from './sheet_header';
import { selectionColor } from './simple_pick';
import './grouped_multiple_choice_picker.css';

/**
 * Matched to the groups by position, not by key: the first group gets the first title whatever its
 * key is.
 */
const tabTitles = ['communication_module', 'inverter', 'ammeter'] as const;

export interface GroupedMultipleChoicePickerProps {
  groupedData: GroupedData;
  selectedItems: readonly string[];
  onConfirm: (selected: string[]) => void;
  /** Runs on "cancel" instead of closing. */
  onCancel?: () => void;
  /** "affirm" and "cancel" close the sheet themselves. */
  closeOnAction: boolean;
}

/**
 * The row around the box has a click handler doing the same action. Without stopPropagation one
 * click on the box would run it twice, and a toggle would cancel itself out.
 */
function CheckBox({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }) {
  return (
    <input
      type="checkbox"
      className="grouped-check"
      checked={on}
      aria-label={label}
      onChange={onToggle}
      onClick={(event) => event.stopPropagation()}
      style={{ accentColor: selectionColor, width: dp(18), height: dp(18) }}
    />
  );
}

/** Ticks device model codes sorted into groups, one page per group with a tick-all row. */
export function GroupedMultipleChoicePicker({
  groupedData,
  selectedItems,
  onConfirm,
  onCancel,
  closeOnAction,
}: GroupedMultipleChoicePickerProps) {
  const i18n = useI18n();
  const close = useOverlayClose();
  // Built once per mount by the lazy initialiser, so later changes of groupedData or selectedItems
  // do not reach an open sheet or discard its ticks.
  const [model] = useState(() => new GroupedChoiceModel(groupedData, selectedItems));
  // The model keeps its identity when it changes, so React would not notice; counting up is what
  // triggers the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [page, setPage] = useState(0);
  // A ref, because remembering where a press began needs no render.
  const swipeStart = useRef<number | undefined>(undefined);
  const keys = model.groupKeys;
  const status = model.groupSelectionStatus();
  // Undefined when there are no groups; the panel body then stays empty.
  const currentKey = keys[page];
  const change = (action: () => void) => {
    action();
    redraw();
  };
  // A fourth group (index 3) has no title in the list and shows its raw key.
  const chipTitle = (index: number) => (index < tabTitles.length ? i18n.t(tabTitles[index]) : keys[index]);

  return (
    <div className="kit-panel kit-panel-rounded grouped-picker" style={{ height: '60vh' }}>
      <SheetHeader
        title="select_device_model"
        onCancel={() => {
          // A given onCancel takes precedence even when closeOnAction is true, so the caller then
          // decides whether the sheet goes. With neither, "cancel" does nothing.
          if (onCancel) onCancel();
          else if (closeOnAction) close();
        }}
        onConfirm={() => {
          // This is the model's own array, not a copy: a receiver that keeps it while the sheet
          // stays open can see later ticks appear in it.
          onConfirm(model.selectedItems);
          if (closeOnAction) close();
        }}
      />
      {keys.length > 1 ? (
        <div className="grouped-chips" role="tablist" style={{ gap: dp(8), padding: `0 ${dp(16)} ${dp(8)}` }}>
          {keys.map((key, index) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={index === page}
              className={index === page ? 'grouped-chip grouped-chip-on' : 'grouped-chip'}
              style={{ height: dp(40), minWidth: dp(80), maxWidth: dp(160), fontSize: sp(12) }}
              onClick={() => setPage(index)}
            >
              {chipTitle(index)}
              {status[key] ? (
                <span
                  className="grouped-chip-dot"
                  data-testid={`group-dot-${key}`}
                  style={{ top: dp(8), right: dp(8) }}
                />
              ) : null}
            </button>
          ))}
        </div>
      ) : null}
      <div
        className="kit-list"
        role="tabpanel"
        onPointerDown={(event) => {
          swipeStart.current = event.clientX;
        }}
        onPointerUp={(event) => {
          const start = swipeStart.current;
          // Cleared on each release, so a release without a press that began in this panel is
          // ignored below.
          swipeStart.current = undefined;
          if (start === undefined) return;
          const shift = event.clientX - start;
          // Moves one page for a shift of more than 60 pixels: from 200 to 130 is -70 and goes
          // forward, while exactly 60 either way does nothing. The page bounds keep the index
          // inside `keys`.
          if (shift < -60 && page < keys.length - 1) setPage(page + 1);
          if (shift > 60 && page > 0) setPage(page - 1);
        }}
      >
        {currentKey === undefined
          ? null
          : model.codesOf(currentKey).map((code, index) => {
              // The row key includes the index, so a code listed twice in a group still gives
              // distinct keys; both rows then share one ticked state.
              const on = model.isTicked(code);
              return (
                <div
                  key={`${index}:${code}`}
                  className="kit-list-row grouped-row"
                  onClick={() => change(() => model.toggle(code))}
                >
                  <CheckBox on={on} label={code} onToggle={() => change(() => model.toggle(code))} />
                  <span
                    style={{
                      flex: 1,
                      marginLeft: dp(10),
                      fontSize: sp(14),
                      color: on ? selectionColor : '#333333',
                    }}
                  >
                    {code}
                  </span>
                </div>
              );
            })}
        {currentKey === undefined ? null : (
          <>
            <div style={{ height: dp(2), background: '#EEEEEE' }} />
            <div className="kit-list-row grouped-row" onClick={() => change(() => model.tickAll(currentKey))}>
              <span style={{ fontSize: sp(14), fontWeight: 700 }}>{i18n.t('select_all')}</span>
              <CheckBox
                on={model.isGroupAllTicked(currentKey)}
                label={i18n.t('select_all')}
                onToggle={() => change(() => model.tickAll(currentKey))}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
