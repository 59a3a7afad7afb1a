/*
 * Draws the place picker around one MapSelectState and connects that state to the app's services.
 * The map view reports positions to the state and hands over a controller through which the state
 * moves the camera. The input fields share their text controllers with the state, so typing, taps
 * and lookups all write the same text. The search list and the address each show the progress or
 * failure of their own load, and the confirm button lets the state check everything before
 * onSelect is called.
 */
import { IonIcon } from '../../components/ionic/ion_icon';
import { locateOutline, searchOutline } from 'ionicons/icons';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { LoadFailed } from '../../components/empty/load_failed';
import { LoadingArea, LoadStatusView } from '../../components/empty/load_status_view';
import { Input } from '../../components/form/input';
import { ListRepetition } from '../../components/list_repetition/list_repetition';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { AppButton } from '../../resources/app_button';
import { BaseService } from '../../service/base';
import { Loading } from '../../utils/loading';
import { loadFailureText, usePageState } from '../../utils/page_state';
import { QzI18n, useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { StringExtension } from '../../utils/StringExtension';
import { DecimalMarkAsPoint } from '../../utils/text_input_formatter/decimal_mark_as_point';
import { NumberInputLimit } from '../../utils/text_input_formatter/number_input_limit';
import { GaodeMap } from './gaode_map';
import { GoogleMapSelect } from './google_map';
import {
  MapSelectState,
  type MapSelectProps,
  type MapSelectServices,
  type PromptedField,
} from './map_select_state';
import type { MapSelectValue } from './map_select_value';
import './map_select.css';

export type { MapSelectProps } from './map_select_state';

// Whole prompts per field: "enter" composed with a label cannot follow every language's grammar.
function inputPrompts(): Record<PromptedField, string> {
  // Fetched on each call and not when the module loads, so a prompt uses the texts that are
  // current when it is shown.
  const i18n = QzI18n.of();
  return {
    latitude: i18n.t('hint_latitude'),
    longitude: i18n.t('hint_longitude'),
    plant_address: i18n.t('hint_plant_address'),
  };
}

/**
 * Used when the caller passes no services. Each entry is a function that reaches into the app only
 * when called, so importing this module reads neither the site nor the language.
 */
export const appMapSelectServices: MapSelectServices = {
  isChinaSite: () => Constants.isChinaStation(),
  search: (keyWord) => BaseService.getAddressListInfoByAddress(keyWord),
  // Longitude comes first here, while moveCamera takes latitude first. Both are plain numbers, so
  // the compiler does not notice a swap.
  geocode: (longitude, latitude) => BaseService.getAddressInfoByCoordinate(longitude, latitude),
  toast: (message) => ToastUtil.showToast(message),
  inputPrompt: (field) => inputPrompts()[field],
  translate: (key, args) => QzI18n.of().t(key, args),
  // loadFailureText yields a key, which still has to be translated before it can be put into a
  // sentence as the reason.
  reason: (error) => QzI18n.of().t(loadFailureText(error)),
  // confirm calls this with true before its lookup and with false once the lookup has settled, so
  // the two calls must stay paired.
  loading: (showing) => (showing ? Loading.alwaysShow() : Loading.hide()),
};

// Coordinates stay written with a point, as maps write them; a typed decimal comma is taken as one.
const longitudeLimit = [new DecimalMarkAsPoint(), new NumberInputLimit('-.0123456789', 6, 180, -180)];
/**
 * The comma has to become a point first, because the limiter's character set contains no comma.
 * The bounds are checked again in confirm, since the state also writes these fields directly: a
 * start latitude of 95 is shown as 95.0.
 */
const latitudeLimit = [new DecimalMarkAsPoint(), new NumberInputLimit('-.0123456789', 6, 90, -90)];

/**
 * A result without a name shows its address alone, and the gap above the address goes with the
 * name.
 */
function ResultRow({ result, onTap }: { result: MapSelectValue; onTap: () => void }) {
  return (
    <button type="button" className="map-select-result" style={{ padding: dp(20) }} onClick={onTap}>
      {result.name ? (
        <span style={{ fontSize: sp(14), fontWeight: 500, color: '#060B22' }}>{result.name}</span>
      ) : null}
      <span
        style={{ fontSize: sp(14), fontWeight: 400, color: '#676D72', marginTop: result.name ? dp(4) : 0 }}
      >
        {result.address ?? ''}
      </span>
    </button>
  );
}

/** The full-screen page on which the user fixes one place; it never closes itself. */
export function MapSelect(props: MapSelectProps & { services?: MapSelectServices }) {
  const i18n = useI18n();
  // The state's constructor copies the start value into the text controllers, so edits change
  // those and leave props.value as the owner passed it.
  const state = usePageState(() => new MapSelectState(props, props.services ?? appMapSelectServices));
  // An empty title counts as none. The choice sets both the app bar's title and the hint, which
  // the search field and the address field share.
  const untitled = StringExtension.isNullOrEmpty(props.title);
  const hint = i18n.t(untitled ? 'hint_detailed_address' : 'hint_company_address');
  // One reading decides the map component, the logo and the controller's slot for this render. The
  // state's moveCamera picks its handle by the same service, and a handle stored in the other slot
  // would leave the map still without any error.
  const china = state.isChinaSite;
  const viewProps = {
    value: props.value,
    onChange: (position: { latitude: number; longitude: number }) => state.onMapPosition(position),
    onControllerCreated: (controller: { moveCamera(latitude: number, longitude: number): void }) => {
      if (china) state.gaodeController = controller;
      else state.googleController = controller;
    },
  };
  // The field name picks the controller, the limits and the handler, while the label is only a
  // text key. Both handlers end in the same lookup, which needs a number in each field: with
  // longitude 116 and latitude "-", nothing is requested.
  const numberRow = (label: string, field: 'longitude' | 'latitude') => (
    <div className="map-select-number-row">
      <MaterialText textKey={label} fontSize={14} textColor="#353D44" />
      <div style={{ width: dp(200) }}>
        <Input
          controller={state[field]}
          hint="--"
          label={label}
          keyboardType="decimal"
          textAlign="right"
          inputFormatters={field === 'longitude' ? longitudeLimit : latitudeLimit}
          onChanged={() => (field === 'longitude' ? state.onLongitudeChanged() : state.onLatitudeChanged())}
        />
      </div>
    </div>
  );

  // The body extends behind the transparent app bar, so the search box is set down by its own top
  // margin of dp(100).
  return (
    <MaterialScaffold
      extendBodyBehindAppBar
      isScroll
      backgroundColor="#FFFFFF"
      appBar={
        <MaterialAppBar title={untitled ? 'plant_address' : props.title} backgroundColor="transparent" />
      }
      body={
        <div className="map-select">
          <div className="map-select-map">
            {china ? <GaodeMap {...viewProps} /> : <GoogleMapSelect {...viewProps} />}
          </div>
          <div className="map-select-search" style={{ margin: `${dp(100)} ${dp(15)} 0` }}>
            <Input
              controller={state.search}
              hint={hint}
              label="search"
              fillColor="#FFFFFF"
              prefixIcon={
                <IonIcon
                  icon={searchOutline}
                  aria-hidden="true"
                  style={{ width: dp(15), height: dp(15), padding: dp(2.5) }}
                />
              }
              onChanged={() => state.onSearchChanged()}
              onFieldSubmitted={() => void state.onSearch()}
              onClear={() => state.clearSearch()}
            />
            {state.search.text === '' ||
            (state.searchLoad.status === 'loaded' && state.results.length === 0) ? null : (
              <div className="map-select-results">
                <LoadStatusView load={state.searchLoad} onRetry={() => void state.onSearch()} compact>
                  <div role="list">
                    <ListRepetition
                      list={state.results}
                      separator={<div style={{ height: '1px', background: '#EEEEEE' }} />}
                      itemBuilder={(result) => (
                        <ResultRow
                          result={result}
                          onTap={() => {
                            // Taking the focus away dismisses an on-screen keyboard that would
                            // cover the map. The check is needed because activeElement is typed as
                            // Element or null, and neither offers blur.
                            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                            // On success this empties the results while the search load stays
                            // loaded, and that pair hides the list although the search text
                            // remains. When the lookup on a China site fails, the results stay, so
                            // the user can tap again.
                            void state.onResultTapped(result);
                          }}
                        />
                      )}
                    />
                  </div>
                </LoadStatusView>
              </div>
            )}
          </div>
          <div className="map-select-bottom">
            <div className="map-select-tools" style={{ padding: `0 ${dp(15)} ${dp(10)}`, gap: dp(10) }}>
              <span className="map-select-logo" style={{ width: dp(35), height: dp(35) }}>
                {MaterialImage.asset(
                  china ? 'assets/images/qrscan/gaode_logo.png' : 'assets/images/qrscan/google_logo.png',
                  {
                    width: 35,
                    height: 35,
                    fit: 'contain',
                    alt: china ? 'AMap' : 'Google',
                  },
                )}
              </span>
              <button
                type="button"
                className="map-select-move"
                aria-label={i18n.t('map_move_to_position')}
                style={{ width: dp(35), height: dp(35) }}
                onClick={() => state.moveToTyped()}
              >
                <IonIcon icon={locateOutline} aria-hidden="true" style={{ fontSize: dp(20) }} />
              </button>
            </div>
            <div className="map-select-panel" style={{ padding: `${dp(20)} ${dp(15)} ${dp(10)} ${dp(25)}` }}>
              <Input
                controller={state.address}
                hint={hint}
                label="plant_address"
                contentPadding={{ left: 0 }}
                style={{ fontSize: 15, fontWeight: 500, color: '#060B22' }}
                onChanged={() => state.onAddressChanged()}
              />
              {state.addressLoad.status === 'loading' ? (
                <LoadingArea className="map-select-address-loading" />
              ) : null}
              {state.addressLoad.status === 'failed' ? (
                <LoadFailed
                  error={state.addressLoad.error}
                  onRetry={() => void state.retryLookUp()}
                  compact
                />
              ) : null}
              {numberRow('longitude', 'longitude')}
              {numberRow('latitude', 'latitude')}
              <div style={{ height: dp(44), margin: `${dp(20)} 0` }}>
                {AppButton.button(() => void state.confirm(), { text: 'be_sure', color: '#FFFFFF' })}
              </div>
            </div>
          </div>
        </div>
      }
    />
  );
}
