/*
 * Shows the logo on a white page and, through usePageState, sets up the state object that restores
 * the stored sign-in.
 */
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { EntryPageState } from './entry_page_state';
import './entry_page.css';

/** The first page: the logo while the stored state is restored; no minimum display time. */
export function EntryPage() {
  // Called for its effect, so the result is not kept: the state opens the login page or the home
  // shell through the navigator, and nothing here renders from it.
  usePageState(() => new EntryPageState());
  const i18n = useI18n();
  return (
    <MaterialScaffold
      isScroll={false}
      extendBodyBehindAppBar
      backgroundColor="#FFFFFF"
      body={
        <div className="entry-page">
          {MaterialImage.asset('assets/images/home/home_top_logo.png', {
            width: 144,
            height: 30,
            fit: 'contain',
            alt: i18n.t('app_name'),
          })}
        </div>
      }
    />
  );
}
