import { Locale, supportedLocales } from './locale';

describe('Locale', () => {
  it.each([
    ['en', 'US', 'en_US'],
    ['zh', 'CN', 'zh_CN'],
    ['en', '', 'en'],
    ['iw', 'IL', 'he_IL'],
    ['in', 'ID', 'id_ID'],
    ['de', 'DD', 'de_DE'],
  ])('%s + %j is written %s', (language, country, text) => {
    expect(new Locale(language, country).toString()).toBe(text);
  });

  it.each([
    ['en-US', 'en_US'],
    ['pt_BR', 'pt_BR'],
    ['fr', 'fr'],
  ])('reads %s', (tag, text) => {
    expect(Locale.parse(tag).toString()).toBe(text);
  });

  it('offers the nine languages in the order en_US, zh_CN, el_GR, es_ES, it_IT, pl_PL, pt_BR, de_DE, ru_RU', () => {
    expect(supportedLocales.map(String)).toEqual([
      'en_US',
      'zh_CN',
      'el_GR',
      'es_ES',
      'it_IT',
      'pl_PL',
      'pt_BR',
      'de_DE',
      'ru_RU',
    ]);
  });
});
