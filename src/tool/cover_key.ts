// Object keys of the pictures a school uploads (check-in covers, class logos, prizes).

import { dateForDateTime } from './moment_util';
import { getRandomNums, vqExtension } from './string_util';

/**
 * The picture's object key: the school prefix, the date, random digits and the picture's
 * extension. The random part is long by default so that two uploads of a day never share a
 * name; a store whose keys carry four digits says so.
 */
export function coverKey(
  now: Date,
  fileName: string,
  random: () => number = Math.random,
  prefix = 'base/class/schoolCode/',
  digits = 16,
): string {
  const ext = vqExtension(fileName);
  // Only a plain extension travels into the key.
  const safeExt = /^\.[A-Za-z0-9]{1,8}$/.test(ext) ? ext : '';
  return prefix + dateForDateTime(now, 'yyyyMMdd') + getRandomNums(digits, random) + safeExt;
}
