/*
 * Renders the text fields and selector rows into a test DOM and drives them with input, key,
 * clipboard and click events. An edit runs through the field's formatters into its controller, and
 * the kept text is then looked for in the controller, the change callback or the element. The
 * selector checks cover which text a row shows and whether it takes taps. Services are booted
 * before each test, since the login-style field looks up the config store as it draws.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { buildSelectorLandOption, buildSelectorOption, selectorDisplay } from './form_options';
import { TextInputType } from '../../a_com/base/input_formatters';
import { TextEditingController } from '../../a_com/base/text_editing';
import { inputTextField, vqTextField } from './text_field';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

beforeEach(async () => {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  screenState.update(375, 812, noInsets, PHONE_DESIGN);
});

/**
 * Takes the first input in the document, looked up anew at each call, so a test should render a
 * single field; a multi-line one is a textarea and is not found.
 */
function field(): HTMLInputElement {
  return document.querySelector('input')!;
}

describe('vqTextField', () => {
  it('drops an emoji from the edit and reports the text without it', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    render(<>{vqTextField({}, '搜索', {}, { controller, onChanged })}</>);
    // The filter keeps only the first character and the controller stores it. The field then
    // writes it back into the element, which would otherwise still hold the typed text.
    fireEvent.input(field(), { target: { value: '书😀' } });
    expect(controller.text).toBe('书');
    expect(onChanged).toHaveBeenLastCalledWith('书');
    expect(field().value).toBe('书');
  });

  it('shows the hint only while empty and follows the controller', () => {
    const controller = new TextEditingController();
    render(<>{vqTextField({}, '请输入备注', {}, { controller })}</>);
    expect(screen.getByText('请输入备注')).toBeTruthy();
    // The text changes outside a DOM event, so act lets the observer draw again before the checks.
    act(() => {
      controller.text = 'abc';
    });
    expect(field().value).toBe('abc');
    expect(screen.queryByText('请输入备注')).toBeNull();
  });

  it.each([
    // A hint style without a colour still draws the forms' hint grey, never the value's colour.
    [{ fontSize: 14 }, 'rgba(168, 168, 168, 1)'],
    [{ color: 0xffbfbfbf }, 'rgba(191, 191, 191, 1)'],
  ])('draws the hint of %o in %s', (hintStyle, colour) => {
    render(<>{vqTextField(hintStyle, '请输入备注信息', { color: 0xff323232 }, {})}</>);
    // 0xa8 is 168 and 0xbf is 191: a style without a colour leaves the default in place, one with
    // a colour overrides it. The value's own 0x32 would show as 50.
    expect(screen.getByText('请输入备注信息').style.color).toBe(colour);
  });

  it('calls onSubmitted with the text on the keyboard action', () => {
    const onSubmitted = vi.fn();
    render(<>{vqTextField({}, 'h', {}, { onSubmitted })}</>);
    // No controller is passed, so the text lives in the field's own one, and Enter must report it
    // from there.
    fireEvent.input(field(), { target: { value: 'cat' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('cat');
  });
});

describe('inputTextField', () => {
  it.each([
    ['number', TextInputType.number, '12'],
    ['phone', TextInputType.phone, '12'],
    ['decimal number', TextInputType.numberDecimal, '1a2'],
    ['text', TextInputType.text, '1a2'],
  ])('with the %s keyboard typing "1a2" keeps %j', (_name, keyboardType, kept) => {
    const onChanged = vi.fn();
    render(<>{inputTextField('手机号', { keyboardType, onChanged })}</>);
    // The digit filter turns 1a2 into 12 for the number and phone keyboards; the other two get no
    // formatter and keep the letter.
    fireEvent.input(field(), { target: { value: '1a2' } });
    expect(field().value).toBe(kept);
    expect(onChanged).toHaveBeenCalledWith(kept);
  });

  it('a refused edit reports nothing', () => {
    const onChanged = vi.fn();
    render(<>{inputTextField('手机号', { keyboardType: TextInputType.phone, onChanged })}</>);
    // The filter leaves nothing of the letter, so the kept text equals the empty text before the
    // edit, and onChanged runs only when the two differ.
    fireEvent.input(field(), { target: { value: 'a' } });
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().value).toBe('');
  });

  it('hides a password and stops at the length limit', () => {
    render(<>{inputTextField('密码', { isPassword: true, maxLength: 4 })}</>);
    expect(field().type).toBe('password');
    // The field was empty, so the six characters are cut to the first four and not refused as a
    // whole.
    fireEvent.input(field(), { target: { value: '123456' } });
    expect(field().value).toBe('1234');
  });

  it('offers no copy menu or paste before the privacy consent, and does after it', () => {
    render(<>{inputTextField('手机号')}</>);
    // The event is built apart from its dispatch so that defaultPrevented can be read afterwards.
    const menu = createEvent.contextMenu(field());
    fireEvent(field(), menu);
    expect(menu.defaultPrevented).toBe(true);
    const paste = createEvent.paste(field());
    fireEvent(field(), paste);
    expect(paste.defaultPrevented).toBe(true);
    runInAction(() => (AppConfigStore.to.sdkStarted = true));
    // The consent is asked for when the event fires, so the field already on screen lets this one
    // through. A new event is needed because the first stays prevented.
    const later = createEvent.contextMenu(field());
    fireEvent(field(), later);
    expect(later.defaultPrevented).toBe(false);
  });

  it('in the row form puts the icons around the field', () => {
    render(
      <>
        {inputTextField('验证码', {
          isSingle: false,
          leftIcon: <i data-testid="left" />,
          rightIcon: <i data-testid="right" />,
        })}
      </>,
    );
    const rowEl = screen.getByTestId('left').parentElement!;
    // The field's box has no test id, so it is listed by its tag name.
    expect([...rowEl.children].map((c) => c.getAttribute('data-testid') ?? c.tagName)).toEqual([
      'left',
      'DIV',
      'right',
    ]);
  });

  it('a tap anywhere on the pill focuses its field, but a button inside it keeps its own tap', () => {
    const onEye = vi.fn();
    render(
      <>
        {inputTextField('密码', {
          isSingle: false,
          leftIcon: <i data-testid="left" />,
          rightIcon: (
            <button type="button" onClick={onEye}>
              eye
            </button>
          ),
        })}
      </>,
    );
    fireEvent.click(screen.getByTestId('left'));
    expect(document.activeElement).toBe(field());
    // Without this the focus from the first tap would remain, and the last check would fail
    // whatever the button does.
    field().blur();
    fireEvent.click(screen.getByText('eye'));
    expect(onEye).toHaveBeenCalledOnce();
    expect(document.activeElement).not.toBe(field());
  });
});

describe('selector rows', () => {
  it.each([
    ['only a placeholder', undefined, undefined, { text: '请选择', filled: false, fixed: false }],
    ['an empty value', '', undefined, { text: '请选择', filled: false, fixed: false }],
    ['a value', 'B', undefined, { text: 'B', filled: true, fixed: false }],
    ['an initial value over a value', 'B', 'A', { text: 'A', filled: true, fixed: true }],
    ['an empty initial value', 'B', '', { text: 'B', filled: true, fixed: false }],
  ])('%s', (_name, value, initValue, shown) => {
    // A non-empty initial value wins over the value and fixes the row: B with the initial value A
    // shows A. An empty string counts as absent in both places, so B with an empty initial value
    // shows B and is not fixed.
    expect(selectorDisplay('请选择', value, initValue)).toEqual(shown);
  });

  it('a row fixed by its initial value ignores taps and shows no arrow', () => {
    const onTap = vi.fn();
    const { container } = render(
      <>
        {buildSelectorOption('班级', '请选择', onTap, {
          initValue: 'A',
          value: 'B',
          testId: 'sel',
        })}
      </>,
    );
    expect(screen.getByText('A')).toBeTruthy();
    expect(container.querySelector('svg, img')).toBeNull();
    fireEvent.click(screen.getByTestId('sel'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a row with a value is tappable and shows the arrow', () => {
    const onTap = vi.fn();
    const { container } = render(
      <>{buildSelectorOption('班级', '请选择', onTap, { value: 'B', testId: 'sel' })}</>,
    );
    // Backs up the fixed row's check above: the same query does find the arrow when one is drawn.
    expect(container.querySelector('svg, img')).not.toBeNull();
    fireEvent.click(screen.getByTestId('sel'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('the landscape selector with an empty value shows the placeholder and still takes taps', () => {
    const onTap = vi.fn();
    render(<>{buildSelectorLandOption('教材', '请选择教材', onTap, '')}</>);
    fireEvent.click(screen.getByText('请选择教材'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
