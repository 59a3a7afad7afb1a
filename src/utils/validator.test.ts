import { describe, expect, it } from 'vitest';
import { ValidatorUtil } from './validator';

type Case = [text: string, expected: boolean];

describe('ValidatorUtil', () => {
  it.each<Case>([
    ['Abcdef1!', true],
    ['Ab1' + '`' + 'defgh', true],
    ['Ab1\\defgh', true],
    ['Ab1"defgh', true],
    ['Aé1!中文ab', true],
    ['abcdef1!', false], // no upper case
    ['ABCDEF1!', false], // no lower case
    ['Abcdefg!', false], // no digit
    ['Abcdefg1', false], // no listed symbol
    ["Abcdef1'", false], // the apostrophe is not one of the symbols
    ['Abc def1!', false],
    ['Abcde1!', false], // seven characters
    ['Abcdef1!' + 'a'.repeat(24), true], // 32
    ['Abcdef1!' + 'a'.repeat(25), false], // 33
    ['Abcdef1!\n', false],
  ])('passwordIsValid(%j) is %s', (text, expected) => {
    expect(ValidatorUtil.passwordIsValid(text)).toBe(expected);
  });

  it.each<Case>([
    ['user@example.com', true],
    ['user@localhost', true], // one label without a dot
    ['.a..b.@example.com', true], // dots anywhere in the local part
    ["o'neil+tag@mail.example.org", true],
    ['user@example.com.', false],
    ['user@-example.com', false],
    ['user@example-.com', false],
    ['user@' + 'a'.repeat(63) + '.com', true],
    ['user@' + 'a'.repeat(64) + '.com', false],
    ['userexample.com', false],
    ['us er@example.com', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(ValidatorUtil.isEmail(text)).toBe(expected);
  });

  it.each<Case>([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['+13800138000', false],
    ['138 0013800', false],
    ['１３８００１３８０００', false], // full-width digits are no ASCII digits
  ])('isPhone(%j) is %s', (text, expected) => {
    expect(ValidatorUtil.isPhone(text)).toBe(expected);
  });

  it.each<Case>([
    ['abc123', true],
    ['a', true],
    ['123456', false],
    ['abc_123', false],
    ['a'.repeat(32), true],
    ['a'.repeat(33), false],
    ['', false],
  ])('accountIsValid(%j) is %s', (text, expected) => {
    expect(ValidatorUtil.accountIsValid(text)).toBe(expected);
  });

  it.each<Case>([
    ['https://cdn.example.com/pic/1.png', true],
    ['ftp://ab', true],
    ['http://a b', true], // the second character after the slashes may be anything but a line break
    ['https://a', false],
    ['HTTPS://example.com/a.png', false],
    ['assets/images/empty/empty_all@2x.png', false],
    ['https:///path', false],
    ['https://example.com/a b', false],
  ])('isValidUrl(%j) is %s', (text, expected) => {
    expect(ValidatorUtil.isValidUrl(text)).toBe(expected);
  });
});
