/*
 * Drives the preview controller against a fake audio output and checks the order of the calls that
 * output records. The open helper builds and starts a controller on a fresh platform, and flush
 * lets its promise chains run before each check. The cases cover looping and leaving, dragging the
 * slider, and addresses that are refused.
 */
import { describe, expect, it } from 'vitest';
import { overlayState } from '@/a_com/core/overlay_state';
import type { FakeAudioOutput } from '@/platform/audio_output';
import { freshPlatform } from '@/test_support/harness';
import { PreviewAudioController } from './preview_audio_controller';

/**
 * Seek, play, stop and dispose are chained through promises, so each link needs a microtask turn.
 * Eight turns cover the chains used here without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise<void>((r) => queueMicrotask(r));
};

async function open(resource: string | undefined) {
  const p = freshPlatform();
  const c = new PreviewAudioController({ name: 'Morning Tune', cover: undefined, resource });
  c.onInit();
  await flush();
  return { c, player: p.audio.created[0] as FakeAudioOutput | undefined };
}

describe('audio preview', () => {
  it('plays at once, pauses and goes on, loops at the end, and stops when left', async () => {
    const { c, player } = await open('http://127.0.0.1/a.wav');
    expect(player!.calls).toEqual(['load:network:http://127.0.0.1/a.wav', 'play']);
    expect(c.state.isPlaying).toBe(true);
    c.handlePlayOrPause();
    await flush();
    expect(c.state.isPlaying).toBe(false);
    c.handlePlayOrPause();
    await flush();
    player!.complete();
    await flush();
    expect(player!.calls.slice(-2)).toEqual(['seek:0', 'play']);
    c.onClose();
    await flush();
    expect(player!.calls.slice(-2)).toEqual(['stop', 'dispose']);
  });

  it('a drag pauses, the left time follows it, and the release seeks to the rounded value and plays', async () => {
    const { c, player } = await open('https://x/a.wav');
    c.onChangeStart();
    await flush();
    // The shown time cuts 61499.6 ms down to 61499, which reads 01:01, while the release rounds it
    // to 61500.
    c.onChanged(61_499.6);
    expect(c.shownPosition).toBe('01:01');
    c.onChangeEnd(61_499.6);
    await flush();
    expect(player!.calls.slice(-3)).toEqual(['pause', 'seek:61500', 'play']);
    expect(c.state.isDragging).toBe(false);
  });

  it.each([[undefined], [''], ['ftp://x/a.wav']])(
    'a bad address %j toasts and makes no player',
    async (url) => {
      const { c, player } = await open(url);
      expect(player).toBeUndefined();
      expect(overlayState.toasts.map((t) => t.text)).toContain('音频链接不合法');
      // With no player made, the controls must do nothing and must not throw.
      c.handlePlayOrPause();
      c.onChangeEnd(100);
      expect([c.position, c.duration]).toEqual(['00:00', '00:00']);
    },
  );
});
