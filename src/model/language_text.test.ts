import { LangDic } from './lang_dic';
import { languageEntry } from './language_text';

afterEach(() => {
  LangDic.current = new LangDic();
});

describe('languageEntry', () => {
  const all = { zh_CN: '过温', en_US: 'Over temperature', de_DE: 'Übertemperatur' };
  it.each([
    ['the language own entry', all, 'de_DE', 'Übertemperatur'],
    [
      'English without an entry for the language',
      { zh_CN: '过温', en_US: 'Over temperature' },
      'ru_RU',
      'Over temperature',
    ],
    ['Chinese without an English entry either', { zh_CN: '过温', fr_FR: 'Surchauffe' }, 'de_DE', '过温'],
    ['English for an empty entry', { ...all, de_DE: '' }, 'de_DE', 'Over temperature'],
    ['English for a null entry', { ...all, de_DE: null }, 'de_DE', 'Over temperature'],
    ['Chinese for an empty English entry', { zh_CN: '过温', en_US: '' }, 'it_IT', '过温'],
    ['English before a language is set', all, undefined, 'Over temperature'],
    ['an entry that is no text, for the caller to judge', { en_US: 5, zh_CN: '过温' }, 'en_US', 5],
    ['nothing when none of the three has one', { fr_FR: 'Surchauffe' }, 'de_DE', undefined],
    ['nothing for an inherited name', {}, 'toString', undefined],
  ])('gives %s', (_case, map, language, expected) => {
    expect(languageEntry(map, language)).toBe(expected);
  });

  it('reads the interface language when given none', () => {
    LangDic.current = new LangDic('English', 'pl_PL');
    expect(languageEntry({ pl_PL: 'Przegrzanie', en_US: 'Over temperature' })).toBe('Przegrzanie');
  });
});
