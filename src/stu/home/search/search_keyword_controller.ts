// The search history, newest first, without two equal entries, kept in the preferences.

import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { StorageService } from '@/a_com/services/storage_service';

export const SEARCH_KEYWORDS = 'search_keywords';

export class SearchKeywordController extends BaseController {
  keywords: string[] = [];

  constructor() {
    super();
    makeObservable(this, { keywords: observableRef });
  }

  override onInit(): void {
    const stored = StorageService.to.getStringList(SEARCH_KEYWORDS);
    action(() => (this.keywords = [...this.keywords, ...stored]))();
  }

  /** Puts the text first, once; an empty text is not recorded. */
  addKeyword(text: string): void {
    if (text === '') return;
    const next = [text, ...this.keywords.filter((k) => k !== text)];
    this.store(next);
  }

  /** Asks first; "确定" empties the history, the entries not shown included. */
  async onTapHistoryClear(confirm: (title: string) => Promise<boolean>): Promise<void> {
    if (!(await this.whileOpen(confirm('删除搜索历史？')))) return;
    this.store([]);
  }

  private store(list: string[]): void {
    action(() => (this.keywords = list))();
    void StorageService.to.setStringList(SEARCH_KEYWORDS, list);
  }
}
