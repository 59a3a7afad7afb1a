import { pressKeys } from '../../../components/button/press_keys';
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { MaterialText } from '../../../components/text/material_text';
import type { PageLoad } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { CustomCheckbox } from '../widget/custom_checkbox';
import './dictionary_sheet.css';

export interface DictionaryRow {
  key: string;
  label: string;
  chosen: boolean;
  onTap: () => void;
}

export interface DictionarySheetProps {
  title: string;
  searchHint: string;
  /** The entries' load; the rows stand in its place once it has an answer. */
  load: Pick<PageLoad, 'status' | 'error'>;
  onRetry: () => void;
  rows: readonly DictionaryRow[];
  onCancel: () => void;
  onConfirm: () => void;
  /** The search field: its current text and what it reports. */
  searchText?: string;
  onSearchChange: (text: string) => void;
  onSearch?: () => void;
}

/** The frame of a searchable dictionary sheet: header, search bar and the rows with a round check mark. */
export function DictionarySheet(props: DictionarySheetProps) {
  const i18n = useI18n();
  return (
    <div className="dict-sheet" style={{ borderRadius: `${dp(12)} ${dp(12)} 0 0` }}>
      <div className="dict-header" style={{ padding: `0 ${dp(16)}`, height: dp(50) }}>
        <button type="button" className="dict-text-button" onClick={props.onCancel}>
          <MaterialText textKey="cancel" fontSize={15} textColor="#5C6368" />
        </button>
        <MaterialText textKey={props.title} fontSize={16} isBold textColor="#060B22" />
        <button type="button" className="dict-text-button" onClick={props.onConfirm}>
          <MaterialText textKey="affirm" fontSize={15} textColor="#013F8F" />
        </button>
      </div>
      <form
        role="search"
        className="dict-search"
        style={{
          margin: `0 ${dp(16)} ${dp(8)}`,
          height: dp(36),
          borderRadius: dp(18),
          paddingLeft: dp(12),
        }}
        onSubmit={(event) => {
          event.preventDefault();
          // The search closes the keyboard first.
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
          props.onSearch?.();
        }}
      >
        <input
          className="dict-search-field"
          type="search"
          enterKeyHint="search"
          value={props.searchText}
          placeholder={i18n.t(props.searchHint)}
          aria-label={i18n.t(props.searchHint)}
          style={{ fontSize: sp(14) }}
          onChange={(event) => props.onSearchChange(event.target.value)}
        />
        <button
          type="submit"
          className="dict-search-pill"
          style={{
            height: dp(28),
            padding: `0 ${dp(14)}`,
            borderRadius: dp(14),
            marginRight: dp(4),
            fontSize: sp(13),
          }}
        >
          {i18n.t('search')}
        </button>
      </form>
      {props.load.status !== 'loaded' ? (
        <div className="dict-status">
          <LoadStatusView load={props.load} onRetry={props.onRetry} />
        </div>
      ) : (
        <ul className="dict-list" role="listbox" aria-label={i18n.t(props.title)}>
          {props.rows.map((row) => (
            <li
              key={row.key}
              role="option"
              aria-selected={row.chosen}
              className="dict-row"
              style={{ padding: `0 ${dp(16)}`, height: dp(48) }}
              tabIndex={0}
              onClick={row.onTap}
              onKeyDown={pressKeys(row.onTap)}
            >
              <span
                className="dict-row-label"
                data-name
                style={{ fontSize: sp(14), color: row.chosen ? '#013F8F' : '#303030' }}
              >
                {row.label}
              </span>
              <CustomCheckbox
                value={row.chosen}
                activeColor="#209926"
                size={18}
                innerRatio={0.35}
                borderWidth={1.5}
              />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
