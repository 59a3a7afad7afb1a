/** The kind of a registration option and of the plant-owner tiles. */
export enum RegisterRoleType {
  ENTERPRISE_USER = 'ENTERPRISE_USER',
  OWNER_USER = 'OWNER_USER',
  NO_OWNER_USER = 'NO_OWNER_USER',
}
