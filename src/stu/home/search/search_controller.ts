// The search page: the field and the history; a keyword opens its results above this page.

import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { TextEditingController } from '@/a_com/base/text_editing';
import { unfocus } from '@/a_zj/vq_dialog';
import { showBottomToast } from '@/a_com/services/toast_service';
import { SearchKeywordController } from './search_keyword_controller';
import { StuRoutes } from '@/a_com/core/route_names';

export const MAX_KEYWORD_UNITS = 30;
export const MSG_KEYWORD_TOO_LONG = '您输入的字数过长';

// Entries the word search stores in the same list: a JSON record whose first key is wordId.
const WORD_ENTRY = /^\s*\{"wordId":/;

export class SearchController extends BaseController {
  textEditController = new TextEditingController();
  keywordController!: SearchKeywordController;

  override onInit(): void {
    const args = argumentsOf(StuRoutes.search);
    const word = args?.search_word;
    this.textEditController = new TextEditingController(typeof word === 'string' ? word : '');
    this.keywordController = locator.find(SearchKeywordController);
    this.own(() => this.textEditController.dispose());
  }

  /** The history as shown: the word search's entries stay stored but hidden. */
  get filteredSearchHistory(): string[] {
    return this.keywordController.keywords.filter((k) => !WORD_ENTRY.test(k));
  }

  /** Over 30 UTF-16 units is refused; anything else, the empty text too, opens the results. */
  _toSearch(text: string): boolean {
    if (text.length > MAX_KEYWORD_UNITS) {
      showBottomToast(MSG_KEYWORD_TOO_LONG);
      return false;
    }
    if (text !== '') this.keywordController.addKeyword(text);
    void Get.toNamed(StuRoutes.searchResult, { arguments: { keyword: text } });
    unfocus();
    this.textEditController.clear();
    return true;
  }

  onKeyboardReturn(text: string): void {
    if (this._toSearch(text)) this.textEditController.clear();
  }
}
