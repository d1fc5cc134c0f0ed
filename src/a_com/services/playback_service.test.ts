/*
 * Checks the life of the clip player: set up on the first play, shared by overlapping calls, and
 * silent after dispose. The fake platform records each player created and the calls made on it, so
 * the tests can count players and read the order of their calls. Since the player works through a
 * queue, most checks first let pending work run out.
 */
import type { HttpAdapter } from '../../test_support/fake_http';
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayState } from '../core/overlay_state';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PlaybackService } from './playback_service';

let p: FakePlatform;
const toasts = () => overlayState.toasts.map((t) => t.text);
/**
 * A zero timeout fires after the promise callbacks already queued, so work that nobody awaited
 * gets its turn first.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const adapter: HttpAdapter = async (config) => ({
  data: { code: 0, obj: 0 },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});
const CLIP = 'https://cdn.example/card/apple.mp3';

beforeEach(async () => {
  p = freshPlatform();
  await bootServices(p, adapter);
});

describe('PlaybackService', () => {
  it('sets its player up on the first play and follows its playing flag', async () => {
    const service = new PlaybackService();
    const seen: boolean[] = [];
    const stopWatching = autorun(() => seen.push(service.isPlaying));
    // Constructing the service creates no platform player; that waits for init.
    expect(p.audio.created).toHaveLength(0);
    await service.play(CLIP, '暂无音频');
    await flush();
    expect(service.isInitialised).toBe(true);
    expect(p.audio.created).toHaveLength(1);
    const player = p.audio.created[0];
    expect(player.calls).toContain('load:network:' + CLIP);
    expect(service.isPlaying).toBe(true);
    player.complete();
    expect(service.isPlaying).toBe(false);
    // autorun runs once at the start and then when the value changes, so three entries mean one
    // change each way: false, true on play, false on completion.
    expect(seen).toEqual([false, true, false]);
    stopWatching();
    service.dispose();
  });

  it('a play during the first init waits for it and sets up one player', async () => {
    const service = new PlaybackService();
    // Left pending on purpose: play finds the service not yet initialised, calls init itself and
    // gets the same stored promise, so the setup runs once.
    const init = service.init();
    const play = service.play(CLIP, '暂无音频');
    await Promise.all([init, play]);
    await flush();
    expect(p.audio.created).toHaveLength(1);
    expect(p.audio.created[0].playing).toBe(true);
  });

  it('an absent source shows its text and leaves isPlaying false', async () => {
    const service = new PlaybackService();
    await service.play(undefined, '该用户暂无朗读录音');
    await flush();
    expect(toasts()).toEqual(['该用户暂无朗读录音']);
    expect(service.isPlaying).toBe(false);
  });

  it('stop before the first play does nothing; after it, stops the player', async () => {
    const service = new PlaybackService();
    // stop returns early while the service is not initialised, so it does not create a player just
    // to stop it.
    await service.stop();
    expect(p.audio.created).toHaveLength(0);
    await service.play(CLIP, '暂无音频');
    await flush();
    await service.stop();
    expect(service.isPlaying).toBe(false);
    expect(p.audio.created[0].calls.at(-1)).toBe('stop');
  });

  it('after dispose play, stop and init do nothing, and a second dispose leaves the player alone', async () => {
    const service = new PlaybackService();
    await service.play(CLIP, '暂无音频');
    await flush();
    const player = p.audio.created[0];
    service.dispose();
    // dispose starts the player's release without waiting for it; the release calls must be
    // recorded before they are copied below.
    await flush();
    expect(service.isDisposed).toBe(true);
    expect(service.isInitialised).toBe(false);
    expect(service.isPlaying).toBe(false);
    // A copy, because the player's own list could still grow; compared with itself it would always
    // match.
    const released = [...player.calls];
    expect(released.slice(-3)).toEqual(['pause', 'stop', 'dispose']);
    service.dispose();
    await service.init();
    await service.play(CLIP, '暂无音频');
    await service.stop();
    await flush();
    expect(player.calls).toEqual(released);
    expect(p.audio.created).toHaveLength(1);
    // A late completion of the released player changes nothing.
    player.complete();
    expect(service.isPlaying).toBe(false);
  });

  it('dispose during the first init leaves nothing playing', async () => {
    const service = new PlaybackService();
    const play = service.play(CLIP, '暂无音频');
    // Comes while init is still pending. play checks for disposal again after that wait, and init
    // then leaves isInitialised false.
    service.dispose();
    await play;
    await flush();
    expect(service.isInitialised).toBe(false);
    // Gathers the calls of whatever players exist, so it holds whether or not the setup got as far
    // as creating one.
    expect(p.audio.created.flatMap((c) => c.calls)).not.toContain('play');
  });
});
