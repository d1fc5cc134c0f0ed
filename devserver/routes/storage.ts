import { encryptValue } from '../env.ts';
import type { WriteArea } from '../object_storage.ts';
import { register } from '../registry.ts';

/** What the app uploads: avatars, reading and daily-sentence recordings, check-in and course covers. */
export const UPLOAD_AREAS: readonly WriteArea[] = ['avar/', 'task/qavo/', 'daily/', 'base/class/', 'base/mall/', 'agency/'].map((prefix) => ({ bucket: 'velqo-open', prefix }));

// Temporary object-storage credentials, encrypted as the app opens them. Anyone may ask, since the
// screens that sign book addresses run before a sign-in too; only a signed-in user's may write.
register('/api/v1/goOssSecurity', ({ state, session }) => ({
  code: 0,
  obj: encryptValue(JSON.stringify(state.storage.issueCredentials(session ? UPLOAD_AREAS : []))),
  msg: '成功',
}));
