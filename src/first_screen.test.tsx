/*
 * Exercises the helpers of the takeover one at a time on small hand-written trees; the takeover as
 * a whole is not run. The cases follow its order: the fitting copy is kept, typed text is read and
 * given back, copy and drawing are compared, taps and presses are tracked, lengths are taken over
 * and changes are counted. What the tests share is the document itself, since trees are attached
 * to its body, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  changeCounter,
  giveBackTyped,
  keepFirstScreen,
  keptTapNames,
  pressesOn,
  sameMarkup,
  sameMarkupInSteps,
  takeLengths,
  typedFields,
} from './first_screen';
import { nextTask } from './a_com/core/frame';

/**
 * Answers the wrapper, not the parsed markup, so a comparison has to take its `firstElementChild`.
 * The wrapper is attached because focus works only on connected elements and the press listeners
 * on the window hear only events from within the document.
 */
function tree(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  document.body.append(box);
  return box;
}

afterEach(() => {
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe('keeping the copy of the page that fits', () => {
  // No whitespace stands between the copies: `keepFirstScreen` removes elements only, so a stray
  // text node would stay behind and show up in `root.textContent`.
  const copies =
    '<div data-first-screen="phone" data-consent="">pc</div><div data-first-screen="phone">p</div>' +
    '<div data-first-screen="tablet" data-consent="">tc</div><div data-first-screen="tablet">t</div>';

  it.each([
    [{ layout: 'phone', consent: true }, 'pc'],
    [{ layout: 'phone', consent: false }, 'p'],
    [{ layout: 'tablet', consent: true }, 'tc'],
    [{ layout: 'tablet', consent: false }, 't'],
  ] as const)('%o keeps only %s', (want, text) => {
    const root = tree(copies);
    expect(keepFirstScreen(root, want)?.textContent).toBe(text);
    // The returned copy alone would not show that the other three were removed; the root's whole
    // text does.
    expect(root.textContent).toBe(text);
  });

  it('a start that takes no copy (a signed-in user) leaves an empty root and drops the page style', () => {
    const style = document.createElement('style');
    // Written out, not imported: it has to equal `STYLE_ID`, or the style stays in the head and
    // the last check fails.
    style.id = 'first-screen-style';
    document.head.append(style);
    const root = tree(copies);
    expect(keepFirstScreen(root, undefined)).toBeUndefined();
    expect(root.childElementCount).toBe(0);
    expect(document.getElementById('first-screen-style')).toBeNull();
  });
});

describe('what was typed before the app came', () => {
  it("reaches the app's field as typing does, with the focus and the caret where they were", () => {
    const page = tree(
      '<form><input data-testid="a" value=""><input data-testid="b" value=""></form>',
    );
    const [phone] = [...page.querySelectorAll('input')];
    // Setting the property leaves the `value` attribute, and so `defaultValue`, at ''. That
    // difference is how `typedFields` tells a typed field; the second field has neither a
    // difference nor the focus and is left out.
    phone.value = '1380000';
    phone.focus();
    phone.setSelectionRange(3, 3);
    const typed = typedFields(page);
    expect(typed).toEqual([{ index: 0, value: '1380000', start: 3, end: 3, focused: true }]);

    // The app's drawing puts its own (empty) value back into the same element.
    phone.value = '';
    // A value set by script fires no `input` event, so the one entry expected here can come only
    // from the event that `giveBackTyped` dispatches.
    const heard: string[] = [];
    page.addEventListener('input', (e) => heard.push((e.target as HTMLInputElement).value));
    giveBackTyped(page, typed);
    expect(phone.value).toBe('1380000');
    expect(heard).toEqual(['1380000']);
    expect(document.activeElement).toBe(phone);
    expect([phone.selectionStart, phone.selectionEnd]).toEqual([3, 3]);
  });

  it('an untouched field tells the app nothing', () => {
    const page = tree('<input value="">');
    const heard: string[] = [];
    page.addEventListener('input', () => heard.push('input'));
    giveBackTyped(page, typedFields(page));
    expect(heard).toEqual([]);
  });
});

describe("comparing the page's copy with the app's drawing", () => {
  const el = (html: string) => tree(html).firstElementChild!;

  // Each row holds a name, the copy, the drawing and the expected answer. A null drawing is built
  // by hand in the test, because parsed markup would give one text node where two are needed.
  it.each([
    [
      'the same elements, attributes in another order',
      '<div a="1" b="2"><span>x</span></div>',
      '<div b="2" a="1"><span>x</span></div>',
      true,
    ],
    [
      'styles written differently that read the same',
      '<div style="margin:0 auto;width:10px"></div>',
      '<div style="margin: 0px auto; width: 10px;"></div>',
      true,
    ],
    ['one text in the page, two neighbouring texts drawn', '<p>还没账号? 去注册</p>', null, true],
    [
      'ids counted by where the tree was drawn',
      '<div aria-labelledby="P0-1-0"><b id="P0-1-0"></b></div>',
      '<div aria-labelledby="P0-0"><b id="P0-0"></b></div>',
      true,
    ],
    [
      'the marks of the copy',
      '<div data-first-screen="phone" data-consent="" data-first-screen-window="1"></div>',
      '<div></div>',
      true,
    ],
    ['another style', '<div style="height:70px"></div>', '<div style="height:71px"></div>', false],
    ['another attribute', '<main inert></main>', '<main></main>', false],
    ['an attribute of the drawing alone', '<main></main>', '<main inert></main>', false],
    ['a counted id against a fixed one', '<b id="P0-1"></b>', '<b id="name"></b>', false],
    ['the same attribute, another value', '<i role="button"></i>', '<i role="link"></i>', false],
    ['another text', '<p>a</p>', '<p>b</p>', false],
    ['a missing child', '<div><i></i><b></b></div>', '<div><i></i></div>', false],
  ])('%s: %s', async (_, a, b, same) => {
    const first = el(a);
    let second: Element;
    if (b === null) {
      second = document.createElement('p');
      // Two strings make two text nodes, which the comparison joins to '还没账号? 去注册' before it
      // compares.
      second.append('还没账号? ', '去注册');
    } else second = el(b);
    expect(sameMarkup(first, second)).toBe(same);
    // What differs but for a style differs for a window of another size too.
    if (!/style/.test(a)) expect(sameMarkup(first, second, false)).toBe(same);
    // In steps as short as can be: a task after each pair of elements, the same answer.
    let steps = 0;
    const next = () => {
      steps++;
      return Promise.resolve();
    };
    // With a slice of 0 ms the elapsed time is never below the limit, so `next` is called at every
    // pause of the walk.
    await expect(sameMarkupInSteps(first, second, next, 0)).resolves.toBe(same);
    // The walk pauses once for each matching pair: a div with one span has 1 descendant plus
    // itself, so 2 steps. Trees that differ end the walk early, so their count is not checked.
    if (same) expect(steps).toBe(first.querySelectorAll('*').length + 1);
  });
});

describe('a drawing for a window of another size', () => {
  const el = (html: string) => tree(html).firstElementChild!;

  it.each([
    [
      'lengths in styles',
      '<div style="height:70px"></div>',
      '<div style="height:76.9px"></div>',
      true,
    ],
    [
      "an icon's size",
      '<svg width="20" height="20" viewBox="0 0 24 24"></svg>',
      '<svg width="21.97" height="21.97" viewBox="0 0 24 24"></svg>',
      true,
    ],
    [
      'a row still to come in its place',
      '<form><div data-testid="identity-row"><button>我是学生</button></div></form>',
      '<form><div style="height:76.9px"></div></form>',
      false,
    ],
    ['another text', '<p style="width:10px">a</p>', '<p style="width:11px">b</p>', false],
    ['another picture', '<img src="/a.png" width="10">', '<img src="/b.png" width="11">', false],
  ])('stands where the copy stands but for its lengths, or not: %s', (_, a, b, same) => {
    // Leaves out `style`, `width` and `height` but still compares `viewBox`, `src` and texts. The
    // row still to come fails already on its `data-testid`, which the placeholder lacks.
    expect(sameMarkup(el(a), el(b), false)).toBe(same);
    expect(sameMarkup(el(a), el(b))).toBe(false);
  });
});

describe('taps on the copy', () => {
  const SELECTOR = 'button';

  it('are known by the name and place of the control they fell on', () => {
    const copy = tree(
      '<button data-testid="agree"></button><button>去注册</button><button aria-label="显示密码"></button><button>去注册</button>',
    );
    // Taps are indexes into the matched controls, and the answer keeps the order of tapping. Tap 3
    // is the second 去注册, with one of that name before it, hence 1; tap 9 has no control and is
    // dropped.
    expect(keptTapNames(copy, SELECTOR, [3, 0, 2, 9])).toEqual([
      ['去注册', 1],
      ['agree', 0],
      ['显示密码', 0],
    ]);
  });

  it('hold the swap while a press on the copy is held, and a lifted finger until its click', async () => {
    const copy = tree('<button>登录</button>');
    const elsewhere = tree('<button>x</button>');
    const presses = pressesOn(copy);
    const press = (el: Element, type: string, pointerType: string) =>
      el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType }));
    let letGo = false;
    const go = () =>
      presses.letGo().then(() => {
        letGo = true;
      });

    // A press elsewhere holds nothing.
    press(elsewhere.firstElementChild!, 'pointerdown', 'mouse');
    await go();
    expect(letGo).toBe(true);

    // A mouse press is over at its `pointerup` and a cancelled pen press at its cancel. A touch's
    // `pointerup` still leaves a click to wait for, which the dispatched click settles.
    for (const [pointerType, ends] of [
      ['mouse', (b: Element) => press(b, 'pointerup', 'mouse')],
      [
        'touch',
        (b: Element) => (
          press(b, 'pointerup', 'touch'),
          b.dispatchEvent(new MouseEvent('click', { bubbles: true }))
        ),
      ],
      ['pen', (b: Element) => press(b, 'pointercancel', 'pen')],
    ] as const) {
      letGo = false;
      const button = copy.firstElementChild!;
      press(button, 'pointerdown', pointerType);
      const waiting = go();
      // `letGo` ends with a task of its own even when nothing is held, so a look right after
      // `go()` would read false in any case.
      await nextTask();
      expect(letGo, pointerType).toBe(false);
      ends(button);
      await waiting;
      expect(letGo, pointerType).toBe(true);
    }
    // The listeners sit on the window, which emptying the document does not reach.
    presses.stop();
  });
});

describe("the copy taking the drawing's lengths", () => {
  it('shows what the drawing shows, in its own elements', () => {
    const copy = tree(
      '<div style="zoom:1.2;height:70px"><button style="width:10px">登录</button><svg width="20" height="20" viewBox="0 0 24 24"></svg><p></p></div>',
    ).firstElementChild!;
    const drawing = tree(
      '<div style="height:76.9px"><button style="width:11px">登录</button><svg width="21.97" height="21.97" viewBox="0 0 24 24"></svg><p style="margin:2px"></p></div>',
    ).firstElementChild!;
    const button = copy.querySelector('button');
    // The precondition of `takeLengths`, which pairs the n-th element of one tree with the n-th of
    // the other.
    expect(sameMarkup(copy, drawing, false)).toBe(true);
    takeLengths(copy, drawing);
    expect(sameMarkup(copy, drawing)).toBe(true);
    // The copy's scale for another orientation goes with its style.
    expect((copy as HTMLElement).style.zoom).toBe('');
    // Being the very same element matters: a press in progress would lose its control if the
    // button were replaced.
    expect(copy.querySelector('button')).toBe(button);
  });
});

describe("the app's drawing moving on", () => {
  it('is seen whether its changes were handed to the observer already or are still waiting', async () => {
    const stage = document.createElement('div');
    const count = changeCounter(stage);
    expect(count()).toBe(0);
    stage.append(document.createElement('span'));
    // The record is still in the observer's queue, so the read itself takes it and counts 1; the
    // next read finds the queue empty and stays at 1.
    expect(count()).toBe(1);
    expect(count()).toBe(1);
    // A change left until the observer has heard it, as across a yielded task.
    stage.firstElementChild!.setAttribute('style', 'height:10px');
    // Observer callbacks run as microtasks, so after these waits the callback has counted the
    // change and the queue is empty.
    await Promise.resolve();
    await Promise.resolve();
    expect(count()).toBe(2);
    count.stop();
    stage.append('x');
    await Promise.resolve();
    expect(count()).toBe(2);
  });
});
