/** The account menu of the mine tab: the grid, the owner's two entries, or none for a visitor owner. */
export type MineMenu = 'grid' | 'owner' | 'none';

/** Chosen at every drawing from the current account's user type (3 = owner) and the visitor flag. */
export function mineMenuOf(userType: number | undefined, visitor: boolean): MineMenu {
  if (userType !== 3) return 'grid';
  return visitor ? 'none' : 'owner';
}

export type MineRowId =
  | 'notifications'
  | 'general_settings'
  | 'manufacturer_info'
  | 'feed'
  | 'electricity_price_template'
  | 'about';

export interface MineRowFlags {
  manufacturer: boolean;
  electricity: boolean;
  /** The signed-in account is the configured visitor account. */
  visitAccount: boolean;
}

/** A settings row and whether a thin line is drawn under it. */
export interface MineRow {
  id: MineRowId;
  lineAfter: boolean;
}

/**
 * The settings rows in order. Lines: after notifications, general settings and the manufacturer row; before the
 * price templates and before about, so no two lines meet and none hangs at either end.
 */
export function mineRowsOf(flags: MineRowFlags): MineRow[] {
  const rows: { id: MineRowId; after: boolean; before: boolean; shown: boolean }[] = [
    { id: 'notifications', after: true, before: false, shown: true },
    { id: 'general_settings', after: true, before: false, shown: true },
    { id: 'manufacturer_info', after: true, before: false, shown: flags.manufacturer },
    { id: 'feed', after: false, before: false, shown: !flags.visitAccount },
    { id: 'electricity_price_template', after: false, before: true, shown: flags.electricity },
    { id: 'about', after: false, before: true, shown: true },
  ];
  const shown = rows.filter((row) => row.shown);
  return shown.map((row, index) => {
    const next = shown[index + 1];
    return { id: row.id, lineAfter: next !== undefined && (row.after || next.before) };
  });
}

/** The badge text of an unread count: none at 0, "99+" from 100. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}
