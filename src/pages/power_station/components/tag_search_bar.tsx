import type { ReactNode } from 'react';
import { MaterialImage } from '../../../components/image/material_image';
import { useI18n } from '../../../utils/qz_localizations';
import { sp } from '../../../utils/screen_util';
import './tag_search_bar.css';

export interface TagSearchBarProps {
  /** The class names' stem of the place it stands in ("filter-tag", "station-tag"). */
  classPrefix: string;
  placeholder: string;
  defaultValue?: string;
  icon?: ReactNode;
  onTyped: (text: string) => void;
  onSearch: () => void;
}

/** The search field over a list of tags; the list filters while typing, the button only redraws. */
export function TagSearchBar({
  classPrefix,
  placeholder,
  defaultValue,
  icon,
  onTyped,
  onSearch,
}: TagSearchBarProps) {
  const i18n = useI18n();
  return (
    <form
      className={`${classPrefix}-search`}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSearch();
      }}
    >
      {icon}
      <input
        type="search"
        className={`${classPrefix}-input`}
        placeholder={placeholder}
        aria-label={placeholder}
        defaultValue={defaultValue}
        style={{ fontSize: sp(14) }}
        onChange={(event) => onTyped(event.target.value)}
      />
      <button type="submit" className={`${classPrefix}-search-button`} style={{ fontSize: sp(14) }}>
        {i18n.t('search')}
      </button>
    </form>
  );
}

/** What a tag search shows when no tag matches. */
export function NoTagHint({ className }: { className: string }) {
  const i18n = useI18n();
  return (
    <div className={className}>
      {MaterialImage.asset('assets/images/power/no_tag.png', { width: 120, height: 90, fit: 'contain' })}
      <span style={{ fontSize: sp(13) }}>{i18n.t('no_tips')}</span>
    </div>
  );
}
