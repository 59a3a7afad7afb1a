import type { SoftStationDataRecords } from '../../../model/soft_station_entity';
import type { UserAccountEntity } from '../../../model/user_account_entity';
import { visitorLoginName } from '../../../constants';
import { AppCoverUtils } from '../../../utils/app_cover_type_utils';

export type StationMenuValue = 'favorite' | 'share' | 'accredit' | 'transfer' | 'delete';

export interface StationMenuEntry {
  value: StationMenuValue;
  icon: string;
  iconSize: number;
  textKey: string;
}

const deletingRoles = new Set(['enterprise_man', 'norvik_man', 'super_man']);

/** Delete needs "project:delete" and one of: an owner's own plant, a member's authorised plant, a managing role. */
export function canDeleteStation(
  row: SoftStationDataRecords,
  canDelete: boolean,
  account: UserAccountEntity | undefined,
): boolean {
  if (!canDelete) return false;
  const role = AppCoverUtils.findUserTypeByRoleType(account?.roleDTO);
  return (
    (account?.userType === 3 && row.isShared === 1) ||
    (role === 'enterprise_member' && row.hasAuthorized === 1) ||
    deletingRoles.has(role)
  );
}

/**
 * The entries of a card's menu, in order, each present only when its condition holds. The visitor's account is
 * shared by everyone who signs in with it: even its favourites are not its own to change, so it has none.
 */
export function stationMenuEntries(
  row: SoftStationDataRecords,
  canDelete: boolean,
  account: UserAccountEntity | undefined,
): StationMenuEntry[] {
  if (account !== undefined && account.loginName === visitorLoginName) return [];
  const favourite = row.isCollection === true;
  const entries: StationMenuEntry[] = [
    {
      value: 'favorite',
      icon: favourite ? 'assets/images/power/ic_favorite_s.png' : 'assets/images/power/ic_favorite.png',
      iconSize: 13,
      textKey: favourite ? 'cancel_favorite' : 'favorite',
    },
  ];
  if (row.hasAuthorized === 1) {
    entries.push(
      { value: 'share', icon: 'assets/images/power/ic_share.png', iconSize: 13, textKey: 'share' },
      { value: 'accredit', icon: 'assets/images/power/ic_author.png', iconSize: 16, textKey: 'accredit' },
      {
        value: 'transfer',
        icon: 'assets/images/power/ic_transfer.png',
        iconSize: 16,
        textKey: 'power_transfer',
      },
    );
  }
  if (canDeleteStation(row, canDelete, account))
    entries.push({ value: 'delete', icon: 'assets/images/my/ic_del.png', iconSize: 13, textKey: 'delete' });
  return entries;
}
