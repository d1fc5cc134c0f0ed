import { createHash } from 'node:crypto';
import { encryptValue } from '../env.ts';
import type { WriteArea } from '../object_storage.ts';
import { register } from '../registry.ts';
import type { DevUser } from '../state.ts';

const BUCKET = 'velqo-open';

/** The avatar folder the app names after the account: 8 hex characters of its name's MD5, from the 9th. */
export function avatarFolder(account: string): string {
  return createHash('md5').update(account, 'utf8').digest('hex').slice(8, 16);
}

/**
 * Where a user's uploads may go. A student: her own avatars, her own reading recordings (the
 * year folder, then her id) and the daily sentences' shared folder, where each file stays its
 * writer's. A teacher: the own avatars and what teachers upload: class and check-in pictures,
 * prize pictures, course covers and the evaluations' voices and pictures.
 */
export function writeAreasOf(user: DevUser): WriteArea[] {
  const own = [`avar/*/${avatarFolder(user.username)}/`];
  const prefixes =
    user.side === 'student'
      ? [...own, `task/qavo/*/${user.id}/`, 'daily/']
      : [...own, 'base/class/', 'base/mall/product/', 'agency/*/course/', 'agency/*/comment/'];
  return prefixes.map((prefix) => ({ bucket: BUCKET, prefix }));
}

// Temporary object-storage credentials, encrypted as the app opens them. Anyone may ask, since the
// screens that sign book addresses run before a sign-in too; only a signed-in user's may write.
register('/api/v1/goOssSecurity', ({ state, session }) => ({
  code: 0,
  obj: encryptValue(
    JSON.stringify(
      session
        ? state.storage.issueCredentials(writeAreasOf(session), session.id)
        : state.storage.issueCredentials(),
    ),
  ),
  msg: '成功',
}));
