import type { ReactNode } from 'react';
import { IonIcon } from '../ionic/ion_icon';
import { chevronBack } from 'ionicons/icons';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { useI18n } from '../../utils/qz_localizations';
import { MaterialText } from '../text/material_text';
import './material_app_bar.css';

export interface MaterialAppBarProps {
  /** A localisation key, or a text shown as it stands (a plant name). */
  title?: string;
  /** Replaces the title text when given. */
  widgetTitle?: ReactNode;
  centerTitle?: boolean;
  showLeading?: boolean;
  actions?: ReactNode;
  backgroundColor?: string;
  /** The colour of the back arrow and the title, to stand out from the bar or what shows through it. */
  backFontColor?: string;
  /** Replaces the default back action (hide the loading overlay, close the page). */
  goBack?: () => void;
}

/** The app bar of most pages: 56 high, a translated title and a back arrow. */
export function MaterialAppBar({
  title,
  widgetTitle,
  centerTitle = true,
  showLeading = true,
  actions,
  backgroundColor = '#FFFFFF',
  backFontColor = '#060B22',
  goBack,
}: MaterialAppBarProps) {
  const i18n = useI18n();
  const back = () => {
    if (goBack) {
      goBack();
      return;
    }
    Loading.hide();
    NavigatorUtil.pop();
  };
  return (
    <header className="material-app-bar" style={{ background: backgroundColor }}>
      <div className="app-bar-row">
        <div className="app-bar-leading">
          {showLeading ? (
            <button type="button" className="app-bar-back" onClick={back} aria-label={i18n.t('back')}>
              <IonIcon icon={chevronBack} style={{ color: backFontColor }} aria-hidden="true" />
            </button>
          ) : null}
        </div>
        {/* The page's heading: a page change puts the focus here. */}
        <h1 className={centerTitle ? 'app-bar-title app-bar-title-center' : 'app-bar-title'} tabIndex={-1}>
          {widgetTitle ?? (
            <MaterialText
              textKey={title}
              fontSize={16}
              isBold
              textColor={backFontColor}
              maxLines={1}
              overflow="ellipsis"
            />
          )}
        </h1>
        <div className="app-bar-actions">{actions}</div>
      </div>
    </header>
  );
}
