import { cloudRealText } from '../../utils/number_marks';

export type RenameCheck<T> = { ok: true; value: T } | { ok: false; messageKey: string };

/** The name and meter dialogs: a name of blanks only is refused; the name goes out as typed. */
export function checkName(name: string): RenameCheck<{ name: string }> {
  if (name.trim() === '') return { ok: false, messageKey: 'enter_device_name' };
  return { ok: true, value: { name } };
}

/**
 * The inverter dialog: name and capacity go out trimmed; an empty capacity passes, any other must read as a
 * finite decimal number in "." or the language's decimal mark, and goes out with a point.
 */
export function checkInverterRename(
  name: string,
  capacity: string,
): RenameCheck<{ name: string; capacity: string }> {
  const trimmedName = name.trim();
  const trimmedCapacity = capacity.trim();
  if (trimmedName === '') return { ok: false, messageKey: 'enter_device_name' };
  if (trimmedCapacity !== '') {
    const cloudText = cloudRealText(trimmedCapacity);
    if (cloudText === undefined || !Number.isFinite(Number(cloudText)))
      return { ok: false, messageKey: 'enter_a_valid_number' };
    return { ok: true, value: { name: trimmedName, capacity: cloudText } };
  }
  return { ok: true, value: { name: trimmedName, capacity: trimmedCapacity } };
}
