/*
 * Drives the card controller through its life against a service whose engine start and word change
 * are stubbed, so no engine runs. Tests begin with booted services on a fresh platform and end
 * with the controller removed and the spies restored. The long test takes one instance through
 * init, ready, swipe and removal, so its steps depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { VQHud } from '@/tool/vq_hud';
import { FlashCardWord } from '@/a_com/models/flash_card_entity';
import {
  FlashCardReadController,
  MSG_ENGINE_FAILED,
  readWordList,
} from './flash_card_read_controller';
import { FlashCardReadingService } from './services/flash_card_reading_service';

describe('FlashCardReadController', () => {
  beforeEach(async () => {
    await bootServices(freshPlatform());
  });
  afterEach(() => {
    locator.delete(FlashCardReadController);
    vi.restoreAllMocks();
  });

  it('reads a copy of the words it is sent, none without arguments', () => {
    const list = [FlashCardWord.fromJson({ id: 1, wordId: 5, word: 'a' })];
    const words = readWordList({ list });
    expect([words, words === list]).toEqual([list, false]);
    expect(readWordList(undefined)).toEqual([]);
  });

  it('the ready step starts the engine and makes the first card current; an engine failure shows once, not after close; a swipe makes the next one current', async () => {
    const words = [
      FlashCardWord.fromJson({ id: 1, wordId: 5, word: 'a' }),
      FlashCardWord.fromJson({ id: 2, wordId: 6, word: 'b' }),
    ];
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ list: words });
    const errors = vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined);
    const service = new FlashCardReadingService();
    let fail: (() => void) | undefined;
    // Keeps the failure callback instead of calling it, so the test can fire it once while the
    // controller is open and again after removal.
    vi.spyOn(service, 'init').mockImplementation(async (cb) => void (fail = cb));
    const current = vi.spyOn(service, 'setCurrentWord').mockResolvedValue(undefined);
    const c = locator.put(new FlashCardReadController(service));
    c.onInit();
    c.onReady();
    expect(current).toHaveBeenCalledWith(words[0]);
    fail!();
    expect(errors).toHaveBeenCalledWith(MSG_ENGINE_FAILED);
    c.onPageChanged(1);
    // With two words index 7 is out of range: the index stays 1 and the last word handed to the
    // service is still words[1].
    c.onPageChanged(7);
    expect([c.state.currentIndex, current.mock.calls.at(-1)]).toEqual([1, [words[1]]]);
    // Removal runs the clean-up registered in onInit; the failure fired after it must not add a
    // second message.
    locator.delete(FlashCardReadController);
    fail!();
    expect(errors).toHaveBeenCalledTimes(1);
    expect([service.disposed, c.state.words]).toEqual([true, []]);
  });
});
