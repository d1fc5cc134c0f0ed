// The renewal warnings: two tabs, each made at its first showing and kept while the page
// lives. Phones show the page in landscape.

import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { enterLandscape, leavePortrait } from '../widgets/landscape';
import {
  RENEWAL_TAB,
  RENEWAL_TABS,
  RenewalChildController,
  tabKey,
} from './child/renewal_child_controller';

export { RENEWAL_TAB, RENEWAL_TABS, tabKey };

export class RenewalController extends BaseController {
  readonly tabs: readonly string[] = RENEWAL_TABS;
  currentIndex = 0;
  readonly _childVcs = new Map<string, RenewalChildController>();
  _courseVc: RenewalChildController | undefined;
  _cardVc: RenewalChildController | undefined;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable });
  }

  override onInit(): void {
    this._updateChildView(0);
    if (this.isPhone) void enterLandscape();
  }

  onTabChanged(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.tabs.length) return;
    this._updateChildView(index);
    action(() => (this.currentIndex = index))();
  }

  /** The course tab starts loading at once; the card tab at its first look-up. */
  _updateChildView(index: number): void {
    const key = tabKey(this.tabs[index]);
    if (this._childVcs.has(key)) return;
    if (index === RENEWAL_TAB.course) {
      this._courseVc = locator.put(new RenewalChildController(key), { tag: key });
      this._childVcs.set(key, this._courseVc);
    } else {
      const made = new RenewalChildController(key);
      this._cardVc = made;
      locator.lazyPut(RenewalChildController, () => made, { tag: key });
      this._childVcs.set(key, made);
    }
  }

  handlePop(): void {
    Get.back();
  }

  // The tabs go with the page; a phone turns back to portrait however it was left.
  override onClose(): void {
    for (const key of this._childVcs.keys()) locator.delete(RenewalChildController, key);
    this._childVcs.clear();
    if (this.isPhone) void leavePortrait();
  }
}
