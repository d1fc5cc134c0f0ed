// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type JsonMap } from './http';
import {
  type ApiCallOptions,
  type ApiResult,
  hasPayload,
  modelOf,
  modelsOf,
  requestResult,
} from './api_result';
import { WordPlanDetailModel } from '../models/teacher_task_models';
import {
  BookByUserAddEntity,
  BookTypeEntity,
  StudyRecord,
  TaskEntity,
  TaskWordEntity,
  WordEntity,
} from '../models/word_models';
import {
  BookWordsPage,
  ChoiceWords,
  ChooseUnits,
  MyBooksPage,
  PracticeWords,
  RecordDetailPage,
  SealedWordDetail,
  ShopBooksPage,
  ShopSeriesList,
  StudyRecordCounts,
  StudyWordIds,
  TeaBookCatalogs,
  TeaBookTypes,
  TeaBookUnits,
  TeaWordBooks,
  TextbookCard,
  WordDayDetailPage,
} from '../models/word_replies';
import { WordTaskEntity } from '../models/word_task_entity';
import { safeIntOfDigits, truncOfBareDigits } from '../models/json_reader';

/**
 * Gives the vocabulary endpoints, for learners' books, study and records and for the /tc plans and
 * templates, one static method each. A method builds a params map from `req`, and requestResult
 * joins the sending function, the payload reader and the caller's options into a promised
 * ApiResult. Params that hold a list go through sendPOST, while the form requests carry single
 * values. Readers yield a model, a list of models, a boolean or a number. wordsListByUser alone
 * sends nothing itself but picks one of two sibling methods. No state is kept between calls.
 */
export class WordAPI {
  /**
   * The result is just the boolean from hasPayload, so callers learn whether the reply had a
   * payload but not what was in it. The other save, add, edit and delete calls that use this
   * reader work the same way.
   */
  static saveWordTime(
    req: { wordTime: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { wordTime: req.wordTime };
    // requestResult supplies `cb` and `client` when it calls the arrow. Since `client` is spread
    // last, a `params` key in it would take the place of the map above.
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/saveWordTime', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static getBookList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<MyBooksPage | undefined>> {
    // `containUnFill` is fixed at true and not offered to callers; getWordbookUserList, the
    // similar call below, does not send it.
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, containUnFill: true };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/getBookList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, MyBooksPage.fromJson),
      opts,
    );
  }

  /**
   * A form request without params: `client` itself is the options argument, so there is nothing to
   * spread.
   */
  static currentStudyBook(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookByUserAddEntity | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendFormRequest('/word/api/currentStudy', cb, client),
      (obj) => modelOf(obj, BookByUserAddEntity.fromJson),
      opts,
    );
  }

  /**
   * The caller moves through the results by `pageNo` alone and gets a bare array, with no total
   * beside it.
   */
  static searchWord(
    req: { enOrCh: string; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<WordEntity[] | undefined>> {
    // The page size is fixed at 15, so a caller that takes a short page for the last one must
    // compare with 15. A reply of 9 rows would then end the list.
    const params: JsonMap = { enOrCh: req.enOrCh, pageNo: req.pageNo, pageSize: 15 };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/searchWords', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, WordEntity.fromJson),
      opts,
    );
  }

  /**
   * `recordDate` is passed on as the string given; its format is not checked here, so the caller
   * must already have it in the form the endpoint reads.
   */
  static getStudyRecordList(
    req: { recordDate: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StudyRecord[] | undefined>> {
    const params: JsonMap = { recordDate: req.recordDate };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/studyRecordList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, StudyRecord.fromJson),
      opts,
    );
  }

  /**
   * Returns the same model as currentStudyBook, but for a book the caller names by
   * `wordbookUserId`. `isCurrent` comes from the caller and is not worked out here.
   */
  static getUserWordBookDetail(
    req: { wordbookUserId: string; isCurrent: boolean },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookByUserAddEntity | undefined>> {
    const params: JsonMap = { wordbookUserId: req.wordbookUserId, isCurrent: req.isCurrent };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/wordbookUserDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, BookByUserAddEntity.fromJson),
      opts,
    );
  }

  /**
   * The result is a SealedWordDetail, not the WordEntity that searchWord lists, so a row from the
   * search cannot simply be replaced by this reply.
   */
  static getWordDetail(
    req: { id: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SealedWordDetail | undefined>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/selectWordDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, SealedWordDetail.fromJson),
      opts,
    );
  }

  /**
   * The rows of `list` are plain maps, so the compiler does not check their keys; whoever builds
   * them must match what the endpoint expects.
   */
  static saveStudyDetail(
    req: { dayId: number; costTime: number; list: readonly JsonMap[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { dayId: req.dayId, costTime: req.costTime, list: req.list };
    // Sent with sendPOST because `list` is an array of maps, like the other calls here whose
    // params hold a list.
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/word/stu/saveStudy', cb, { params, ...client }),
      hasPayload,
      opts,
    );
  }

  /**
   * Saves the totals and the rows behind them in one request. The counts are taken as given and
   * not compared with `details`, so the caller must keep them in agreement.
   */
  static saveStudyRecord(
    req: {
      newCount: number;
      reviewCount: number;
      studyCount: number;
      strangeCount: number;
      timeTaken: number;
      /**
       * Optional: leave it out when the record belongs to no delayed date. delayStudyList takes a
       * key of the same name to fetch its words.
       */
      delayDateId?: string;
      details: readonly JsonMap[];
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // The conditional spread keeps `delayDateId` out of the map when it is undefined, so the key
    // is missing and not present without a value. With it the map has seven keys, without it six.
    const params: JsonMap = {
      newCount: req.newCount,
      reviewCount: req.reviewCount,
      studyCount: req.studyCount,
      strangeCount: req.strangeCount,
      timeTaken: req.timeTaken,
      ...(req.delayDateId === undefined ? {} : { delayDateId: req.delayDateId }),
      details: req.details,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/word/api/saveStudyRecord', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Adds one word per call. For several words the caller makes several calls, each with its own
   * result, so some may succeed while others fail.
   */
  static addWord(
    req: { bookId: string; word: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { bookId: req.bookId, word: req.word };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/addWordsUser', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Edits by `id`, whereas addWordbookPlan uses `wordbookUserId`; the keys differ and cannot be
   * swapped.
   */
  static updateWordbookPlan(
    req: { id: string; planDays: number; dayWords: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // Both `planDays` and `dayWords` are sent as given. Nothing here derives one from the other,
    // so the caller has to keep them consistent: 300 words at 20 a day make 15 days.
    const params: JsonMap = { id: req.id, planDays: req.planDays, dayWords: req.dayWords };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/editWordbookPlan', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Creates a plan where updateWordbookPlan changes one. The result is a boolean, so no identifier
   * of the new plan comes back through this method.
   */
  static addWordbookPlan(
    req: { wordbookUserId: string; planDays: number; dayWords: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      wordbookUserId: req.wordbookUserId,
      planDays: req.planDays,
      dayWords: req.dayWords,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/addWordbookPlan', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * The row by `type`, which is not sent: '0' → wordsListAfterStudy, any other → wordsListBeforeStudy.
   */
  static wordsListByUser(
    req: Parameters<typeof WordAPI.wordsListBeforeStudy>[0] & { type: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookWordsPage | undefined>> {
    // The whole `req` is passed on, `type` included, yet it never reaches the server because both
    // methods copy just the fields they name. The comparison is strict, so a number 0 from untyped
    // code would take the other branch.
    return req.type === '0'
      ? WordAPI.wordsListAfterStudy(req, opts)
      : WordAPI.wordsListBeforeStudy(req, opts);
  }

  static wordsListAfterStudy(
    req: { wordbookUserId: string; pageNo: number; time: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookWordsPage | undefined>> {
    // Must stay in step with the map in wordsListBeforeStudy: wordsListByUser switches between the
    // two with one request shape, and its callers page both in steps of 15.
    const params: JsonMap = {
      wordbookUserId: req.wordbookUserId,
      pageNo: req.pageNo,
      pageSize: 15,
      time: req.time,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/wordsListAfterStudy', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, BookWordsPage.fromJson),
      opts,
    );
  }

  /**
   * Its parameter type is also the base of the request type of wordsListByUser, so a field added
   * here becomes required there as well, and wordsListAfterStudy needs checking too.
   */
  static wordsListBeforeStudy(
    req: { wordbookUserId: string; pageNo: number; time: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookWordsPage | undefined>> {
    const params: JsonMap = {
      wordbookUserId: req.wordbookUserId,
      pageNo: req.pageNo,
      pageSize: 15,
      time: req.time,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/wordsListBeforeStudy', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, BookWordsPage.fromJson),
      opts,
    );
  }

  /**
   * Narrows the books to one series by `seriesId`. The reply is a ShopBooksPage object read by
   * modelOf, not a bare array.
   */
  static getTextBookListByUser(
    req: { pageNo: number; pageSize: number; seriesId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ShopBooksPage | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, seriesId: req.seriesId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/textbookListByUser', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ShopBooksPage.fromJson),
      opts,
    );
  }

  /**
   * Not to be confused with getWordList, which takes a textbook id and reads units; this one pages
   * through the words of a book and returns TaskEntity rows.
   */
  static getWordListByUser(
    req: { bookId: string; pageNo: number; pageSize: number; sort: number; status?: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TaskEntity[] | undefined>> {
    // Without `status` the key is omitted, which asks for the words with no status named.
    // `containUnFill` is fixed at true, as in getBookList.
    const params: JsonMap = {
      bookId: req.bookId,
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      sort: req.sort,
      containUnFill: true,
      ...(req.status === undefined ? {} : { status: req.status }),
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/getWordsUserList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, TaskEntity.fromJson),
      opts,
    );
  }

  /**
   * Gives an array of the model that currentStudyBook and getUserWordBookDetail return singly, so
   * one view can show a book from any of the three.
   */
  static getWordbookUserList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookByUserAddEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/getWordbookUserList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, BookByUserAddEntity.fromJson),
      opts,
    );
  }

  static getRecordDetailList(
    req: { recordId: number; status: string; pageNo: number; type: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<RecordDetailPage | undefined>> {
    // `status` and `type` are strings here, although other calls take numbers under the same
    // names; converting them would change the values handed to HttpUtil.
    const params: JsonMap = {
      recordId: req.recordId,
      status: req.status,
      pageNo: req.pageNo,
      pageSize: 15,
      type: req.type,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/recordDetailList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, RecordDetailPage.fromJson),
      opts,
    );
  }

  static typeList(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookTypeEntity[] | undefined>> {
    // Asks for a single page of 100 starting at page 0, and the caller cannot ask for another. If
    // there were 120 types, this request would name just the first 100.
    const params: JsonMap = { pageNo: 0, pageSize: 100 };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/typeList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, BookTypeEntity.fromJson),
      opts,
    );
  }

  /**
   * Here `type` is a string and paging is up to the caller; getSeriesList, on the /tc side, takes
   * a number or null and fixes its page.
   */
  static getSeriesListByUser(
    req: { pageNo: number; pageSize: number; type: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ShopSeriesList | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/seriesListByUser', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ShopSeriesList.fromJson),
      opts,
    );
  }

  /**
   * Looks the words up by plan day, while getPracticeWordList is given their ids. Both read
   * ChoiceWords, so the same exercise code can use either.
   */
  static getTaskWordList(
    req: { planDayId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ChoiceWords | undefined>> {
    const params: JsonMap = { planDayId: req.planDayId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/enTransChV2', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ChoiceWords.fromJson),
      opts,
    );
  }

  /**
   * `ids` may mix numbers and strings, which lets callers pass ids as they received them, without
   * converting long ones to numbers and losing digits.
   */
  static getPracticeWordList(
    req: { ids: readonly (number | string)[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ChoiceWords | undefined>> {
    const params: JsonMap = { ids: req.ids };
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/word/api/enTransCh', cb, { params, ...client }),
      (obj) => modelOf(obj, ChoiceWords.fromJson),
      opts,
    );
  }

  /**
   * Returns a StudyWordIds, the same type as delayStudyList, so the steps that follow need not
   * know which of the two supplied the words.
   */
  static todayStudyList(
    req: { wordbookUserId: string; type: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StudyWordIds | undefined>> {
    const params: JsonMap = { wordbookUserId: req.wordbookUserId, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/currentStudyList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, StudyWordIds.fromJson),
      opts,
    );
  }

  /**
   * The counterpart of todayStudyList for a delayed date: one id replaces the book and type.
   */
  static delayStudyList(
    req: { delayDateId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StudyWordIds | undefined>> {
    const params: JsonMap = { delayDateId: req.delayDateId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/delayStudyList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, StudyWordIds.fromJson),
      opts,
    );
  }

  static getSpellOrReadWordList(
    req: { ids: readonly (number | string)[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<PracticeWords | undefined>> {
    // `status` is fixed at 1 and not open to callers; `ids` makes this a sendPOST call.
    const params: JsonMap = { ids: req.ids, status: 1 };
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/word/api/followRead', cb, { params, ...client }),
      (obj) => modelOf(obj, PracticeWords.fromJson),
      opts,
    );
  }

  static getStudyRecordCount(
    req: { startDate: string | null; endDate: string | null; type: string | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StudyRecordCounts | undefined>> {
    // The three keys stay in the map even when their values are null, unlike the optional fields
    // elsewhere, which are left out when undefined. A caller with no date range must therefore
    // pass null explicitly.
    const params: JsonMap = { startDate: req.startDate, endDate: req.endDate, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/studyRecordCount', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, StudyRecordCounts.fromJson),
      opts,
    );
  }

  /**
   * One of three calls that return TaskWordEntity rows: this one goes by `dayId`, getTcStudyDetail
   * by `studyId` and getPlanDetail by `planDetailId`. All three ids are numbers, so a mix-up
   * between them would still compile if the key were right.
   */
  static getStuStusyDetail(
    req: { dayId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TaskWordEntity[] | undefined>> {
    const params: JsonMap = { dayId: req.dayId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/stu/studyDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, TaskWordEntity.fromJson),
      opts,
    );
  }

  /**
   * Both fields accept null but must be given, so a caller states on purpose that it has no status
   * or no book.
   */
  static chooseList(
    req: { status: string | null; wordbookUserId: string | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ChooseUnits | undefined>> {
    const params: JsonMap = { status: req.status, wordbookUserId: req.wordbookUserId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/chooseList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ChooseUnits.fromJson),
      opts,
    );
  }

  /**
   * Fetches one card by textbook id; getWordList takes the same id but reads the units of the
   * book.
   */
  static getTextbook(
    req: { textbookId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TextbookCard | undefined>> {
    const params: JsonMap = { textbookId: req.textbookId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/getTextbook', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, TextbookCard.fromJson),
      opts,
    );
  }

  /**
   * Promises a number rather than a boolean, so the payload itself reaches the caller. The type
   * has no undefined, unlike getMaxChoose, so callers need not handle a missing number.
   */
  static addWordbookUser(
    req: { wordbookId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<number>> {
    const params: JsonMap = { wordbookId: req.wordbookId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/addWordbookUser', cb, {
          params,
          ...client,
        }),
      truncOfBareDigits,
      opts,
    );
  }

  /**
   * Removes several words in one request, while addWord adds them one at a time. The single
   * boolean covers the whole batch and does not tell which ids were removed.
   */
  static delWord(
    req: { ids: readonly (number | string)[] },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { ids: req.ids };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendPOST('/word/api/deleteWordsUser', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Changes just the status of a word entry; there is no field here for its text or book.
   */
  static editWordsUser(
    req: { id: number; status: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id, status: req.status };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/editWordsUser', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * The reply is reduced to a boolean, so a caller that needs the new book's id has to load the
   * list again, for instance with getBookList.
   */
  static addBook(
    req: { name: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { name: req.name };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/addBook', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Takes a numeric id, while deleteWordbookUser takes a string and posts to another path. The two
   * delete through different endpoints, so the id must come from the matching list.
   */
  static deleteBook(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/deleteBook', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static deleteWordbookUser(
    req: { id: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/deleteWordbookUser', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Sends just the id of the book to change to. The reply gives no book, so currentStudyBook has
   * to be called afterwards to show the new one.
   */
  static userChangeBook(
    req: { id: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/changeWordbookUser', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static addFixWord(
    req: { wordId: string; type: number; description: string; correctContent: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // All four fields are required and sent unchanged, with no trimming or length check, so limits
    // on the two free texts belong in the form that calls this.
    const params: JsonMap = {
      wordId: req.wordId,
      type: req.type,
      description: req.description,
      correctContent: req.correctContent,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/word/api/addWordCheck', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static getWordBookList(
    req: { seriesId: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TeaWordBooks | undefined>> {
    // Callers choose the series and the page; the name and grade fields are fixed in this map, so
    // a search by them would need new request fields. The page holds 10 rows, not the 15 used by
    // most paged lists here.
    const params: JsonMap = {
      seriesId: req.seriesId,
      bookName: '',
      serierName: '',
      grade: '',
      pageNo: req.pageNo,
      pageSize: 10,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/bookList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, TeaWordBooks.fromJson),
      opts,
    );
  }

  static wordPlanList(
    req: { classId: number | null; status: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<WordTaskEntity[] | undefined>> {
    // `classId` may be null and is then still a key of the map. Pages are 15 rows, so three calls
    // ask for 45 rows at most.
    const params: JsonMap = {
      classId: req.classId,
      status: req.status,
      pageNo: req.pageNo,
      pageSize: 15,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/wordPlanList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, WordTaskEntity.fromJson),
      opts,
    );
  }

  /**
   * Returns the same WordTaskEntity rows as wordPlanList, so plans and templates can share one
   * list view, and their page size of 15 is the same too.
   */
  static templateList(
    req: { pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<WordTaskEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: 15 };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/templateList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, WordTaskEntity.fromJson),
      opts,
    );
  }

  static getTypeList(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TeaBookTypes | undefined>> {
    // The same single page of 100 as in typeList, but sent to /tc/word and read as one
    // TeaBookTypes object instead of an array.
    const params: JsonMap = { pageNo: 0, pageSize: 100 };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/typeList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, TeaBookTypes.fromJson),
      opts,
    );
  }

  static getTcStudyDetail(
    req: { studyId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TaskWordEntity[] | undefined>> {
    const params: JsonMap = { studyId: req.studyId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/studyDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, TaskWordEntity.fromJson),
      opts,
    );
  }

  /**
   * Its path lies under /tc/camp, unlike that of planDetail, which reads a whole plan from
   * /tc/word. The similar names stand for different ids and result types.
   */
  static getPlanDetail(
    req: { planDetailId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TaskWordEntity[] | undefined>> {
    const params: JsonMap = { planDetailId: req.planDetailId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/camp/studyDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, TaskWordEntity.fromJson),
      opts,
    );
  }

  static getMaxChoose(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<number | undefined>> {
    // sendGET is given the callback alone, so neither a path nor the client options are set at
    // this point. safeIntOfDigits may yield undefined, which the result type passes on to the
    // caller.
    return requestResult(
      (cb) => HttpUtil.instance.sendGET(cb),
      safeIntOfDigits,
      opts,
    );
  }

  static getWordList(
    req: { textbookId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TeaBookUnits | undefined>> {
    // `wordPlanId` is fixed, so a caller can select the units by textbook only.
    const params: JsonMap = { textbookId: req.textbookId, wordPlanId: '' };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/wordList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, TeaBookUnits.fromJson),
      opts,
    );
  }

  static getSeriesList(
    req: { type: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TeaBookCatalogs | undefined>> {
    // `type` may be null but has to be passed. Paging is fixed at page 0 with 100 rows, so a
    // longer list would not be asked for in full.
    const params: JsonMap = { type: req.type, pageNo: 0, pageSize: 100 };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/seriesList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, TeaBookCatalogs.fromJson),
      opts,
    );
  }

  /**
   * Reads one WordPlanDetailModel for a plan, with `classId` null when no class is singled out.
   * dayDetailList goes one level further down, by day.
   */
  static planDetail(
    req: { planId: number; classId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<WordPlanDetailModel | undefined>> {
    const params: JsonMap = { planId: req.planId, classId: req.classId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/planDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, WordPlanDetailModel.fromJson),
      opts,
    );
  }

  static dayDetailList(
    req: { dayId: number; classId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<WordDayDetailPage | undefined>> {
    // `status` and the paging are fixed, so the call asks for one page of 100 rows for the day.
    // With 130 rows on the server, 30 would lie outside this request.
    const params: JsonMap = {
      dayId: req.dayId,
      classId: req.classId,
      status: '',
      pageNo: 0,
      pageSize: 100,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/dayDetailList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, WordDayDetailPage.fromJson),
      opts,
    );
  }

  /**
   * Creates a plan from its full description. updateWordPlan sends the same nine fields plus
   * `planId`, so a field added to one most likely belongs in the other.
   */
  static addWordPlan(
    req: {
      day: number;
      bookId: number;
      studyNum: number;
      name: string;
      mark: string;
      startTime: string;
      /**
       * A single string, not an array as in delWord, so the caller has to join the ids beforehand;
       * `userIds` works the same way. That is also why a form request can carry them.
       */
      wordSourceIds: string;
      userIds: string;
      cover: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // Listing the fields by name keeps extra properties of a wider object passed as `req`, such as
    // a `planId`, out of the request.
    const params: JsonMap = {
      day: req.day,
      bookId: req.bookId,
      studyNum: req.studyNum,
      name: req.name,
      mark: req.mark,
      startTime: req.startTime,
      wordSourceIds: req.wordSourceIds,
      userIds: req.userIds,
      cover: req.cover,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/addWordPlan', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Builds a plan from an existing one: `planId` takes the place of the book, the words, the days
   * and the cover, which addWordPlan has to spell out.
   */
  static addByTemplate(
    req: { planId: number; name: string; mark: string; startTime: string; userIds: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      planId: req.planId,
      name: req.name,
      mark: req.mark,
      startTime: req.startTime,
      userIds: req.userIds,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/addByTemplate', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Every field is required, so this replaces the whole description and is no partial edit. The
   * caller must load the current values first and send back those it does not change.
   */
  static updateWordPlan(
    req: {
      day: number;
      bookId: number;
      studyNum: number;
      /**
       * The one field that addWordPlan lacks; it names the plan to change.
       */
      planId: number;
      name: string;
      mark: string;
      startTime: string;
      wordSourceIds: string;
      userIds: string;
      cover: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      day: req.day,
      bookId: req.bookId,
      studyNum: req.studyNum,
      planId: req.planId,
      name: req.name,
      mark: req.mark,
      startTime: req.startTime,
      wordSourceIds: req.wordSourceIds,
      userIds: req.userIds,
      cover: req.cover,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/updateWordPlan', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Takes nothing but the id of a plan, whereas addByTemplate also needs the name, mark, start
   * time and users of the plan it makes.
   */
  static addTemplate(
    req: { planId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planId: req.planId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/addTemplate', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * The boolean result carries no plan data, so a list that still shows the plan has to drop the
   * row itself or load wordPlanList again.
   */
  static deleteWordPlan(
    req: { planId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planId: req.planId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/word/deleteWordPlan', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }
}
