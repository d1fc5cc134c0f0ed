// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type HttpCallback, type JsonMap } from './http';

export class WordAPI {
  static saveWordTime(params: JsonMap): void {
    void HttpUtil.instance.sendFormRequest('/word/api/saveWordTime', undefined, { params });
  }

  static getBookList(args: {
    pageNo: number;
    pageSize: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      pageNo: args.pageNo,
      pageSize: args.pageSize,
      containUnFill: true,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/getBookList', args.result, { params });
  }

  static currentStudyBook(callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/word/api/currentStudy', callback);
  }

  static searchWord(args: {
    enOrCh: string;
    pageNo: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      enOrCh: args.enOrCh,
      pageNo: args.pageNo,
      pageSize: 15,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/searchWords', args.result, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getStudyRecordList(args: {
    recordDate: string;
    result: HttpCallback;
  }): Promise<void> {
    const params: JsonMap = {
      recordDate: args.recordDate,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/studyRecordList', args.result, { params });
  }

  static getUserWordBookDetail(args: {
    wordbookUserId: string;
    isCurrent: boolean;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      wordbookUserId: args.wordbookUserId,
      isCurrent: args.isCurrent,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/wordbookUserDetail', args.result, { params });
  }

  static getWordDetail(args: {
    id: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      id: args.id,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/selectWordDetail', args.result, { params });
  }

  static saveStudyDetail(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/word/stu/saveStudy', callback, { params });
  }

  static saveStudyRecord(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/word/api/saveStudyRecord', callback, { params });
  }

  static addWord(args: {
    bookId: string;
    word: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      bookId: args.bookId,
      word: args.word,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/addWordsUser', args.result, { params });
  }

  static updateWordbookPlan(args: {
    id: string;
    planDays: number;
    dayWords: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      id: args.id,
      planDays: args.planDays,
      dayWords: args.dayWords,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/editWordbookPlan', args.result, { params });
  }

  static addWordbookPlan(args: {
    wordbookUserId: string;
    planDays: number;
    dayWords: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      wordbookUserId: args.wordbookUserId,
      planDays: args.planDays,
      dayWords: args.dayWords,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/addWordbookPlan', args.result, { params });
  }

  static wordsListByUser(args: {
    wordbookUserId: string;
    pageNo: number;
    time: number;
    type: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      wordbookUserId: args.wordbookUserId,
      pageNo: args.pageNo,
      pageSize: 15,
      time: args.time,
    };
    const path = args.type === '0' ? '/word/api/wordsListAfterStudy' : '/word/api/wordsListBeforeStudy';
    void HttpUtil.instance.sendFormRequest(path, args.result, { params });
  }

  static getTextBookListByUser(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/word/api/textbookListByUser', callback, { params });
  }

  static getWordListByUser(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/word/api/getWordsUserList', callback, { params });
  }

  static getWordbookUserList(args: {
    pageNo: number;
    pageSize: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      pageNo: args.pageNo,
      pageSize: args.pageSize,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/getWordbookUserList', args.result, {
      params,
    });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getRecordDetailList(args: {
    recordId: number;
    status: string;
    pageNo: number;
    type: string;
    result: HttpCallback;
  }): Promise<void> {
    const params: JsonMap = {
      recordId: args.recordId,
      status: args.status,
      pageNo: args.pageNo,
      pageSize: 15,
      type: args.type,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/recordDetailList', args.result, { params });
  }

  static typeList(args: {
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      pageNo: 0,
      pageSize: 100,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/typeList', args.result, { params });
  }

  static getSeriesListByUser(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/word/api/seriesListByUser', callback, { params });
  }

  static getTaskWordList(args: {
    planDayId: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      planDayId: args.planDayId,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/enTransChV2', args.result, { params });
  }

  static getPracticeWordList(args: {
    ids: readonly (number | string)[];
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      ids: args.ids,
    };
    void HttpUtil.instance.sendPOST('/word/api/enTransCh', args.result, { params });
  }

  static todayStudyList(args: {
    wordbookUserId: string;
    type: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      wordbookUserId: args.wordbookUserId,
      type: args.type,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/currentStudyList', args.result, { params });
  }

  static delayStudyList(args: {
    delayDateId: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      delayDateId: args.delayDateId,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/delayStudyList', args.result, { params });
  }

  static getSpellOrReadWordList(args: {
    ids: readonly (number | string)[];
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      ids: args.ids,
      status: 1,
    };
    void HttpUtil.instance.sendPOST('/word/api/followRead', args.result, { params });
  }

  /** Completes once the request is handed over, before the reply; the callback is the result. */
  static async getStudyRecordCount(args: {
    startDate: string | null;
    endDate: string | null;
    type: string | null;
    result: HttpCallback;
  }): Promise<void> {
    const params: JsonMap = {
      startDate: args.startDate,
      endDate: args.endDate,
      type: args.type,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/studyRecordCount', args.result, { params });
  }

  static getStuStusyDetail(args: {
    dayId: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      dayId: args.dayId,
    };
    void HttpUtil.instance.sendFormRequest('/word/stu/studyDetail', args.result, { params });
  }

  static chooseList(args: {
    status: string | null;
    wordbookUserId: string | null;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      status: args.status,
      wordbookUserId: args.wordbookUserId,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/chooseList', args.result, { params });
  }

  static getTextbook(args: {
    textbookId: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      textbookId: args.textbookId,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/getTextbook', args.result, { params });
  }

  static addWordbookUser(args: {
    wordbookId: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      wordbookId: args.wordbookId,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/addWordbookUser', args.result, { params });
  }

  static delWord(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendPOST('/word/api/deleteWordsUser', callback, { params });
  }

  static editWordsUser(params: JsonMap, callback: HttpCallback): void {
    void HttpUtil.instance.sendFormRequest('/word/api/editWordsUser', callback, { params });
  }

  static addBook(args: {
    name: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      name: args.name,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/addBook', args.result, { params });
  }

  static deleteBook(args: {
    id: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      id: args.id,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/deleteBook', args.result, { params });
  }

  static deleteWordbookUser(args: {
    id: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      id: args.id,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/deleteWordbookUser', args.result, { params });
  }

  static userChangeBook(args: {
    id: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      id: args.id,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/changeWordbookUser', args.result, { params });
  }

  static addFixWord(args: {
    wordId: string;
    type: number;
    description: string;
    correctContent: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      wordId: args.wordId,
      type: args.type,
      description: args.description,
      correctContent: args.correctContent,
    };
    void HttpUtil.instance.sendFormRequest('/word/api/addWordCheck', args.result, { params });
  }

  static getWordBookList(args: {
    seriesId: number;
    pageNo: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      seriesId: args.seriesId,
      bookName: '',
      serierName: '',
      grade: '',
      pageNo: args.pageNo,
      pageSize: 10,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/bookList', args.result, { params });
  }

  static wordPlanList(args: {
    classId: number | null;
    status: number;
    pageNo: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      classId: args.classId,
      status: args.status,
      pageNo: args.pageNo,
      pageSize: 15,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/wordPlanList', args.result, { params });
  }

  static templateList(args: {
    pageNo: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      pageNo: args.pageNo,
      pageSize: 15,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/templateList', args.result, { params });
  }

  static getTypeList(args: {
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      pageNo: 0,
      pageSize: 100,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/typeList', args.result, { params });
  }

  static getTcStudyDetail(args: {
    studyId: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      studyId: args.studyId,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/studyDetail', args.result, { params });
  }

  static getPlanDetail(args: {
    planDetailId: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      planDetailId: args.planDetailId,
    };
    void HttpUtil.instance.sendFormRequest('/tc/camp/studyDetail', args.result, { params });
  }

  static getMaxChoose(callback: HttpCallback): void {
    void HttpUtil.instance.sendGET(callback);
  }

  static getWordList(args: {
    textbookId: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      textbookId: args.textbookId,
      wordPlanId: '',
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/wordList', args.result, { params });
  }

  static getSeriesList(args: {
    type: number | null;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      type: args.type,
      pageNo: 0,
      pageSize: 100,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/seriesList', args.result, { params });
  }

  static planDetail(args: {
    planId: number;
    classId: number | null;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      planId: args.planId,
      classId: args.classId,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/planDetail', args.result, { params });
  }

  static dayDetailList(args: {
    dayId: number;
    classId: number | null;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      dayId: args.dayId,
      classId: args.classId,
      status: '',
      pageNo: 0,
      pageSize: 100,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/dayDetailList', args.result, { params });
  }

  static addWordPlan(args: {
    day: number;
    bookId: number;
    studyNum: number;
    name: string;
    mark: string;
    startTime: string;
    wordSourceIds: string;
    userIds: string;
    cover: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      day: args.day,
      bookId: args.bookId,
      studyNum: args.studyNum,
      name: args.name,
      mark: args.mark,
      startTime: args.startTime,
      wordSourceIds: args.wordSourceIds,
      userIds: args.userIds,
      cover: args.cover,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/addWordPlan', args.result, { params });
  }

  static addByTemplate(args: {
    planId: number;
    name: string;
    mark: string;
    startTime: string;
    userIds: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      planId: args.planId,
      name: args.name,
      mark: args.mark,
      startTime: args.startTime,
      userIds: args.userIds,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/addByTemplate', args.result, { params });
  }

  static updateWordPlan(args: {
    day: number;
    bookId: number;
    studyNum: number;
    planId: number;
    name: string;
    mark: string;
    startTime: string;
    wordSourceIds: string;
    userIds: string;
    cover: string;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      day: args.day,
      bookId: args.bookId,
      studyNum: args.studyNum,
      planId: args.planId,
      name: args.name,
      mark: args.mark,
      startTime: args.startTime,
      wordSourceIds: args.wordSourceIds,
      userIds: args.userIds,
      cover: args.cover,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/updateWordPlan', args.result, { params });
  }

  static addTemplate(args: {
    planId: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      planId: args.planId,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/addTemplate', args.result, { params });
  }

  static deleteWordPlan(args: {
    planId: number;
    result: HttpCallback;
  }): void {
    const params: JsonMap = {
      planId: args.planId,
    };
    void HttpUtil.instance.sendFormRequest('/tc/word/deleteWordPlan', args.result, { params });
  }
}
