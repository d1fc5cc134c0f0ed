/*
 * Runs the audio handler, its playlist player and the media service together on a fake platform,
 * so a request can be followed from the handler or a system button down to the audio output and
 * back to the published state. The fake output's call log tells whether an address was really
 * loaded, apart from what the queue says. Every test starts with a new platform, player and
 * handler; two groups also fill the queue beforehand. Media ends, position changes and button
 * presses are triggered by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake_platform';
import type { FakeAudioOutput } from '../../platform/audio_output';
import {
  AudioPlayerHandler,
  BackgroundAudioService,
  type MediaItem,
} from './background_audio_handler';
import { PlaylistAudioPlayer } from './playlist_audio_player';

let p: FakePlatform;
let output: FakeAudioOutput;
let player: PlaylistAudioPlayer<MediaItem>;
let handler: AudioPlayerHandler;

/**
 * The number n runs through id, title and address, so an expected value such as m2 or 2.mp3 tells
 * which item was meant. The address sits in extras.url, where the handler looks for it.
 */
function item(n: number): MediaItem {
  return {
    id: 'm' + n,
    title: 'Song ' + n,
    album: 'Qavo',
    artUri: '',
    playable: true,
    displayTitle: 'Song ' + n,
    extras: { index: n, url: `https://cdn.example/${n}.mp3` },
  };
}

/** A fixed "random" order: reverses the list (each swap picks the lowest index). */
const reversing = () => 0;

/**
 * The platform has to be set before init, because the service takes its media session from the
 * current platform. A test that needs a predictable shuffle calls this again with its own random
 * function, replacing what beforeEach built.
 */
async function start(random: () => number = Math.random): Promise<void> {
  p = fakePlatform();
  setPlatform(p);
  output = p.audio.create();
  player = new PlaylistAudioPlayer<MediaItem>(output, random);
  handler = await BackgroundAudioService.init(() => new AudioPlayerHandler(player), {
    androidNotificationChannelId: 'com.qavo.app.channel.audio',
    androidNotificationChannelName: 'Audio playback',
    androidNotificationIcon: 'mipmap/ic_launcher',
    androidNotificationOngoing: true,
  });
}

const ids = (items: readonly MediaItem[]) => items.map((i) => i.id);
/**
 * Keeps the load calls alone, so plays, pauses and seeks in the log do not disturb the counts.
 */
const loadsOf = () => output.calls.filter((c) => c.startsWith('load:'));

beforeEach(async () => {
  await start();
});

describe('queue', () => {
  it('addQueueItems twice leaves only the second list, and nothing loads until asked', async () => {
    await handler.addQueueItems([item(0), item(1)]);
    await handler.addQueueItems([item(2), item(3), item(4)]);
    expect(ids(handler.queue.value)).toEqual(['m2', 'm3', 'm4']);
    expect(player.sequence.map((s) => s.url)).toEqual([
      'https://cdn.example/2.mp3',
      'https://cdn.example/3.mp3',
      'https://cdn.example/4.mp3',
    ]);
    // Filling the queue only lists addresses; a load comes when an entry is selected.
    expect(loadsOf()).toEqual([]);
  });

  it('skipToQueueItem outside the queue does nothing', async () => {
    await handler.addQueueItems([item(0), item(1)]);
    // With two entries, -1 lies before the queue, 2 is the first index past its end and 10 lies
    // far beyond it.
    for (const i of [-1, 2, 10]) await handler.skipToQueueItem(i);
    expect(player.currentIndex).toBeUndefined();
    expect(loadsOf()).toEqual([]);
  });

  it('skipToQueueItem loads that entry from its start and publishes it as the current item', async () => {
    await handler.addQueueItems([item(0), item(1), item(2)]);
    await handler.skipToQueueItem(2);
    expect(loadsOf()).toEqual(['load:network:https://cdn.example/2.mp3']);
    expect(handler.mediaItem.value?.id).toBe('m2');
    // The 10 000 ms come from the output after loading; the handler writes them into both the
    // current item and its queue entry.
    expect(handler.mediaItem.value?.duration).toBe(10_000);
    expect(handler.queue.value[2].duration).toBe(10_000);
  });

  it('with shuffle on, skipToQueueItem(0) starts the entry at the first place of the shuffled order', async () => {
    await start(reversing);
    await handler.addQueueItems([item(0), item(1), item(2)]);
    await handler.setShuffleMode('all');
    // Makes sure the test means something: if the shuffled order began with entry 0, queue
    // position and player index would agree and a wrong mapping would pass.
    expect(player.shuffleIndices[0]).not.toBe(0);
    const first = player.shuffleIndices[0];
    expect(ids(handler.queue.value)[0]).toBe('m' + first);
    await handler.skipToQueueItem(0);
    expect(player.currentIndex).toBe(first);
    expect(handler.mediaItem.value?.id).toBe('m' + first);
  });

  it('an item without its address cannot be queued', async () => {
    // The item has no extras at all, so building its source throws and the returned promise
    // rejects.
    await expect(handler.addQueueItems([{ id: 'x', title: 'x' }])).rejects.toThrow('no address');
  });

  it('inserting and removing entries keeps the playing entry playing', async () => {
    await handler.addQueueItems([item(0), item(1)]);
    await handler.skipToQueueItem(1);
    await handler.play();
    // A new entry in front moves the playing m1 from index 1 to 2, and removing it again moves m1
    // back to 1.
    await handler.insertQueueItem(0, item(5));
    expect(player.currentIndex).toBe(2);
    await handler.removeQueueItemAt(0);
    expect(player.currentIndex).toBe(1);
    await handler.addQueueItem(item(6));
    expect(ids(handler.queue.value)).toEqual(['m0', 'm1', 'm6']);
    // The one load is that of the first skip, so the edits around the playing entry did not reload
    // it.
    expect(loadsOf()).toHaveLength(1);
  });
});

describe('moving on', () => {
  beforeEach(async () => {
    await handler.addQueueItems([item(0), item(1), item(2)]);
  });

  // Each row ends entry 2, the last of three. Repeat all loads entry 0 as a second load, repeat
  // one restarts the same entry without loading, and no repeat stays there as completed.
  it.each([
    { mode: 'all' as const, after: 0, loads: 2, state: 'ready' },
    { mode: 'none' as const, after: 2, loads: 1, state: 'completed' },
    { mode: 'one' as const, after: 2, loads: 1, state: 'ready' },
  ])(
    'at the end of the last entry under repeat $mode the player is on entry $after ($state)',
    async ({ mode, after, loads, state }) => {
      await handler.setRepeatMode(mode);
      await handler.skipToQueueItem(2);
      await handler.play();
      output.complete();
      // Gives promise callbacks queued by the end of the media a turn before the checks.
      await Promise.resolve();
      expect(player.currentIndex).toBe(after);
      expect(player.processingState).toBe(state);
      expect(loadsOf()).toHaveLength(loads);
      // Holds even for the completed row: reaching the end does not turn playing off.
      expect(player.playing).toBe(true);
    },
  );

  it('moves on by itself to the next entry, and says the move was its own', async () => {
    await handler.skipToQueueItem(0);
    await handler.play();
    output.complete();
    expect(player.currentIndex).toBe(1);
    expect(player.lastMoveWasAuto).toBe(true);
    expect(handler.mediaItem.value?.id).toBe('m1');
  });

  it('next and previous follow the order and wrap only under repeat all', async () => {
    await handler.skipToQueueItem(2);
    // Entry 2 is the last one, so without repeat the first skip stays there; under repeat all the
    // same skip goes to 0, and going back from 0 returns to 2.
    await handler.skipToNext();
    expect(player.currentIndex).toBe(2);
    await handler.setRepeatMode('all');
    await handler.skipToNext();
    expect(player.currentIndex).toBe(0);
    await handler.skipToPrevious();
    expect(player.currentIndex).toBe(2);
    expect(player.lastMoveWasAuto).toBe(false);
  });

  it('a stop heard on an automatic move keeps the next entry from starting', async () => {
    await handler.setRepeatMode('all');
    await handler.skipToQueueItem(2);
    await handler.play();
    // The listener stops the player while the index change is being announced, which is before the
    // next entry is loaded.
    player.currentIndexChanges.listen(() => void handler.stop());
    output.complete();
    expect(player.currentIndex).toBe(0);
    // The index has moved on to 0, but the only load is the one made by skipToQueueItem(2).
    expect(loadsOf()).toHaveLength(1);
  });
});

describe('published state and the system controls', () => {
  beforeEach(async () => {
    await handler.addQueueItems([item(0), item(1)]);
    await handler.skipToQueueItem(0);
  });

  it('shows Previous, Pause, Next while playing and Previous, Play, Next while paused', async () => {
    await handler.play();
    expect(handler.playbackState.value.controls.map((c) => c.label)).toEqual([
      'Previous',
      'Pause',
      'Next',
    ]);
    expect(handler.playbackState.value.controls.map((c) => c.androidIcon)).toEqual([
      'drawable/audio_service_skip_previous',
      'drawable/audio_service_pause',
      'drawable/audio_service_skip_next',
    ]);
    expect(handler.playbackState.value.androidCompactActionIndices).toEqual([0, 1, 2]);
    await handler.pause();
    expect(handler.playbackState.value.controls.map((c) => c.label)).toEqual([
      'Previous',
      'Play',
      'Next',
    ]);
    // The middle control changes both label and icon with the playing flag; its neighbours stay
    // the same.
    expect(handler.playbackState.value.controls[1].androidIcon).toBe(
      'drawable/audio_service_play_arrow',
    );
  });

  it('playback state carries the player processing state, position, speed and queue index', async () => {
    await handler.setSpeed(1.5);
    await handler.play();
    output.advanceTo(4200);
    // The handler reads the position when the player reports an event, so the expected 4200 is the
    // position at the latest event.
    await handler.seek(4200);
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'ready',
      playing: true,
      updatePosition: 4200,
      speed: 1.5,
      queueIndex: 0,
    });
  });

  it('the system media controls show the playing item and drive the handler', async () => {
    await handler.play();
    // The artist shown is the item's album, because a media item has no artist of its own.
    expect(p.mediaSession.metadata).toEqual({
      title: 'Song 0',
      artist: 'Qavo',
      album: 'Qavo',
      artwork: '',
    });
    expect(p.mediaSession.playbackState).toBe('playing');
    expect(p.mediaSession.position).toEqual({ durationMs: 10_000, positionMs: 0, playbackRate: 1 });
    p.mediaSession.press('nexttrack');
    // Pressing a button does not wait for the handler, so the test yields once before it looks at
    // the result.
    await Promise.resolve();
    expect(player.currentIndex).toBe(1);
    await handler.play();
    expect(p.mediaSession.metadata?.title).toBe('Song 1');
    p.mediaSession.press('pause');
    expect(player.playing).toBe(false);
    expect(p.mediaSession.playbackState).toBe('paused');
    p.mediaSession.press('seekto', { seekTimeMs: 3000 });
    await Promise.resolve();
    expect(output.position).toBe(3000);
    // No offset is passed, so the service's default step applies: 3000 published plus 10 000 gives
    // 13 000.
    p.mediaSession.press('seekforward');
    await Promise.resolve();
    expect(output.position).toBe(13_000);
  });

  it('stop takes the controls away until something plays again', async () => {
    await handler.play();
    await handler.stop();
    expect(p.mediaSession.metadata).toBeUndefined();
    expect(p.mediaSession.playbackState).toBe('none');
    // Nothing is queued or selected again: the service still finds the current item on the handler
    // and shows it once playing resumes.
    await handler.play();
    expect(p.mediaSession.metadata?.title).toBe('Song 0');
  });

  it('the custom action "dispose" releases the player and the controls; other names do nothing', async () => {
    await handler.play();
    await handler.customAction('something');
    expect(output.disposed).toBe(false);
    await handler.customAction('dispose');
    expect(output.disposed).toBe(true);
    // No listener may stay on the output, otherwise a released player would still react to it.
    expect(output.listenerCount).toBe(0);
    expect(p.mediaSession.handlers.size).toBe(0);
    expect(p.mediaSession.metadata).toBeUndefined();
    // A late end of the released media changes nothing.
    const before = handler.playbackState.value;
    output.complete();
    // toBe compares identity. Each published state is a new object, so the same reference proves
    // that nothing was published.
    expect(handler.playbackState.value).toBe(before);
  });
});
