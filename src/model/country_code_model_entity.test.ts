/*
 * Checks the conversion rules of the dictionary, settings and permission entities: which defaults
 * fill missing members, how loosely typed values are converted, and which shapes throw. The cases
 * build their own records and share only the log output, which is silenced before each one and
 * reset after it.
 */
import { ButtonAuthEntity } from './button_auth_entity';
import { CountryCodeModelEntity, CountryCodeModelExtraProps } from './country_code_model_entity';
import { CountrtModelEntity } from './countrt_model_entity';
import { NotifySettingEntity } from './notify_setting_entity';
import { UserBasicSettingEntity } from './user_basic_setting_entity';
import { UserUnitSettingsEntity } from './user_unit_settings_entity';
import { setLogOutput } from '../utils/app_logger';

// Conversions that fail on purpose print diagnostic lines.
beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

describe('dictionary, settings and permission entities', () => {
  it('writes a dictionary type with only its code', () => {
    // Missing members are written with their declared defaults; extraProps declares none and so
    // becomes null.
    expect(CountryCodeModelEntity.fromJson({ dictCode: 'TIMEZONE_TYPE' }).toJson()).toEqual({
      dictCode: 'TIMEZONE_TYPE',
      parentDictCode: '',
      dictName: '',
      items: [],
      isActive: false,
      extraProps: null,
    });
  });

  it('reads item values by the integer rule and the empty extra record as present', () => {
    const type = CountryCodeModelEntity.fromJson({
      items: [
        { value: '86', label: 'China', extraProps: { timezone: 8 } },
        { value: 3.7 },
        { label: 'none' },
      ],
      extraProps: { ignored: 1 },
    });
    // The text "86" is converted, 3.7 loses its fraction, and the absent value stays undefined
    // because the field has no default.
    expect(type.items.map((item) => item.value)).toEqual([86, 3, undefined]);
    // The field is declared as text, so the number 8 arrives as "8".
    expect(type.items[0]?.extraProps?.timezone).toBe('8');
    expect(type.extraProps).toBeInstanceOf(CountryCodeModelExtraProps);
    // The record declares no members, so "ignored" is dropped, yet the record itself is still
    // there.
    expect(type.toJson().extraProps).toEqual({});
  });

  it('keeps the real value of the second dictionary copy', () => {
    const type = CountrtModelEntity.fromJson({ items: [{ value: '3.5', extraProps: {} }] });
    // This copy declares the value as real, so 3.5 survives where the integer rule of the other
    // copy would give 3.
    expect(type.items[0]?.value).toBe(3.5);
    // The items of this copy declare no extraProps, so the one sent is not written back.
    expect(Object.keys(type.items[0]?.toJson() ?? {})).toEqual([
      'value',
      'label',
      'isActive',
      'code',
      'parentItemCode',
    ]);
  });

  it('fails a dictionary type whose items is not a list', () => {
    // A wrong scalar may be converted, but an object in place of a list throws.
    expect(() => CountryCodeModelEntity.fromJson({ items: {} })).toThrow();
  });

  it.each([
    [
      'a settings map without a temperature',
      { preference: { settings: { language: 'en_US' } } },
      { temperature: '', guideSwitch: 0 },
    ],
    ['a text switch', { preference: { settings: { guideSwitch: '1' } } }, { guideSwitch: 1 }],
    ['a switch that is no number', { preference: { settings: { guideSwitch: 'yes' } } }, { guideSwitch: 0 }],
  ])('reads user settings from %s', (_case, json, expected) => {
    // Only the members named in the row are compared. The text "1" becomes 1, while "yes" is no
    // number and leaves the switch at 0.
    expect(UserBasicSettingEntity.fromJson(json).preference?.settings).toMatchObject(expected);
  });

  it('writes every key of an empty unit settings record as null', () => {
    expect(Object.values(UserUnitSettingsEntity.fromJson({}).toJson())).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('reads notification settings with their defaults', () => {
    expect(NotifySettingEntity.fromJson({})).toMatchObject({ status: 2, pushFrequency: 0, messageLevel: '' });
    // The id has 20 digits, far beyond 2^53, so it is read as a bigint to keep every digit.
    expect(NotifySettingEntity.fromJson({ status: 1, userId: '12345678901234567890' })).toMatchObject({
      status: 1,
      userId: 12345678901234567890n,
    });
  });

  it('reads permission entries with their children', () => {
    const entry = ButtonAuthEntity.fromJson({
      id: 3,
      perms: 'device:setting,device:edit',
      children: [{ perms: 'x' }],
    });
    expect(entry).toMatchObject({ id: 3, perms: 'device:setting,device:edit' });
    // The children are built as full entities through the reference by name; a null child throws
    // instead of being skipped.
    expect(entry.children?.[0]).toBeInstanceOf(ButtonAuthEntity);
    expect(() => ButtonAuthEntity.fromJson({ children: [null] })).toThrow();
  });
});
