import { act } from '@testing-library/react';
import { GlobalData } from '../global';
import { Locale } from '../utils/locale';
import { QzI18n, QzLocalizations } from '../utils/qz_localizations';

/** Component tests: makes `table` the loaded translations of `locale` ("en_US" unless given). */
export function useTexts(table: Record<string, string>, locale = 'en_US'): void {
  act(() => {
    GlobalData.message = table;
    QzI18n.setCurrent(new QzLocalizations(Locale.parse(locale)));
  });
}
