// Small persistent values and the working folders. Every preference is stored with
// its type; a stored value that does not read as the type asked for (damaged, written by
// something else, of another type) counts as absent and is removed, so no damaged value
// can stop a start. The password entries go to the encrypted credential store.

import { locator } from '../core/locator';
import { platform } from '../../platform';
import { isSoundFile } from '../../platform/file_kind';
import type { DirEntry } from '../../platform/file_system';
import { vqPrint } from '../../tool/print_util';
import { Settings } from '../values/settings';

type Kind = 'string' | 'bool' | 'int' | 'double' | 'object' | 'objectList' | 'stringList';

interface Stored {
  t: Kind;
  v: unknown;
}

export type JsonObject = Record<string, unknown>;

/** Keys kept in the encrypted credential store instead of the plain preferences. */
export const CREDENTIAL_KEYS: ReadonlySet<string> = new Set(['user_password', 'role_password']);

export const PrefKeys = {
  userProfile: 'user_profile',
  userOrgEntity: 'user_org_entity',
  userOrgOwner: 'user_org_owner',
  userAccount: 'user_account',
  userPassword: 'user_password',
  userIdentity: 'user_identity',
  rolePassword: 'role_password',
  touristMode: 'TouristModeKey',
  userTranslation: 'user_translation',
  userPermission: 'user_permission',
  uplineConfig: (version: string) => 'upline_config_' + version,
  deviceFirstOpen: (version: string) => 'device_first_open_' + version,
  launchAd: 'vq_launch_ad',
  permissionPhoto: 'permission_photo',
  permissionStorage: 'permission_storage',
  playbackRate: 'playback_rate',
  switchBook: 'switch_book',
  gameTips: 'game_tips',
  searchKeywords: 'search_keywords',
  wordSearchHistory: 'word_search_history',
  dailyUpdateReminder: (bookId: string | number) => 'daily_update_reminder_' + bookId,
  listenTimeReported: (localDate: string) => 'zoduz_time_' + localDate,
  pendingWrites: 'vq_key_pending_writes',
  keptAttempts: 'vq_key_kept_attempts',
} as const;

/** Whether a stored value is of the kind; objects are kept as their JSON text. */
function isOfKind(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof v === 'string';
    case 'bool':
      return typeof v === 'boolean';
    case 'int':
      return Number.isSafeInteger(v);
    case 'double':
      return typeof v === 'number' && Number.isFinite(v);
    case 'object':
      return typeof v === 'string' && parseObject(v) !== undefined;
    case 'objectList':
      return (
        Array.isArray(v) && v.every((t) => typeof t === 'string' && parseObject(t) !== undefined)
      );
    case 'stringList':
      return Array.isArray(v) && v.every((t) => typeof t === 'string');
  }
}

function parseObject(text: string): JsonObject | undefined {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonObject) : undefined;
}

// A copy of the plain preferences among the working files. A browser killed at the wrong moment
// may come back with its key-value storage gone, or with its last writes lost (the sign-in with
// them); the copy puts it back. Both carry a generation, raised on every change, so that the
// start takes whichever is newer: a sign-out the copy has not caught up with stays signed out.
const MIRROR_FILE = '/documents/.preferences.json';
/** The generation's key, in the key-value storage and in the copy alike. */
const GENERATION_KEY = '.generation';

function generationOf(raw: unknown): number {
  const n = typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The plain preferences' keys, without the generation mark. */
function preferenceKeys(): string[] {
  return platform()
    .keyValue.keys()
    .filter((k) => k !== GENERATION_KEY);
}

async function restoreMirror(): Promise<void> {
  const kv = platform().keyValue;
  const fs = platform().fileSystem;
  let saved: unknown;
  try {
    if ((await fs.kind(MIRROR_FILE)) !== 'file') return;
    saved = JSON.parse(new TextDecoder().decode(await fs.readFile(MIRROR_FILE)));
  } catch (e) {
    vqPrint('preference copy not read: ' + String(e));
    return;
  }
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return;
  const copy = saved as Record<string, unknown>;
  const copyGeneration = generationOf(copy[GENERATION_KEY]);
  const kept = preferenceKeys();
  // A copy from before generations is trusted only over a storage that came back empty.
  const newer =
    copyGeneration > 0 ? copyGeneration > generationOf(kv.get(GENERATION_KEY)) : kept.length === 0;
  if (!newer) return;
  for (const k of kept) if (!(k in copy)) kv.remove(k);
  for (const [k, v] of Object.entries(copy))
    if (k !== GENERATION_KEY && typeof v === 'string' && !CREDENTIAL_KEYS.has(k)) kv.set(k, v);
  if (copyGeneration > 0) kv.set(GENERATION_KEY, String(copyGeneration));
  vqPrint('preferences restored from their copy');
}

let mirrorQueued = false;
let mirrorWrite: Promise<unknown> = Promise.resolve();

/** Test support: a new start, with no write of the copy left from the run before it. */
export function restartPreferenceCopyForTest(): void {
  mirrorQueued = false;
  mirrorWrite = Promise.resolve();
}

/** Marks a change and writes the copy once the changes of this turn are made; one write at a time, each whole. */
function saveMirror(): void {
  const kv = platform().keyValue;
  kv.set(GENERATION_KEY, String(generationOf(kv.get(GENERATION_KEY)) + 1));
  if (mirrorQueued) return;
  mirrorQueued = true;
  mirrorWrite = mirrorWrite.then(async () => {
    mirrorQueued = false;
    const all: Record<string, string> = {
      [GENERATION_KEY]: String(generationOf(kv.get(GENERATION_KEY))),
    };
    for (const k of preferenceKeys()) {
      const v = kv.get(k);
      if (v !== null) all[k] = v;
    }
    try {
      await platform().fileSystem.writeFile(
        MIRROR_FILE,
        new TextEncoder().encode(JSON.stringify(all)),
      );
    } catch (e) {
      vqPrint('preference copy not written: ' + String(e));
    }
  });
}

/** Preference store over the platform's key-value backend and credential store. */
class Preferences {
  private constructor(private readonly secrets: Map<string, string>) {}

  static async open(): Promise<Preferences> {
    await restoreMirror();
    let secrets: Map<string, string>;
    try {
      secrets = await platform().credentials.loadAll();
    } catch (e) {
      // No credential store (or one that cannot be opened): start without saved passwords.
      vqPrint('credential store unavailable: ' + String(e instanceof Error ? e.message : e));
      secrets = new Map();
    }
    return new Preferences(secrets);
  }

  // Credential writes are queued so a later write can never be overtaken by an earlier one.
  private secretWrites: Promise<unknown> = Promise.resolve();

  /** The stored value, or undefined when absent or when it does not read as `kind` (then it is removed). */
  read(key: string, kind: Kind): unknown {
    let raw: string | null;
    try {
      raw = CREDENTIAL_KEYS.has(key)
        ? (this.secrets.get(key) ?? null)
        : platform().keyValue.get(key);
    } catch (e) {
      vqPrint(`preference read failed: ${key}: ${String(e)}`);
      return undefined;
    }
    if (raw === null) return undefined;
    let stored: unknown;
    try {
      stored = JSON.parse(raw);
    } catch {
      stored = undefined;
    }
    const entry = stored as Partial<Stored> | undefined;
    if (
      typeof stored === 'object' &&
      stored !== null &&
      entry?.t === kind &&
      isOfKind(kind, entry.v)
    )
      return entry.v;
    vqPrint(`preference "${key}" does not read as ${kind}: removed`);
    void this.remove(key);
    return undefined;
  }

  has(key: string): boolean {
    return CREDENTIAL_KEYS.has(key) ? this.secrets.has(key) : platform().keyValue.get(key) !== null;
  }

  write(key: string, kind: Kind, value: unknown): Promise<boolean> {
    const raw = JSON.stringify({ t: kind, v: value } satisfies Stored);
    if (CREDENTIAL_KEYS.has(key)) {
      this.secrets.set(key, raw);
      return this.queueSecret(() => platform().credentials.write(key, raw));
    }
    try {
      platform().keyValue.set(key, raw);
      saveMirror();
      return Promise.resolve(true);
    } catch (e) {
      vqPrint(`preference write failed: ${key}: ${String(e)}`);
      return Promise.resolve(false);
    }
  }

  remove(key: string): Promise<boolean> {
    if (CREDENTIAL_KEYS.has(key)) {
      this.secrets.delete(key);
      return this.queueSecret(() => platform().credentials.remove(key));
    }
    try {
      platform().keyValue.remove(key);
      saveMirror();
      return Promise.resolve(true);
    } catch (e) {
      vqPrint(`preference remove failed: ${key}: ${String(e)}`);
      return Promise.resolve(false);
    }
  }

  clear(): Promise<boolean> {
    const kv = platform().keyValue;
    for (const k of preferenceKeys()) kv.remove(k);
    saveMirror();
    this.secrets.clear();
    return this.queueSecret(() => platform().credentials.clear());
  }

  private queueSecret(op: () => Promise<void>): Promise<boolean> {
    const next = this.secretWrites.then(op).then(
      () => true,
      (e) => {
        vqPrint(`credential write failed: ${String(e)}`);
        return false;
      },
    );
    this.secretWrites = next;
    return next;
  }
}

/** Renames the file at `path` to a free name beside it ("<name>.aside", "<name>.aside2", ...). */
async function moveAside(path: string): Promise<void> {
  const fs = platform().fileSystem;
  let target = path + '.aside';
  for (let n = 2; (await fs.kind(target)) !== undefined; n++) target = `${path}.aside${n}`;
  await fs.writeFile(target, await fs.readFile(path));
  await fs.deleteFile(path);
}

export const MSG_NO_STORAGE = '本机存储暂时无法打开，请关闭本应用的其他页面后重试';

export class StorageService {
  static get to(): StorageService {
    return locator.find(StorageService);
  }

  private _prefs: Preferences | undefined;
  private _temporaryPath = '';
  private _documentPath = '';

  async init(): Promise<this> {
    if (Settings.debugLog) vqPrint('Storage init初始化');
    if (this._prefs) throw new Error('StorageService is already initialised');
    await this.initAppPath();
    if (this._prefs) throw new Error('StorageService is already initialised');
    this._prefs = await Preferences.open();
    return this;
  }

  async initAppPath(): Promise<void> {
    const fs = platform().fileSystem;
    this._temporaryPath = await fs.temporaryPath();
    const docs = await fs.documentsPath();
    // Said to the child as it stands; the retry reloads and keeps whatever is stored.
    if (!docs) throw new Error(MSG_NO_STORAGE);
    this._documentPath = docs;
    // Not awaited: nothing writes into these before a user action.
    for (const suffix of ['/vq_source', '/vq_record', '/vq_realms', '/ifly_record']) {
      void StorageService.createDirectory(docs + suffix);
    }
    // A developer's line: a production build (and the build's drawing of the first screen) keeps quiet.
    if (Settings.debugLog) vqPrint('文件路径===>' + docs);
  }

  private get prefs(): Preferences {
    if (!this._prefs) throw new Error('StorageService is not initialised');
    return this._prefs;
  }

  get temporaryPath(): string {
    return this._temporaryPath;
  }
  get documentPath(): string {
    return this._documentPath;
  }
  get vqSourcePath(): string {
    return this._documentPath + '/vq_source';
  }
  get vqRecordPath(): string {
    return this._documentPath + '/vq_record';
  }
  get vqRealmsPath(): string {
    return this._documentPath + '/vq_realms';
  }
  get iflyRecordPath(): string {
    return this._documentPath + '/ifly_record';
  }
  get wordRecordPath(): string {
    return this._documentPath + '/word_record';
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.prefs.write(key, 'string', value);
  }
  getString(key: string): string {
    return (this.prefs.read(key, 'string') as string | undefined) ?? '';
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.prefs.write(key, 'bool', value);
  }
  getBool(key: string, opts: { defValue?: boolean } = {}): boolean {
    return (this.prefs.read(key, 'bool') as boolean | undefined) ?? opts.defValue ?? false;
  }
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    return this.prefs.write(key, 'int', value);
  }
  getInt(key: string): number {
    return (this.prefs.read(key, 'int') as number | undefined) ?? 0;
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.prefs.write(key, 'double', value);
  }
  getDouble(key: string): number {
    return (this.prefs.read(key, 'double') as number | undefined) ?? 1.0;
  }
  setObject(key: string, value: JsonObject): Promise<boolean> {
    return this.prefs.write(key, 'object', JSON.stringify(value));
  }
  getObject(key: string): JsonObject | undefined {
    const text = this.prefs.read(key, 'object') as string | undefined;
    return text === undefined ? undefined : parseObject(text);
  }
  setObjectList(key: string, value: JsonObject[]): Promise<boolean> {
    return this.prefs.write(
      key,
      'objectList',
      value.map((v) => JSON.stringify(v)),
    );
  }
  getObjectList(key: string): JsonObject[] {
    const texts = this.prefs.read(key, 'objectList') as string[] | undefined;
    return (texts ?? []).map((t) => parseObject(t)!);
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.prefs.write(key, 'stringList', [...value]);
  }
  getStringList(key: string): string[] {
    return [...((this.prefs.read(key, 'stringList') as string[] | undefined) ?? [])];
  }
  remove(key: string): Promise<boolean> {
    return this.prefs.remove(key);
  }
  containsKey(key: string): boolean {
    return this.prefs.has(key);
  }
  clear(): Promise<boolean> {
    return this.prefs.clear();
  }
  /** Resolves once the changes made so far are in the copy among the working files, which a kill keeps. */
  async whenSaved(): Promise<void> {
    await mirrorWrite;
  }

  // File utilities.

  static async isExistFile(path: string): Promise<boolean> {
    return (await platform().fileSystem.kind(path)) === 'file';
  }

  static deleteFile(path: string): Promise<void> {
    return platform().fileSystem.deleteFile(path);
  }

  /** Answers whether this call made the folder: then it is empty. */
  static async createDirectory(path: string): Promise<boolean> {
    try {
      const fs = platform().fileSystem;
      const kind = await fs.kind(path);
      if (kind === 'directory') return false;
      // A file where the folder belongs would fail every save into it: it is kept aside.
      if (kind === 'file') await moveAside(path);
      await fs.createDirectory(path);
      return true;
    } catch (e) {
      vqPrint(String(e instanceof Error ? e.message : e));
      return false;
    }
  }

  /** The file is there and can be what its name says (a picture, a sound): not emptied or overwritten. */
  static async isSoundFile(path: string): Promise<boolean> {
    return isSoundFile(platform().fileSystem, path);
  }

  static async copyFile(targetPath: string, sourcePath: string): Promise<boolean> {
    try {
      const fs = platform().fileSystem;
      if ((await fs.kind(sourcePath)) !== 'file') return false;
      await fs.writeFile(targetPath, await fs.readFile(sourcePath));
      return true;
    } catch (e) {
      vqPrint(String(e instanceof Error ? e.message : e));
      return false;
    }
  }

  /**
   * Copies a recording with one read of it, or none when its bytes are at hand: "empty" when
   * it is missing or holds nothing (then nothing is written), "failed" when the copy could
   * not be written.
   */
  static async copyRecording(
    targetPath: string,
    sourcePath: string,
    recording?: Uint8Array,
  ): Promise<'copied' | 'empty' | 'failed'> {
    const fs = platform().fileSystem;
    let bytes: Uint8Array;
    try {
      bytes = recording ?? (await fs.readFile(sourcePath));
    } catch {
      return 'empty';
    }
    if (bytes.byteLength === 0) return 'empty';
    try {
      await fs.writeFile(targetPath, bytes);
      return 'copied';
    } catch (e) {
      vqPrint(String(e instanceof Error ? e.message : e));
      return 'failed';
    }
  }

  static async getFileSize(path: string): Promise<number> {
    const fs = platform().fileSystem;
    if ((await fs.kind(path)) !== 'file') return 0;
    return fs.fileSize(path);
  }

  /** Files directly in the folder plus the files directly inside its sub-folders. */
  static async getFolderSize(path: string): Promise<number> {
    const fs = platform().fileSystem;
    let total = 0;
    for (const e of await fs.list(path)) {
      if (e.kind === 'directory') {
        for (const inner of await fs.list(e.path))
          if (inner.kind === 'file') total += await fs.fileSize(inner.path);
      } else {
        total += await fs.fileSize(e.path);
      }
    }
    return total;
  }

  /** Deletes the files in the folder and what its sub-folders hold; the sub-folders stay. */
  static async emptyDirectory(path: string): Promise<void> {
    const fs = platform().fileSystem;
    if ((await fs.kind(path)) !== 'directory') return;
    for (const e of await fs.list(path)) {
      if (e.kind === 'directory') {
        for (const inner of await fs.list(e.path)) await removeTree(inner);
      } else {
        await fs.deleteFile(e.path);
      }
    }
  }
}

// The working folders hold files at most one level down; anything deeper goes with its parent.
async function removeTree(entry: DirEntry): Promise<void> {
  const fs = platform().fileSystem;
  if (entry.kind === 'directory') {
    for (const inner of await fs.list(entry.path)) await removeTree(inner);
  }
  await fs.deleteEntry(entry.path);
}
