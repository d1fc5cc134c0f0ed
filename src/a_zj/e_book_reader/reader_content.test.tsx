/*
 * Renders ReaderContent with a real ReaderController and checks the page texts, inline styles and
 * counts that come out. Box sizes are faked through BOX, and a fixed-width measurer makes the line
 * breaks countable by hand, except in the last test, which lets the component create its own
 * engine. The other tests go through shown, which renders first and loads the text afterwards, as
 * the placeholder has to give way to the pages. Page turns are imitated by setting a scroll offset
 * and dispatching the event. BOX is shared by the tests, so one that changes it has to put it
 * back.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { colorFromArgb } from '../../a_com/theme/hex_color';
import { FixedWidthMeasurer } from './fixed_width_measurer';
import { ReaderAxis, ReaderConfig, ReaderTextAlign } from './reader_config';
import { ReaderContent } from './reader_content';
import { ReaderController } from './reader_controller';

// Every element is 120 × 50; with padding 10 the text area is 100 × 30: three lines of ten
// characters at font size 10, line height 1, characters 10 wide.
const BOX = { width: 120, height: 50 };

// The getters look at BOX on each read instead of capturing its numbers, which lets a test resize
// the view by assigning to BOX.height.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => BOX.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => BOX.height);
});

const settings = (more: ConstructorParameters<typeof ReaderConfig>[0] = {}) =>
  new ReaderConfig({
    fontSize: 10,
    lineHeight: 1,
    padding: { left: 10, top: 10, right: 10, bottom: 10 },
    ...more,
  });

// Four pages of three lines, then one of a single line.
const TEXT = Array.from({ length: 13 }, (_, i) => `line${String(i).padStart(2, '0')}ab`).join(' ');

/**
 * The default arguments are evaluated on each call, so every call without its own measurer gets a
 * fresh one, and `measurer.calls` holds that render's calls alone. Passing undefined as the text
 * leaves the placeholder up.
 */
async function shown(
  text: string | undefined,
  config = settings(),
  measurer = new FixedWidthMeasurer(10),
) {
  const controller = new ReaderController(config);
  const view = render(
    <ReaderContent
      controller={controller}
      placeholder={<span>loading…</span>}
      measurer={measurer}
    />,
  );
  // Awaiting act lets the re-render and its effects finish, among them the one that reports the
  // page count. Without it the callers could read the count from before the pagination.
  if (text !== undefined) await act(() => controller.load(text));
  return { controller, view, measurer };
}

const pages = () => screen.queryAllByTestId('reader-page');
const under = () => screen.queryByTestId('reader-under-page');
const pageView = () => screen.getByTestId('reader-page-view');

function turnTo(offset: number): void {
  act(() => {
    // The offset has to be in place before the event goes out, because the listeners read it when
    // they are told.
    pageView().scrollLeft = offset;
    pageView().dispatchEvent(new Event('scroll'));
  });
}

describe('reader view', () => {
  it('shows the placeholder, centred, until a text is loaded', async () => {
    const { controller } = await shown(undefined);
    const placeholder = screen.getByTestId('reader-placeholder');
    expect(placeholder.textContent).toBe('loading…');
    expect(placeholder.style.justifyContent).toBe('center');
    expect(placeholder.style.alignItems).toBe('center');
    expect(pages()).toHaveLength(0);
    await act(() => controller.load('Hello'));
    expect(screen.queryByTestId('reader-placeholder')).toBeNull();
    expect(pages().map((p) => p.textContent)).toEqual(['Hello']);
  });

  it('cuts the text for the area inside the padding and reports the page count', async () => {
    const { controller, measurer } = await shown(TEXT);
    // The box is 120 wide and the padding takes 10 on each side, which leaves 100 for a line.
    expect(measurer.calls.every((c) => c.maxWidth === 100)).toBe(true);
    // A word has 8 characters, and two with a space would need 17, more than the ten that fit. So
    // each line holds one word and each page three: 13 words make four full pages and one left
    // over.
    expect(pages().map((p) => p.textContent)).toEqual([
      'line00ab line01ab line02ab',
      'line03ab line04ab line05ab',
      'line06ab line07ab line08ab',
      'line09ab line10ab line11ab',
      'line12ab',
    ]);
    expect(controller.totalPage).toBe(5);
  });

  it('reports no page for a text of only white space', async () => {
    const { controller } = await shown('  \n  ');
    expect(pages()).toHaveLength(0);
    // The count starts at 1 in a new controller, so 0 shows that the empty page list really was
    // reported.
    expect(controller.totalPage).toBe(0);
  });

  it('cuts again when the font size changes, and tells only of a changed count', async () => {
    const { controller } = await shown(TEXT);
    let told = 0;
    // Added after the text was loaded, so the notices for the first attach and the first page
    // count are already over and do not enter the tally.
    controller.addListener(() => told++);
    // At size 15 the area holds two lines of one word each: seven pages.
    act(() => controller.setFontSize(15));
    expect(controller.totalPage).toBe(7);
    // One notice comes from the new settings and the other from the effect that reports seven
    // pages instead of five.
    expect(told).toBe(2);
    // Another family of the same metrics: the same count, only the settings change is told.
    act(() => controller.setFontFamily('Chill_Regular'));
    expect(controller.totalPage).toBe(7);
    expect(told).toBe(3);
  });

  it('cuts again when the view is resized', async () => {
    const observers: Array<() => void> = [];
    // The stub has to be in place before rendering, as the view looks for ResizeObserver when it
    // mounts. It keeps the callbacks so that the test can fire them itself.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          observers.push(cb);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    try {
      const { controller } = await shown(TEXT);
      expect(controller.totalPage).toBe(5);
      BOX.height = 80;
      act(() => observers.forEach((cb) => cb()));
      // The text area is now 80 - 20 = 60 high and holds six lines, so 13 words fall into pages of
      // 6, 6 and 1.
      expect(controller.totalPage).toBe(3);
    } finally {
      BOX.height = 50;
      vi.unstubAllGlobals();
    }
  });

  describe('turning horizontally', () => {
    it('lays the next page still beneath and makes its copy in the page view transparent', async () => {
      await shown(TEXT);
      expect(under()?.textContent).toBe('line03ab line04ab line05ab');
      // On page 1 the incoming page has index 1. Its copy in the page view is transparent, so that
      // the still one beneath shows through.
      expect(pages().map((p) => p.style.opacity)).toEqual(['1', '0', '1', '1', '1']);
      expect(pageView().style.scrollSnapType).toBe('x mandatory');
      expect(pages()[0].style.boxShadow).toContain('3px 6px');
    });

    it('follows the page in view as the pages are turned', async () => {
      const { controller } = await shown(TEXT);
      // An offset of 270 is two and a quarter pages: 270.1 / 120 truncates to 2, so page 3 is in
      // view and index 3 becomes the page beneath.
      turnTo(120 * 2 + 30);
      expect(controller.currentPage).toBe(3);
      expect(under()?.textContent).toBe('line09ab line10ab line11ab');
      expect(pages().map((p) => p.style.opacity)).toEqual(['1', '1', '1', '0', '1']);
    });

    it('has nothing beneath the last page', async () => {
      await shown(TEXT);
      // Offset 480 is the start of the fifth page, index 4. The next index, 5, equals the page
      // count, so no page is laid beneath and none is made transparent.
      turnTo(120 * 4);
      expect(under()).toBeNull();
      expect(pages().every((p) => p.style.opacity === '1')).toBe(true);
    });
  });

  it('scrolls vertically with every page opaque, without snapping or shadows', async () => {
    const { controller } = await shown(TEXT, settings({ axis: ReaderAxis.vertical }));
    expect(pages().every((p) => p.style.opacity === '1' && p.style.boxShadow === '')).toBe(true);
    expect(pageView().style.scrollSnapType).not.toBe('x mandatory');
    act(() => {
      // Vertical pages are as long as the box is high, so 50 is exactly one page on: 50.1 / 50
      // truncates to 1, which is page 2.
      pageView().scrollTop = 50;
      pageView().dispatchEvent(new Event('scroll'));
    });
    expect(controller.currentPage).toBe(2);
  });

  it('draws pages on the background colour, in black, with the alignment', async () => {
    await shown(
      TEXT,
      settings({
        backgroundColor: colorFromArgb(0xfff5eedc),
        foregroundColor: colorFromArgb(0xffff0000),
        textAlign: ReaderTextAlign.center,
      }),
    );
    const page = pages()[0];
    expect(page.style.background).toBe(colorFromArgb(0xfff5eedc).css);
    // The first child is the box that carries the padding; the element with the text styles lies
    // inside it.
    const text = page.firstElementChild?.firstElementChild as HTMLElement;
    // The config was given a red foreground, so black here shows that the text style ignores that
    // value.
    expect(text.style.color).toBe(colorFromArgb(0xff000000).css);
    expect(text.style.textAlign).toBe('center');
    expect(text.style.fontSize).toBe('10px');
  });

  it('detaches the page controller when it goes away', async () => {
    const { controller, view } = await shown(TEXT);
    expect(controller.pageController.hasClients).toBe(true);
    view.unmount();
    expect(controller.pageController.hasClients).toBe(false);
  });

  it("removes the browser engine's hidden layout element when it goes away", async () => {
    // Does not use shown, which passes a measurer: the component creates and later disposes of an
    // engine only if none is given.
    const controller = new ReaderController(settings());
    const view = render(<ReaderContent controller={controller} placeholder={null} />);
    await act(() => controller.load('Some words to lay out'));
    expect(document.querySelectorAll('body > [aria-hidden="true"]')).toHaveLength(1);
    view.unmount();
    expect(document.querySelectorAll('body > [aria-hidden="true"]')).toHaveLength(0);
  });
});
