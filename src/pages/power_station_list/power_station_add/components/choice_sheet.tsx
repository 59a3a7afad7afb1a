import type { ReactNode } from 'react';
import { useOverlayClose } from '../../../../components/dialog/overlay';
import { ChoiceMark, selectionColor } from '../../../../components/dialog/simple_pick';
import { SheetHeader } from '../../../../components/dialog/sheet_header';
import { LoadStatusView } from '../../../../components/empty/load_status_view';
import { MaterialText } from '../../../../components/text/material_text';
import type { PageLoad } from '../../../../utils/page_state';
import { useI18n } from '../../../../utils/qz_localizations';
import { sp } from '../../../../utils/screen_util';

export interface ChoiceRow {
  key: string;
  /** A localisation key, or a text shown as it stands. */
  text: string;
  /** A text of the service (a model name), shown as it stands even where it equals a key. */
  plain?: boolean;
  chosen: boolean;
  /** A row that draws nothing (kept for its place). */
  hidden?: boolean;
}

export interface ChoiceSheetProps {
  title: string;
  rows: readonly ChoiceRow[];
  onTap: (key: string) => void;
  /** Runs on "affirm" before the sheet closes. */
  onAffirm: () => void;
  /** Drawn between the header and the rows (a search bar). */
  above?: ReactNode;
  /** Rows that come from a load: its spinner, "No data yet" or failed state stand in their place until loaded. */
  rowsLoad?: { load: Pick<PageLoad, 'status' | 'error'>; onRetry: () => void };
}

/** A 70 % high sheet of single-choice rows under a "cancel" / title / "affirm" header. */
export function ChoiceSheet({ title, rows, onTap, onAffirm, above, rowsLoad }: ChoiceSheetProps) {
  const close = useOverlayClose();
  const i18n = useI18n();
  const waiting = rowsLoad !== undefined && rowsLoad.load.status !== 'loaded';
  return (
    <div className="kit-panel kit-panel-rounded" style={{ height: '70vh' }}>
      <SheetHeader
        title={title}
        onCancel={() => close()}
        onConfirm={() => {
          onAffirm();
          close();
        }}
      />
      {above}
      {waiting ? (
        <div className="kit-list" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadStatusView load={rowsLoad.load} onRetry={rowsLoad.onRetry} />
        </div>
      ) : null}
      <div className="kit-list" role="listbox" aria-label={i18n.t(title)} hidden={waiting}>
        {rows.map((row) =>
          row.hidden ? (
            <div key={row.key} className="kit-list-row" aria-hidden="true" />
          ) : (
            <button
              key={row.key}
              type="button"
              role="option"
              aria-selected={row.chosen}
              className="kit-list-row"
              onClick={() => onTap(row.key)}
            >
              {row.plain ? (
                <span style={{ fontSize: sp(14), color: row.chosen ? selectionColor : '#333333' }}>
                  {row.text}
                </span>
              ) : (
                <MaterialText
                  textKey={row.text}
                  fontSize={14}
                  textColor={row.chosen ? selectionColor : '#333333'}
                />
              )}
              <ChoiceMark on={row.chosen} />
            </button>
          ),
        )}
      </div>
    </div>
  );
}
