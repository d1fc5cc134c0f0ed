// One camp for a member: the camp, its days with their books, joining and leaving, opening a
// book (a reading submitted from it is that day's check-in) and the ranking tab.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { CampApi } from '@/a_com/apis/camp';
import { pageOfResult, failureOf } from '@/a_com/apis/api_result';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { CampDaysController } from '../widgets/camp_days_controller';
import { TabController } from '@/a_zj/segment_bar/tab_controller';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import {
  CampDetailMenu,
  type CampBookEntity,
  type CampDetailReply,
  type CampMenuEntity,
} from '@/a_com/models/camp_models';
import { DakaRankController } from './child/daka_rank_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { PageEvent, PageKey } from '@/a_com/core/page_events';
import type { CampDaysArgs } from '@/a_com/routing/stu_route_arguments';

/**
 * Used for the paging list and for the request alike; the two have to agree on what a full page
 * is.
 */
export const DAY_PAGE_SIZE = 15;
export const CAMP_DETAIL_TABS: readonly string[] = ['详情', '排行榜'];
/** The tabs by position in `CAMP_DETAIL_TABS`. */
export const CAMP_DETAIL_TAB = { days: 0, rank: 1 } as const;

export class CampDetailUserState {
  joined = false;
  /**
   * Tracked by reference: putting in another camp redraws its observers, changing a field of the
   * present one doesn't.
   */
  camp: CampMenuEntity | undefined = undefined;
  /** Bumped when a day's books change in place, so that its row is drawn again. */
  dayVersion = 0;

  constructor() {
    makeObservable(this, { joined: observable, camp: observableRef, dayVersion: observable });
  }
}

export class CampDetailUserController extends CampDaysController {
  readonly state = new CampDetailUserState();
  readonly tabController = new TabController(CAMP_DETAIL_TABS.length);
  rankController: DakaRankController | undefined = undefined;
  /**
   * This chapter and the day below are noted when a book is opened, because the event that reports
   * a finished book is compared as a bare value and names no book.
   */
  openedChapterId = '';
  openedDayId = -1;

  constructor(args: CampDaysArgs | undefined = argumentsOf(StuRoutes.campDetailUser)) {
    super(
      {
        pageSize: DAY_PAGE_SIZE,
        // A failed page is asked again by the next pull-up.
        failedPageNo: 'stepsBack',
        // Reads the camp id at each call. The arrow uses this, which doesn't exist until super
        // returns, so the base constructor must not call it.
        load: async (req) =>
          pageOfResult(
            await CampApi.getCampBooksOfUser({
              planId: this._campId,
              pageNo: req.pageNo,
              pageSize: DAY_PAGE_SIZE,
            }),
          ),
        onFailure: (message) => VQHud.showError(message),
      },
      args,
    );
    makeObservable<CampDetailUserController, 'rankController'>(this, {
      rankController: observableRef,
    });
  }

  get isJoined(): boolean {
    return this.state.joined;
  }

  get targerCamp(): CampMenuEntity | undefined {
    return this.state.camp;
  }

  get dayList(): readonly CampDetailMenu[] {
    return this.days.items;
  }

  override onInit(): void {
    const sub = AppConfigStore.to.initNotify(
      this.whileOpen((m) => {
        if (m === PageEvent.bookFinished) this._updateReadedData();
      }),
      PageKey.campDetail,
    );
    // Undoes what the page set up: the subscription, the loaded days and the ranking controller.
    // The last is deleted only if the ranking tab was opened, as onSegmentChange creates it on
    // demand.
    this.own(() => {
      AppConfigStore.to.removeNotify(sub);
      this.days.updateItems(() => []);
      if (this.rankController) locator.delete(DakaRankController);
    });
  }

  /**
   * A reply without a camp leaves the present camp and joined flag as they are.
   */
  protected takeCampDetail(detail: CampDetailReply): void {
    const camp = detail.camp;
    if (!camp) return;
    // Both fields change in one action, so observers never see the new camp with the old joined
    // flag.
    action(() => {
      this.state.camp = camp;
      this.state.joined = camp.enjoy;
    })();
  }

  /**
   * A member who hasn't joined gets a toast and stays on the page; nothing is noted or opened.
   */
  checkBookDetail(book: CampBookEntity, dayId: number): void {
    if (!this.state.joined) {
      showBottomToast('您还没有加入');
      return;
    }
    this.openedDayId = dayId;
    this.openedChapterId = book.chapterId;
    void Get.toNamed(StuRoutes.bookDetail, {
      arguments: { chapterId: book.chapterId, campPid: book.id },
    });
  }

  /** The book last opened is read: its badge, and the day's mark once every book is read. */
  _updateReadedData(): void {
    for (const day of this.days.items) {
      if (day.id !== this.openedDayId) continue;
      let matched = false;
      let read = 0;
      for (const b of day.cList) {
        if (b.chapterId === this.openedChapterId) {
          // A local mark: the badge and the count below only test whether taskId is above 0.
          b.taskId = 1;
          matched = true;
        }
        // Counted after the mark, so the book just finished is included. With three books, two of
        // them read before, opening and finishing the third gives 3 of 3 and completes the day.
        if (b.taskId > 0) read++;
      }
      if (read === day.cList.length) day.completed = true;
      if (matched) {
        // Books and days were changed in place, which by itself doesn't tell the rows to redraw;
        // this does.
        action(() => this.state.dayVersion++)();
        break;
      }
    }
    // Runs whether or not a loaded day matched, and does nothing while the ranking tab has never
    // been opened.
    this.rankController?._requestRankList();
  }

  /**
   * The loading mark is dismissed on success and failure alike, before the reply is handled, so it
   * is gone when an error shows. The joined flag changes only after the server has agreed.
   */
  handleJoinCamp(): void {
    VQHud.showLoading('加入中');
    void this.whileOpen(
      CampApi.joinTargetCamp({ planId: this._campId }).finally(() => VQHud.dismiss()),
    ).then((reply) => {
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '加入失败'));
        return;
      }
      action(() => (this.state.joined = true))();
      showBottomToast('加入成功');
      AppConfigStore.to.sendNotify(PageEvent.campJoinChanged, [PageKey.campHome]);
    });
  }

  /**
   * Follows the same steps as handleJoinCamp, but also notifies the campUser page, which joining
   * does not.
   */
  handleExitCamp(): void {
    VQHud.showLoading('退出中');
    void this.whileOpen(
      CampApi.exitTargetCamp({ planId: this._campId }).finally(() => VQHud.dismiss()),
    ).then((reply) => {
      if (!reply.ok) {
        VQHud.showError(failureOf(reply, '退出失败'));
        return;
      }
      action(() => (this.state.joined = false))();
      showBottomToast('已退出');
      AppConfigStore.to.sendNotify(PageEvent.campJoinChanged, [PageKey.campHome, PageKey.campUser]);
    });
  }

  onSegmentChange(index: number): void {
    // The ranking controller is made on the first visit and kept for later ones.
    if (index === CAMP_DETAIL_TAB.rank && !this.rankController) {
      const rank = new DakaRankController(this._campId);
      action(() => (this.rankController = rank))();
      // Registered so that the cleanup in onInit can delete it by its class.
      locator.put(rank);
    }
    this.tabController.animateTo(index);
  }
}
