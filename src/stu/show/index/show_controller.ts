// The show tab: the student's numbers, the shelf of books read last and the school's wall of
// works under four filters. The root makes it at the tab's first visit and keeps it.

import { action, reaction } from 'mobx';
import { pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { sendTogether } from '@/a_com/apis/http_base';
import type { PageReply } from '@/a_com/apis/page_reply';
import { LoadState, retryWhenBack } from '@/a_com/base/load_state';
import { ShowAPI } from '@/a_com/apis/show';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, type OpenedBare } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { PagedList, type LoadOutcome, type RefreshSource } from '@/a_com/base/paged_list';
import { afterPaintIdle } from '@/a_com/core/frame';
import { vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { VQHud } from '@/tool/vq_hud';
import { fetchMineInfo } from '../../mine/models/mine_info_entity';
import type { ReadingShowEntity } from '@/a_com/models/show_models';
import { ScrollPosition } from './scroll_position';
import { SHOW_TYPES, ShowState } from './show_state';
import type { MenuEntry } from '@/a_zj/popover/menu_entry';
import { StuRoutes, type StuRouteName } from '@/a_com/core/route_names';

export const WALL_PAGE_SIZE = 16;
const JUMP_MS = 300;
/** The tiles and the shelf are drawn after this long at the latest, whatever the loads do. */
export const REST_AT_MOST_MS = 1000;

/** The show tab's doors, each opened by its key. */
export type ShowFunction = 'shelf' | 'myShow' | 'myWorks' | 'collection' | 'achievement' | 'gold';

const FUNCTION_ROUTES: Readonly<Record<ShowFunction, OpenedBare<StuRouteName>>> = {
  shelf: StuRoutes.shelfList,
  myShow: StuRoutes.myShow,
  myWorks: StuRoutes.myWorks,
  collection: StuRoutes.collection,
  achievement: StuRoutes.achievement,
  gold: StuRoutes.goldList,
};

function drawnSource<T>(list: PagedList<T>, refresh: () => Promise<LoadOutcome>): RefreshSource<T> {
  return {
    get items() {
      return list.items;
    },
    isLoading: false,
    get footerState() {
      return list.footerState;
    },
    get failure() {
      return list.failure;
    },
    refresh,
    loadMore: () => list.loadMore(),
    retry: () => list.retry(),
  };
}

export class ShowController extends BaseController {
  readonly state = new ShowState();
  showType: MenuEntry<number>[] = [];
  readonly refreshController = new VQRefreshController();
  readonly scrollController = new ScrollPosition();
  /** The numbers and the shelf: until they arrive nothing is shown for them, and a failure says so. */
  readonly infoLoad = new LoadState(() => this.requestInfoData());
  readonly shelfLoad = new LoadState(() => void this.requestReadedBook());
  /**
   * Settles once the first works and the numbers are in (or failed): the root draws the tab's
   * first frame with them when they come soon. On a phone only, where it is timed; a tablet's
   * first open is drawn as before.
   */
  firstContent: Promise<void> | undefined;
  isJumping = false;
  private requestOptions: { headers?: Record<string, string> } = {};
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The wall. A filter change asks page 0 again, which drops every reply still on its way for
   * the filter before; a failed load-more asks the same page again at the next pull.
   */
  readonly wall = new PagedList<ReadingShowEntity>({
    pageSize: WALL_PAGE_SIZE,
    failedPageNo: 'stepsBack',
    emptyReply: 'keepsList',
    load: (req) => this.requestWall(req.pageNo),
    onFailure: (message) => VQHud.showError(message),
  });

  /**
   * The wall as the list draws it: the first load's indicator is the page's own (drawn in
   * place of the rows), and a pull-down reloads the numbers too.
   */
  readonly wallSource = drawnSource(this.wall, () => {
    if (this.isLogin) this.requestInfoData();
    return this.wall.refresh();
  });

  get showList(): readonly ReadingShowEntity[] {
    return this.wall.items;
  }

  get isLoading(): boolean {
    return this.wall.isLoading;
  }

  get pageNo(): number {
    return this.wall.pageNo;
  }

  override onInit(): void {
    if (!this.isLogin) this.requestOptions = { headers: { token: '', key: '' } };
    retryWhenBack(this, () => this.retryFailed());
    this.showType = [...SHOW_TYPES];
    const stop = this.scrollController.addListener((offset) => this.onScroll(offset));
    this.own(() => {
      stop();
      this.scrollController.dispose();
      this.wall.close();
      clearTimeout(this.jumpTimer);
      this.showType = [];
      action(() => (this.state.readedList = []))();
    });
    // Asked at once, in the tap's own task that makes this controller: the replies are on their
    // way while the tab's page downloads and draws its first frame.
    this.startLoads();
  }

  private startLoads(): void {
    // Built together, then sent: none waits behind another's signing to leave.
    const wall = sendTogether(() => {
      const first = this.wall.loadFirst();
      if (this.isLogin) {
        this.requestInfoData();
        void this.requestReadedBook();
      }
      return first;
    });
    if (!this.isLogin) {
      // A guest has no numbers and no shelf to load.
      this.infoLoad.done();
      this.shelfLoad.done(true);
    }
    this.showRestAfter(wall);
  }

  /** The tiles and the shelf once the first works and the numbers are in and drawn. */
  private showRestAfter(wall: Promise<unknown>): void {
    let cancel: (() => void) | undefined;
    const show = this.whileOpen(() => {
      if (this.state.restShown) return;
      cancel?.();
      action(() => (this.state.restShown = true))();
    });
    const latest = setTimeout(show, REST_AT_MOST_MS);
    this.own(() => {
      clearTimeout(latest);
      cancel?.();
    });
    const numbers = new Promise<void>((resolve) => {
      if (!this.infoLoad.isLoading) resolve();
      else
        this.own(
          reaction(
            () => this.infoLoad.isLoading,
            (loading) => !loading && resolve(),
          ),
        );
    });
    const content = Promise.all([wall, numbers]).then(
      this.whileOpen(() => {
        if (!this.state.restShown) cancel = afterPaintIdle(show);
      }),
    );
    if (this.isPhone) this.firstContent = content;
  }

  override refreshData(): void {
    void this.wallSource.refresh();
  }

  loadMoreData(): void {
    void this.wall.loadMore();
  }

  repeatRequest(): void {
    if (this.isLogin) this.requestInfoData();
  }

  /** What failed to load loads again. */
  retryFailed(): void {
    this.wall.retryIfFailed();
    if (!this.isLogin) return;
    this.infoLoad.retryIfFailed();
    this.shelfLoad.retryIfFailed();
  }

  /** A choice of the filter menu, by its place in `SHOW_TYPES`. */
  changeType(index: number): void {
    if (!SHOW_TYPES[index] || index === this.state.typeIndex) return;
    this.scrollController.jumpTo(this.pinOffset());
    action(() => (this.state.typeIndex = index))();
    void this.wall.refresh();
  }

  /** Where the wall's title bar pins. */
  pinOffset(): number {
    return this.isPhone ? vqSetW(482) + vqStatusBarHeight() : vqSetW(270);
  }

  jumpTop(): void {
    this.isJumping = true;
    action(() => (this.state.showTop = false))();
    this.scrollController.animateTo(0);
    clearTimeout(this.jumpTimer);
    this.jumpTimer = setTimeout(() => (this.isJumping = false), JUMP_MS);
  }

  private onScroll(offset: number): void {
    if (this.isJumping) return;
    const show = offset > vqSetW(500);
    if (show !== this.state.showTop) action(() => (this.state.showTop = show))();
  }

  handleCheckDetail(work: ReadingShowEntity): void {
    if (this.isNotLogin) return;
    void Get.toNamed(StuRoutes.showDetail, { arguments: work.detailArguments });
  }

  enterBookDetail(chapterId: string): void {
    if (this.isNotLogin) return;
    void Get.toNamed(StuRoutes.bookDetail, { arguments: { chapterId } });
  }

  handleClickFunction(key: ShowFunction): void {
    if (this.isNotLogin) return;
    void Get.toNamed(FUNCTION_ROUTES[key]);
  }

  private async requestWall(pageNo: number): Promise<PageReply<ReadingShowEntity>> {
    const req = { pageNo, pageSize: WALL_PAGE_SIZE, type: this.state.typeIndex + 1 };
    const reply = await ShowAPI.getReadingShowData(req, { requestOptions: this.requestOptions });
    return pageOfResult(reply);
  }

  private requestInfoData(): void {
    const seq = this.infoLoad.begin();
    void fetchMineInfo(
      () => !this.isClosed,
      (info) => {
        action(() => (this.state.mineInfo = info))();
        this.infoLoad.done(false, seq);
      },
      (message) => this.infoLoad.fail(message, seq),
    );
  }

  private async requestReadedBook(): Promise<void> {
    const seq = this.shelfLoad.begin();
    const reply = await this.whileOpen(ShowAPI.getReadedHistory({ pageSize: 10, pageNo: 0 }));
    // A refusal without a text, and a list that does not read, say the load's own failure.
    if (!reply.ok) return this.shelfLoad.fail(failureOf(reply), seq);
    const books = reply.data ?? [];
    action(() => (this.state.readedList = books.slice(0, 10)))();
    this.shelfLoad.done(books.length === 0, seq);
  }
}
