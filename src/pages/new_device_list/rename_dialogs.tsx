import { useReducer, useState } from 'react';
import { showModalDialog, type CloseOverlay } from '../../components/dialog/overlay';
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

function Buttons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const i18n = useI18n();
  return (
    <div className="rename-buttons">
      <button type="button" className="rename-cancel" onClick={onCancel}>
        {i18n.t('cancel')}
      </button>
      <button type="button" className="rename-confirm" onClick={onConfirm}>
        {i18n.t('confirm')}
      </button>
    </div>
  );
}

/** A refused check is toasted and the dialog stays; a passed one closes it, then its values go out. */
function submitChecked<T>(check: RenameCheck<T>, close: CloseOverlay, apply: (value: T) => void): void {
  if (!check.ok) return ToastUtil.showBottomToast(check.messageKey);
  close();
  apply(check.value);
}

function Title() {
  return <MaterialText textKey="edit_device_name" fontSize={16} fontWeight={500} textColor="#1C1C1C" />;
}

interface NameDialogProps {
  initialName: string;
  /** The linked page's copy has no inner padding in its name field. */
  padded: boolean;
  onRename: (name: string) => void;
  close: CloseOverlay;
}

function NameDialog({ initialName, padded, onRename, close }: NameDialogProps) {
  const [name, setName] = useState(initialName);
  const confirm = () => submitChecked(checkName(name), close, (value) => onRename(value.name));
  return (
    <div className="rename-dialog" role="dialog" aria-modal="true">
      <Title />
      <Field label="device_name" value={name} hint="enter_device_name" onChange={setName} padded={padded} />
      <Buttons onCancel={() => close()} onConfirm={confirm} />
    </div>
  );
}

/** The name dialog; `onRename` starts the request after the dialog has closed. */
export function showEditNameDialog(
  initialName: string,
  onRename: (name: string) => void,
  padded = true,
): void {
  void showModalDialog((close) => (
    <NameDialog initialName={initialName} padded={padded} onRename={onRename} close={close} />
  ));
}

interface InverterDialogProps {
  initialName: string;
  initialCapacity: string;
  onRename: (name: string, capacity: string) => void;
  close: CloseOverlay;
}

function InverterDialog({ initialName, initialCapacity, onRename, close }: InverterDialogProps) {
  const i18n = useI18n();
  const [name, setName] = useState(initialName);
  const [capacity, setCapacity] = useState(() => editableRealText(initialCapacity));
  const confirm = () =>
    submitChecked(checkInverterRename(name, capacity), close, (value) =>
      onRename(value.name, value.capacity),
    );
  return (
    <div className="rename-dialog" role="dialog" aria-modal="true">
      <Title />
      <Field label="device_name" value={name} hint="enter_device_name" onChange={setName} />
      <Field
        label={`${i18n.t('j_installed_capacity')} ${i18n.t('(kWp)')}`}
        value={capacity}
        hint="please_input"
        onChange={setCapacity}
        decimal
      />
      <Buttons onCancel={() => close()} onConfirm={confirm} />
    </div>
  );
}

/** The inverter dialog: name and installed capacity. */
export function showInverterEditNameDialog(
  initialName: string,
  initialCapacity: string,
  onRename: (name: string, capacity: string) => void,
): void {
  void showModalDialog((close) => (
    <InverterDialog
      initialName={initialName}
      initialCapacity={initialCapacity}
      onRename={onRename}
      close={close}
    />
  ));
}

interface MeterDialogProps {
  initialName: string;
  initialOn: boolean;
  onRename: (name: string) => void;
  /** Sends the change; false when it failed, and the switch flips back. */
  onSwitch: (on: boolean) => Promise<boolean>;
  close: CloseOverlay;
}

function MeterDialog({ initialName, initialOn, onRename, onSwitch, close }: MeterDialogProps) {
  const i18n = useI18n();
  const [name, setName] = useState(initialName);
  const [switchChoice] = useState(() => new SavedChoice(initialOn));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const confirm = () => submitChecked(checkName(name), close, (value) => onRename(value.name));
  return (
    <div className="rename-dialog" role="dialog" aria-modal="true">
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
            if (next !== switchChoice.value) void sendChoice(switchChoice, next, onSwitch, redraw);
          }}
        />
      </div>
      <Buttons onCancel={() => close()} onConfirm={confirm} />
    </div>
  );
}

/** The meter dialog: the name, and the energy switch that sends each change at once. */
export function showEditElectricNameDialog(
  initialName: string,
  initialOn: boolean,
  onRename: (name: string) => void,
  onSwitch: (on: boolean) => Promise<boolean>,
): void {
  void showModalDialog((close) => (
    <MeterDialog
      initialName={initialName}
      initialOn={initialOn}
      onRename={onRename}
      onSwitch={onSwitch}
      close={close}
    />
  ));
}
