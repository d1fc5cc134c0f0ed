/*
 * Renders the class sheet against held server replies and checks when it loads, what it reports,
 * and how a row is ticked and confirmed. The mocked getClassesV2 leaves a reply function in asks
 * for each request, and the loading tests call it inside act so that the redraw is done before
 * they look. Get.back is replaced, so confirming is counted but closes nothing.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scripted } from '@/test_support/scripted_api';
import type { HttpCallback } from '@/a_com/apis/http';
import { TeaEduAPI } from '@/a_com/apis/tea_edu';
import { Get } from '@/a_com/base/nav';
import { overlayState } from '@/a_com/core/overlay_state';
import { NormalClassEntity } from '@/a_com/models/class_models';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { ChoiceClassesSheet } from './choice_sheets';

/**
 * One reply function per request, oldest first.
 */
let asks: HttpCallback[];

beforeEach(async () => {
  await bootServices(freshPlatform());
  asks = [];
  const classes = scripted(TeaEduAPI, 'getClassesV2', -1, 0);
  classes.autoReply(() => {
    // The call is captured right away, so a later request cannot change which one this entry
    // answers.
    const call = classes.calls[classes.calls.length - 1];
    asks.push((code, data) => call.reply(code, data));
    return undefined;
  });
  vi.spyOn(Get, 'back').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const classes = (...ids: number[]) =>
  ids.map((id) => NormalClassEntity.fromJson({ id, name: `班${id}` }));

describe('the class sheet', () => {
  it('loads once while it has no options and hands the loaded list over; opened with them it asks nothing', async () => {
    // Each onLoaded call adds one list, so [[1, 2]] shows both that it ran once and what it
    // passed.
    const loaded: NormalClassEntity[][] = [];
    const first = render(
      <ChoiceClassesSheet
        options={[]}
        selected={[]}
        onConfirm={() => undefined}
        onLoaded={(l) => loaded.push(l)}
      />,
    );
    expect(asks).toHaveLength(1);
    await act(async () =>
      asks[0](0, {
        code: 0,
        obj: [
          { id: 1, name: '一班' },
          { id: 2, name: '二班' },
        ],
      }),
    );
    expect([
      loaded.map((l) => l.map((c) => c.id)),
      first.getByTestId('sheet-row-2').textContent,
    ]).toEqual([[[1, 2]], '二班']);
    // The sheet registers a clean-up that empties the options array it was given. The next render
    // can still use loaded[0], because onLoaded received a separate copy.
    first.unmount();
    const again = render(
      <ChoiceClassesSheet
        options={[...loaded[0]]}
        selected={[]}
        onConfirm={() => undefined}
        onLoaded={() => undefined}
      />,
    );
    // Still one request in total, and two rows drawn from the options handed in.
    expect([
      asks.length,
      again.container.querySelectorAll('[data-testid^="sheet-row-"]').length,
    ]).toEqual([1, 2]);
  });

  it('an empty reply shows its note and still reports the empty list; a failure reports nothing', async () => {
    const loaded: NormalClassEntity[][] = [];
    const v = render(
      <ChoiceClassesSheet
        options={[]}
        selected={[]}
        onConfirm={() => undefined}
        onLoaded={(l) => loaded.push(l)}
      />,
    );
    // An empty array is truthy, so the controller's check for items passes and onLoaded receives
    // [].
    await act(async () => asks[0](0, { code: 0, obj: [] }));
    expect([v.getByText('暂无班级') !== null, loaded]).toEqual([true, [[]]]);
    v.unmount();
    render(
      <ChoiceClassesSheet
        options={[]}
        selected={[]}
        onConfirm={() => undefined}
        onLoaded={(l) => loaded.push(l)}
      />,
    );
    // The second sheet's request is asks[1]. Its failure makes load return undefined, which skips
    // onLoaded, so the one entry is from the first sheet.
    await act(async () => asks[1](1, { code: 1, msg: 'x' }));
    expect(loaded).toHaveLength(1);
  });

  it('ticks the chosen row by id, unticks it, asks for a choice, and confirms a new list after closing', () => {
    const chosen: NormalClassEntity[][] = [];
    // This entity is a different object from the option with id 2 and has no name, so the tick
    // below proves a match by id.
    const selected = [NormalClassEntity.fromJson({ id: 2 })];
    const v = render(
      <ChoiceClassesSheet
        options={classes(1, 2)}
        selected={selected}
        onConfirm={(l) => chosen.push(l)}
        onLoaded={() => undefined}
      />,
    );
    expect(v.getByTestId('sheet-row-2').getAttribute('aria-pressed')).toBe('true');
    // Unticking leaves nothing selected, so the confirm that follows shows the toast and calls
    // neither Get.back nor onConfirm.
    fireEvent.click(v.getByTestId('sheet-row-2'));
    fireEvent.click(v.getByTestId('sheet-confirm'));
    expect([overlayState.toasts.at(-1)?.text, chosen]).toEqual(['您还没有选择班级', []]);
    fireEvent.click(v.getByTestId('sheet-row-1'));
    fireEvent.click(v.getByTestId('sheet-confirm'));
    expect([chosen.map((l) => l.map((c) => c.id)), vi.mocked(Get.back).mock.calls.length]).toEqual([
      [[1]],
      1,
    ]);
    // The callback gets a copy, not the array the sheet works on.
    expect(chosen[0]).not.toBe(selected);
  });
});
