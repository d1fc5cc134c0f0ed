/*
 * Checks what one tab of the warnings shows after its first load: the rows, the failure text with
 * its retry button, or the empty picture. The course request is scripted to answer with the shared
 * `reply`, which a test sets before calling `shown` and may change before tapping retry. `shown`
 * registers the controller first, because the page only looks it up by its tag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { locator } from '@/a_com/core/locator';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted } from '@/test_support/scripted_api';
import { RenewalChildController } from './child/renewal_child_controller';
import { RenewalChildPage } from './renewal_page';

let reply: [number, unknown];
const ROW = { stockId: 5, userId: 1, courseId: 2, name: '小鱼', remain: 3 };

beforeEach(async () => {
  await bootServices(freshPlatform());
  reply = [0, { code: 0, obj: [ROW] }];
  // The callback reads `reply` at each request, so assigning a new value changes the next answer
  // without scripting the call again.
  scripted(TeaEduAPI, 'renewCourseWarn').autoReply(() => reply);
});
afterEach(() => {
  locator.delete(RenewalChildController, '课程');
  vi.restoreAllMocks();
});

async function shown(): Promise<RenewalChildController> {
  // The tag has to equal the `tab` given to the page below, and `afterEach` deletes the controller
  // under the same one.
  const c = locator.put(new RenewalChildController('课程'), { tag: '课程' });
  render(<RenewalChildPage tab="课程" />);
  await act(async () => {
    await c.list.loadFirst();
  });
  return c;
}

// A failed list used to show the empty picture, with nothing to tap.
describe('a tab of warnings that did not load', () => {
  it.each([
    { name: 'a refusal', reply: [1, { code: 1, msg: '服务器忙' }], text: '服务器忙' },
    { name: 'a refusal without a text', reply: [1, { code: 1 }], text: '请求失败' },
  ] as const)('$name shows its text, and 刷新 brings the rows', async (t) => {
    reply = [...t.reply];
    const c = await shown();
    expect(screen.getByTestId('load-failed').getAttribute('data-message')).toBe(t.text);
    expect(screen.queryByTestId('container-empty')).toBeNull();
    reply = [0, { code: 0, obj: [ROW] }];
    await act(async () => {
      fireEvent.click(screen.getByTestId('load-failed-retry-button'));
      // The click returns no promise to wait for, so eight microtask turns inside `act` let the
      // reply and the redraw settle.
      for (let i = 0; i < 8; i++) await Promise.resolve();
    });
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('renewal-list')).toBeTruthy();
    expect(c.list.items.map((r) => r.name)).toEqual(['小鱼']);
  });

  it('no warnings at all is the empty picture', async () => {
    reply = [0, { code: 0, obj: [] }];
    await shown();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('container-empty')).toBeTruthy();
  });
});
