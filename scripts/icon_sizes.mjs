// The icon and splash pictures the native projects use, with their sizes; scripts/make_icons.mjs draws them
// from resources/*.svg and the native check verifies them.
const androidRes = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashPortrait = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** kind: "square" (rounded corners), "round", "foreground" (the adaptive icon's layer) or "splash". */
export const ICONS = [
  ...Object.entries(densities).flatMap(([density, scale]) => [
    {
      kind: 'square',
      path: `${androidRes}/mipmap-${density}/ic_launcher.png`,
      width: 48 * scale,
      height: 48 * scale,
    },
    {
      kind: 'round',
      path: `${androidRes}/mipmap-${density}/ic_launcher_round.png`,
      width: 48 * scale,
      height: 48 * scale,
    },
    {
      kind: 'foreground',
      path: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`,
      width: 108 * scale,
      height: 108 * scale,
    },
  ]),
  ...Object.entries(splashPortrait).flatMap(([density, [width, height]]) => [
    { kind: 'splash', path: `${androidRes}/drawable-port-${density}/splash.png`, width, height },
    {
      kind: 'splash',
      path: `${androidRes}/drawable-land-${density}/splash.png`,
      width: height,
      height: width,
    },
  ]),
  { kind: 'splash', path: `${androidRes}/drawable/splash.png`, width: 480, height: 320 },
  {
    kind: 'full',
    path: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png',
    width: 1024,
    height: 1024,
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({
    kind: 'splash',
    path: `ios/App/App/Assets.xcassets/Splash.imageset/${name}`,
    width: 2732,
    height: 2732,
  })),
];

/** The adaptive icon's background layer: the middle of the drawn background's gradient. */
export const ADAPTIVE_BACKGROUND = '#2196F3';
export const ADAPTIVE_BACKGROUND_XML = `${androidRes}/values/ic_launcher_background.xml`;

/** The splash background: the app's page colour. */
export const SPLASH_BACKGROUND = '#FAFAFA';
