/*
 * Renders the type tabs with a real controller and checks what appears when the types are refused,
 * unreadable or empty. The type reply is read from a variable at request time, so a test can
 * change it between the first load and the retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordAPI } from '@/a_com/apis/word';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { holdApiCalls } from '@/test_support/held_requests';
import { VQHud } from '@/tool/vq_hud';
import { startChild } from '../add_resource/series_tabs';
import { WordBookTypesView } from './choice_wb_child_page';
import { ChoiceWordBookController } from './choice_word_book_controller';

const TYPES = { code: 0, obj: [{ id: 1, code: 1, name: '教材词书' }] };
let types: [number, unknown];

beforeEach(async () => {
  await bootServices(freshPlatform());
  types = [0, TYPES];
  holdApiCalls(WordAPI, 'getTypeList', (r) => queueMicrotask(() => r.answer(...types)));
  // Catalogue requests are held and left unanswered, so the child page stays at its loading
  // indicator and only the type level is under test.
  holdApiCalls(WordAPI, 'getSeriesList');
  vi.spyOn(VQHud, 'showError').mockImplementation(() => undefined as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders before the controller starts, then lets the reply settle inside act, so React has
 * applied the resulting state changes when the caller looks at the screen.
 */
async function shown(): Promise<ChoiceWordBookController> {
  const c = new ChoiceWordBookController();
  render(<WordBookTypesView c={c} />);
  await act(async () => {
    startChild(c);
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
  return c;
}

// The chooser used to stay blank when its types did not arrive.
describe('the word-book types', () => {
  it.each([
    { name: 'a refusal', reply: [1, '服务器忙'], text: '服务器忙' },
    { name: 'a list that does not read', reply: [0, { code: 0, obj: 'x' }], text: '请求失败' },
  ] as const)('$name shows its text and 刷新 loads them', async (t) => {
    types = [...t.reply];
    await shown();
    const failed = screen.getByTestId('word-types-failed');
    expect(failed.getAttribute('data-message')).toBe(t.text);
    // Must be set before the click, because the retry's reply is taken from this variable.
    types = [0, TYPES];
    await act(async () => {
      fireEvent.click(screen.getByTestId('word-types-failed-retry-button'));
      for (let i = 0; i < 8; i++) await Promise.resolve();
    });
    expect(screen.queryByTestId('word-types-failed')).toBeNull();
    expect(screen.getByText('教材词书')).toBeTruthy();
  });

  it('no types at all is the empty picture, not a failure', async () => {
    // A good reply with an empty list counts as loaded, so there is nothing to retry.
    types = [0, { code: 0, obj: [] }];
    await shown();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.queryByTestId('word-types-failed')).toBeNull();
  });
});
