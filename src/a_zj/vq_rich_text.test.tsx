/*
 * Checks the text builders and the widget button by rendering them and reading the inline styles
 * and text of the resulting elements. The splitting of a vertical text is tested first as a plain
 * function, then through the component that lays its pieces out. The rich text cases walk the
 * element tree by position, so they depend on the nesting of the spans as well as on their styles.
 * All sizes assume the screen state set before each case, where one design unit is one pixel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE_DESIGN, screenState } from '../tool/screen_state';
import { vqTaskText, vqWidgetButton } from './vq_builders';
import { VqVerticalText, verticalPieces, vqImageAndText, vqRichText } from './vq_rich_text';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

// The screen state is a shared module object, so it is set again for each case. The expected sizes
// rest on it: a font size of 14 reads back as '14px' only while the scale is 1.
beforeEach(() => {
  // A phone at its design size: design units are logical pixels.
  screenState.update(375, 812, noInsets, PHONE_DESIGN);
});

describe('vertical text', () => {
  // The first column is only the case title, filled into '%s'. In the third row, 𠀋 takes two
  // UTF-16 units, so splitting 'A𠀋B' with split('') would give four pieces; Array.from walks code
  // points and gives three.
  it.each([
    ['an empty separator gives one piece per character', '虚位以待', '', ['虚', '位', '以', '待']],
    ['a separator splits at every occurrence', '我的·成绩', '·', ['我的', '成绩']],
    ['a character outside the basic plane stays whole', 'A𠀋B', '', ['A', '𠀋', 'B']],
    ['a text without the separator is one piece', 'Top', '·', ['Top']],
  ])('%s', (_, text, separator, pieces) => {
    expect(verticalPieces(text, separator)).toEqual(pieces);
  });

  it('shows each piece one under another in the font, size and colour given', () => {
    render(
      <VqVerticalText
        testId="v"
        text="虚位以待"
        separator=""
        fontFamily="CuYuan"
        fontSize={14}
        color={0xff646464}
        padding={{ top: 4 }}
      />,
    );
    const box = screen.getByTestId('v');
    expect(Array.from(box.children, (c) => c.textContent)).toEqual(['虚', '位', '以', '待']);
    // No spacing is passed, so both gaps show the default of 1. Only the top padding is given, and
    // the left side reads '0px' because a missing side counts as 0.
    expect(box.style).toMatchObject({
      flexDirection: 'column',
      flexWrap: 'wrap',
      alignItems: 'center',
      rowGap: '1px',
      columnGap: '1px',
      paddingTop: '4px',
      paddingLeft: '0px',
    });
    const piece = box.children[0] as HTMLElement;
    // Colours are packed as alpha, red, green, blue: in 0xff646464 the alpha ff becomes 1 and each
    // 64 is 100.
    expect(piece.style.color).toBe('rgba(100, 100, 100, 1)');
    expect(piece.style.fontSize).toBe('14px');
    expect(piece.style.fontFamily).toContain('CuYuan');
  });

  it('the rank caption shows two pieces', () => {
    render(
      <VqVerticalText
        testId="v"
        text="我的·成绩"
        separator="·"
        fontFamily="Chill_Bold"
        color={0xffff9600}
      />,
    );
    expect(Array.from(screen.getByTestId('v').children, (c) => c.textContent)).toEqual([
      '我的',
      '成绩',
    ]);
  });
});

describe('rich text', () => {
  it('the tip and the value take their default colours, one size, centred', () => {
    const { container } = render(<>{vqRichText('得分：', '98', 16)}</>);
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.textAlign).toBe('center');
    const tip = root.firstElementChild as HTMLElement;
    const value = tip.lastElementChild as HTMLElement;
    // The value is nested inside the tip, so the tip's whole text would be '得分：98'. Its first
    // child is the text node holding the tip alone.
    expect(tip.firstChild?.textContent).toBe('得分：');
    expect(tip.style).toMatchObject({ color: 'rgba(100, 100, 100, 1)', fontSize: '16px' });
    expect(value.textContent).toBe('98');
    expect(value.style.color).toBe('rgba(50, 50, 50, 1)');
    // The value follows the tip's size.
    expect(value.style.fontSize).toBe('');
    expect(root.textContent).toBe('得分：98');
  });

  it('takes the colours, families and alignment given', () => {
    const { container } = render(
      <>
        {vqRichText('班级', '三年级', 14, {
          textAlign: 'left',
          tipColor: 0xffa8a8a8,
          valueColor: 0xffffbc00,
          tipFamily: 'Sans_Regular',
          valueFamily: 'Chill_Bold',
        })}
      </>,
    );
    const root = container.firstElementChild as HTMLElement;
    const tip = root.firstElementChild as HTMLElement;
    const value = tip.lastElementChild as HTMLElement;
    expect(root.style.textAlign).toBe('left');
    expect(tip.style.color).toBe('rgba(168, 168, 168, 1)');
    expect(value.style.color).toBe('rgba(255, 188, 0, 1)');
    // No weight is passed in, so the 700 follows from the family name 'Chill_Bold' given for the
    // value.
    expect(value.style.fontWeight).toBe('700');
    expect(value.style.fontFamily).toContain('Chill_Bold');
  });

  it('an image and a text: the picture padded, then the text in its colour', () => {
    const { container } = render(
      <>{vqImageAndText(<img alt="" />, '12', 0xff4c82eb, { top: 2, space: 6, bottom: 1 })}</>,
    );
    const root = container.firstElementChild as HTMLElement;
    const [pic, text] = Array.from(root.children) as HTMLElement[];
    expect(root.style.textAlign).toBe('center');
    // The sides run top, right, bottom, left: `space` is the right padding, between picture and
    // text, and the left is fixed at 0.
    expect(pic.style).toMatchObject({ padding: '2px 6px 1px 0px', verticalAlign: 'middle' });
    expect(text.textContent).toBe('12');
    expect(text.style).toMatchObject({
      color: 'rgba(76, 130, 235, 1)',
      fontSize: '14px',
      lineHeight: '1.2',
    });
  });
});

describe('task text and widget button', () => {
  it('a task text is one line in the task font with an ellipsis', () => {
    const { container } = render(
      <>{vqTaskText('Read the whole book aloud', 14, { textColor: 0xff323232 })}</>,
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el.style).toMatchObject({
      whiteSpace: 'pre',
      textOverflow: 'ellipsis',
      fontSize: '14px',
      lineHeight: '1.2',
    });
    expect(el.style.fontFamily).toContain('mulibold');
  });

  it('a widget button centres its view in a box of the sizes given', () => {
    const tap = vi.fn();
    render(
      <>
        {vqWidgetButton(<span>avatar</span>, {
          width: 85,
          height: 85,
          contentPadding: 4,
          onPressed: tap,
          testId: 'b',
        })}
      </>,
    );
    const button = screen.getByTestId('b');
    // The sizes and padding sit on the button's parent, while the centring is on the button
    // itself.
    expect(button.parentElement!.style).toMatchObject({
      width: '85px',
      height: '85px',
      padding: '4px',
    });
    expect(button.style).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('a widget button without a handler ignores taps', () => {
    render(<>{vqWidgetButton(<span>x</span>, { testId: 'b' })}</>);
    expect(screen.getByTestId('b')).toHaveProperty('disabled', true);
  });
});
