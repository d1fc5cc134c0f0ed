import { encryptValue } from '../env.ts';
import { register } from '../registry.ts';

// Temporary object-storage credentials, encrypted as the app opens them. Anyone may ask: the screens
// that sign book addresses run before a sign-in too.
register('/api/v1/goOssSecurity', ({ state }) => ({
  code: 0,
  obj: encryptValue(JSON.stringify(state.storage.issueCredentials())),
  msg: '成功',
}));
