/** The palette of the app's pictures, by name (`navy`, `line`, …), as #RRGGBB. */
export const C: Readonly<Record<string, string>>;
