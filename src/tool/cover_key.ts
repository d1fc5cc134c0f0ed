// Object keys of the pictures a school uploads (check-in covers, class logos, prizes).

import { dateForDateTime } from './moment_util';
import { getRandomNums, vqExtension } from './string_util';

/**
 * The picture's object key: the school prefix, the date, random digits and the picture's
 * extension. The random part is long so that two uploads of a day never share a name.
 */
export function coverKey(
  now: Date,
  fileName: string,
  random: () => number = Math.random,
  prefix = 'base/class/schoolCode/',
): string {
  const ext = vqExtension(fileName);
  // Only a plain extension travels into the key.
  const safeExt = /^\.[A-Za-z0-9]{1,8}$/.test(ext) ? ext : '';
  return (
    prefix +
    dateForDateTime(now, 'yyyyMMdd') +
    getRandomNums(4, random) +
    getRandomNums(12, random) +
    safeExt
  );
}
