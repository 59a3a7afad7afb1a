import { useEffect, useRef, useState, type ReactNode } from 'react';
import { loggerNoStack } from './app_logger';
import { useListenable } from './change_notifier';
import type { CurrentLocale } from './current_locale';
import { defaultLocale, deviceLocale, Locale } from './locale';
import { QzI18n, QzLocalizationsDelegate, SupersededLoad, useI18n } from './qz_localizations';

/** Loads the texts for the requested locale and makes them current; a failure is the caller's to report. */
export async function loadTexts(requested: Locale): Promise<void> {
  const loaded = await QzLocalizationsDelegate.load(requested);
  QzI18n.setCurrent(loaded);
  document.documentElement.lang = loaded.locale.toLanguageTag();
}

/**
 * Loads the texts whenever the root's locale changes (the device locale until one is set) and draws its children
 * once the first table is there; a failed load draws them with the keys showing. With `textsLoaded` (the start
 * loaded them while the entry was parsed) it draws them in its first frame and loads again on a locale change.
 */
export function LocalizationsHost({
  currentLocale,
  textsLoaded = false,
  children,
}: {
  currentLocale: CurrentLocale;
  textsLoaded?: boolean;
  children: ReactNode;
}) {
  useListenable(currentLocale);
  useI18n();
  const requested = (currentLocale.locale ?? deviceLocale() ?? defaultLocale).toString();
  const [ready, setReady] = useState(textsLoaded);
  const mountedWith = useRef(textsLoaded ? requested : undefined);
  useEffect(() => {
    if (mountedWith.current === requested) return;
    mountedWith.current = undefined;
    let live = true;
    loadTexts(Locale.parse(requested))
      .then(() => {
        if (live) setReady(true);
      })
      .catch((error: unknown) => {
        if (error instanceof SupersededLoad || !live) return;
        loggerNoStack.e(`the texts of ${requested} did not load`, error);
        setReady(true);
      });
    return () => {
      live = false;
    };
  }, [requested]);
  return ready ? children : null;
}
