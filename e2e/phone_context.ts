import { APP_PORT } from './ports';

/** The phone every end-to-end road runs on: the built app, a portrait touch screen, one zone and locale. */
export const phoneContext = {
  baseURL: `http://127.0.0.1:${APP_PORT}/`,
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Europe/Berlin',
  locale: 'en-US',
} as const;
