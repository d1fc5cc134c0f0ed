/*
 * Runs the preference store, its backup copy and the file helpers of `StorageService` against an
 * in-memory platform. A shared hook boots a new platform for the tests, which then go through the
 * service's getters and setters and look at the fake stores underneath to see what was really
 * kept. The restart tests boot again on the same platform object, so whatever survives must come
 * from its key-value storage, credential store or files. Order matters in these: data is planted
 * before a boot, and background writes must have finished before the stores are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { Global } from '../../global';
import { bootServices, freshPlatform } from '../../test_support/harness';
import type { FakePlatform } from '../../platform/fake_platform';
import { AppConfigStore } from '../store/app_config_store';
import { Settings } from '../values/settings';
import { startupReason } from '../../my_app';
import { MSG_NO_STORAGE, StorageService } from './storage_service';

let p: FakePlatform;
/**
 * Looked up through the locator, so it goes stale when a test boots another platform; such a test
 * must assign it again or ask `StorageService.to` afresh.
 */
let s: StorageService;

beforeEach(async () => {
  p = await bootServices(freshPlatform());
  s = StorageService.to;
});

describe('preferences', () => {
  // The fallbacks come from the getters, not from stored entries: a real falls back to 1.0 rather
  // than 0, and a flag to `defValue` before false.
  it('answers the defaults of a fresh install', () => {
    expect(s.getString('user_account')).toBe('');
    expect(s.getBool('user_permission')).toBe(false);
    expect(s.getBool('switch_book', { defValue: true })).toBe(true);
    expect(s.getInt('user_identity')).toBe(0);
    expect(s.getDouble('playback_rate')).toBe(1.0);
    expect(s.getObject('user_profile')).toBeUndefined();
    expect(s.getObjectList('role_password')).toEqual([]);
    expect(s.getStringList('search_keywords')).toEqual([]);
  });

  // `write` changes the key-value storage before it returns its promise, so a getter on the next
  // line already sees the value. Only the backup copy is written later.
  it('sees a write at once, without waiting for it', () => {
    void s.setString('user_account', '13800000001');
    void s.setBool('switch_book', false);
    void s.setDouble('playback_rate', 0.75);
    void s.setObject('user_org_entity', { id: 7, name: 'A' });
    expect(s.getString('user_account')).toBe('13800000001');
    expect(s.getBool('switch_book', { defValue: true })).toBe(false);
    expect(s.getDouble('playback_rate')).toBe(0.75);
    expect(s.getObject('user_org_entity')).toEqual({ id: 7, name: 'A' });
  });

  // Each value is stored inside an envelope, so a zero is kept as `{"t":"double","v":0}` and
  // presence means that the raw text is not null. The getters fall back with `??`, which lets a
  // stored 0 through; `||` would turn it into 1.0.
  it('keeps falsy values apart from absent ones', async () => {
    await s.setString('vq_launch_ad', '');
    await s.setInt('user_identity', 0);
    await s.setDouble('playback_rate', 0);
    expect(s.containsKey('vq_launch_ad')).toBe(true);
    expect(s.getDouble('playback_rate')).toBe(0);
  });

  // Builds the envelope that `write` stores: `t` is the type tag, `v` the value. The rows below
  // damage one part or the other.
  const env = (t: string, v: unknown) => JSON.stringify({ t, v });
  it.each([
    {
      name: 'unreadable text',
      key: 'user_translation',
      raw: '{{x',
      read: () => s.getBool('user_translation'),
      absent: false,
    },
    {
      name: 'an empty text',
      key: 'TouristModeKey',
      raw: '',
      read: () => s.getBool('TouristModeKey'),
      absent: false,
    },
    {
      name: 'JSON without the envelope',
      key: 'user_permission',
      raw: 'true',
      // `true` is valid JSON, but without a type tag it is refused even though a flag was asked
      // for.
      read: () => s.getBool('user_permission'),
      absent: false,
    },
    {
      name: 'another stored type',
      key: 'user_identity',
      raw: env('int', 2),
      // The entry itself is sound; only the getter is the wrong one. Reading a key with the getter
      // of another type therefore deletes its value.
      read: () => s.getString('user_identity'),
      absent: '',
    },
    {
      name: 'a flag that holds text',
      key: 'upline_config_6.5.25',
      raw: env('bool', 'yes'),
      // Here the tag matches, so it is the check of the value itself that refuses it.
      read: () => s.getBool('upline_config_6.5.25'),
      absent: false,
    },
    {
      name: 'an integer that is a fraction',
      key: 'user_identity',
      raw: env('int', 1.5),
      read: () => s.getInt('user_identity'),
      absent: 0,
    },
    {
      name: 'an integer beyond the safe range',
      key: 'user_identity',
      raw: env('int', 1e300),
      // 1e300 counts as an integer for `Number.isInteger`, but the read asks
      // `Number.isSafeInteger`, which stops at 2^53 - 1.
      read: () => s.getInt('user_identity'),
      absent: 0,
    },
    {
      name: 'a text that holds a number',
      key: 'user_account',
      raw: env('string', 13800000001),
      read: () => s.getString('user_account'),
      absent: '',
    },
    {
      name: 'an object text that is a list',
      key: 'user_profile',
      raw: env('object', '[1,2]'),
      // The text parses, yet `parseObject` accepts neither lists nor null as an object.
      read: () => s.getObject('user_profile'),
      absent: undefined,
    },
    {
      name: 'an object text that is not JSON',
      key: 'user_org_entity',
      raw: env('object', '{"id":'),
      read: () => s.getObject('user_org_entity'),
      absent: undefined,
    },
    {
      name: 'an object held as a map',
      key: 'user_profile',
      raw: env('object', { id: 1 }),
      // Objects are held as JSON text within the JSON envelope, so a nested map in `v` does not
      // count as one.
      read: () => s.getObject('user_profile'),
      absent: undefined,
    },
    {
      name: 'a list with a damaged element',
      key: 'search_keywords',
      raw: env('stringList', ['a', 3]),
      // One bad element drops the whole list; the good `a` is not rescued.
      read: () => s.getStringList('search_keywords'),
      absent: [],
    },
    {
      name: 'a real that is not a number',
      key: 'playback_rate',
      raw: env('double', 'fast'),
      read: () => s.getDouble('playback_rate'),
      absent: 1.0,
    },
  ])('$name counts as absent and is removed', ({ key, raw, read, absent }) => {
    p.keyValue.set(key, raw);
    // The read has to come first, because it is what removes the entry. The plain storage changes
    // synchronously, so the two checks after it need no wait.
    expect(read()).toEqual(absent);
    expect(s.containsKey(key)).toBe(false);
    expect(p.keyValue.get(key)).toBeNull();
  });

  it('a damaged password entry counts as absent and leaves the credential store', async () => {
    p = freshPlatform();
    // Passwords are loaded into memory once, when the preferences open, so the damaged entries
    // must be in place before the boot.
    p.credentials.data.set('user_password', 'not json');
    p.credentials.data.set('role_password', env('objectList', ['{"userPhone":1}', 'nope']));
    await bootServices(p);
    s = StorageService.to;
    // These two reads drop the entries from memory at once and queue their removal from the
    // credential store.
    expect(s.getString('user_password')).toBe('');
    expect(s.getObjectList('role_password')).toEqual([]);
    await s.setString('user_account', 'flush the credential queue');
    // Credential operations run one after another, so awaiting this write also waits for both
    // removals queued before it. Were it to overtake them, the earlier removal would delete the
    // new password.
    await s.setString('user_password', 'qavo1234');
    expect([...p.credentials.data.keys()]).toEqual(['user_password']);
  });

  it('keeps the password entries out of the plain store', async () => {
    await s.setString('user_password', 'qavo1234');
    await s.setObjectList('role_password', [
      { userPhone: 13800000001, role: 2, studentPwd: 'x', teacherPwd: null },
    ]);
    expect(p.keyValue.keys()).not.toContain('user_password');
    expect(p.keyValue.keys()).not.toContain('role_password');
    expect([...p.credentials.data.keys()].sort()).toEqual(['role_password', 'user_password']);
    expect(s.getString('user_password')).toBe('qavo1234');
    expect(s.getObjectList('role_password')[0]).toMatchObject({ role: 2, teacherPwd: null });
  });

  it('reads the password entries back after a restart', async () => {
    // Awaited so that the password has reached the credential store before the restart; memory
    // alone would not carry it over.
    await s.setString('user_password', 'secret-1');
    locator.resetForTest();
    await Global.init();
    expect(StorageService.to.getString('user_password')).toBe('secret-1');
  });

  it('clear removes plain and secret entries', async () => {
    await s.setString('user_account', 'a');
    await s.setString('user_password', 'b');
    // The clearing of the credential store is queued behind the password write, and the promise
    // resolves after it, so the size can be checked straight away.
    await s.clear();
    expect(s.getString('user_account')).toBe('');
    expect(s.getString('user_password')).toBe('');
    expect(p.credentials.data.size).toBe(0);
  });

  it('refuses a second init', async () => {
    await expect(s.init()).rejects.toThrow();
  });
});

describe('the copy of the preferences', () => {
  // The copy is written in a promise chain that setters do not wait for. Twenty microtask turns
  // let it finish, which holds as long as the fake file system needs no real timers.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  // Leaves out the generation mark, which every change to the plain preferences writes beside the
  // real entries.
  const stored = (p: ReturnType<typeof freshPlatform>) =>
    p.keyValue
      .keys()
      .filter((k) => k !== '.generation')
      .sort();
  // Stores only the consent; the tests that need a profile write it themselves afterwards, so that
  // it belongs to a later generation.
  const consentAndProfile = async (p: ReturnType<typeof freshPlatform>) => {
    await bootServices(p);
    await StorageService.to.setBool('user_permission', true);
    await settle();
  };
  // Keeps the platform and drops only the service, so the boot opens the preferences again and
  // compares the storage with its copy.
  const restart = async (p: ReturnType<typeof freshPlatform>) => {
    locator.delete(StorageService);
    await bootServices(p);
  };

  it.each([
    // The browser comes back after a kill with its key-value storage gone.
    [
      'a storage that came back empty is put back',
      (p: ReturnType<typeof freshPlatform>) => {
        // The generation mark goes too, so the storage counts as generation 0 and any numbered
        // copy is newer.
        p.keyValue.data.clear();
      },
      ['user_permission', 'user_profile'],
    ],
    // Or with its last writes lost: the consent was kept, the sign-in after it was not.
    [
      'a storage that lost its last writes takes the newer copy',
      (p: ReturnType<typeof freshPlatform>, older: Map<string, string>) => {
        // Puts back the snapshot with its older mark. If the consent was generation 1 and the
        // profile 2, the copy at 2 beats the storage at 1.
        p.keyValue.data.clear();
        for (const [k, v] of older) p.keyValue.data.set(k, v);
      },
      ['user_permission', 'user_profile'],
    ],
    // A storage as new as its copy is the truth, whatever it holds.
    [
      'a storage as new as its copy is left as it is',
      (p: ReturnType<typeof freshPlatform>) => {
        // Written past the service, so the generation does not move. The copy is then equal, not
        // newer, and must neither bring back `user_profile` nor remove `other`.
        p.keyValue.set('other', JSON.stringify({ t: 'string', v: 'x' }));
        p.keyValue.remove('user_profile');
      },
      ['other', 'user_permission'],
    ],
  ] as const)('%s', async (_name, afterKill, keys) => {
    const p = freshPlatform();
    await consentAndProfile(p);
    // A new map, taken before the profile is written; the live one would change along with the
    // storage.
    const older = new Map(p.keyValue.data);
    await StorageService.to.setString('user_profile', '{"id":1}');
    await settle();
    afterKill(p, older);
    await restart(p);
    expect(stored(p)).toEqual([...keys]);
    expect(StorageService.to.getBool('user_permission')).toBe(true);
  });

  it('follows a sign-out, also when the copy has not caught up with it', async () => {
    const p = freshPlatform();
    await consentAndProfile(p);
    await StorageService.to.setString('user_profile', '{"id":1}');
    await settle();
    const copy = await p.fileSystem.readFile('/documents/.preferences.json');
    // `clear` keeps the generation mark and raises it. With consent at 1 and profile at 2, the
    // sign-out becomes 3, so the saved copy at 2 cannot bring the account back. Wiping the mark
    // would restart the count and let the old copy win.
    await StorageService.to.clear();
    await settle();
    await restart(p);
    expect(stored(p)).toEqual([]);
    // Killed before the copy of the sign-out was written: the storage is newer and stays signed out.
    await p.fileSystem.writeFile('/documents/.preferences.json', copy);
    await restart(p);
    expect(stored(p)).toEqual([]);
  });

  it('puts a copy written before generations back only over an empty storage', async () => {
    const p = freshPlatform();
    await consentAndProfile(p);
    // Without a mark the copy has generation 0, and then the only question is whether the storage
    // holds any preference. The consent blocks it first; after the wipe nothing does.
    const old = JSON.stringify({ user_profile: JSON.stringify({ t: 'string', v: 'x' }) });
    await p.fileSystem.writeFile('/documents/.preferences.json', new TextEncoder().encode(old));
    await restart(p);
    expect(stored(p)).toEqual(['user_permission']);
    p.keyValue.data.clear();
    await restart(p);
    expect(stored(p)).toEqual(['user_profile']);
  });
});

describe('working folders', () => {
  it('creates the four folders under the documents path', async () => {
    // The start does not wait for its folders to be made, so this gives them a turn before the
    // listing.
    await Promise.resolve();
    const names = (await p.fileSystem.list('/documents')).map((e) => e.name).sort();
    expect(names).toEqual(['ifly_record', 'vq_realms', 'vq_record', 'vq_source']);
    expect(s.vqSourcePath).toBe('/documents/vq_source');
    // This path is only put together from the documents path; the start makes no folder for it.
    expect(s.wordRecordPath).toBe('/documents/word_record');
  });

  it.each([
    { on: true, lines: ['文件路径===>/documents'] },
    { on: false, lines: [] },
  ])(
    'writes the documents path to the debug log only when it is on ($on)',
    async ({ on, lines }) => {
      vi.spyOn(Settings, 'debugLog', 'get').mockReturnValue(on);
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      // Unlike `init`, this may run again on a started service: folders that already exist are
      // left alone.
      await s.initAppPath();
      // Other lines may reach the console as well, so only those with the path prefix are
      // compared.
      expect(
        debug.mock.calls
          .map(([line]) => String(line))
          .filter((line) => line.startsWith('文件路径')),
      ).toEqual(lines);
    },
  );

  it('without external storage registers nothing after the storage service', async () => {
    const q = freshPlatform();
    q.fileSystem.documentsAvailable = false;
    await bootServices(q);
    // The boot itself does not reject; the failure is kept in `Global.startupError` for the start
    // screen to explain.
    expect(Global.startupError).toBeInstanceOf(Error);
    // Said in Chinese; a browser's own English reason never reaches the screen.
    expect(startupReason(Global.startupError)).toBe(MSG_NO_STORAGE);
    expect(startupReason(new Error('The external storage directory is unavailable'))).toBe(
      '启动时出了点问题，请重试',
    );
    expect(locator.isRegistered(StorageService)).toBe(false);
    expect(locator.isRegistered(AppConfigStore)).toBe(false);
  });
});

describe('file utilities', () => {
  const bytes = (n: number) => new Uint8Array(n);

  // Two files of 10 and 5 bytes in the sub-folder and one of 3 beside it, so the tests can tell
  // the two levels apart.
  async function chapterFolder(): Promise<void> {
    await StorageService.createDirectory('/documents/vq_source');
    await StorageService.createDirectory('/documents/vq_source/101');
    await p.fileSystem.writeFile('/documents/vq_source/101/a.mp3', bytes(10));
    await p.fileSystem.writeFile('/documents/vq_source/101/b.png', bytes(5));
    await p.fileSystem.writeFile('/documents/vq_source/list.json', bytes(3));
  }

  it('empties a folder and leaves its sub-folders in place', async () => {
    await chapterFolder();
    await StorageService.emptyDirectory('/documents/vq_source');
    const entries = await p.fileSystem.list('/documents/vq_source');
    expect(entries.map((e) => e.name)).toEqual(['101']);
    expect(await p.fileSystem.list('/documents/vq_source/101')).toEqual([]);
  });

  it('sizes a folder one level down', async () => {
    await chapterFolder();
    // 3 bytes directly in the folder plus 10 and 5 from the sub-folder `101`.
    expect(await StorageService.getFolderSize('/documents/vq_source')).toBe(18);
    await StorageService.createDirectory('/documents/vq_record');
    expect(await StorageService.getFolderSize('/documents/vq_record')).toBe(0);
  });

  it('copies only an existing source', async () => {
    // The target comes first and the source second. A missing source answers false before anything
    // is written, so no empty target is left behind.
    expect(await StorageService.copyFile('/documents/x.mp3', '/documents/missing.mp3')).toBe(false);
    expect(await StorageService.isExistFile('/documents/x.mp3')).toBe(false);
    await p.fileSystem.writeFile('/documents/a.mp3', bytes(4));
    expect(await StorageService.copyFile('/documents/b.mp3', '/documents/a.mp3')).toBe(true);
    expect(await StorageService.getFileSize('/documents/b.mp3')).toBe(4);
    expect(await StorageService.getFileSize('/documents/none.mp3')).toBe(0);
  });

  it.each([
    { source: 'missing', size: undefined, answer: 'empty' },
    { source: 'empty', size: 0, answer: 'empty' },
    { source: 'whole', size: 5, answer: 'copied' },
    {
      source: 'whole, into a missing folder',
      size: 5,
      answer: 'failed',
      target: '/documents/nowhere/c.mp3',
    },
  ])(
    'copies a recording from a $source source: $answer',
    async ({
      size,
      answer,
      target = '/documents/c.mp3',
    }: {
      size?: number;
      answer: string;
      target?: string;
    }) => {
      // An undefined size leaves the source missing, while 0 writes a file without bytes; both
      // must answer `empty`.
      if (size !== undefined) await p.fileSystem.writeFile('/documents/r.mp3', bytes(size));
      expect(await StorageService.copyRecording(target, '/documents/r.mp3')).toBe(answer);
      // `getFileSize` answers 0 for a missing file as well, so one check covers both the `empty`
      // and the `failed` rows.
      expect(await StorageService.getFileSize(target)).toBe(answer === 'copied' ? size : 0);
    },
  );

  // `copyFile` and `createDirectory` catch their errors and answer false; `deleteFile` passes the
  // rejection on, so its callers must handle it.
  it('deleting a missing file is an error for the caller', async () => {
    await expect(StorageService.deleteFile('/documents/none.mp3')).rejects.toThrow();
  });
});
