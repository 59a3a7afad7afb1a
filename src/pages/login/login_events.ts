/** The role page tells the login page the site it switched to: {"name": label, "url": appUrl}. */
export const changeStationEvent = 'changeStation';
