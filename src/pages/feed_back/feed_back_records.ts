import type { JsonInt } from '../../utils/json_codec';
import { nameFromList } from '../../utils/list_names';
import type { LoadStatus } from '../../utils/page_state';

/** Ticket status: 0 waiting for a solution, 1 waiting for the creator's confirmation, 2 closed. */
export type TicketStatus = 0 | 1 | 2;

export interface StatusBadge {
  /** Localisation key, or a fixed text shown as it is. */
  text: string;
  background: string;
  color: string;
}

const badges: Record<TicketStatus, StatusBadge> = {
  0: { text: 'processing', background: '#DAEDFE', color: '#0074EF' },
  1: { text: 'to_confirm', background: '#DEF0DE', color: '#209926' },
  2: { text: 'closed', background: '#E6E6E6', color: '#595959' },
};

/** The badge of a status code; any other code (or none) is the grey "unknown". */
export function statusBadge(status: number | undefined): StatusBadge {
  if (status === 0 || status === 1 || status === 2) return badges[status];
  return { text: 'unknown', background: '#9E9E9E', color: '#000000' };
}

/** Why the creator closes a ticket; the member's index is the confirmation status sent. */
export enum CloseReason {
  resolved = 'resolved',
  clarified = 'clarified',
  other = 'other',
}

export const closeReasonLabels: Record<CloseReason, string> = {
  [CloseReason.resolved]: 'solved',
  [CloseReason.clarified]: 'clarified',
  [CloseReason.other]: 'other',
};

/** The text form of a close reason, as the debug output writes it. */
export function closeReasonText(reason: CloseReason): string {
  return `CloseReason.${reason}`;
}

/** Confirmation status: 0 to 2 close with a reason; 3 rejects the solution. */
export const unsolvedConfirmation = 3;

export function confirmationStatus(reason: CloseReason): number {
  return { [CloseReason.resolved]: 0, [CloseReason.clarified]: 1, [CloseReason.other]: 2 }[reason];
}

/** What the detail page lets its user do: a handler answers, or the creator confirms. */
export enum FeedBackOperateType {
  operate_handle = 'operate_handle',
  operate_sure = 'operate_sure',
}

/** The object keys in a comma-joined key text; a ":_UUID" suffix is not part of a key. */
export function attachmentKeys(text: string | undefined | null): string[] {
  return (text ?? '')
    .split(',')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const cut = piece.indexOf(':_UUID');
      return cut >= 0 ? piece.slice(0, cut) : piece;
    })
    .filter((key) => key !== '');
}

/** A dictionary item as the ticket pages read it. */
export interface DictItem {
  value?: number;
  label?: string;
}

/**
 * The label of the first item whose value in decimal is the code; the code itself when the loaded dictionary has
 * none; "--" when the dictionary could not be loaded, nothing while it loads; unset for an unset code.
 */
export function keyFindValue(
  items: readonly DictItem[],
  status: LoadStatus,
  code: string | undefined,
): string | undefined {
  if (code === undefined) return undefined;
  const label = items.find((item) => item.value !== undefined && String(item.value) === code)?.label;
  return nameFromList(status, label, code);
}

/** The label and the value (in decimal) of the last item matching the code; both unset without a match. */
export function keyFindValueType(
  items: readonly DictItem[],
  code: string | undefined,
): { label?: string; value?: string } {
  let found: { label?: string; value?: string } = {};
  for (const item of items) {
    if (code !== undefined && item.value !== undefined && String(item.value) === code) {
      found = { label: item.label, value: String(item.value) };
    }
  }
  return found;
}

/** A ticket's id as the detail page takes it; rows without one pass -1. */
export function ticketIdOf(id: JsonInt | undefined): JsonInt {
  return id ?? -1;
}
