/** The user's role; its site value goes with every cloud request and into the stored preferences. */
export enum RoleType {
  provider = 'provider',
  owner = 'owner',
  none = 'none',
}

const siteValues: Readonly<Record<RoleType, string | undefined>> = {
  [RoleType.provider]: 'photovoltaic-provider',
  [RoleType.owner]: 'photovoltaic-owner',
  [RoleType.none]: undefined,
};

/** "photovoltaic-provider", "photovoltaic-owner", or none for `RoleType.none`. */
export function roleSiteValue(role: RoleType): string | undefined {
  return siteValues[role];
}

/** The role of a stored site value; anything unknown is `RoleType.none`. */
export function roleFromSiteValue(value: string | null | undefined): RoleType {
  if (value === siteValues[RoleType.owner]) return RoleType.owner;
  if (value === siteValues[RoleType.provider]) return RoleType.provider;
  return RoleType.none;
}
