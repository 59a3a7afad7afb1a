/*
 * Holds the dialogs for renaming, deleting and refreshing devices. Input fields write what is
 * typed into small mutable objects, which the confirm handler reads, checks and passes to the page
 * state. The rename dialogs close only when the page state reports success, so a refused entry can
 * be corrected. The meter's switch works apart from this, sending each change without waiting for
 * the confirm button.
 */
import { IonToggle } from '../../../../components/ionic/ion_toggle';
import { useReducer, useState, type ReactNode } from 'react';
import { ToastUtil } from '../../../../components/toast/toast_util';
import type { PowerDeviceInfoEntity } from '../../../../model/power_device_info_entity';
import { DialogUtil } from '../../../../utils/dialog';
import { SavedChoice, sendChoice } from '../../../../utils/saved_choice';
import { editableRealText } from '../../../../utils/number_marks';
import { useI18n } from '../../../../utils/qz_localizations';
import { checkInverterRename, checkName } from '../../../new_device_list/rename_rules';
import { confirmTopologyRefresh } from '../../../new_device_list/topology_refresh_dialog';
import type { PowerSNPageState } from './power_sn_page_state';
import { deviceRowKey } from './device_rows';

/**
 * A mutable box shared by a text field and the confirm handler. The handler lives outside the
 * React tree of the dialog and could not read component state.
 */
interface Field {
  value: string;
}

interface TextFieldProps {
  field: Field;
  label: string;
  hint: string;
  decimal?: boolean;
  suffix?: string;
}

function TextField({ field, label, hint, decimal, suffix = '' }: TextFieldProps) {
  const i18n = useI18n();
  // Read from the field once, on mount; later outside writes to field.value would not appear in
  // the input.
  const [text, setText] = useState(field.value);
  return (
    <label className="sn-dialog-field">
      <span>{i18n.t(label) + suffix}</span>
      <input
        aria-label={i18n.t(label)}
        placeholder={i18n.t(hint)}
        inputMode={decimal ? 'decimal' : undefined}
        value={text}
        onChange={(event) => {
          // Both writes are needed: the state redraws the input, and the field carries the text to
          // the confirm handler.
          setText(event.target.value);
          field.value = event.target.value;
        }}
      />
    </label>
  );
}

/** The meter's energy switch: each change is sent at once, and a refused one turns back to what the cloud holds. */
function MeterSwitch({
  initial,
  onChange,
}: {
  initial: boolean;
  /**
   * Resolves to whether the change was accepted. Cancelling the dialog does not take back a change
   * already sent.
   */
  onChange: (on: boolean) => Promise<boolean>;
}) {
  const i18n = useI18n();
  // The initializer runs once, so the same SavedChoice survives redraws and later values of
  // initial are ignored.
  const [choice] = useState(() => new SavedChoice(initial));
  // React does not notice changes inside the choice object, so a counter forces the redraw; each
  // call yields a new number.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <label className="sn-dialog-switch">
      <span>{i18n.t('energy_switch')}</span>
      <IonToggle
        aria-label={i18n.t('energy_switch')}
        checked={choice.value}
        // The page state has said why when the cloud refused.
        onIonChange={(event) => void sendChoice(choice, event.detail.checked, onChange, redraw)}
      />
    </label>
  );
}

/**
 * A failed check shows its message and does not call close. A valid, changed name goes to onValid,
 * which decides whether to close.
 */
function askName(
  onValid: (name: string, close: () => void) => Promise<unknown>,
  name: string,
  extra?: ReactNode,
  field?: Field,
) {
  const nameField = field ?? { value: name };
  void DialogUtil.show({
    title: 'edit_device_name',
    contentWidget: (
      <div className="sn-dialog-body">
        <TextField field={nameField} label="device_name" hint="enter_device_name" />
        {extra}
      </div>
    ),
    cancelText: 'cancel',
    okText: 'confirm',
    onOk: (close) => {
      // Compares with the name the dialog opened with, which is how an unchanged name is
      // recognised.
      const check = checkName(nameField.value, name);
      if (!check.ok) return ToastUtil.showBottomToast(check.messageKey);
      // A name left as it was is not sent.
      if (check.value.name === undefined) return close();
      return onValid(check.value.name, () => close());
    },
  });
}

/** Rename a top-level device; the name is sent as typed. */
export function showEditNameDialog(state: PowerSNPageState, deviceId: string, name: string): void {
  // A refused name keeps the dialog open with what was typed; the page state has said why.
  askName(async (typed, close) => {
    if (await state.changeDivice(deviceId, typed)) close();
  }, name);
}

/** Rename a child meter; its energy switch sends each change at once. */
export function showEditElectricNameDialog(
  state: PowerSNPageState,
  deviceId: string,
  name: string,
  parentSn: string,
  deviceSn: string,
  on: boolean,
): void {
  askName(
    async (typed, close) => {
      if (await state.changeDivice(deviceId, typed)) close();
    },
    name,
    <MeterSwitch initial={on} onChange={(wanted) => state.sendMeterCode(parentSn, deviceSn, wanted)} />,
  );
}

/** Rename a child inverter and set its installed capacity, shown and typed in the language's decimal mark. */
export function showInverterEditNameDialog(
  state: PowerSNPageState,
  deviceId: string,
  name: string,
  capacity: string,
): void {
  const nameField = { value: name };
  // Holds localized text, not a number; checkInverterRename turns it into the capacity that is
  // sent.
  const capacityField = { value: editableRealText(capacity) };
  void DialogUtil.show({
    title: 'edit_device_name',
    contentWidget: (
      <div className="sn-dialog-body">
        <TextField field={nameField} label="device_name" hint="enter_device_name" />
        <TextField
          field={capacityField}
          label="j_installed_capacity"
          suffix=" (kWp)"
          hint="please_input"
          decimal
        />
      </div>
    ),
    cancelText: 'cancel',
    okText: 'confirm',
    onOk: (close) => {
      // There is no early close for an unchanged name as in askName, because the capacity may have
      // changed alone.
      const check = checkInverterRename(nameField.value, capacityField.value, name);
      if (!check.ok) return ToastUtil.showBottomToast(check.messageKey);
      return state.changeInverterDivice(deviceId, check.value.name, check.value.capacity).then((saved) => {
        if (saved) close();
      });
    },
  });
}

export function showDeleteConfirmDialog(state: PowerSNPageState, device: PowerDeviceInfoEntity): void {
  // Uses open instead of show because the dialog's handle is needed below.
  const dialog = DialogUtil.open({
    title: 'delete_device',
    content: 'confirm_delete_device_{name}',
    contentArgs: { name: device.name || device.deviceSn },
    textAlign: 'center',
    cancelText: 'cancel',
    okText: 'confirm',
    // Open until the answer: closing now would take the loading overlay with it, and a second tap sends nothing.
    onOk: async (close) => {
      // Closing waits for the call to resolve but does not depend on its result, unlike the rename
      // dialogs.
      await state.deleteDivice(state.projectId, device.id ?? '');
      close();
    },
  });
  // Ties the open dialog to the device's row in the list; without a key nothing is held.
  const key = deviceRowKey({ kind: 'device', device, open: false });
  if (key) state.openFor.hold(key, dialog);
}

export function showDeleteMeterConfirmDialog(
  state: PowerSNPageState,
  parentSn: string,
  deviceSn: string,
  name: string,
): void {
  // An empty name falls back to the serial number, so the question always names what the caller
  // passed for the meter.
  void DialogUtil.show({
    title: 'delete_device',
    content: 'confirm_delete_device_{name}',
    contentArgs: { name: name || deviceSn },
    cancelText: 'cancel',
    okText: 'confirm',
    onOk: async (close) => {
      await state.deleteMeterDivice(parentSn, deviceSn);
      close();
    },
  });
}

export function showRefreshDialog(state: PowerSNPageState, device: PowerDeviceInfoEntity): void {
  // Nothing is requested until the confirmation dialog runs this callback.
  confirmTopologyRefresh(() => void state.refreshTopology(device));
}
