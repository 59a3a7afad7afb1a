/*
 * Lists navigation apps in a sheet and starts the one that is tapped. Each row closes the sheet
 * and calls its own onTap, whose rejection is logged rather than shown. An app that is not
 * installed stays tappable and runs the same onTap; its row just carries an extra translated note.
 */
import { logger } from '../../utils/app_logger';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { MaterialText } from '../text/material_text';
import { useOverlayClose } from './overlay';

/** One navigation app of the chooser; `name` is already translated. */
export interface MapItem {
  /**
   * Also serves as the React key of the row, so names must differ within one list.
   */
  name: string;
  /** The app answers its URL scheme. */
  installed: boolean;
  onTap: () => Promise<unknown>;
}

/** The chooser of navigation apps; a tap closes the sheet, then runs the row's action. */
export function MapSelectionDialog({ items }: { items: readonly MapItem[] }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  const row = { padding: `${dp(8)} ${dp(16)}`, fontSize: sp(16), borderBottom: '1px solid #EEEEEE' };
  return (
    <div className="kit-panel kit-panel-rounded" style={{ padding: `${dp(16)} 0` }}>
      <div style={{ padding: `${dp(8)} ${dp(16)}`, borderBottom: '1px solid #EEEEEE' }}>
        <MaterialText textKey="Choose Map" fontSize={16} fontWeight={500} textColor="#1A1A1A" />
      </div>
      {items.map((item) => (
        <button
          key={item.name}
          type="button"
          className="kit-list-row"
          style={{ ...row, minHeight: 'auto', justifyContent: 'flex-start' }}
          onClick={() => {
            // Closing takes the sheet off the overlay stack at once, and the hand-off starts
            // without waiting for it to disappear. The rejection has to be caught here because
            // nothing awaits this promise.
            close();
            item.onTap().catch((error: unknown) => logger.d(`Map hand-off failed: ${String(error)}`));
          }}
        >
          {item.name}
          {item.installed ? '' : i18n.t('Not Install Go Web')}
        </button>
      ))}
      <button
        type="button"
        className="kit-list-row"
        style={{ ...row, justifyContent: 'center', borderBottom: 'none' }}
        onClick={() => close()}
      >
        {i18n.t('cancel')}
      </button>
    </div>
  );
}
