/*
 * Presses the drawn box round a text field and checks that the field inside takes the focus,
 * whichever builder made it. A table of builders feeds one shared case, where boxOf finds the box
 * and the field in the rendered page. Separate cases cover presses the box must leave alone, the
 * page's closing of the keyboard, the owner's own click and the caret. fireEvent sends just the
 * event it is told to, so press, release and click are fired one by one, and focus moves only
 * where a handler or the test moves it.
 */
import { fireEvent, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { TextEditingController, FocusNode } from '../../a_com/base/text_editing';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { VQInputDialog } from '../dialogs/input_dialogs';
import { unfocus } from '../vq_dialog';
import { FIELD_BOX_PROPS, FieldBox } from './field_box';
import { buildFieldOption, buildInputOption, buildLandInputOption } from './form_options';
import { EditableField, inputTextField, vqTextField } from './text_field';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

// Runs before each case, so that a layout is in place by the time a builder asks for its sizes.
beforeEach(async () => {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  screenState.update(375, 812, noInsets, PHONE_DESIGN);
});

const noop = () => undefined;

/**
 * The samples are functions, not finished elements: the form rows read the layout while they are
 * being built, which must happen inside the test, after beforeEach, and not when this table is
 * loaded.
 */
const KINDS: [string, () => ReactNode][] = [
  ['the login-style field', () => inputTextField('手机号', { height: 44 })],
  ['the plain field', () => vqTextField({}, '搜索', {}, { height: 36 })],
  ['the multi-line field', () => vqTextField({}, '备注', {}, { height: 80, maxLines: 4 })],
  ['a form row', () => buildInputOption('姓名', '请输入姓名', {})],
  [
    'a landscape form row',
    () => buildLandInputOption('姓名', new TextEditingController(), new FocusNode(), '姓名', true),
  ],
  ['the remark row', () => buildFieldOption(new TextEditingController(), new FocusNode())],
  [
    'a field in a box of its screen',
    () => (
      <FieldBox style={{ padding: 12, minHeight: 44 }}>
        <EditableField hintText="奖品名称" />
      </FieldBox>
    ),
  ],
  [
    'a search form of its screen round a bare input',
    () => (
      <form {...FIELD_BOX_PROPS} style={{ padding: 12 }}>
        <svg aria-hidden="true" />
        <input type="search" aria-label="搜索" />
      </form>
    ),
  ],
  ['a field alone', () => <EditableField hintText="数量" padding={{ left: 8 }} />],
  [
    'the input dialog',
    () => (
      <VQInputDialog
        title="输入邀请码"
        hint="请输入邀请码"
        confirmText="确定"
        onCancel={noop}
        onConfirm={noop}
      />
    ),
  ],
];

/** The outermost drawn box round the one field rendered. */
function boxOf(container: HTMLElement): { box: HTMLElement; field: HTMLElement } {
  // Takes the first field found, so a sample should render exactly one.
  const field = container.querySelector<HTMLElement>('input, textarea')!;
  // The climb restarts from the parent each time, because closest() on a box would return that
  // same box and the loop would not end. A FieldBox inside another carries no data-field-box, so a
  // second step comes up only where a box made with FIELD_BOX_PROPS holds a kit field.
  let box = field.closest<HTMLElement>('[data-field-box]')!;
  for (let up = box.parentElement?.closest<HTMLElement>('[data-field-box]'); up;) {
    box = up;
    up = box.parentElement?.closest<HTMLElement>('[data-field-box]');
  }
  return { box, field };
}

describe('a field takes a tap anywhere in its box', () => {
  it.each(KINDS)(
    '%s: a press on the box beside the text line focuses the field, in one ring',
    (_name, build) => {
      // The page closes the keyboard on a tap outside a field, as the forms do.
      const { container } = render(<div onClick={(e) => unfocus(e.target)}>{build()}</div>);
      const { box, field } = boxOf(container);
      // fireEvent returns false when a handler called preventDefault, which is what keeps the
      // browser from moving the focus off the field.
      const press = fireEvent.mouseDown(box);
      fireEvent.mouseUp(box);
      fireEvent.click(box);
      expect(document.activeElement).toBe(field);
      // Not blurred first: the keyboard would close and open again.
      expect(press).toBe(false);
      // Nested boxes must not each draw a ring: one element has the class, and it is the outermost
      // box.
      expect(container.querySelectorAll('.vq-field-ring')).toHaveLength(1);
      expect(field.closest('.vq-field-ring')).toBe(box);
    },
  );

  it('leaves a press on the field itself, a control inside the box and another button alone', () => {
    const { container } = render(
      <>
        {inputTextField('密码', {
          isSingle: false,
          rightIcon: (
            <button type="button" data-testid="eye">
              eye
            </button>
          ),
        })}
        <button type="button" data-testid="other">
          other
        </button>
      </>,
    );
    const field = container.querySelector('input')!;
    // True means the press was not cancelled, so the browser can still place the caret where the
    // finger landed.
    expect(fireEvent.mouseDown(field)).toBe(true);
    expect(fireEvent.mouseDown(container.querySelector('[data-testid="eye"]')!)).toBe(true);
    expect(document.activeElement).not.toBe(field);
    fireEvent.mouseDown(container.querySelector('[data-testid="other"]')!);
    expect(document.activeElement).not.toBe(field);
  });

  it("the page's tap closes the keyboard only: a control and a pop-up the tap opened keep the focus", () => {
    const { container } = render(
      <div onClick={(e) => unfocus(e.target)}>
        {vqTextField({}, '搜索', {}, { height: 36 })}
        <button
          type="button"
          data-testid="opener"
          onClick={() => container.querySelector<HTMLElement>('[role="dialog"]')!.focus()}
        >
          全部班级
        </button>
        <button type="button" data-testid="sort">
          姓名排序
        </button>
        <div role="dialog" tabIndex={-1} />
        <p data-testid="text">小明</p>
      </div>,
    );
    const field = container.querySelector('input')!;
    // A browser focuses a button when it is pressed, but a fired click does not, so the helper
    // does it first. The paragraph takes no focus, and the field still has it when the click
    // reaches the page.
    const tap = (id: string) => {
      const el = container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      if (el instanceof HTMLButtonElement) el.focus();
      fireEvent.click(el);
    };
    field.focus();
    tap('text');
    expect(document.activeElement).toBe(document.body);
    tap('sort');
    expect(document.activeElement).toBe(container.querySelector('[data-testid="sort"]'));
    field.focus();
    // The click bubbles, so the button's handler has already focused the dialog when the page's
    // unfocus runs.
    tap('opener');
    expect(document.activeElement).toBe(container.querySelector('[role="dialog"]'));
  });

  it("runs its owner's click after focusing, where the owner keeps the click from the page", () => {
    const pageClick = vi.fn();
    const { container } = render(
      <div onClick={pageClick}>
        <FieldBox style={{ padding: 12 }} onClick={(e) => e.stopPropagation()}>
          <EditableField hintText="单词" />
        </FieldBox>
      </div>,
    );
    const { box, field } = boxOf(container);
    // A click without a press before it, so the focus comes from the box's click handler alone.
    fireEvent.click(box);
    expect(document.activeElement).toBe(field);
    expect(pageClick).not.toHaveBeenCalled();
  });

  it('puts the caret after the text, and a right-button press does nothing', () => {
    const controller = new TextEditingController();
    controller.text = '绘本一班';
    const { container } = render(<>{vqTextField({}, '班级', {}, { controller })}</>);
    const { box, field } = boxOf(container);
    // Button 2 is the right one; fieldFor answers null for anything but button 0.
    fireEvent.mouseDown(box, { button: 2 });
    expect(document.activeElement).not.toBe(field);
    fireEvent.mouseDown(box);
    expect(document.activeElement).toBe(field);
    // The text has four characters, so a caret after the last one stands at 4.
    expect((field as HTMLInputElement).selectionStart).toBe(4);
  });
});
