/*
 * Renders the zone and interval choosers straight from the page state and hands each pick back to
 * it, so a new caption shows only once the page renders again.
 */
import { TimeUtils } from '../../utils/TimeUtils';
import { useI18n } from '../../utils/qz_localizations';
import { FullScreenChooser } from './full_screen_chart_layout';
import type { StationFullScreenState } from './station_full_screen_state';

/** The zone chooser over the interval chooser, which shows only while the day is loaded. */
export function StationChoosers({ state }: { state: StationFullScreenState }) {
  const i18n = useI18n();
  const zone = state.timeZoneType !== 0 ? TimeUtils.getFormattedTimeZone(i18n) : state.loader.zone.name;
  // Until the zone lookup answers, both the label and the station's zone name are empty, so the
  // caption is just " - ".
  const zoneCaption = `${state.zoneLabel === '' ? '' : i18n.t(state.zoneLabel)} - ${zone}`;
  return (
    <div className="fs-chart-choosers">
      <FullScreenChooser
        items={state.zoneOptions}
        caption={zoneCaption}
        onSelected={(option) => state.chooseZone(option)}
        wholeCaption
      />
      {state.trendIsDay ? (
        <FullScreenChooser
          items={state.intervalOptions}
          caption={state.intervalName}
          onSelected={(option) => state.chooseInterval(option)}
        />
      ) : null}
    </div>
  );
}
