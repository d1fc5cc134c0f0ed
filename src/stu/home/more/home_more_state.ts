/*
 * Holds the observable data behind a tab of daily sentences: paging flags, the sentence list, the
 * rank list with its load status, and what is known of submissions. It fetches nothing itself. A
 * new instance starts with the loading flag on, so a view that reads it can show progress before
 * any request is made.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type {
  DailySentenceEntity,
  DailySentenceRankUser,
} from '@/a_com/models/daily_sentence_models';

export enum DailySentenceRankListStatus {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  empty = 'empty',
  error = 'error',
}

/** What the tab knows of the student's submission of one sentence. */
export enum DailySentenceSubmitStatus {
  unknown = 'unknown',
  notSubmitted = 'notSubmitted',
  submitted = 'submitted',
}

export class HomeMoreState {
  isLoading = true;
  currentIndex = 0;
  isLoadingMore = false;
  isLastPage = false;
  /**
   * Both lists are typed readonly, so new data arrives as a whole new array and not through push
   * or splice.
   */
  rankUsers: readonly DailySentenceRankUser[] = [];
  sentenceList: readonly DailySentenceEntity[] = [];
  rankListStatus = DailySentenceRankListStatus.idle;
  /** Release id → submission status; a missing key is unknown. */
  submitStatusByRelease = new Map<number, DailySentenceSubmitStatus>();

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      currentIndex: observable,
      isLoadingMore: observable,
      isLastPage: observable,
      rankUsers: observableRef,
      sentenceList: observableRef,
      rankListStatus: observable,
      submitStatusByRelease: observableShallow,
    });
  }
}
