import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { VQPathManager } from './vq_path_manager';

let p: FakePlatform;

beforeEach(async () => {
  p = await bootServices(freshPlatform());
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('names and paths', () => {
  it('plain recordings: "TS_", local time, 4 digits, ".aac" in the task folder under "/vq_record"', () => {
    expect(VQPathManager.recordPath('tea_record')).toMatch(
      /^\/documents\/vq_record\/tea_record\/TS_20240305090703\d{4}\.aac$/,
    );
  });

  it('two paths made in the same second differ only in their 4 random digits', () => {
    const draws = [0.1, 0.2, 0.3, 0.4, 0.9, 0.8, 0.7, 0.6];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    expect([VQPathManager.recordPath('12'), VQPathManager.recordPath('12')]).toEqual([
      '/documents/vq_record/12/TS_202403050907031234.aac',
      '/documents/vq_record/12/TS_202403050907039876.aac',
    ]);
  });

  it('scored names, copies and the folders by evaluation', () => {
    expect(VQPathManager.recordFileName()).toMatch(/^TS_20240305090703\d{4}\.mp3$/);
    expect(VQPathManager.copyTargetPath('12')).toMatch(
      /^\/documents\/ifly_record\/12\/cpy\/TS_20240305090703\d{4}\.mp3$/,
    );
    expect(VQPathManager.recordFilePath('12')).toBe('/documents/ifly_record/12');
    expect(VQPathManager.recordFilePath('12', { canEvaluation: true })).toBe(
      '/documents/ifly_record/12',
    );
    expect(VQPathManager.recordFilePath('12', { canEvaluation: false })).toBe(
      '/documents/vq_record/12',
    );
  });

  it('uses the local time, not UTC', () => {
    // 23:30 in Shanghai is 15:30 UTC.
    vi.setSystemTime(new Date('2024-12-31T15:30:00Z'));
    expect(VQPathManager.recordFileName()).toMatch(/^TS_20241231233000\d{4}\.mp3$/);
  });
});

describe('folders from outside stay one path component', () => {
  const helpers = {
    recordPath: (f: string) => VQPathManager.recordPath(f),
    copyTargetPath: (f: string) => VQPathManager.copyTargetPath(f),
    recordFilePath: (f: string) => VQPathManager.recordFilePath(f),
  };
  it.each(['..', '.', 'a/b', 'a\\b', '', '../x', 'a\nb', 'tab\tx', 'x'.repeat(5000)])(
    '%j is refused by every helper; nothing is created',
    async (folder) => {
      for (const make of Object.values(helpers)) expect(() => make(folder)).toThrow();
      await expect(VQPathManager.createDirectory(folder)).rejects.toThrow();
      expect((await p.fileSystem.list('/documents/vq_record')).map((e) => e.name)).toEqual([]);
      expect((await p.fileSystem.list('/documents/ifly_record')).map((e) => e.name)).toEqual([]);
    },
  );
});

describe('files', () => {
  it('createDirectory makes the task folders, the copies folder inside the scored one', async () => {
    await VQPathManager.createDirectory('12');
    await VQPathManager.createDirectory('12');
    expect(
      await Promise.all(
        [
          '/documents/vq_record/12',
          '/documents/ifly_record/12',
          '/documents/ifly_record/12/cpy',
        ].map((d) => p.fileSystem.kind(d)),
      ),
    ).toEqual(['directory', 'directory', 'directory']);
  });

  // A file in the way used to fail every save of a recording into the folder.
  it('a file standing where a task folder belongs is moved aside and the folder made', async () => {
    await p.fileSystem.writeFile('/documents/ifly_record/12', new Uint8Array([5]));
    await VQPathManager.createDirectory('12');
    expect(await p.fileSystem.kind('/documents/ifly_record/12/cpy')).toBe('directory');
    expect(await p.fileSystem.readFile('/documents/ifly_record/12.aside')).toEqual(
      new Uint8Array([5]),
    );
  });

  it('a file-system failure is only printed', async () => {
    vi.spyOn(p.fileSystem, 'createDirectory').mockRejectedValue(new Error('disk full'));
    await expect(VQPathManager.createDirectory('12')).resolves.toBeUndefined();
  });

  it('an empty path exists nowhere and is not looked up', async () => {
    const kind = vi.spyOn(p.fileSystem, 'kind');
    expect(await VQPathManager.isExistFile('')).toBe(false);
    await VQPathManager.deleteFile('');
    expect(kind).not.toHaveBeenCalled();
  });

  it('deleteFile removes an existing file and ignores a missing one', async () => {
    await VQPathManager.createDirectory('12');
    const path = VQPathManager.recordPath('12');
    await p.fileSystem.writeFile(path, new Uint8Array([1]));
    expect(await VQPathManager.isExistFile(path)).toBe(true);
    await VQPathManager.deleteFile(path);
    expect(await VQPathManager.isExistFile(path)).toBe(false);
    await expect(VQPathManager.deleteFile(path)).resolves.toBeUndefined();
  });
});
