/*
 * Renders the picture, basic data and owner cards of the station settings, together with the
 * sheets and pickers they open. The cards hold no form data of their own: they read the shared
 * PowerPSPageState, and rows and pickers write back to it through its setters or setState. Nothing
 * is sent while fields are edited; the save button of a card calls the matching update method. A
 * read-only state removes the save and camera buttons and leaves the picker rows without a tap
 * action.
 */
import { IonSpinner } from '../../../../components/ionic/ion_spinner';
import { useState } from 'react';
import { showModalBottomSheet, useOverlayClose } from '../../../../components/dialog/overlay';
import { ChoiceMark } from '../../../../components/dialog/simple_pick';
import { SheetHeader } from '../../../../components/dialog/sheet_header';
import { CacheImage } from '../../../mine/widget/cache_image';
import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialText } from '../../../../components/text/material_text';
import { Constants } from '../../../../constants';
import { CountryDialogV2 } from '../../../mine/dialog/country_dialog_v2';
import { TimeZoneDialog } from '../../../mine/dialog/time_zone_dialog';
import { MapSelectValue } from '../../../map_select/map_select_value';
import { DataTimeUtils } from '../../../../utils/data_time_utils';
import { DialogUtil } from '../../../../utils/dialog';
import { PickerUtil } from '../../../../utils/picker';
import { useI18n } from '../../../../utils/qz_localizations';
import { parseReal } from '../../../../utils/StringExtension';
import { format } from 'date-fns';
import type { PowerPSPageState } from './power_ps_page_state';
import { PowerRoleItem } from '../../../register/components/power_role_item';
import { EditRow, InfoItem, LineView, SaveButton, SettingsCard } from './settings_rows';

/**
 * Lists the station types and applies a tap to the shared state straight away, before any
 * confirmation. The sheet closes with true on confirm and with no value on cancel, and the opener
 * decides from that result whether the choice stays.
 */
function TypeSheet({ state }: { state: PowerPSPageState }) {
  const close = useOverlayClose<boolean>();
  // The state prop stays the same object when a type is chosen, so this counter forces the sheet
  // to render again and move the check mark.
  const [, redraw] = useState(0);
  return (
    <div className="kit-panel kit-panel-rounded" style={{ height: 360 }}>
      <SheetHeader
        title="select_work_mode"
        confirmKey="be_sure"
        onCancel={() => close()}
        onConfirm={() => close(true)}
      />
      <div className="kit-list" role="listbox" style={{ maxHeight: '40vh' }}>
        {state.powerTypeList.map((item, index) => {
          const chosen = item.value === state.powerTypeId;
          return (
            <button
              key={index}
              type="button"
              role="option"
              aria-selected={chosen}
              className="kit-list-row"
              onClick={() => {
                state.choosePowerType(item);
                redraw((n) => n + 1);
              }}
            >
              <MaterialText textKey={item.label ?? ''} fontSize={14} textColor="#333333" />
              <ChoiceMark on={chosen} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The type sheet; "cancel", and closing it any other way, put back the type held when it opened. */
function showWorkModeDialog(state: PowerPSPageState): void {
  // Copied before the sheet opens, because a tap in the sheet overwrites both fields.
  const held = { id: state.powerTypeId, label: state.powerTypeLabel };
  void showModalBottomSheet<boolean>(<TypeSheet state={state} />, { label: 'select_work_mode' }).then(
    (ok) => {
      // Testing for anything other than true also covers the undefined result of a sheet closed
      // without confirming.
      if (ok !== true) state.restorePowerType(held.id, held.label);
    },
  );
}

/**
 * Turns the stored position text into the map's starting point. The text is read as longitude
 * first, then latitude: "11.5, 48.1" gives longitude 11.5 and latitude 48.1, with trim removing
 * the blank after the comma. Missing or unparsable text gives a value without coordinates.
 */
function mapStart(state: PowerPSPageState): MapSelectValue {
  // Empty pieces are dropped, so a lone "," counts as no position at all.
  const parts = (state.stationDetail?.googleMapPosition ?? '').split(',').filter((part) => part !== '');
  const longitude = parts.length >= 2 ? parseReal(parts[0].trim()) : undefined;
  const latitude = parts.length >= 2 ? parseReal(parts[1].trim()) : undefined;
  // The check is against undefined rather than falsiness, so a coordinate of 0 on the equator or
  // prime meridian stays valid.
  if (longitude === undefined || latitude === undefined) return new MapSelectValue();
  return new MapSelectValue(longitude, latitude, state.address.trim());
}

/**
 * Opens the map at the stored position and takes over the picked place only when both coordinates
 * are present; otherwise the address and position stay as they were.
 */
function openMap(state: PowerPSPageState): void {
  PickerUtil.mapSelect((picked) => {
    if (picked.longitude === undefined || picked.latitude === undefined) return;
    state.setPlace(picked.longitude, picked.latitude, picked.address, picked);
  }, mapStart(state));
}

/**
 * Serves both date rows; the second argument names the field to write. Formatting as yyyy-MM-dd
 * drops the time of day, so two picks of one day at different hours give the same timestamp. The
 * picker stays open until close is called here.
 */
function pickDate(state: PowerPSPageState, which: 'connectGridTime' | 'joinTime'): void {
  PickerUtil.showDate((date, close) => {
    state.setGridTime(which, DataTimeUtils.convertDateToTimestamp(format(date, 'yyyy-MM-dd')));
    close();
  });
}

/** The picture of the station with the camera button that uploads a new one. */
export function PictureCard({ state }: { state: PowerPSPageState }) {
  const i18n = useI18n();
  // The fallback picture follows the chosen type, including one tapped but not yet saved: type 2
  // gets one image and any other value the second.
  const placeholder =
    state.powerTypeId === 2 ? 'assets/images/device/ic_gs.jpg' : 'assets/images/device/ic_yh.jpg';
  return (
    <div className="ps-picture" data-testid="station-picture">
      {state.isUploading ? (
        <div className="ps-picture-wait" role="status">
          <IonSpinner name="crescent" aria-label={i18n.t('loading')} />
        </div>
      ) : (
        <CacheImage
          url={state.pictureUrl ?? ''}
          defaultImage={placeholder}
          width={343}
          height={244}
          alt={i18n.t('station_picture')}
        />
      )}
      {state.readOnly || state.isUploading ? null : (
        <button
          type="button"
          className="ps-camera"
          aria-label={i18n.t('station_picture')}
          onClick={() =>
            PickerUtil.uploadImage((pictures) => {
              // An empty result leaves the current picture alone, and only the first of several
              // pictures is used.
              if (pictures.length > 0) state.pickPicture(pictures[0].path);
            })
          }
        >
          {MaterialImage.asset('assets/images/my/ic_camera_corner.png', { width: 61, height: 53 })}
        </button>
      )}
    </div>
  );
}

export function BasicCard({ state }: { state: PowerPSPageState }) {
  const i18n = useI18n();
  // Position and both dates are shown from the station record itself, while name, capacity,
  // address and the picker labels come from separate form fields of the state.
  const s = state.stationDetail;
  const editable = !state.readOnly;
  // Gives a row its action only when editing is allowed. With undefined as onTap a read-only row
  // has nothing to run, so no picker can be opened from it.
  const tapped = (action: () => void) => (editable ? action : undefined);
  return (
    <SettingsCard
      title="station_basic_settings"
      expanded={state.basicInfoExpanded}
      onToggle={() => state.setState(() => (state.basicInfoExpanded = !state.basicInfoExpanded))}
    >
      <InfoItem
        label="type_of_power_station"
        value={state.powerTypeLabel ?? 'please_select'}
        showArrow
        required
        onTap={tapped(() => showWorkModeDialog(state))}
      />
      <LineView />
      <EditRow
        label="station_name"
        value={state.name}
        required
        readOnly={state.readOnly}
        limit={60}
        onChanged={(text) => state.setName(text)}
      />
      <LineView />
      <EditRow
        label="installed_capacity"
        value={state.capacity}
        required
        readOnly={state.readOnly}
        unit={i18n.t('(kWp)')}
        inputMode="decimal"
        onChanged={(text) => state.setState(() => (state.capacity = text))}
      />
      <LineView />
      <div className="ps-row ps-address-row">
        <span className="ps-address-label">
          <span className="ps-star">*</span>
          <MaterialText textKey="detailed_address" fontSize={15} textColor="#000000" maxLines={2} />
          <button
            type="button"
            className="ps-icon-button"
            aria-label={i18n.t('power_address_tip')}
            onClick={() => DialogUtil.showTips('power_address_tip', { title: 'detailed_address' })}
          >
            {MaterialImage.asset('assets/images/power/ic_tips_1.png', { width: 15, height: 15 })}
          </button>
        </span>
        <span className="ps-address-text">{state.address}</span>
        {editable ? (
          <button
            type="button"
            className="ps-icon-button"
            aria-label={i18n.t('detailed_address')}
            onClick={() => openMap(state)}
          >
            {MaterialImage.asset('assets/images/power/ic_location.png', { width: 16, height: 16 })}
          </button>
        ) : null}
      </div>
      <LineView />
      <InfoItem
        label="country_region_set"
        value={state.countryLabel ?? 'please_select'}
        showArrow
        required
        onTap={tapped(() =>
          CountryDialogV2.show((name, code) => {
            // Label and id change in one setState, so the name on the row and the code held for
            // saving cannot drift apart.
            state.setState(() => {
              state.countryLabel = name;
              state.countryId = code;
            });
          }, state.countryLabel),
        )}
      />
      <LineView />
      <InfoItem label="latitude_longitude" value={s?.googleMapPosition || 'please_select'} required />
      <LineView />
      <InfoItem
        label="timezone"
        value={state.timeZoneLabel ?? 'please_select'}
        showArrow
        required
        onTap={tapped(() =>
          TimeZoneDialog.show(state.timeZoneLabel, {
            onConfirm: (label, value) =>
              state.setState(() => {
                // As with the country, the label shown and the id held for saving are set
                // together.
                state.timeZoneLabel = label;
                state.timeZoneId = value;
              }),
          }),
        )}
      />
      <LineView />
      <InfoItem
        label="grid_connection_time"
        value={DataTimeUtils.convertTimestampToDate2(s?.connectGridTime)}
        icon="assets/images/my/ic_select_time.png"
        showArrow
        onTap={tapped(() => pickDate(state, 'connectGridTime'))}
      />
      <LineView />
      <InfoItem
        label="grid_connection_date"
        value={DataTimeUtils.convertTimestampToDate2(s?.joinTime)}
        icon="assets/images/my/ic_select_time.png"
        showArrow
        onTap={tapped(() => pickDate(state, 'joinTime'))}
      />
      {editable ? <SaveButton onTap={() => void state.updateStationInfo()} /> : null}
    </SettingsCard>
  );
}

/**
 * Shows the owner roles and, depending on the chosen one, the contact and account rows. With
 * ownerType 3 both rows disappear. With 2 the account is required and can be typed; with other
 * values it is shown but not editable. Typing a contact goes to setOwnerContact, which is
 * asynchronous and may fill the account from a lookup.
 */
export function OwnerCard({ state }: { state: PowerPSPageState }) {
  const i18n = useI18n();
  // Only the label depends on this: phone or email. The value and its handler are the same in both
  // cases.
  const china = Constants.isChinaStation();
  return (
    <SettingsCard
      title="owner_info"
      expanded={state.ownerInfoExpanded}
      onToggle={() => state.setState(() => (state.ownerInfoExpanded = !state.ownerInfoExpanded))}
    >
      <div className="ps-roles" role="radiogroup" aria-label={i18n.t('owner_info')}>
        {state.ownerOptions.map((option) => (
          <PowerRoleItem
            key={option.key}
            option={option}
            checked={option.checked}
            disabled={state.readOnly}
            onChange={(chosen) => state.onChange(chosen)}
          />
        ))}
      </div>
      {state.ownerType === 3 ? null : (
        <>
          <EditRow
            label={china ? 'owner_phone' : 'owner_email'}
            value={state.ownerContact}
            required
            readOnly={state.readOnly}
            onChanged={(text) => void state.setOwnerContact(text)}
          />
          <LineView />
          <EditRow
            label="owner_account"
            value={state.ownerAccount}
            required={state.ownerType === 2}
            enableEdit={state.ownerType === 2}
            readOnly={state.readOnly}
            onChanged={(text) => state.setOwnerAccount(text)}
          />
        </>
      )}
      {state.readOnly ? null : <SaveButton onTap={() => void state.updateOwnerInfo()} />}
    </SettingsCard>
  );
}
