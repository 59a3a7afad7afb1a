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
