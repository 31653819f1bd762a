/*
 * Tables of texts that the number, phone and password checks must accept or refuse. Many rows sit
 * on the edges of the rules, and absent texts must be refused rather than throw.
 */
import { StringCheckExtension } from '@/common_lib_plugin/extension/string_check_extension';

describe('StringCheckExtension', () => {
  // Digits are needed on one side of the point only, so '12.' and '.5' pass and '.' does not.
  // '1,000' fails because isNum keeps commas; StringExtension strips them before it asks.
  it.each([
    ['0', true],
    ['123', true],
    ['-12', true],
    ['+7', true],
    ['1.5', true],
    ['12.', true],
    ['.5', true],
    ['1e3', true],
    [' 42 ', true],
    ['', false],
    [' ', false],
    ['.', false],
    ['-', false],
    ['1,000', false],
    ['12a', false],
    ['1.2.3', false],
    ['0x1F', false],
    ['NaN', false],
    ['Infinity', false],
  ])('isNum(%j) is %s', (text, expected) => {
    expect(StringCheckExtension.isNum(text)).toBe(expected);
  });

  it('isNum and isNotNull are false for an absent text', () => {
    expect(StringCheckExtension.isNum(undefined)).toBe(false);
    expect(StringCheckExtension.isNotNull(null)).toBe(false);
    expect(StringCheckExtension.isNotNull('')).toBe(false);
    expect(StringCheckExtension.isNotNull('a')).toBe(true);
  });

  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['0381234567a', false],
    [undefined, false],
  ])('kIsPhone(%j) is %s', (text, expected) => {
    expect(StringCheckExtension.kIsPhone(text)).toBe(expected);
  });

  // Length and kinds must both hold: 'Ab1!Ab1' has four kinds but seven characters. Chinese
  // characters count as the fourth kind, so '密码密码密码12' has eight characters but only two kinds.
  it.each([
    // Three of the four kinds, as the rule's text says; one letter and one digit are not enough.
    ['abcd1234', false],
    ['Abcdefgh', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['A1bcdefg', true],
    ['abcd_123', true],
    ['ABCD123!', true],
    ['Ab1!Ab1', false],
    ['密码密码密码12', false],
    ['密码密码Ab12', true],
    ['123456', false],
    [undefined, false],
  ])('checkPasswordSimple(%j) is %s', (text, expected) => {
    expect(StringCheckExtension.checkPasswordSimple(text)).toBe(expected);
  });
});
