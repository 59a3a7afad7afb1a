import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';

export interface ExploreButtonProps {
  onTap: () => void;
  textKey: string;
  trailing: string;
  backgroundColor: string;
  textColor: string;
  width: number;
}

/** A rounded pill: a translated text cut to fit and a trailing text that always shows. */
export function ExploreButton({
  onTap,
  textKey,
  trailing,
  backgroundColor,
  textColor,
  width,
}: ExploreButtonProps) {
  const i18n = useI18n();
  return (
    <button
      type="button"
      className="feed-explore-button"
      onClick={onTap}
      style={{ width: dp(width), background: backgroundColor, color: textColor, fontSize: sp(13) }}
    >
      <span className="feed-explore-text">{i18n.t(textKey)}</span>
      <span>{trailing}</span>
    </button>
  );
}
