/*
 * Draws the first page of the new-station wizard as one scrolling form and wires each control to a
 * PowerStationAddInfoState. Values flow down from that state on every render, and typing, picks
 * and blurs go back up through its methods, so the page holds no form data of its own. Pickers and
 * dialogs are opened from here and report through callbacks. The button at the end runs nextStep,
 * which validates, asks the cloud and then pushes PowerStationAddSet with the collected data.
 */
import { IonIcon } from '../../../components/ionic/ion_icon';
import { calendarOutline, locationOutline } from 'ionicons/icons';
import type { FocusEvent, ReactNode } from 'react';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import { MaterialText } from '../../../components/text/material_text';
import type { JsonMap } from '../../../utils/json_codec';
import { CountryDialogV2 } from '../../mine/dialog/country_dialog_v2';
import { TimeZoneDialog } from '../../mine/dialog/time_zone_dialog';
import { PowerRoleItem } from '../../register/components/power_role_item';
import { DialogUtil } from '../../../utils/dialog';
import { usePageNavigation } from '../../../utils/navigator';
import { usePageState } from '../../../utils/page_state';
import { PickerUtil } from '../../../utils/picker';
import { useI18n } from '../../../utils/qz_localizations';
import { ChooseRow, RowLabel } from './components/form_rows';
import { PowerStationAddStep } from './components/power_add_step';
import { ImageUploadWidget } from './components/power_image_upload';
import { DatePickerType, PowerCreateDatePickerDialog } from './components/power_station_datetime_picker';
import { StationTypePicker } from './components/station_type_picker';
import { PowerStationAddInfoState, screenEffects } from './power_station_add_info_state';
import { PowerStationAddSet } from './power_station_add_set';
import './power_station_add.css';

/**
 * Pads to two digits, so 6 becomes "06" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar fields, because toISOString would convert to UTC and could show
 * the neighbouring day. getMonth counts from 0, hence the + 1: 15 June 2026 has month 5 and reads
 * "2026-06-15".
 */
const dateText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** Brings a focused field into view once the keyboard has come up. */
function scrollAboveKeyboard(event: FocusEvent<HTMLInputElement>): void {
  // Read now, not inside the timer: React clears currentTarget once the handler has returned, so
  // the delayed callback would find null there.
  const field = event.currentTarget;
  // The timer is not cancelled on blur or unmount; scrolling an element that has left the document
  // does nothing. The page's test pins the delay: no scroll after 249 ms, a scroll at 250.
  setTimeout(() => field.scrollIntoView({ block: 'center', behavior: 'smooth' }), 250);
}

/**
 * The values come in as finished text; a row neither parses nor validates, it only reports typing
 * and blur to its caller.
 */
interface InputRowProps {
  label: string;
  value: string;
  /**
   * Only passed on to RowLabel. Whether a value may be missing is decided by the state's
   * problem(), so a change here does not change what nextStep accepts.
   */
  required?: boolean;
  /**
   * When false the input is read-only and its empty placeholder asks to select instead of enter;
   * the value then has to come from a picker or the map.
   */
  editable?: boolean;
  /**
   * Only a hint for the on-screen keyboard. The input remains a text field, so "9,6" or letters
   * can still be typed and are judged later by problem().
   */
  numeric?: boolean;
  /**
   * Rendered after the input but still inside the row's label element, which matters for the click
   * handling in IconButton.
   */
  trailing?: ReactNode;
  onChanged?: (typed: string) => void;
  onBlur?: () => void;
}

/** A labelled one-line field; a field that cannot be typed in shows what the page filled in. */
function InputRow({
  label,
  value,
  required = true,
  editable = true,
  numeric = false,
  trailing,
  onChanged,
  onBlur,
}: InputRowProps) {
  const i18n = useI18n();
  // The input is controlled by `value`, so text the state cuts off, such as a 61st character of
  // the name, disappears from the field on the next render. Read-only rows pass no onChanged,
  // which the optional call allows for.
  return (
    <label className="add-row">
      <RowLabel label={label} required={required} />
      <input
        className="add-input"
        aria-label={i18n.t(label)}
        placeholder={i18n.t(editable ? 'please_enter' : 'please_select')}
        value={value}
        readOnly={!editable}
        inputMode={numeric ? 'decimal' : undefined}
        onChange={(event) => onChanged?.(event.target.value)}
        onBlur={onBlur}
        onFocus={scrollAboveKeyboard}
      />
      {trailing}
    </label>
  );
}

/**
 * `icon` takes two forms: a string is treated as ionicons data and drawn by IonIcon, anything else
 * is rendered as the node it is. `label` is a text key and becomes the button's accessible name,
 * since the icon itself carries no text.
 */
function IconButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  const i18n = useI18n();
  return (
    <button
      type="button"
      className="add-icon-button"
      aria-label={i18n.t(label)}
      onClick={(event) => {
        // As a row's trailing element the button sits inside that row's label, and a click on a
        // label can activate its field. Cancelling the default action keeps the tap to onTap
        // alone.
        event.preventDefault();
        onTap();
      }}
    >
      {typeof icon === 'string' ? (
        <IonIcon icon={icon} aria-hidden="true" className="station-add-icon" />
      ) : (
        icon
      )}
    </button>
  );
}

/** Step 1 of the new-station wizard: type, basic information, picture and owner. */
export function PowerStationAddInfo() {
  const i18n = useI18n();
  const navigation = usePageNavigation();
  // The state receives its way to step 2 as a function, so it can await the pushed page without
  // importing it. When that page is popped, nextStep continues and redraws this one.
  const state = usePageState(
    () =>
      new PowerStationAddInfoState(
        screenEffects((info: JsonMap) => navigation.push(<PowerStationAddSet info={info} />)),
      ),
  );
  // Switches the contact field between phone and email: label, placeholder and keyboard.
  // setContact and validatePhone ask the same effect, so the field shown and the rule applied to
  // it agree.
  const china = state.effectsChina();
  const openMap = () => {
    // Has to run before the picker is shown: it stops the location source and makes late fixes be
    // ignored, so they cannot overwrite the pick. It also returns the point the picker starts
    // from.
    const start = state.openMap();
    PickerUtil.mapSelect((picked) => state.onMapPicked(picked), start);
  };
  // Two date rows have labels unlike their fields: "grid_connection_time" shows gridDate, sent as
  // connectGridTime, and "grid_connection_date" shows accessDate, sent as joinTime. The owner card
  // depends on ownerType: 1 asks for a contact only, 2 for an account and a contact, and 3 removes
  // the card. Hidden fields keep their text in the state.
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="create_power" />}
      isScroll
      body={
        <div className="station-add power-station-add-info" data-page="power-station-add-info">
          <PowerStationAddStep currentStep={1} stepCount={2} />
          <div className="station-add-card">
            <ChooseRow
              label="type_of_power_station"
              value={state.typeLabel}
              onTap={() =>
                StationTypePicker.show({
                  selectedLabel: state.typeLabel,
                  // Label and value travel together: the label is what the row shows, the value is
                  // what problem() requires and body() sends.
                  onSelect: (label, value) => state.chooseType(label, value),
                })
              }
            />
          </div>
          <div className="add-heading">
            <MaterialText
              textKey="basic_power_station_information"
              fontSize={15}
              textColor="#000000"
              fontWeight={600}
            />
          </div>
          <div className="station-add-card">
            <InputRow label="power.station.name" value={state.name} onChanged={(t) => state.setName(t)} />
            <InputRow
              label="installed_capacity"
              value={state.capacity}
              numeric
              onChanged={(t) => state.setCapacity(t)}
              trailing={<span className="station-add-unit">{i18n.t('(kWp)')}</span>}
            />
            <ChooseRow
              label="country_region"
              value={state.countryName}
              onTap={() =>
                CountryDialogV2.show(
                  (name, value, extra) => state.chooseCountry(name, value, extra),
                  state.countryName,
                )
              }
            />
            <div className="add-row">
              <RowLabel label="detailed_address" required>
                <IconButton
                  label="power_address_tip"
                  icon={MaterialImage.asset('assets/images/power/ic_tips_1.png', {
                    width: 15,
                    height: 15,
                    alt: '',
                  })}
                  onTap={() => DialogUtil.showTips('power_address_tip', { title: 'detailed_address' })}
                />
              </RowLabel>
              <span className="add-row-value station-add-address" data-testid="station-address">
                <MaterialText
                  textKey={state.address === '' ? 'please_select' : state.address}
                  fontSize={14}
                  textColor={state.address === '' ? '#767676' : '#333333'}
                  maxLines={12}
                />
              </span>
              <IconButton label="detailed_address" icon={locationOutline} onTap={openMap} />
            </div>
            <InputRow label="latitude_longitude" value={state.coordinates} editable={false} />
            <ChooseRow
              label="time_zone"
              value={state.timeZoneName}
              onTap={() =>
                TimeZoneDialog.show(state.timeZoneName, {
                  // Sets name and code in one go, unlike chooseCountry, which sets the code at
                  // once and has to look the name up.
                  onConfirm: (name, value) => state.chooseTimeZone(name, value),
                })
              }
            />
            <InputRow
              label="grid_connection_time"
              value={dateText(state.gridDate)}
              required={false}
              editable={false}
              trailing={
                <IconButton
                  label="grid_connection_time"
                  icon={calendarOutline}
                  onTap={() =>
                    PowerCreateDatePickerDialog.show(
                      new Date(),
                      (date) => state.chooseGridDate(date),
                      DatePickerType.gridConnection,
                    )
                  }
                />
              }
            />
            <InputRow
              label="grid_connection_date"
              value={dateText(state.accessDate)}
              required={false}
              editable={false}
              trailing={
                <IconButton
                  label="grid_connection_date"
                  icon={calendarOutline}
                  onTap={() =>
                    PowerCreateDatePickerDialog.show(
                      new Date(),
                      (date) => state.chooseAccessDate(date),
                      DatePickerType.accessDate,
                    )
                  }
                />
              }
            />
            <ImageUploadWidget onUploaded={(key) => state.onUploaded(key)} />
          </div>
          <div className="add-heading">
            <MaterialText textKey="owner_info" fontSize={15} textColor="#000000" fontWeight={600} />
          </div>
          <div className="station-add-owners" role="radiogroup" aria-label={i18n.t('owner_info')}>
            {state.owners.map((option) => (
              <PowerRoleItem
                key={option.key}
                option={option}
                checked={option.checked}
                onChange={(chosen) => state.chooseOwner(chosen)}
              />
            ))}
          </div>
          {state.ownerType === 3 ? null : (
            <div className="station-add-card">
              {state.ownerType === 2 ? (
                <label className="add-row">
                  <RowLabel label="account_number" required />
                  <input
                    className="add-input"
                    aria-label={i18n.t('account_number')}
                    placeholder={i18n.t('hint_login_name')}
                    value={state.account}
                    onChange={(event) => state.setAccount(event.target.value)}
                    onBlur={() => state.validateAccount()}
                    onFocus={scrollAboveKeyboard}
                  />
                </label>
              ) : null}
              <label className="add-row">
                <RowLabel label={china ? 'phone_number' : 'email'} required />
                <input
                  className="add-input"
                  aria-label={i18n.t(china ? 'phone_number' : 'email')}
                  placeholder={i18n.t(china ? 'hint_phone' : 'hint_email')}
                  value={state.contact}
                  inputMode={china ? 'numeric' : 'email'}
                  onChange={(event) => state.setContact(event.target.value)}
                  onBlur={() => state.validatePhone()}
                  onFocus={scrollAboveKeyboard}
                />
              </label>
            </div>
          )}
          <div className="station-add-next">
            <button type="button" onClick={() => void state.nextStep()}>
              {i18n.t('next_step')}
            </button>
          </div>
        </div>
      }
    />
  );
}
