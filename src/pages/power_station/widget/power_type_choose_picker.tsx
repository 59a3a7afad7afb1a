/*
 * Lets the user choose between creating a station and configuring a device nearby, in a bottom
 * sheet opened over the station list. The sheet knows nothing of navigation: a choice closes it
 * and runs a callback, and the opener supplies callbacks that push the matching page. When the
 * create page returns a result, the opener has the list state load again.
 */
import { showModalBottomSheet, useOverlayClose } from '../../../components/dialog/overlay';
import { MaterialImage } from '../../../components/image/material_image';
import { GlobalDebounce } from '../../../utils/debounce_helper';
import { NavigatorUtil } from '../../../utils/navigator';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { PowerSignalScanPage } from '../handles';
import { PowerStationAddInfo } from '../../power_station_list/power_station_add/handles';
import type { PowerStationPageState } from '../power_station_page_state';

export interface PowerTypeChoosePickerProps {
  onCreatePowerStation: () => void;
  onNearbyConfig: () => void;
}

/** The add chooser: create a station or configure a data logger nearby. */
export function PowerTypeChoosePicker({ onCreatePowerStation, onNearbyConfig }: PowerTypeChoosePickerProps) {
  const i18n = useI18n();
  const close = useOverlayClose();
  // Builds one choice button from a picture, a translation key and an action, so both choices
  // share the same order of closing and acting.
  const choice = (picture: string, key: string, action: () => void) => (
    <button
      type="button"
      className="power-type-choice"
      style={{ fontSize: sp(14) }}
      onClick={() => {
        // Closing comes before the action, so the chooser is not left open around the page that
        // the action pushes.
        close();
        action();
      }}
    >
      {MaterialImage.asset(picture, { width: 60, height: 60, fit: 'contain' })}
      <span style={{ marginTop: dp(8) }}>{i18n.t(key)}</span>
    </button>
  );
  return (
    <div className="kit-panel kit-panel-rounded power-type-choose-picker">
      <div className="power-type-choices" style={{ padding: `${dp(24)} ${dp(16)}` }}>
        {choice('assets/images/power/power_station_type_create.png', 'create_power', onCreatePowerStation)}
        {choice('assets/images/power/power_station_type_config.png', 'nearby_config', onNearbyConfig)}
      </div>
      <button
        type="button"
        className="power-type-cancel"
        style={{ height: dp(50), fontSize: sp(16) }}
        onClick={() => close()}
      >
        {i18n.t('cancel')}
      </button>
    </div>
  );
}

/** Opens the chooser over the station list, one at a time; a double tap on a choice opens one page. */
export function openAddChooser(state: PowerStationPageState): void {
  // The opening and the two pushes use three different keys, so the tap that opened the chooser
  // does not hold back the choice made right after it.
  GlobalDebounce.run('add_chooser', () =>
    showModalBottomSheet(
      <PowerTypeChoosePicker
        onCreatePowerStation={() =>
          GlobalDebounce.run('create_power_station', () => {
            void NavigatorUtil.push<string>(<PowerStationAddInfo />, { name: 'PowerStationAddInfo' }).then(
              (result) => {
                // A page left without a result changes nothing, so the reload is skipped. The test
                // is for undefined and null alone: an empty string would still count as a result
                // and reload.
                if (result === undefined || result === null) return;
                state.refresh();
                void state.getLabel();
              },
            );
          })
        }
        onNearbyConfig={() =>
          GlobalDebounce.run('nearby_config', () => {
            // The result of this page is not looked at, so coming back from it starts no reload
            // here.
            void NavigatorUtil.push(<PowerSignalScanPage />, { name: 'PowerSignalScanPage' });
          })
        }
      />,
    ),
  );
}
