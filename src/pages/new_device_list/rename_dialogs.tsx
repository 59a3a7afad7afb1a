/*
 * Shows the dialogs that rename a device: name only, name with installed capacity, and name with
 * an energy switch. Typed text lives in the dialog's own state until confirm, when a check from
 * the rename rules decides whether it may go out. A passed check hands its value to the caller's
 * onRename, and the answer decides whether the dialog closes or stays for another try. The energy
 * switch takes a path of its own: it sends at every change and doesn't wait for confirm.
 */
import { useReducer, useRef, useState } from 'react';
import { showModalDialog, type CloseOverlay } from '../../components/dialog/overlay';
import { IonSpinner } from '../../components/ionic/ion_spinner';
import { MaterialText } from '../../components/text/material_text';
import { ToastUtil } from '../../components/toast/toast_util';
import { editableRealText } from '../../utils/number_marks';
import { useI18n } from '../../utils/qz_localizations';
import { SavedChoice, sendChoice } from '../../utils/saved_choice';
import { dp, sp } from '../../utils/screen_util';
import { checkInverterRename, checkName, type RenameCheck } from './rename_rules';
import './rename_dialogs.css';

interface FieldProps {
  label: string;
  value: string;
  hint: string;
  onChange: (value: string) => void;
  decimal?: boolean;
  padded?: boolean;
}

/**
 * The input is controlled, so the text shown is what the parent dialog holds. The decimal flag
 * only asks for a fitting on-screen keyboard; it filters nothing, and letters typed into a
 * capacity are caught by the check on confirm.
 */
function Field({ label, value, hint, onChange, decimal = false, padded = true }: FieldProps) {
  const i18n = useI18n();
  return (
    <label className="rename-field">
      <MaterialText textKey={label} fontSize={14} textColor="#333333" />
      <input
        className="rename-input"
        style={{ padding: padded ? dp(12) : 0, fontSize: sp(14) }}
        value={value}
        placeholder={i18n.t(hint)}
        inputMode={decimal ? 'decimal' : 'text'}
        aria-label={i18n.t(label)}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

interface ButtonsProps {
  onCancel: () => void;
  onConfirm: () => void;
  /** The name is on its way: the confirm button shows it. */
  busy: boolean;
}

/**
 * While busy, the confirm button is marked with aria-disabled, not disabled, so it still receives
 * clicks. Dropping a second tap is therefore the work of useCheckedSubmit, and cancel keeps
 * working during a send.
 */
function Buttons({ onCancel, onConfirm, busy }: ButtonsProps) {
  const i18n = useI18n();
  return (
    <div className="rename-buttons">
      <button type="button" className="rename-cancel" onClick={onCancel}>
        {i18n.t('cancel')}
      </button>
      <button
        type="button"
        className="rename-confirm"
        aria-busy={busy}
        aria-disabled={busy}
        onClick={onConfirm}
      >
        {busy && <IonSpinner name="crescent" className="rename-spinner" aria-hidden="true" />}
        {i18n.t('confirm')}
      </button>
    </div>
  );
}

/** Sends the name; true when the cloud took it. A refusal has been told by the page state. */
export type SendRename<A extends unknown[]> = (...values: A) => Promise<boolean>;

/** A name left as it was is not sent: the dialog closes as if the cloud had taken it. */
const sendChangedName = (onRename: SendRename<[name: string]>) => (value: { name: string | undefined }) =>
  value.name === undefined ? Promise.resolve(true) : onRename(value.name);

/**
 * A refused check is toasted and the dialog stays; a passed one goes out once, and the dialog closes when the
 * cloud took it. A failed send keeps the dialog with what was typed.
 */
function useCheckedSubmit(close: CloseOverlay) {
  // The lock is a ref because it changes at once. The busy state reaches the code only with the
  // next render, so two taps in quick succession would both still see false and send twice.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = async <T,>(check: RenameCheck<T>, send: (value: T) => Promise<boolean>) => {
    // A refused check returns before the lock is taken, so the user can correct the text and
    // confirm again straight away.
    if (!check.ok) return ToastUtil.showBottomToast(check.messageKey);
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const saved = await send(check.value);
    // Lock and spinner are released before the answer is looked at: after a refusal the dialog is
    // still open and must be able to send again.
    sending.current = false;
    setBusy(false);
    if (saved) close();
  };
  return { busy, submit };
}

function Title() {
  return <MaterialText textKey="edit_device_name" fontSize={16} fontWeight={500} textColor="#1C1C1C" />;
}

interface NameDialogProps {
  initialName: string;
  /** The linked page's copy has no inner padding in its name field. */
  padded: boolean;
  onRename: SendRename<[name: string]>;
  close: CloseOverlay;
}

/**
 * The initial name has two uses: it seeds the field, and it stays the value that the typed name is
 * compared with on confirm. Opened with "Roof", a confirmed " Roof " counts as unchanged, so
 * onRename isn't called and the dialog closes.
 */
function NameDialog({ initialName, padded, onRename, close }: NameDialogProps) {
  const [name, setName] = useState(initialName);
  const { busy, submit } = useCheckedSubmit(close);
  const confirm = () => void submit(checkName(name, initialName), sendChangedName(onRename));
  return (
    <div className="rename-dialog">
      <Title />
      <Field label="device_name" value={name} hint="enter_device_name" onChange={setName} padded={padded} />
      <Buttons onCancel={() => close()} onConfirm={confirm} busy={busy} />
    </div>
  );
}

/** The name dialog; it stays open until `onRename` has been answered, and closes when the name was taken. */
export function showEditNameDialog(
  initialName: string,
  onRename: SendRename<[name: string]>,
  padded = true,
): void {
  // The promise of the dialog is dropped, so callers learn of a new name through onRename alone
  // and get no signal when the user cancels.
  void showModalDialog(
    (close) => <NameDialog initialName={initialName} padded={padded} onRename={onRename} close={close} />,
    { label: 'edit_device_name' },
  );
}

interface InverterDialogProps {
  initialName: string;
  initialCapacity: string;
  /**
   * The name is undefined when it was left as it opened. The capacity is a string in either case
   * and may be empty.
   */
  onRename: SendRename<[name: string | undefined, capacity: string]>;
  close: CloseOverlay;
}

function InverterDialog({ initialName, initialCapacity, onRename, close }: InverterDialogProps) {
  const i18n = useI18n();
  const [name, setName] = useState(initialName);
  // The capacity arrives with a point and is put into the language's marks once, when the dialog
  // opens: "9.6" is shown as "9,6" in German. What the user types afterwards is kept as typed
  // until checkInverterRename turns it back into the point form.
  const [capacity, setCapacity] = useState(() => editableRealText(initialCapacity));
  const { busy, submit } = useCheckedSubmit(close);
  // sendChangedName isn't used here. Even with an unchanged name the capacity has to go out, so
  // onRename is called after every passed check and gets undefined for the name.
  const confirm = () =>
    void submit(checkInverterRename(name, capacity, initialName), (value) =>
      onRename(value.name, value.capacity),
    );
  return (
    <div className="rename-dialog">
      <Title />
      <Field label="device_name" value={name} hint="enter_device_name" onChange={setName} />
      <Field
        label={`${i18n.t('j_installed_capacity')} ${i18n.t('(kWp)')}`}
        value={capacity}
        hint="please_input"
        onChange={setCapacity}
        decimal
      />
      <Buttons onCancel={() => close()} onConfirm={confirm} busy={busy} />
    </div>
  );
}

/** The inverter dialog: name and installed capacity. */
export function showInverterEditNameDialog(
  initialName: string,
  initialCapacity: string,
  onRename: SendRename<[name: string | undefined, capacity: string]>,
): void {
  void showModalDialog(
    (close) => (
      <InverterDialog
        initialName={initialName}
        initialCapacity={initialCapacity}
        onRename={onRename}
        close={close}
      />
    ),
    { label: 'edit_device_name' },
  );
}

interface MeterDialogProps {
  initialName: string;
  initialOn: boolean;
  onRename: SendRename<[name: string]>;
  /** Sends the change; false when it failed, and the switch flips back. */
  onSwitch: (on: boolean) => Promise<boolean>;
  close: CloseOverlay;
}

/**
 * The name and the switch are saved independently. Confirm sends the name only, and cancel closes
 * the dialog without taking back a switch change that was already sent.
 */
function MeterDialog({ initialName, initialOn, onRename, onSwitch, close }: MeterDialogProps) {
  const i18n = useI18n();
  const [name, setName] = useState(initialName);
  // Only the value is taken from useState, not the setter: one SavedChoice serves as long as the
  // dialog is mounted, so overlapping sends all work on the same object. A new one per render
  // would forget the changes under way.
  const [switchChoice] = useState(() => new SavedChoice(initialOn));
  // React doesn't notice a change inside the SavedChoice object. Counting up gives a new state
  // value each time and so forces the render that reads switchChoice.value again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { busy, submit } = useCheckedSubmit(close);
  const confirm = () => void submit(checkName(name, initialName), sendChangedName(onRename));
  return (
    <div className="rename-dialog">
      <Title />
      <Field label="device_name" value={name} hint="enter_device_name" onChange={setName} />
      <div className="rename-field">
        <MaterialText textKey="energy_switch" fontSize={14} textColor="#333333" />
        <input
          type="checkbox"
          role="switch"
          className="rename-switch"
          checked={switchChoice.value}
          aria-label={i18n.t('energy_switch')}
          onChange={(event) => {
            const next = event.target.checked;
            // The comparison skips an event that brings no change. Sends aren't held back by the
            // lock of the name, so quick taps can have several changes under way whose answers
            // arrive in any order; sendChoice gets the shared choice to sort that out.
            if (next !== switchChoice.value) void sendChoice(switchChoice, next, onSwitch, redraw);
          }}
        />
      </div>
      <Buttons onCancel={() => close()} onConfirm={confirm} busy={busy} />
    </div>
  );
}

/** The meter dialog: the name, and the energy switch that sends each change at once. */
export function showEditElectricNameDialog(
  initialName: string,
  initialOn: boolean,
  onRename: SendRename<[name: string]>,
  onSwitch: (on: boolean) => Promise<boolean>,
): void {
  void showModalDialog(
    (close) => (
      <MeterDialog
        initialName={initialName}
        initialOn={initialOn}
        onRename={onRename}
        onSwitch={onSwitch}
        close={close}
      />
    ),
    { label: 'edit_device_name' },
  );
}
