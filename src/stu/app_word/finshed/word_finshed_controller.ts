// The end of a piece of word work: the words with their wrong counts or scores, given by the
// game that ended or loaded by the id of a finished study (a check-in word task, a student's
// result for the teacher, a class word task).

import { action, makeObservable, observable, observableRef } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import type { ApiResult } from '@/a_com/apis/api_result';
import { BaseController } from '@/a_com/base/base_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { TaskEntity, TaskWordEntity } from '@/a_com/models/word_models';
import { WordAudio } from '../widgets/word_audio';
import { intOr } from '@/a_com/models/json_reader';

export const FINISHED_TITLE = '恭喜你，完成学习!';

/**
 * Loading starts as true, so the page shows its indicator until onReady or a reply clears it. The
 * words and the two maps are observed by reference: assign a new array or map, because a change
 * inside the old one would not redraw the page.
 */
export class FinshedState {
  loading = true;
  showWrong = false;
  showScore = false;
  playing = false;
  words: readonly TaskEntity[] = [];
  wrongMap: ReadonlyMap<string, number> = new Map();
  scoreMap: ReadonlyMap<string, number> = new Map();
  playingId = 0;
  subTitle = '';
  buttonText = '完成';
  title = FINISHED_TITLE;

  constructor() {
    makeObservable(this, {
      loading: observable,
      showWrong: observable,
      showScore: observable,
      playing: observable,
      words: observableRef,
      wrongMap: observableRef,
      scoreMap: observableRef,
      playingId: observable,
      subTitle: observable,
      buttonText: observable,
      title: observable,
    });
  }
}

/** A map argument entry by entry: keys as text, only integer values. */
export function _convertMap(value: unknown): Map<string, number> {
  // A Map may have numbers as keys while an object's keys are text. Storing them as text makes 123
  // and '123' one entry, and the later one wins.
  const out = new Map<string, number>();
  // The null check is needed because typeof null is 'object'. A value that is neither a Map nor an
  // object gives an empty result.
  const entries =
    value instanceof Map
      ? [...value.entries()]
      : value !== null && typeof value === 'object'
        ? Object.entries(value)
        : [];
  for (const [k, v] of entries) {
    const n = intOr(v, undefined);
    // Compared with undefined and not by truthiness, so a count of 0 is kept.
    if (n !== undefined) out.set(String(k), n);
  }
  return out;
}

/**
 * onInit copies the arguments into the state, then onReady decides whether an id calls for a
 * request. A good reply replaces the words and wrong counts that the arguments gave; scores come
 * from the arguments alone.
 */
export class WordFinshedController extends BaseController {
  readonly state = new FinshedState();
  studyId = -1;
  tcStudyId = -1;
  planDetailId = -1;
  private audio!: WordAudio;

  override onInit(): void {
    // The callback fires outside an action, so its write to the state is wrapped in one. The
    // player is built before the early return below, so playAudio works without arguments too.
    this.audio = new WordAudio(action((p: boolean) => (this.state.playing = p)));
    this.own(() => this.audio.dispose());
    const args = argumentsOf(StuRoutes.wordFinshed);
    if (args === null || typeof args !== 'object') return;
    const a = args;
    const st = this.state;
    // A missing or non-integer id becomes -1, which the checks for a positive id treat as absent.
    this.planDetailId = intOr(a.planDetailId, -1);
    this.tcStudyId = intOr(a.tcStudyId, -1);
    this.studyId = intOr(a.studyId, -1);
    action(() => {
      if (Array.isArray(a.taskList))
        st.words = st.words.concat(a.taskList.filter((t) => t instanceof TaskEntity));
      // A null map counts as not given. An empty one still turns the marks on, and the words then
      // show as correct.
      if ('wrongMap' in a && a.wrongMap != null) {
        st.showWrong = true;
        st.wrongMap = new Map([...st.wrongMap, ..._convertMap(a.wrongMap)]);
      }
      if ('scoreMap' in a && a.scoreMap != null) {
        st.showScore = true;
        st.scoreMap = new Map([...st.scoreMap, ..._convertMap(a.scoreMap)]);
      }
      if (typeof a.title === 'string') st.title = a.title;
      if (typeof a.subTitle === 'string') st.subTitle = a.subTitle;
    })();
  }

  override onReady(): void {
    if (this.planDetailId > 0 || this.tcStudyId > 0 || this.studyId > 0)
      void this._fetchWordTaskDetail();
    else action(() => (this.state.loading = false))();
  }

  /**
   * At most one request is sent, for the first positive id in the order planDetailId, tcStudyId,
   * studyId.
   */
  async _fetchWordTaskDetail(): Promise<void> {
    let request: Promise<ApiResult<TaskWordEntity[] | undefined>>;
    if (this.planDetailId >= 1)
      request = WordAPI.getPlanDetail({ planDetailId: this.planDetailId });
    else if (this.tcStudyId >= 1) {
      action(() => (this.state.buttonText = '确认'))();
      request = WordAPI.getTcStudyDetail({ studyId: this.tcStudyId });
    } else if (this.studyId >= 1) request = WordAPI.getStuStusyDetail({ dayId: this.studyId });
    else return;
    const reply = await this.whileOpen(request);
    const rows = reply.ok ? reply.data : undefined;
    // Code after an await no longer runs inside an action, so the writes are wrapped again.
    // Without rows only loading changes, and the given words stay. An empty list counts as rows
    // and clears them.
    action(() => {
      if (rows) {
        this.state.words = rows.map(TaskEntity.fromTaskWordEntity);
        // Only wrongly answered words get an entry: errorNum 3 is stored, 0 or a missing count is
        // not, and marksOf returns undefined for that word.
        this.state.wrongMap = new Map(
          rows
            .filter((r) => (r.errorNum ?? 0) >= 1)
            .map((r) => [String(r.sourceId), r.errorNum ?? 0]),
        );
        this.state.showWrong = true;
      }
      this.state.loading = false;
    })();
  }

  playAudio(word: TaskEntity): void {
    action(() => (this.state.playingId = word.id))();
    // This page plays the British voice only.
    this.audio.play(word.ukVoice);
  }

  /** The marks of a word: its wrong count (undefined for a correct word) and its score text. */
  marksOf(word: TaskEntity): { wrong?: number; score?: string } {
    // With scores 1: 88, word 1 gives 88分 and word 2 gives 0分. An empty score map gives no score
    // text, even though showScore is on.
    const st = this.state;
    const key = String(word.id);
    return {
      wrong: st.showWrong ? st.wrongMap.get(key) : undefined,
      score: st.showScore && st.scoreMap.size > 0 ? `${st.scoreMap.get(key) ?? 0}分` : undefined,
    };
  }

  finish(): void {
    Get.back();
  }
}
