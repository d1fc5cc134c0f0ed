/*
 * Drives the word sheet's controller against a faked HTTP client and checks which source it
 * settles on. Both look-ups start in onInit, so answer must set the replies before opened creates
 * the controller. The table crosses page and service results, and the other tests cover the choice
 * of a voice link and replies that arrive after closing. Spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KyInstance } from 'ky';
import { HttpUtil } from '@/a_com/apis/http';
import { WordTranslatorController } from './word_translator_controller';

/**
 * Holds one phonetic and one link, so the British link is filled and the American one stays empty.
 * The link may stand outside the "ec" block because links are searched in the whole document.
 */
const PAGE_WITH =
  '<div id="ec"><span class="phonetic">[kæt]</span><ul><li>n. 猫</li></ul></div>' +
  '<a class="pronounce dictvoice js-ctlog" data-rel="https://voice.test/uk.mp3"></a>';
/**
 * No list items means an empty translation, which is what turns the controller to the service.
 */
const PAGE_WITHOUT = '<div id="ec"></div>';
const ENTRY = { id: 1, translations: { meanings: { N: ['猫'] } }, phrases: ['a cat'] };

/** The two look-ups answered as given: a text for the page, a value (or a throw) for the service. */
function answer(page: string | Error, service: unknown): void {
  // One fake serves both look-ups: the page is read through text() and the service through json().
  // A rejection is made when its method is called, so a failure on one side leaves the other
  // alone.
  const get = (url: string) => ({
    text: () => (page instanceof Error ? Promise.reject(page) : Promise.resolve(page)),
    json: () => (service instanceof Error ? Promise.reject(service) : Promise.resolve(service)),
    url,
  });
  vi.spyOn(HttpUtil.instance, 'bareClient').mockResolvedValue({ get } as unknown as KyInstance);
}

async function opened(onPlay = vi.fn()): Promise<WordTranslatorController> {
  const c = new WordTranslatorController('cat', onPlay);
  c.onInit();
  // Loading ends with the page when it has a translation, perhaps before the service has replied;
  // otherwise it lasts until both are done.
  await vi.waitFor(() => expect(c.loading).toBe(false));
  return c;
}

describe('the word sheet controller', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a page with a translation, the service failed', PAGE_WITH, new Error('down'), false, false],
    ['a page without one, the service answered', PAGE_WITHOUT, ENTRY, true, false],
    ['a page without one, the service failed', PAGE_WITHOUT, new Error('down'), true, true],
    ['a page without one, the service answered nothing', PAGE_WITHOUT, '', true, true],
    ['no page, the service answered', new Error('down'), ENTRY, true, false],
  ])('%s', async (_name, page, service, useService, showFailed) => {
    answer(page, service);
    const c = await opened();
    expect([c.useService, c.showFailed]).toEqual([useService, showFailed]);
  });

  it("plays the page's link for the British voice, the voice service's for the rest", async () => {
    answer(PAGE_WITH, ENTRY);
    const onPlay = vi.fn();
    const c = await opened(onPlay);
    // Kind 1 finds the page's link; kind 2 finds an empty one and falls through to voiceAddress,
    // whose address ends in the kind.
    c.play(1);
    c.play(2);
    expect(onPlay.mock.calls[0]).toEqual(['https://voice.test/uk.mp3']);
    expect(String(onPlay.mock.calls[1]?.[0])).toMatch(/cat.*2$/);
  });

  it('a reply after the sheet closed changes nothing', async () => {
    let release!: (v: string) => void;
    // A promise settled by hand keeps both look-ups waiting until the controller has been closed.
    const held = new Promise<string>((r) => (release = r));
    vi.spyOn(HttpUtil.instance, 'bareClient').mockResolvedValue({
      get: () => ({ text: () => held, json: () => held }),
    } as unknown as KyInstance);
    const c = new WordTranslatorController('cat', vi.fn());
    c.onInit();
    c.onClose();
    c.releaseAll();
    release(PAGE_WITH);
    await held;
    // A timer runs after the pending promise steps, so a late change would already show here;
    // awaiting held alone could resume before the longer chains had finished.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.pageDone, c.serviceDone, c.dict]).toEqual([false, false, undefined]);
  });
});
