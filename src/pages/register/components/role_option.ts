import { RegisterRoleType } from '../../../enum/register_role_type';

/** One choice card of the registration role page or of a plant's owner choice; the host owns and changes it. */
export interface RoleOption {
  /** Localisation key of the title. */
  name: string;
  /** File stem of the picture. */
  icon: string;
  /** Localisation key of the description or tip. */
  text: string;
  checked: boolean;
  key: string;
  type: RegisterRoleType;
}

/** Ticks the given option and unticks every other. */
export function selectRoleOption(options: readonly RoleOption[], chosen: RoleOption): void {
  for (const option of options) option.checked = false;
  chosen.checked = true;
}

/** A plant's three owner choices: an existing owner, a new owner account, or none; `checked` is ticked. */
export function plantOwnerOptions(checked: 0 | 2 = 0): RoleOption[] {
  return [
    {
      name: 'choose_owner',
      icon: 'power_station_choose_owner',
      text: 'choose_owner_tip',
      checked: checked === 0,
      key: 'enterprise_user',
      type: RegisterRoleType.ENTERPRISE_USER,
    },
    {
      name: 'founding_owner',
      icon: 'power_station_create_owner',
      text: 'founding_owner_tip',
      checked: false,
      key: 'owner_user',
      type: RegisterRoleType.OWNER_USER,
    },
    // No tip: the tile of no owner shows none.
    {
      name: 'no_owner',
      icon: 'power_station_no_owner',
      text: '',
      checked: checked === 2,
      key: 'no_owner_user',
      type: RegisterRoleType.NO_OWNER_USER,
    },
  ];
}
