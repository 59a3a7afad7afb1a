/*
 * Maps the typed serial number to a toast, the access point route or the Bluetooth route, by its
 * prefix alone.
 */
import { StringExtension } from '../../../../utils/StringExtension';

export type NearbyFlow =
  | { kind: 'toast'; key: 'offline_error' | 'no_config_tip' }
  | { kind: 'accessPoint'; sn: string }
  | { kind: 'bluetooth'; sn: string };

/** The serial number's first letters, as typed, choose the flow. */
export function chooseNearbyFlow(text: string | undefined): NearbyFlow {
  if (StringExtension.isNullOrEmpty(text) || text === undefined)
    return { kind: 'toast', key: 'offline_error' };
  // The prefix is tested before trimming, so a leading blank falls through to the tip, while
  // trailing blanks are cut from sn.
  if (text.startsWith('B8') || text.startsWith('96')) return { kind: 'accessPoint', sn: text.trim() };
  if (text.startsWith('A01') || text.startsWith('T01')) return { kind: 'bluetooth', sn: text };
  return { kind: 'toast', key: 'no_config_tip' };
}
