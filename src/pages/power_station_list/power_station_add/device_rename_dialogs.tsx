/*
 * Opens the two rename dialogs for devices, one with a name and one with a name and capacity. Each
 * `show` function creates mutable field objects that its inputs write to and its confirm handler
 * reads, which links the drawn content to code outside React. The handler trims and checks the
 * input, then closes the dialog only if `onConfirm` resolves to true.
 */
import { useState } from 'react';
import { ToastUtil } from '../../../components/toast/toast_util';
import { DialogUtil } from '../../../utils/dialog';
import { QzI18n, useI18n } from '../../../utils/qz_localizations';
import { cloudRealText } from '../../../utils/number_marks';

/**
 * A holder shared by reference between an input and the confirm handler; replacing the object
 * instead of its `value` would cut the link.
 */
interface Field {
  value: string;
}

function DialogField({
  field,
  label,
  hint,
  decimal,
}: {
  field: Field;
  label: string;
  hint: string;
  decimal?: boolean;
}) {
  const i18n = useI18n();
  const [text, setText] = useState(field.value);
  return (
    <label className="wizard-dialog-field">
      <span>{label}</span>
      <input
        aria-label={label}
        placeholder={i18n.t(hint)}
        inputMode={decimal ? 'decimal' : 'text'}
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

const snack = (key: string) => ToastUtil.showSnackText(QzI18n.of().t(key));

/**
 * The plain rename; `onConfirm` gets the trimmed name and answers whether the cloud took it. The dialog waits for
 * the answer and closes on a taken name; a failed one keeps it with what was typed.
 */
export function showEditNameDialog(name: string, onConfirm: (name: string) => Promise<boolean>): void {
  // Looks texts up directly, since this is no component and cannot use the `useI18n` hook.
  const t = (key: string) => QzI18n.of().t(key);
  const nameField = { value: name };
  void DialogUtil.show({
    title: 'edit_device_name',
    contentWidget: (
      <div className="wizard-dialog-body">
        <DialogField field={nameField} label={t('device_name')} hint="enter_device_name" />
      </div>
    ),
    cancelText: 'cancel',
    okText: 'confirm',
    onOk: (close) => {
      const trimmed = nameField.value.trim();
      // An empty or blank name shows a hint and returns without calling `onConfirm` or `close`.
      if (trimmed === '') return snack('enter_device_name');
      return onConfirm(trimmed).then((saved) => saved && close());
    },
  });
}

/** The inverter's rename with its installed capacity in kWp (empty allowed, else a decimal number), as above. */
export function showInverterEditNameDialog(
  name: string,
  onConfirm: (name: string, capacity: string) => Promise<boolean>,
): void {
  const t = (key: string) => QzI18n.of().t(key);
  const nameField = { value: name };
  // Starts empty whatever the device's capacity is, so an untouched field sends an empty string.
  const capacityField = { value: '' };
  void DialogUtil.show({
    title: 'edit_device_name',
    contentWidget: (
      <div className="wizard-dialog-body">
        <DialogField field={nameField} label={t('device_name')} hint="enter_device_name" />
        <DialogField
          field={capacityField}
          label={`${t('j_installed_capacity')} ${t('(kWp)')}`}
          hint="please_input"
          decimal
        />
      </div>
    ),
    cancelText: 'cancel',
    okText: 'confirm',
    onOk: (close) => {
      const trimmedName = nameField.value.trim();
      const trimmedCapacity = capacityField.value.trim();
      if (trimmedName === '') return snack('enter_device_name');
      // Empty text skips the number conversion because it is allowed. Otherwise undefined from
      // `cloudRealText` means the text is no valid number, and nothing is sent.
      const cloudCapacity = trimmedCapacity === '' ? '' : cloudRealText(trimmedCapacity);
      if (cloudCapacity === undefined) return snack('enter_a_valid_number');
      return onConfirm(trimmedName, cloudCapacity).then((saved) => saved && close());
    },
  });
}
