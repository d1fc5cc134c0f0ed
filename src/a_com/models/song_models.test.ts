/*
 * Checks how a playable song is read from JSON or from a history entry, how it steps through its
 * parts, and which title it shows. The builders give a valid record, and a test overrides just the
 * field it is about. Stepping keeps its position in the song itself, so the order of `getResource`
 * and `canNext` calls matters. Only the title tests boot the services, because the title depends
 * on the review state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigStore } from '../store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { type JsonMap, ModelParseError } from './json_reader';
import { VurerOongEntity, VurerOourceEntity } from './song_models';

/** Copies `base` with `overrides`; an override of undefined leaves the key out. */
function build(base: JsonMap, overrides: JsonMap): JsonMap {
  const json: JsonMap = { ...base, ...overrides };
  // Only undefined removes a key. A null stays in the record, which lets a test tell a null value
  // from an absent one.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json;
}

/** One part of a song. */
function makePart(overrides: JsonMap = {}): JsonMap {
  return build({ id: 'p1', resource: 'https://cdn.example/p1.mp3', title: 'Part 1' }, overrides);
}

/** One entry of a song list. */
function makeSong(overrides: JsonMap = {}): JsonMap {
  return build(
    {
      id: 's1',
      title: 'Rain',
      cover: 'https://cdn.example/s1.jpg',
      collectId: 7,
      grindContentInfoList: [
        makePart(),
        makePart({ id: 'p2', resource: 'https://cdn.example/p2.mp3' }),
      ],
      type: 1,
      typeId: 'x',
    },
    overrides,
  );
}

/**
 * The three parts differ in id but share the default address, so an address alone cannot show
 * which part is current.
 */
const threeParts = [makePart(), makePart({ id: 'p2' }), makePart({ id: 'p3' })];

describe('VurerOongEntity.fromJson', () => {
  it('reads a song with its parts, dropping what it does not keep', () => {
    const song = VurerOongEntity.fromJson(makeSong());
    expect(song).toMatchObject({
      id: 's1',
      title: 'Rain',
      cover: 'https://cdn.example/s1.jpg',
      collectId: 7,
      playIndex: 0,
    });
    // `toEqual` on the copied fields fails on an extra one, so this also shows that a part's title
    // is dropped.
    expect(song.grindContentInfoList.map((p) => ({ ...p }))).toEqual([
      { id: 'p1', resource: 'https://cdn.example/p1.mp3' },
      { id: 'p2', resource: 'https://cdn.example/p2.mp3' },
    ]);
    // `toMatchObject` above ignores extra fields, so the dropped key needs its own check.
    expect(song).not.toHaveProperty('typeId');
  });

  it('gives an entry without title or parts the empty title and nothing to play', () => {
    const song = VurerOongEntity.fromJson(
      makeSong({ title: undefined, grindContentInfoList: undefined }),
    );
    expect([song.title, song.collectId, song.grindContentInfoList]).toEqual(['', 7, []]);
    // With no parts, `getResource` returns before it touches the first entry.
    expect(song.getResource()).toBe('');
    expect(VurerOongEntity.fromJson({})).toMatchObject({
      id: undefined,
      title: '',
      collectId: 0,
      playIndex: 0,
    });
  });

  it.each([
    { name: 'a number as id', overrides: { id: 1 } },
    { name: 'a text as collectId', overrides: { collectId: '7' } },
    {
      name: 'one bad part',
      overrides: { grindContentInfoList: [makePart(), makePart({ resource: 3 })] },
    },
    {
      name: 'a part that is not an object',
      overrides: { grindContentInfoList: ['https://cdn.example/p1.mp3'] },
    },
  ])('fails on $name', ({ overrides }) => {
    // A bad part fails the whole song; it is not skipped to keep the good ones. The parsing sits
    // inside the arrow function so that `expect` can catch the throw.
    expect(() => VurerOongEntity.fromJson(makeSong(overrides))).toThrow(ModelParseError);
  });

  it('plays a history entry again as a one-part song', () => {
    const song = VurerOongEntity.fromPlayHistory({
      contentId: 'tc9',
      address: 'https://cdn.example/h.mp3',
      name: 'Rain',
      cover: 'c.jpg',
    });
    expect(song).toMatchObject({ id: 'tc9', title: 'Rain', cover: 'c.jpg', collectId: 0 });
    expect(song.grindContentInfoList.map((p) => ({ ...p }))).toEqual([
      { id: 'tc9', resource: 'https://cdn.example/h.mp3' },
    ]);
    // Without an address the song still gets one part, whose empty address is what `getResource`
    // returns here.
    const bare = VurerOongEntity.fromPlayHistory({ contentId: 'tc9' });
    expect([bare.title, bare.getResource()]).toEqual(['', '']);
  });
});

describe('playing the parts', () => {
  it('goes through three parts and ends', () => {
    const song = VurerOongEntity.fromJson(makeSong({ grindContentInfoList: threeParts }));
    expect(song.getResource()).toBe('https://cdn.example/p1.mp3');
    // `playIndex` goes 0, 1, 2, 3, and each new value is compared with the length 3: 1 and 2 give
    // true, 3 gives false. The index is then past the last part until `getResource` resets it.
    expect([song.canNext(), song.canNext(), song.canNext()]).toEqual([true, true, false]);
  });

  it('starts again from the first part', () => {
    const song = VurerOongEntity.fromJson(makeSong({ grindContentInfoList: threeParts }));
    song.getResource();
    song.canNext();
    song.canNext();
    expect(song.getResource()).toBe('https://cdn.example/p1.mp3');
    // This is the check that proves the restart: two `canNext` calls had left the index at 2, and
    // the address is the same for all three parts.
    expect(song.playIndex).toBe(0);
  });

  it('ends a one-part song without moving on', () => {
    const song = VurerOongEntity.fromJson(makeSong({ grindContentInfoList: [makePart()] }));
    song.getResource();
    // A length of 1 returns false before the index is raised, so repeated calls leave it at 0.
    expect([song.canNext(), song.canNext(), song.playIndex]).toEqual([false, false, 0]);
  });

  it('answers the empty text for a first part without an address', () => {
    const song = VurerOongEntity.fromJson(
      makeSong({ grindContentInfoList: [makePart({ resource: null })] }),
    );
    expect(song.getResource()).toBe('');
    expect(VurerOourceEntity.fromJson({})).toEqual(new VurerOourceEntity());
  });
});

describe('VurerOongEntity.musicTitle', () => {
  beforeEach(async () => {
    // Boots before each test, because the first one changes the online state and the second
    // expects review mode without setting it.
    await bootServices(freshPlatform());
  });

  it('is the plain title once the version is online', () => {
    AppConfigStore.to.setOnline(true, true);
    expect(VurerOongEntity.fromJson(makeSong()).musicTitle).toBe('Rain');
  });

  it('carries the app name in review mode', () => {
    expect(VurerOongEntity.fromJson(makeSong()).musicTitle).toBe('Qavo：Rain');
  });
});
