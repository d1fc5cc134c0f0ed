// One reading article as a paged text: the article's HTML turned into plain paragraphs for
// the e-book reader, the page counter, and the settings panel's changes. Settings last as
// long as the page. Font size and line height stay within bounds: the reader divides the
// page height by their product.

import { action, makeObservable, observable, reaction } from 'mobx';
import { BookAPI } from '@/a_com/apis/book';
import { BaseController } from '@/a_com/base/base_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { Get, argumentsOf } from '@/a_com/base/nav';
import {
  ReaderAxis,
  ReaderConfig,
  ReaderFontStyle,
  ReaderTextAlign,
  type ReaderFontWeight,
} from '@/a_zj/e_book_reader/reader_config';
import { ReaderController } from '@/a_zj/e_book_reader/reader_controller';
import { colorFromArgb } from '@/a_com/theme/hex_color';
import { sanitizeHtml } from '@/tool/html_util';
import { isPhoneLayout, vqSet2W, vqSetSp } from '@/tool/screen_util';
import { VQHud } from '@/tool/vq_hud';
import { intArgument } from '@/a_com/apis/reply';
import type { ArticleDetailArgs } from '@/a_com/routing/stu_route_arguments';
import { failureOf } from '@/a_com/apis/api_result';
import { DEFAULT_FAILURE } from '@/a_com/apis/page_reply';

export const FONT_SIZE_MIN = 10;
export const FONT_SIZE_MAX = 48;
export const LINE_HEIGHT_MIN = 1;
export const LINE_HEIGHT_MAX = 3;

export class StateArticleDetail {
  currentPage = 1;
  totalPage = 1;
  title = '';
  isLoading = true;

  constructor() {
    makeObservable(this, {
      currentPage: observable,
      totalPage: observable,
      title: observable,
      isLoading: observable,
    });
  }
}

/**
 * The text of an HTML fragment: paragraphs apart by a blank line, loose blanks tidied.
 * `clean` is the HTML cleaner (tests of the text rules pass their own: the test DOM's
 * parser is not a browser's).
 */
export function parseArticleContent(
  html: string,
  clean: (html: string) => string = sanitizeHtml,
): string {
  if (html.trim() === '') return '';
  const fragment = parseFragment(clean(html));
  for (const br of Array.from(fragment.querySelectorAll('br')))
    br.replaceWith(fragment.ownerDocument.createTextNode('\n'));
  const paragraphs = Array.from(fragment.querySelectorAll('p'));
  let text =
    paragraphs.length > 0
      ? paragraphs.map((p) => (p.textContent ?? '').trim()).join('\n\n')
      : (fragment.textContent ?? '');
  text = text.replace(/\u00a0/g, ' ');
  text = text.replace(/\?{2,}/g, '\n\n');
  text = text.replace(/[ \t]+\n/g, '\n');
  text = text.replace(/\n[ \t]+/g, '\n');
  text = text.replace(/\n{3,}/g, '\n\n');
  return text.trim();
}

// Parsed in an inert template: nothing in it runs or loads, and it is never shown as markup.
function parseFragment(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const el of Array.from(template.content.querySelectorAll('script,style,noscript,template')))
    el.remove();
  return template.content;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export class ArticleDetailController extends BaseController {
  readonly state = new StateArticleDetail();
  textAlign: ReaderTextAlign[] = [];
  textFamily: string[] = [];
  readerController!: ReaderController;

  constructor(
    private readonly args: ArticleDetailArgs | undefined = argumentsOf(StuRoutes.articleDetail),
  ) {
    super();
  }

  override onInit(): void {
    this.textAlign = [
      ReaderTextAlign.left,
      ReaderTextAlign.right,
      ReaderTextAlign.center,
      ReaderTextAlign.justify,
    ];
    this.textFamily = ['Chill_Bold', 'Chill_Medium', 'Chill_Regular', 'BiaoTiHei-Bold'];
    this._addInit();
    this.own(() => {
      this.textAlign = [];
      this.textFamily = [];
      this.readerController.dispose();
    });
  }

  private _addInit(): void {
    const pad = vqSet2W(24, 16);
    const config = new ReaderConfig({
      axis: ReaderAxis.horizontal,
      fontWeight: 400,
      fontStyle: ReaderFontStyle.normal,
      textAlign: ReaderTextAlign.justify,
      fontFamily: 'default',
      fontSize: vqSetSp(isPhoneLayout() ? 16 : 22),
      lineHeight: 1.6,
      padding: { left: pad, top: pad, right: pad, bottom: pad },
      backgroundColor: colorFromArgb(0xffffeeb7),
      foregroundColor: colorFromArgb(0xff000000),
    });
    this.readerController = new ReaderController(config);
    this.readerController.addListener(() => this._changePageCount());
    // Page turns move the reader's page without telling its listeners.
    this.own(
      reaction(
        () => [this.readerController.currentPage, this.readerController.totalPage],
        () => this._changePageCount(),
      ),
    );
  }

  _changePageCount(): void {
    const r = this.readerController;
    action(() => {
      this.state.currentPage = r.currentPage;
      this.state.totalPage = r.totalPage;
    })();
  }

  override onReady(): void {
    void this._getBookData();
  }

  async _getBookData(): Promise<void> {
    const id = intArgument(this.args, 'bookId');
    const reply = await this.whileOpen(BookAPI.getArticleBookDetail({ id }));
    if (!reply.ok) {
      // An article that does not read is said as the plain failure.
      VQHud.showError(failureOf(reply, { unreadable: DEFAULT_FAILURE }));
    } else {
      const article = reply.data?.article;
      if (article) {
        action(() => (this.state.title = article.name ?? ''))();
        void this.readerController.load(parseArticleContent(article.content ?? ''));
      }
    }
    action(() => (this.state.isLoading = false))();
  }

  get config(): ReaderConfig {
    return this.readerController.value;
  }

  handleChangeHeight(current: ReaderConfig, step: number): void {
    this.readerController.setLineHeight(
      clamp(Math.round((current.lineHeight + step) * 10) / 10, LINE_HEIGHT_MIN, LINE_HEIGHT_MAX),
    );
  }

  handleChangeSize(current: ReaderConfig, step: number): void {
    this.readerController.setFontSize(clamp(current.fontSize + step, FONT_SIZE_MIN, FONT_SIZE_MAX));
  }

  handleChangeAxis(current: ReaderConfig): void {
    this.readerController.setAxis(
      current.axis === ReaderAxis.horizontal ? ReaderAxis.vertical : ReaderAxis.horizontal,
    );
  }

  handleChangeFormat(current: ReaderConfig): void {
    this.readerController.setFontStyle(
      current.fontStyle === ReaderFontStyle.italic
        ? ReaderFontStyle.normal
        : ReaderFontStyle.italic,
    );
  }

  handleChangeFamily(family: string): void {
    this.readerController.setFontFamily(family);
  }

  handleChangeAlign(align: ReaderTextAlign): void {
    this.readerController.setTextAlign(align);
  }

  handleChangeWeight(weight: ReaderFontWeight): void {
    this.readerController.setFontWeight(weight);
  }

  goback(): void {
    Get.back();
  }
}
