// The words studied on one day under three tabs by outcome (all, recognised, not), each with
// three sub-tabs by kind (all, new, review), every list paged from the server. The meaning
// switch covers or shows the meanings of every tab at once.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { pageFailed, pageOk } from '@/a_com/apis/page_reply';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { DEFAULT_FAILURE } from '@/a_com/base/paged_list';
import { PagedListController } from '@/a_com/base/paged_list_controller';
import { VQHud } from '@/tool/vq_hud';
import { StudyRecord, TaskEntity } from '@/a_com/models/word_models';
import type { RecordDetailPage } from '@/a_com/models/word_replies';
import { WordAudio } from '../widgets/word_audio';
import { StuRoutes } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

export interface TabItem {
  status: string;
  title: string;
}

/**
 * The order counts: a tab's index selects its entry in `counts`. The status doubles as the
 * request's filter and as the tag of the tab's child controller.
 */
export const RECORD_TABS: readonly TabItem[] = [
  { status: '-1', title: '全部' },
  { status: '0', title: '认识' },
  { status: '1', title: '不认识' },
];

export const KIND_TABS: readonly TabItem[] = [
  { status: '-1', title: '全部' },
  { status: '0', title: '新学' },
  { status: '1', title: '复习' },
];

/**
 * '-1' stands for "all" on the device only; it goes out as an empty string, while '0' and '1' are
 * sent unchanged.
 */
const sent = (status: string) => (status === '-1' ? '' : status);

export class StudyRecordState {
  selectedTab = 0;
  title = '';
  showTranslate = false;
  /**
   * Tracked by reference: assign a new array, since changing an entry in place would notify
   * nobody.
   */
  counts: readonly number[] = [0, 0, 0];

  constructor() {
    makeObservable(this, {
      selectedTab: observable,
      title: observable,
      showTranslate: observable,
      counts: observableRef,
    });
  }
}

export class StudyRecordController extends BaseController {
  readonly state = new StudyRecordState();
  recordId = -1;
  readonly tabs = RECORD_TABS;
  readonly childVCMap = new Map<string, RecordChildController>();

  /**
   * A missing record, or one that is no StudyRecord, leaves the id at -1 and the counts at zero; a
   * date that is no string leaves the title empty. A record with 9 recognised and 4 not gives [13,
   * 9, 4].
   */
  override onInit(): void {
    const args = argumentsOf(StuRoutes.studyRecord);
    const record = args?.studyRecord;
    action(() => {
      if (record instanceof StudyRecord) {
        this.recordId = record.id;
        this.state.counts = [
          record.studyCount + record.strangeCount,
          record.studyCount,
          record.strangeCount,
        ];
      }
      if (typeof args?.recordDate === 'string') this.state.title = args.recordDate;
    })();
    this.own(() => {
      for (const status of this.childVCMap.keys()) locator.delete(RecordChildController, status);
      this.childVCMap.clear();
    });
  }

  override onReady(): void {
    this.lazyPutChildVc(this.recordId, RECORD_TABS[0]!.status);
  }

  /**
   * Called from the page's render as well as from `selectTab`, so a repeat for a known status must
   * do nothing. The child is built here at once and the factory hands out that same instance,
   * which keeps the map and the locator in agreement.
   */
  lazyPutChildVc(recordId: number, status: string): void {
    if (this.childVCMap.has(status)) return;
    const c = new RecordChildController(recordId, status, this);
    locator.lazyPut(RecordChildController, () => c, { tag: status });
    this.childVCMap.set(status, c);
  }

  get leadingTitle(): string {
    return this.state.showTranslate ? '遮挡释义' : '展示全部';
  }

  /**
   * Registers the child before the index changes, because the change makes the page render and
   * look that child up. An index outside 0 to 2 throws when its `status` is read.
   */
  selectTab(index: number): void {
    this.lazyPutChildVc(this.recordId, RECORD_TABS[index]!.status);
    action(() => (this.state.selectedTab = index))();
  }

  toggleTranslate(): void {
    action(() => (this.state.showTranslate = !this.state.showTranslate))();
  }
}

export class RecordChildController extends PagedListController<TaskEntity> {
  subTab = '-1';
  total = 0;
  playing = false;
  private audio!: WordAudio;

  constructor(
    readonly recordId: number,
    readonly status: string,
    readonly page: StudyRecordController,
  ) {
    super({
      pageSize: 15,
      // A page of more than 14 words promises more.
      moreThreshold: 15,
      failedPageNo: 'stepsBack',
      // `subTab` is read when the request is made, so a refresh after a change asks for the new
      // kind. The whole reply data travels along as the extra value, from which `onApplied` takes
      // the total.
      load: async (req) => {
        const reply = await WordAPI.getRecordDetailList({
          recordId: this.recordId,
          status: sent(this.status),
          pageNo: req.pageNo,
          type: sent(this.subTab),
        });
        if (!reply.ok) return pageFailed(failureOf(reply));
        return pageOk(reply.data?.list, reply.data);
      },
      onFailure: (message) => VQHud.showError(message || DEFAULT_FAILURE),
      onApplied: (reply) => {
        const page = reply.extra as RecordDetailPage | undefined;
        if (page) this.total = page.total;
      },
    });
    makeObservable(this, { subTab: observable, total: observable, playing: observable });
  }

  override onInit(): void {
    // The callback fires later, outside this method, so it is wrapped in an action of its own to
    // change observable state.
    this.audio = new WordAudio(action((p: boolean) => (this.playing = p)));
    this.own(() => this.audio.dispose());
  }

  get isShowTranslate(): boolean {
    return this.page.state.showTranslate;
  }

  /**
   * The kind is set first because the refresh reads it; the other way round the old kind would be
   * requested again. Tapping the kind already selected reloads it as well.
   */
  onTapTab(status: string): void {
    action(() => (this.subTab = status))();
    this.refreshData();
  }

  gotoWordDetail(word: TaskEntity): void {
    void Get.toNamed(StuRoutes.wordDetail, { arguments: { wordId: word.wordId } });
  }

  /** The British voice, else the American one. */
  playAudio(word: TaskEntity): void {
    this.audio.play(word.ukVoice ?? word.usaVoice);
  }
}
