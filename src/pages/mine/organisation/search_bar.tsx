import type { ReactNode } from 'react';
import { MaterialImage } from '../../../components/image/material_image';
import { useI18n } from '../../../utils/qz_localizations';
import './organisation.css';

export interface OrgSearchBarProps {
  hint: string;
  text: string;
  onText: (text: string) => void;
  /** Runs only from the "search" button: typing and the keyboard's action key search nothing. */
  onSearch: () => void;
  /** The add button's picture; no add button when absent. */
  addPicture?: string;
  onAdd?: () => void;
  /** Wraps the add button, e.g. in a permission gate. */
  wrapAdd?: (button: ReactNode) => ReactNode;
}

export function OrgSearchBar({
  hint,
  text,
  onText,
  onSearch,
  addPicture,
  onAdd,
  wrapAdd,
}: OrgSearchBarProps) {
  const i18n = useI18n();
  const add = addPicture ? (
    <button
      type="button"
      className="org-icon-button org-add-button"
      aria-label={i18n.t('add')}
      onClick={onAdd}
    >
      {MaterialImage.asset(addPicture, { width: 30, height: 30, fit: 'contain' })}
    </button>
  ) : null;
  return (
    <div className="org-search-bar">
      <div className="org-search-box">
        <input
          className="org-search-input"
          value={text}
          placeholder={i18n.t(hint)}
          onChange={(event) => onText(event.target.value)}
        />
        <button
          type="button"
          className="org-search-button"
          onClick={() => {
            (document.activeElement as HTMLElement | null)?.blur();
            onSearch();
          }}
        >
          {i18n.t('search')}
        </button>
      </div>
      {add && wrapAdd ? wrapAdd(add) : add}
    </div>
  );
}
