/*
 * Shows a station's status chip, its owner, and its location with a button that opens the map
 * selection. Everything is derived from the station on each render except the country name, which
 * is looked up asynchronously by country code and kept as state. The address therefore appears
 * first and the country joins it once the lookup settles. The button and its handler both depend
 * on the same position parser.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '../../../components/ionic/ion_icon';
import { locationOutline, navigateCircleOutline, personOutline } from 'ionicons/icons';
import type { StationDetailEntity } from '../../../model';
import { Constants } from '../../../constants';
import { MaterialImage } from '../../../components/image/material_image';
import { loggerNoStack } from '../../../utils/app_logger';
import { failedListName } from '../../../utils/list_names';
import { flatten, readableOn } from '../../../utils/contrast';
import { MapUtil } from '../../../utils/MapUtil';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { navigablePosition } from './station_position';
import { locationText, statusLabel } from './power_status_label';

const lineStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: dp(6),
  marginTop: dp(8),
  minWidth: 0,
} as const;
/**
 * The zero minimum width lets the text shrink below its natural width inside the flex row; without
 * it a long address would push the row wider instead of ending in an ellipsis.
 */
const textStyle = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  fontSize: sp(13),
  color: '#595959',
} as const;

/**
 * The picture and its fallback share the size of 16, so the text beside them keeps its place
 * whichever is shown.
 */
function icon(path: string, fallback: string) {
  return MaterialImage.asset(path, {
    width: 16,
    height: 16,
    fit: 'contain',
    fallback: <IonIcon icon={fallback} aria-hidden="true" style={{ fontSize: dp(16), color: '#676D72' }} />,
  });
}

/**
 * The click handler discards this promise, so a failing map call is caught and logged here and
 * would otherwise end as an unhandled rejection.
 */
async function navigate(position: string | undefined): Promise<void> {
  const point = navigablePosition(position);
  if (!point) return;
  try {
    // The await keeps a rejection inside the try block; returning the bare promise would let it
    // escape the catch. Longitude is passed first.
    await MapUtil.showMapSelection(point.longitude, point.latitude);
  } catch (error) {
    loggerNoStack.d(`Map navigation error: ${String(error)}`);
  }
}

/** The station's status chip with its device counts, the owner, the country and address, and the way there. */
export function PowerStatus({ station }: { station: StationDetailEntity }) {
  const i18n = useI18n();
  // Empty until the first lookup settles, and locationText then writes the address without a
  // country or slash. After a change of country code the previous name stays until the new lookup
  // settles.
  const [countryName, setCountryName] = useState('');
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so a late answer for an
    // earlier country code, or one after unmounting, cannot overwrite the state.
    let live = true;
    // A station without a country code is looked up under code 0.
    Constants.getNameByCode('provider_country', station.countryCode ?? 0).then(
      (name) => {
        loggerNoStack.d(`countryName=${name}`);
        if (live) setCountryName(name);
      },
      (error: unknown) => {
        // The plant's page tells that the dictionary failed; the country is not named from a guess.
        loggerNoStack.d('countryName failed', error);
        if (live) setCountryName(failedListName);
      },
    );
    return () => {
      live = false;
    };
  }, [station.countryCode]);

  // Undefined for a status that has no chip. The separator is written only along with counts, so
  // an offline station without them gets no trailing space.
  const label = statusLabel(station);
  // The same check that navigate makes, so the button is not offered for a position the handler
  // would ignore.
  const canNavigate = navigablePosition(station.googleMapPosition) !== undefined;
  return (
    <section
      className="power-status"
      data-block="power-status"
      style={{ padding: `${dp(12)} 0`, borderBottom: '0.5px solid #E5E5E5' }}
    >
      {label ? (
        <span
          data-status={label.key}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: dp(4),
            padding: `${dp(2)} ${dp(8)}`,
            borderRadius: dp(10),
            background: label.background,
            // The tint lies over the page's own #FAFAFA, a shade darker than white.
            color: readableOn(label.color, flatten(label.background, '#FAFAFA')),
            fontSize: sp(12),
          }}
        >
          <span style={{ width: dp(6), height: dp(6), borderRadius: '50%', background: label.color }} />
          {`${i18n.t(label.key)}${label.counts ? label.separator + label.counts : ''}`}
        </span>
      ) : null}
      <div style={lineStyle}>
        {icon('assets/images/power/ic_pw_user.png', personOutline)}
        <span style={textStyle} data-line="owner" data-name>
          {station.loginName || '--'}
        </span>
      </div>
      <div style={lineStyle}>
        {icon('assets/images/power/ic_pw_loc.png', locationOutline)}
        <span style={textStyle} data-line="location" data-name>
          {locationText(countryName, station.address)}
        </span>
        {canNavigate ? (
          <button
            type="button"
            aria-label={i18n.t('navigation')}
            onClick={() => void navigate(station.googleMapPosition)}
            style={{ border: 'none', background: 'none', padding: 0 }}
          >
            {MaterialImage.asset('assets/images/power/ic_pw_dh_new.png', {
              width: 24,
              height: 24,
              fit: 'contain',
              fallback: (
                <IonIcon
                  icon={navigateCircleOutline}
                  aria-hidden="true"
                  style={{ fontSize: dp(24), color: '#013F8F' }}
                />
              ),
            })}
          </button>
        ) : null}
      </div>
    </section>
  );
}
