// Input checks that the forms share. Patterns are case-sensitive and single-line, and
// run without the 'u' flag: lengths count UTF-16 units and "." stops at a line break,
// as the other clients of the service count them.

const passwordPattern = '^(?!^[_#@]+$).{6,16}$';
const phonePattern = '^1[3456789]\\d{9}$';
const numberPattern = '^-?[0-9.]+$';
// U+4E00 to U+9FFF, the common CJK ideographs.
const chinesePattern = '[\u4e00-\u9fff]';

/** Whether `pattern` matches anywhere in `text`. */
export function hasMatch(text: string, pattern: string): boolean {
  return new RegExp(pattern).test(text);
}

/** 6 to 16 characters, not made only of "_", "#" and "@". */
export function isPasswordValidate(text: string): boolean {
  return hasMatch(text, passwordPattern);
}

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isPhoneValidate(text: string): boolean {
  if (text.length > 16 || text.length < 9) return false;
  return hasMatch(text, phonePattern);
}

/** An optional leading minus, then only digits and points. */
export function cnIsNumber(text: string): boolean {
  return hasMatch(text, numberPattern);
}

export function containsChinese(text: string): boolean {
  return hasMatch(text, chinesePattern);
}
