/*
 * Checks how tapSong treats repeated taps, using a fake manager that logs its calls in order. The
 * start of a song hangs on a promise the test resolves itself, so taps can be made to land before
 * or after the song has started. The expected logs compare the full call order, so an extra bind
 * or start fails too.
 */
import { describe, expect, it } from 'vitest';
import type { VurerOongEntity } from '@/a_com/models/song_models';
import type { MusicManager } from '@/a_com/player/music_manager';
import { tapSong } from './song_taps';

/** A manager whose start waits for `ready`, noting what it was asked. */
function fakeMusic() {
  const calls: string[] = [];
  let ready!: () => void;
  // The promise executor runs at once, so ready is already assigned when fakeMusic returns it.
  const started = new Promise<void>((r) => (ready = r));
  const m = {
    musicKey: '',
    musicList: [] as VurerOongEntity[],
    teachingContentId: '',
    isPlaying: false,
    isSameSong(id: string | undefined) {
      return id === m.teachingContentId;
    },
    async bindMusicData() {
      calls.push('bind');
    },
    // The call is logged before the wait, while the song id and playing state change only after
    // it, as tapSong would see with a slow start. The id becomes 's1' for whichever index was
    // started.
    async startPlay(i: number) {
      calls.push(`start ${i}`);
      await started;
      m.teachingContentId = 's1';
      m.isPlaying = true;
    },
    async pause() {
      calls.push('pause');
      m.isPlaying = false;
    },
    async play() {
      calls.push('play');
      m.isPlaying = true;
    },
  };
  return { music: m as unknown as MusicManager, calls, ready };
}

const list = [{ id: 's1' }, { id: 's2' }] as unknown as VurerOongEntity[];
const o = { key: 'album', menuName: undefined };

describe('tapping a song row', () => {
  it.each([
    // taps before the song has started, what the manager did
    [1, ['bind', 'start 0']],
    [2, ['bind', 'start 0', 'pause']],
    [3, ['bind', 'start 0']],
    [4, ['bind', 'start 0', 'pause']],
  ])(
    '%i quick taps start the song once, then leave it as the last tap wished',
    async (taps, calls) => {
      const f = fakeMusic();
      // All taps are made before ready is called, so each one after the first meets a start still
      // pending. Every second tap reverses the wish: three taps mean play, pause, play, and end
      // with no pause logged.
      const done = Array.from({ length: taps }, () => tapSong(f.music, list, o, 0, 's1'));
      f.ready();
      await Promise.all(done);
      expect(f.calls).toEqual(calls);
    },
  );

  it('a tap once it has started toggles it; another song starts', async () => {
    // Resolving first lets each awaited tap finish before the next one begins.
    const f = fakeMusic();
    f.ready();
    await tapSong(f.music, list, o, 0, 's1');
    await tapSong(f.music, list, o, 0, 's1');
    await tapSong(f.music, list, o, 1, 's2');
    expect(f.calls).toEqual(['bind', 'start 0', 'pause', 'bind', 'start 1']);
  });
});
