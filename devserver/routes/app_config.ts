import { CLASS_BANNER_PATH, LAUNCH_AD_PATH } from '../launch_ad.ts';
import { register } from '../registry.ts';
import type { DevState, ServerConfig, UpdateInfo } from '../state.ts';

// Start-up configuration: obj 1 lets the client leave review mode, anything else keeps it there.
register('/api/v1/iosExamineConfig', ({ state }) => ({
  code: 0,
  obj: state.config.reviewOnline ? 1 : 0,
  msg: '成功',
}));

// The same reply for every app type and channel: the stand-in has one client.
register('/api/v1/checkedUpdateApp', ({ state }) => ({
  code: 0,
  obj: { ...state.config.update },
  msg: '成功',
}));

/** A path on this server becomes an address on the origin the request came to. */
export function absoluteAddress(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address;
}

// Serves the launch advertisement and the class tab's banner, both on the host asked.
register('/tc/stu/configList', ({ state, origin }) => ({
  code: 0,
  obj: {
    linkpage: state.config.launchAd === '' ? '' : absoluteAddress(origin, state.config.launchAd),
    banner1: absoluteAddress(origin, CLASS_BANNER_PATH),
  },
  msg: '成功',
}));

// No dictionary settings: the app keeps its defaults.
register('/api/v1/wordConfig', () => ({ code: 0, obj: {}, msg: '成功' }));

export class ConfigInputError extends Error {}

const UPDATE_KEYS = ['versionname', 'updateLog', 'downloadUrl'] as const;

/**
 * Applies the body of the config control endpoint: {update?: {versionname?, updateLog?, downloadUrl?} | null,
 * online?: 0 | 1, launchAd?: true | false | null | address}. null puts the seed's value back.
 */
export function applyConfigInput(state: DevState, input: Record<string, unknown>): ServerConfig {
  const known = new Set(['update', 'online', 'launchAd']);
  const unknown = Object.keys(input).filter((k) => !known.has(k));
  if (unknown.length > 0) throw new ConfigInputError(`unknown config keys: ${unknown.join(', ')}`);
  const seed = state.seedConfig();
  // Everything is checked before anything changes, so a refused body leaves the configuration alone.
  let update: UpdateInfo = state.config.update;
  if (input.update === null) update = seed.update;
  else if (input.update !== undefined) {
    const given = input.update;
    if (typeof given !== 'object' || Array.isArray(given))
      throw new ConfigInputError('update must be an object or null');
    const next = { ...update };
    for (const [key, value] of Object.entries(given as Record<string, unknown>)) {
      if (!(UPDATE_KEYS as readonly string[]).includes(key))
        throw new ConfigInputError(`update takes ${UPDATE_KEYS.join(', ')}`);
      if (typeof value !== 'string') throw new ConfigInputError(`update.${key} must be a text`);
      next[key as (typeof UPDATE_KEYS)[number]] = value;
    }
    update = next;
  }
  let reviewOnline = state.config.reviewOnline;
  if (input.online === null) reviewOnline = seed.reviewOnline;
  else if (input.online !== undefined) {
    if (input.online !== 0 && input.online !== 1)
      throw new ConfigInputError('online must be 1 or 0');
    reviewOnline = input.online === 1;
  }
  let launchAd = state.config.launchAd;
  if (input.launchAd === null) launchAd = seed.launchAd;
  else if (input.launchAd === true) launchAd = LAUNCH_AD_PATH;
  else if (input.launchAd === false) launchAd = '';
  else if (typeof input.launchAd === 'string') launchAd = input.launchAd;
  else if (input.launchAd !== undefined)
    throw new ConfigInputError('launchAd must be true, false, null or an address');
  state.config = { reviewOnline, update, launchAd };
  return structuredClone(state.config);
}
