import { describe, expect, it } from 'vitest';
import { Locale } from '../../utils/locale';
import { languageIndexOf, loginLanguages } from './login_languages';

describe('languageIndexOf', () => {
  it.each([
    ['zh_CN', 0],
    ['zh_TW', 0],
    ['en_US', 1],
    ['es_ES', 3],
    ['de_AT', 8],
    ['fr_FR', 1],
  ])('%s opens the menu on entry %i', (text, index) => {
    expect(languageIndexOf(Locale.parse(text))).toBe(index);
  });

  it('only Chinese tells itself apart in the language record', () => {
    expect(
      loginLanguages.filter((language) => language.word !== 'English').map((language) => language.key),
    ).toEqual(['zh_CN']);
  });
});
