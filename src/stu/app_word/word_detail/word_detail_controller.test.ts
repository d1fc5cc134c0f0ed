/*
 * Checks the word page's controller from its route argument to the end of its sound. The player's
 * methods are replaced on the prototype, so the player made inside the controller is caught
 * without being passed in. Deleting the controller from the locator stands for leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import { bootServices, freshPlatform } from '@/test_support/harness';
import * as toast from '@/a_com/services/toast_service';
import { WordDetailController } from './word_detail_controller';

describe('WordDetailController', () => {
  beforeEach(async () => {
    await bootServices(freshPlatform());
  });
  afterEach(() => {
    locator.delete(WordDetailController);
    vi.restoreAllMocks();
  });

  it.each([
    [{ wordId: 523 }, 523],
    [undefined, 0],
  ])('opened with %j gives the panel the word %i', (args, id) => {
    // The arguments are faked before put, because onInit reads them once and wordId is not set
    // again.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    expect(locator.put(new WordDetailController()).state.wordId).toBe(id);
  });

  it('plays what the panel asks, says when there is nothing, and stops the sound on leaving', () => {
    const play = vi.spyOn(QueuedVqAudioPlayer.prototype, 'playCloudUrl').mockResolvedValue();
    const disposed = vi.spyOn(QueuedVqAudioPlayer.prototype, 'disposed').mockResolvedValue();
    const toasts: string[] = [];
    vi.spyOn(toast, 'showBottomToast').mockImplementation((t) => void toasts.push(t));
    const c = locator.put(new WordDetailController());
    c.playAudio('http://a/uk.wav');
    c.playAudio(undefined);
    // The missing address leads to the toast and never reaches the player, so play has a single
    // call.
    expect([play.mock.calls, toasts]).toEqual([[['http://a/uk.wav']], ['音频不存在']]);
    locator.delete(WordDetailController);
    expect(disposed).toHaveBeenCalled();
  });
});
