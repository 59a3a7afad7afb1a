import { useEffect, useState, type ReactNode } from 'react';
import { loggerNoStack } from './app_logger';
import { useListenable } from './change_notifier';
import type { CurrentLocale } from './current_locale';
import { defaultLocale, deviceLocale, Locale } from './locale';
import { QzI18n, QzLocalizationsDelegate, SupersededLoad, useI18n } from './qz_localizations';

/**
 * Loads the texts whenever the root's locale changes (the device locale until one is set) and draws its children
 * once the first table is there; a failed load draws them with the keys showing.
 */
export function LocalizationsHost({
  currentLocale,
  children,
}: {
  currentLocale: CurrentLocale;
  children: ReactNode;
}) {
  useListenable(currentLocale);
  useI18n();
  const requested = (currentLocale.locale ?? deviceLocale() ?? defaultLocale).toString();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    QzLocalizationsDelegate.load(Locale.parse(requested))
      .then((loaded) => {
        if (!live) return;
        QzI18n.setCurrent(loaded);
        document.documentElement.lang = loaded.locale.toLanguageTag();
        setReady(true);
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
