import { cloudRealText } from '../../utils/number_marks';

export type RenameCheck<T> = { ok: true; value: T } | { ok: false; messageKey: string };

/**
 * The name to send, or none when it is still the one the dialog opened with: a device without a name opens
 * with its translated type word, which must not become its name in every language.
 */
function changedName(typed: string, initialName: string): string | undefined {
  return typed.trim() === initialName.trim() ? undefined : typed;
}

/** The name and meter dialogs: a name of blanks only is refused; a changed name goes out as typed. */
export function checkName(name: string, initialName: string): RenameCheck<{ name: string | undefined }> {
  if (name.trim() === '') return { ok: false, messageKey: 'enter_device_name' };
  return { ok: true, value: { name: changedName(name, initialName) } };
}

/**
 * The inverter dialog: a changed name and the capacity go out trimmed; an empty capacity passes, any other must
 * read as a number in the language's marks, and goes out with a point.
 */
export function checkInverterRename(
  name: string,
  capacity: string,
  initialName: string,
): RenameCheck<{ name: string | undefined; capacity: string }> {
  const trimmedName = name.trim();
  const trimmedCapacity = capacity.trim();
  if (trimmedName === '') return { ok: false, messageKey: 'enter_device_name' };
  const cloudCapacity = trimmedCapacity === '' ? '' : cloudRealText(trimmedCapacity);
  if (cloudCapacity === undefined || !Number.isFinite(Number(cloudCapacity)))
    return { ok: false, messageKey: 'enter_a_valid_number' };
  return { ok: true, value: { name: changedName(trimmedName, initialName), capacity: cloudCapacity } };
}

/** The rename request's body: the name only when it changed. */
export function renameBody(name: string | undefined, capacity?: string): Record<string, string> {
  return { ...(name === undefined ? {} : { name }), ...(capacity === undefined ? {} : { capacity }) };
}
