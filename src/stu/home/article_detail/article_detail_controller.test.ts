/*
 * Checks the article reader's two halves: the rules that turn HTML into plain text, and the
 * controller that loads an article and changes reader settings. The controller tests replace the
 * HTTP form request with a stub that records the parameters and hands back `reply`. A test
 * therefore sets `reply` before `make`, which registers the controller, starts the load and waits
 * for it to end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil, type JsonMap } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { ReaderAxis, ReaderFontStyle, ReaderTextAlign } from '@/a_zj/e_book_reader/reader_config';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { PHONE_DESIGN, screenState } from '@/tool/screen_state';
import { VQHud } from '@/tool/vq_hud';
import {
  ArticleDetailController,
  FONT_SIZE_MAX,
  FONT_SIZE_MIN,
  LINE_HEIGHT_MAX,
  LINE_HEIGHT_MIN,
  parseArticleContent,
} from './article_detail_controller';
import type { ArticleDetailArgs } from '@/a_com/routing/stu_route_arguments';

describe('parseArticleContent', () => {
  // The identity function stands in for the cleaner, so a row shows the text rules alone. In the
  // row with four feeds, the blanks before the first feed go, then those after the last, and only
  // then do the feeds touch and shrink to two. A single question mark stays, as in "Really?".
  it.each([
    ['paragraphs apart by a blank line', '<p>One</p><p>Two</p>', 'One\n\nTwo'],
    ['a line break without paragraphs', 'A<br>B', 'A\nB'],
    ['text outside paragraphs dropped', '<h3>Title</h3><p>Body</p>loose', 'Body'],
    [
      'two or more question marks become a blank line',
      '<p>Why??Because</p><p>Really?</p>',
      'Why\n\nBecause\n\nReally?',
    ],
    ['blanks around line feeds go, four feeds become two', 'a  \t\n\n\n\n\t b', 'a\n\nb'],
    ['no-break spaces become spaces and are trimmed at the ends', '&nbsp;A&nbsp;B&nbsp;', 'A B'],
    ['only whitespace', '  \n ', ''],
    ['references decoded', '<p>Tom &amp; Jerry &quot;hi&quot;</p>', 'Tom & Jerry "hi"'],
    ['a script gives no text', 'Hello<script>alert(1)</script>', 'Hello'],
  ])('%s', (_, html, text) => expect(parseArticleContent(html, (h) => h)).toBe(text));
});

describe('ArticleDetailController', () => {
  // Status and payload as the request's callback gets them: 0 is a success, 1 a failure.
  let reply: [number, unknown];
  // The parameters of each article request, in the order sent.
  let asked: (JsonMap | undefined)[];
  // Calls onReady by hand, then waits for one timer turn; the stub answers at once, so the promise
  // chain has ended by then.
  const make = async (args: unknown = { bookId: 77401 }) => {
    const c = locator.put(new ArticleDetailController(args as ArticleDetailArgs));
    c.onReady();
    await new Promise<void>((r) => setTimeout(r, 0));
    return c;
  };

  // The screen is set before any controller exists, because the starting font size and padding are
  // computed from it when the reader is set up.
  beforeEach(async () => {
    await bootServices(freshPlatform());
    screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
    reply = [
      0,
      { code: 0, obj: { id: 1, name: 'Title', content: '<div><p>One</p><p>Two</p></div>' } },
    ];
    asked = [];
    // Another path throws, so a request that a test did not expect cannot pass unnoticed. The
    // callback runs before the returned promise resolves.
    vi.spyOn(HttpUtil.instance, 'sendFormRequest').mockImplementation(async (path, cb, opts) => {
      if (path !== '/api/v1/book/articleInfo') throw new Error(`unexpected ${path}`);
      asked.push(opts?.params);
      cb?.(...reply);
      return undefined;
    });
    vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts justified in the default family, line height 1.6, sideways pages, and loads the parsed text', async () => {
    const c = await make();
    const cfg = c.config;
    expect([
      cfg.textAlign,
      cfg.fontFamily,
      cfg.lineHeight,
      cfg.axis,
      cfg.fontWeight,
      cfg.fontStyle,
    ]).toEqual([
      ReaderTextAlign.justify,
      'default',
      1.6,
      ReaderAxis.horizontal,
      400,
      ReaderFontStyle.normal,
    ]);
    // The route's bookId travels as the parameter id.
    expect(asked[0]).toEqual({ id: 77401 });
    expect([c.state.title, c.readerController.content, c.state.isLoading]).toEqual([
      'Title',
      'One\n\nTwo',
      false,
    ]);
    // No reader is drawn here to count pages, so the counter still has its starting values.
    expect([c.state.currentPage, c.state.totalPage]).toEqual([1, 1]);
  });

  // A numeric name makes the record unreadable, which is a failure with a message. A payload of
  // plain text gives a successful reply without an article, so there is neither message nor text.
  it.each([
    [
      'a record that does not read says the plain failure',
      { code: 0, obj: { name: 3 } },
      ['请求失败'],
    ],
    ['a payload that is not a record shows nothing', { code: 0, obj: 'x' }, []],
  ])('%s', async (_, data, shown) => {
    reply = [0, data];
    const c = await make();
    expect(vi.mocked(VQHud.showError).mock.calls.map((x) => x[0])).toEqual(shown);
    // Loading ends on both paths; otherwise the page would keep its spinner.
    expect([c.readerController.content, c.state.isLoading]).toEqual([undefined, false]);
  });

  it('a failed article shows the message and loads no text; an article without id asks for -1', async () => {
    // The empty message makes the controller use its general failure text.
    reply = [1, ''];
    const c = await make({ bookId: -1 });
    expect(VQHud.showError).toHaveBeenCalledWith('请求失败');
    expect([c.readerController.content, c.state.title, c.state.isLoading]).toEqual([
      undefined,
      '',
      false,
    ]);
    expect(asked[0]).toEqual({ id: -1 });
  });

  it('steps font size by one and line height by exactly 0.1, each within its bounds', async () => {
    const c = await make();
    // Taken from the config, since the starting size is scaled to the screen.
    const start = c.config.fontSize;
    c.handleChangeSize(c.config, 1);
    expect(c.config.fontSize).toBe(start + 1);
    c.handleChangeHeight(c.config, 0.1);
    c.handleChangeHeight(c.config, 0.1);
    // Plain addition would give 1.8000000000000003; rounding to tenths after each step keeps the
    // comparison exact.
    expect(c.config.lineHeight).toBe(1.8);
    // More steps than the ranges hold: 38 sizes lie between 10 and 48, and 20 tenths between 1 and
    // 3, so both values must stop at their bounds.
    for (let i = 0; i < 100; i++) c.handleChangeSize(c.config, -1);
    for (let i = 0; i < 40; i++) c.handleChangeHeight(c.config, -0.1);
    expect([c.config.fontSize, c.config.lineHeight]).toEqual([FONT_SIZE_MIN, LINE_HEIGHT_MIN]);
    for (let i = 0; i < 100; i++) c.handleChangeSize(c.config, 1);
    for (let i = 0; i < 40; i++) c.handleChangeHeight(c.config, 0.1);
    expect([c.config.fontSize, c.config.lineHeight]).toEqual([FONT_SIZE_MAX, LINE_HEIGHT_MAX]);
  });

  it('italic and the page direction toggle back; the counter follows the reader', async () => {
    const c = await make();
    // Two format changes cancel out, while the single axis change leaves the pages vertical.
    c.handleChangeFormat(c.config);
    c.handleChangeFormat(c.config);
    c.handleChangeAxis(c.config);
    expect([c.config.fontStyle, c.config.axis]).toEqual([
      ReaderFontStyle.normal,
      ReaderAxis.vertical,
    ]);
    c.handleChangeAxis(c.config);
    expect(c.config.axis).toBe(ReaderAxis.horizontal);
    // Changing the reader's own total must reach the page's state without a rendered reader.
    c.readerController.updateTotalPage(4);
    expect(c.state.totalPage).toBe(4);
  });
});
