// What the show tab draws besides the wall, whose works and loading flag its paged list holds.

import { makeAutoObservable } from 'mobx';
import type { MineInfoEntity } from '@/a_com/models/mine_info_entity';
import type { ReadedWorkEntity } from '@/a_com/models/show_models';
import { placeEntries, type MenuEntry } from '@/a_zj/popover/menu_entry';

/** The wall's filters, kept by position; a filter's position plus one is its type on the server. */
export const SHOW_TYPES: readonly MenuEntry<number>[] = placeEntries([
  '最新',
  '最热',
  '优秀',
  '我的',
]);
export const SHOW_FILTER = { latest: 0, hottest: 1, excellent: 2, mine: 3 } as const;

export class ShowState {
  showTop = false;
  readedList: readonly ReadedWorkEntity[] = [];
  /** The wall's filter, by position in `SHOW_TYPES`. */
  typeIndex: number = SHOW_FILTER.latest;
  mineInfo: MineInfoEntity | undefined = undefined;
  /**
   * Whether the function tiles and the shelf are drawn: only once the numbers and the wall's
   * first works are on screen, so that the tab's first frames carry what it opens for.
   */
  restShown = false;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  get currentType(): string {
    return SHOW_TYPES[this.typeIndex]?.title ?? '';
  }
}
