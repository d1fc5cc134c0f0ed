// The picture-book listening hub: the favourite books and, for every series type, its first
// six series; a second tab of the student's works, whose controller is made when first chosen.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { HomeAPI } from '@/a_com/apis/home';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import type { VurerOongEntity } from '@/a_com/models/song_models';
import { MusicManager } from '@/a_com/player/music_manager';
import { VQHud } from '@/tool/vq_hud';
import { HomeSeriesEntity, HomeTypeEntity } from '@/a_com/models/home_models';
import { MyWorkChildController } from './child/my_work_child_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

export const SONG_BOOK_TABS = ['听绘本', '我的作品'] as const;
/** The tabs by position in `SONG_BOOK_TABS`. */
export const SONG_BOOK_TAB = { listen: 0, works: 1 } as const;
/**
 * The tablet layout compares the first type's name with this to decide whether it is drawn as the
 * level strip.
 */
export const LEVEL_TYPE_NAME = '原版分级';

export class SongBookState {
  isLoading = true;
  types: HomeTypeEntity[] = [];
  favourites: VurerOongEntity[] = [];
  /**
   * Keyed by the type's number. A type has no entry until its list arrives, and seriesOf turns
   * that gap into an empty list.
   */
  seriesByType = new Map<number, readonly HomeSeriesEntity[]>();
  /**
   * Keyed by the section's position on the page, with 0 for the first type. A section never swiped
   * has no entry and counts as page 0.
   */
  sectionPages = new Map<number, number>();
  currentTab: number = SONG_BOOK_TAB.listen;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      types: observableShallow,
      favourites: observableShallow,
      seriesByType: observableShallow,
      sectionPages: observableShallow,
      currentTab: observable,
    });
  }
}

export class SongBookController extends BaseController {
  readonly state = new SongBookState();
  readonly tabs = SONG_BOOK_TABS;
  /** Tab → its controller, made when the tab is first shown. */
  readonly childVCs = new Map<number, MyWorkChildController>();
  private routeId: number | undefined;

  override onInit(): void {
    // Kept from the start because the works controller is made later, on a tab tap, and has to be
    // registered under this page's id.
    this.routeId = Get.topPage()?.id;
    void MusicManager.to.initPlayer();
    // The cleanup empties the child map and the shelves but leaves the loading flag and the chosen
    // tab as they are.
    this.own(() => {
      this.childVCs.clear();
      action(() => {
        this.state.types = [];
        this.state.favourites = [];
        this.state.seriesByType.clear();
        this.state.sectionPages.clear();
      })();
    });
  }

  /**
   * The two requests run side by side. The loading flag depends on the types and their series
   * alone, so slow favourites do not hold the page back.
   */
  override onReady(): void {
    void this._requestTypes();
    void this._requestFavourites();
  }

  private async _requestTypes(): Promise<void> {
    const reply = await this.whileOpen(HomeAPI.getSeriesTypes());
    // An unreadable reply does not stop here; it goes on as an empty list of types and shows no
    // error.
    if (!reply.ok && !reply.unreadable) {
      action(() => (this.state.isLoading = false))();
      VQHud.showError(failureOf(reply));
      return;
    }
    // Types that do not read are none.
    const types = (reply.ok && reply.data?.types) || [];
    // Without types no series request will follow to clear the loading flag, so it is cleared
    // here.
    action(() => {
      this.state.types = types;
      if (types.length === 0) this.state.isLoading = false;
    })();
    // Counts the series requests still open. With three types it falls 3, 2, 1, 0, and the last
    // answer, in whatever order they come, ends the loading. The page therefore shows its sections
    // together and not one by one.
    let waiting = types.length;
    for (const t of types)
      void this._requestSeries(
        t,
        () => --waiting === 0 && action(() => (this.state.isLoading = false))(),
      );
  }

  /**
   * Has to reach done after a failure and after an empty reply as well as after a list. A path
   * that skipped it would keep the count above zero and the page loading.
   */
  private async _requestSeries(t: HomeTypeEntity, done: () => void): Promise<void> {
    // Pages count from 0, and six series fill two phone pages of three.
    const reply = await this.whileOpen(
      HomeAPI.getSeriesList({ type: t.type, pageNo: 0, pageSize: 6 }),
    );
    if (!reply.ok) {
      // A list that does not read keeps the shelf as it was, without a word.
      if (!reply.unreadable) VQHud.showError(failureOf(reply));
    } else if (reply.data) {
      const list = reply.data;
      action(() => this.state.seriesByType.set(t.type, list))();
    }
    done();
  }

  private async _requestFavourites(): Promise<void> {
    const reply = await this.whileOpen(
      DiscoveryApi.getCollectBookSongList({ pageNo: 0, pageSize: 8 }),
    );
    if (!reply.ok) {
      // Favourites that do not read keep what is shown, without a word.
      if (!reply.unreadable) VQHud.showError(failureOf(reply));
      return;
    }
    const list = reply.data;
    if (list) action(() => (this.state.favourites = list))();
  }

  /**
   * Gives an empty list for a type without an entry, so the sections can read its length directly.
   */
  seriesOf(t: HomeTypeEntity): readonly HomeSeriesEntity[] {
    return this.state.seriesByType.get(t.type) ?? [];
  }

  enterSeries(series: HomeSeriesEntity): void {
    void Get.toNamed(StuRoutes.songBookList, { arguments: series });
  }

  enterType(t: HomeTypeEntity): void {
    void Get.toNamed(StuRoutes.songBookDetail, { arguments: { title: t.name, type: t.type } });
  }

  onTapBookCollection(): void {
    void Get.toNamed(StuRoutes.songBookCollect);
  }

  onTabChanged(index: number): void {
    if (index === this.state.currentTab) return;
    // The works controller is made once and kept. It must be registered and put in the map before
    // currentTab changes: the map is a plain one that triggers no redraw, so the page notices it
    // in the redraw that the tab change causes, and then looks the controller up.
    if (index === SONG_BOOK_TAB.works && !this.childVCs.has(index)) {
      const child = new MyWorkChildController();
      locator.withOwner(this.routeId, () => locator.lazyPut(MyWorkChildController, () => child));
      this.childVCs.set(index, child);
    }
    action(() => (this.state.currentTab = index))();
  }

  sectionPageIndexOf(section: number): number {
    return this.state.sectionPages.get(section) ?? 0;
  }

  onSectionPageChanged(section: number, page: number): void {
    // Scrolling reports the same page many times over, so the map is written only when the page
    // really changes.
    if (this.sectionPageIndexOf(section) !== page)
      action(() => this.state.sectionPages.set(section, page))();
  }
}
