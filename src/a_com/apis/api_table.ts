// The server API catalogue, one row per method in class order. The API classes are
// generated from it by scripts/gen_apis.ts, so a path or a key changes here only.

export type ApiClassName =
  | 'UserAPI'
  | 'MineAPI'
  | 'BookAPI'
  | 'HomeAPI'
  | 'ShowAPI'
  | 'DownloadAPI'
  | 'WordAPI'
  | 'DiscoveryApi'
  | 'CampApi'
  | 'TeaTaskAPI'
  | 'TeaEduAPI'
  | 'TeaHomeAPI'
  | 'TeaClassHour'
  | 'MallAPI';

/** The classes in order, with the module (under src/a_com/apis) each is written to. */
export const API_CLASSES: readonly { readonly name: ApiClassName; readonly file: string }[] = [
  { name: 'UserAPI', file: 'user' },
  { name: 'MineAPI', file: 'mine' },
  { name: 'BookAPI', file: 'book' },
  { name: 'HomeAPI', file: 'home' },
  { name: 'ShowAPI', file: 'show' },
  { name: 'DownloadAPI', file: 'download' },
  { name: 'WordAPI', file: 'word' },
  { name: 'DiscoveryApi', file: 'discovery' },
  { name: 'CampApi', file: 'camp' },
  { name: 'TeaTaskAPI', file: 'tea_task' },
  { name: 'TeaEduAPI', file: 'tea_edu' },
  { name: 'TeaHomeAPI', file: 'tea_home' },
  { name: 'TeaClassHour', file: 'tea_class_hour' },
  { name: 'MallAPI', file: 'tea_points' },
];

/**
 * form: multipart POST of the map (no map: a form without fields); json: POST of the map as
 * one JSON object; empty: POST without a body; get: the client's one GET, path fixed there.
 */
export type BodyKind = 'form' | 'json' | 'empty' | 'get';

/**
 * callerMap (params, callback) · scalar ({ ...named arguments, result }) · callbackOnly (callback)
 * · noCallback (params), or () for an empty body · optionalCallback (params, { result? })
 * · pathChoice: the path follows a piece, a flag or a map entry (see PathRule).
 */
export type Shape = 'callerMap' | 'scalar' | 'callbackOnly' | 'noCallback' | 'optionalCallback' | 'pathChoice';

/**
 * callback: returns nothing, the callback is the result · payloadFuture: also returns the
 * client's future of the payload · early: async, completes once the request is handed to the
 * client, before the reply · none: no callback, the reply is not looked at.
 */
export type ResultKind = 'callback' | 'payloadFuture' | 'early' | 'none';

/** Argument types; the "optional" ones may be null, which the form sends as an empty field. */
export type ArgType = 'text' | 'optionalText' | 'number' | 'optionalNumber' | 'flag' | 'list';

/**
 * A value keeps its type in the table, which matters for a JSON body: the `status` of
 * getSpellOrReadWordList is the number 1 there, not the text "1". Null is not in the union, so a
 * key that goes out empty is fixed as '', as dayDetailList does with "status" and getWordBookList
 * with "bookName", "serierName" and "grade". 0, '' and false are real values, so a reader of an
 * entry has to ask whether it has a `value`, not whether that value is truthy: typeList fixes
 * "pageNo" at 0.
 */
export type FixedValue = string | number | boolean;

/** One key a scalar method sends: filled by a named argument, or a fixed value. */
export type SendEntry =
  | { readonly key: string; readonly arg: string; readonly type: ArgType }
  | { readonly key: string; readonly value: FixedValue };

/** A piece of a joined path: literal text, or the caller's input of that name. */
export type PathPiece = string | { readonly input: string };

/**
 * A union told apart by `rule`; a new kind of choice needs a member here and a case wherever the
 * rules are turned into code. 'join', 'flag' and 'inputEquals' take what they need from an extra
 * argument, which the row declares in `pathInput`; 'entryIsZero' and 'entryFilled' look into the
 * caller's map and their rows have no `pathInput`. With 'join', saveCustomer's pieces '/tc/', side
 * and '/saveCustomer' give '/tc/stu/saveCustomer' for the side 'stu'. A rule settles only the
 * path: body kind, fields and result stay the same for both outcomes, so endpoints that differ in
 * those need rows of their own.
 */
export type PathRule =
  /** The pieces concatenated, sent unchecked. */
  | { readonly rule: 'join'; readonly pieces: readonly PathPiece[] }
  /** A boolean input picks one of two paths. */
  | { readonly rule: 'flag'; readonly input: string; readonly whenTrue: string; readonly whenFalse: string }
  /** A text input equal to `equals` picks `whenTrue`; the input itself is not sent. */
  | {
      /**
       * Used by wordsListByUser. Its `type` '0' asks '/word/api/wordsListAfterStudy'; '1', or any
       * other text, asks '/word/api/wordsListBeforeStudy'. The comparison is between texts, unlike
       * 'entryIsZero', which wants the number 0 from the map: the text '0' picks `whenTrue` here
       * and `whenFalse` there.
       */
      readonly rule: 'inputEquals';
      /**
       * Names the argument to compare and has to be spelled as the row's `pathInput.name`; both
       * are plain strings, so the compiler does not notice when they part. As the value is not
       * sent, it is left out of the row's `sends`: wordsListByUser lists "wordbookUserId",
       * "pageNo", "pageSize" and "time" but no "type". Listing it there as well would add a field
       * to the request. Compare getRecordDetailList, whose "type" is an ordinary sent field.
       */
      readonly input: string;
      /**
       * One text only, compared whole. There is no list of accepted values, so a third path cannot
       * be expressed by this rule.
       */
      readonly equals: string;
      /**
       * A complete path from the leading slash, as in a row with a plain text path; nothing is
       * joined to it.
       */
      readonly whenTrue: string;
      /**
       * Also the path for a text nobody foresaw, such as '' or '2': the rule has no outcome that
       * refuses the input. When a new value of the input comes into use, check that this path is
       * the right one for it.
       */
      readonly whenFalse: string;
    }
  /** The map's entry is the number 0 (anything else, absence included, picks `whenFalse`). */
  | { readonly rule: 'entryIsZero'; readonly key: string; readonly whenTrue: string; readonly whenFalse: string }
  /** The map's entry is present, not null and not the empty text. */
  | { readonly rule: 'entryFilled'; readonly key: string; readonly whenTrue: string; readonly whenFalse: string };

/** The piece or flag a path-choosing method takes besides its map or named arguments. */
export interface PathInput {
  /**
   * Has to be the same name the row's rule gives as its `input`: 'side' in saveCustomer and
   * stuStudyData, 'isVideo' in savePlayDuration, 'path' in addOrUpdateStudent. The types do not
   * tie the two together, so a rename has to be made in both places. For a named input it is also
   * what callers write at the call, next to the named arguments from `sends`, so it must not
   * repeat one of those.
   */
  readonly name: string;
  /**
   * Goes with the rule: the rows give a 'text' to 'join' and 'inputEquals' and a 'flag' to 'flag'.
   * Nothing in the types enforces the pairing, because `path` and `pathInput` are separate
   * properties of a row. The kind matters most for a named flag, which may be left out:
   * savePlayDuration called without `isVideo` counts as false and goes to
   * '/api/v1/task/saveListenTime'.
   */
  readonly type: 'text' | 'flag';
  /** Positional, before or after the callback; or named (a flag then defaults to false). */
  readonly at: 'beforeCallback' | 'afterCallback' | 'named';
}

/**
 * One server call as plain data. The properties depend on each other in ways the types do not
 * express, so a new row is best modelled on one of the same shape. In the table below a 'scalar'
 * row has `sends`; a 'pathChoice' row, and no other, has a rule as its `path`; a row with
 * `pageSize` also has `paged` and a fixed "pageSize" entry of the same number. The number is thus
 * written twice: changing getSearchResult from 15 means changing both places, since the entry is
 * what goes out.
 */
export interface ApiRow {
  readonly cls: ApiClassName;
  /**
   * Has to be unique within its class only: getSeriesList exists in HomeAPI, WordAPI and
   * TeaTaskAPI, each with a path of its own, so class and method together identify a row. Spelling
   * counts, since callers use the name as it stands. TeaTaskAPI has both templateList
   * ('/tc/camp/templateList') and tempateList ('/tc/tea/templateList'), so giving the second the
   * spelling of the first would make two rows of one name. The name need not resemble the path
   * either: editRoom posts to '/tc/course/editClassroom'.
   */
  readonly method: string;
  /** Exactly as sent, or the rule a path-choosing method builds it by. */
  readonly path: string | PathRule;
  /**
   * Chosen by what the endpoint accepts, not by how many fields there are: currentStudyBook takes
   * no input and is still a 'form', while getSchools is 'empty'. The two rows with a 'list'
   * argument, getPracticeWordList and getSpellOrReadWordList, are both 'json', where an array can
   * stay an array. 'get' stands in one row only, getMaxChoose. Because the client holds that path
   * itself, editing the row's path would not move the request, and a second 'get' row would not
   * reach another endpoint.
   */
  readonly body: BodyKind;
  /**
   * Fixes how callers write the call, so changing it for an existing row changes each call of that
   * method. It also decides where the fields come from. With 'callerMap' the keys are the caller's
   * own and the row cannot tell which they are; with 'scalar' they are listed in `sends`, so a key
   * can be renamed here. 'pathChoice' can go either way: wordsListByUser has `sends`, while
   * addCourse takes a map. 'callbackOnly' says nothing of the body: it stands with 'empty', with
   * the 'form' of currentStudyBook and with the 'get' of getMaxChoose.
   */
  readonly shape: Shape;
  /**
   * Present on the rows whose rule is 'join', 'flag' or 'inputEquals'. beforeCommentList and
   * getStudentsOfClass choose their path too but go without it, because they look at an entry of
   * the map: `status: 0` sends the first to '/tc/course/beforeCommentList', and a map without
   * `status` to '/tc/course/commentRecordList'; a filled `taskId` sends the second to
   * '/tc/tea/addList', an empty one to '/tc/tea/claStuList'. A `taskId` of 0 counts as filled,
   * being neither null nor the empty text.
   */
  readonly pathInput?: PathInput;
  /** Methods that build their own map: every key, in the order sent. */
  readonly sends?: readonly SendEntry[];
  /** 'yes': asked page by page with "pageNo" and "pageSize"; 'first': only the first page. */
  readonly paged?: 'yes' | 'first';
  /** The page size the method fixes itself. */
  readonly pageSize?: number;
  /**
   * Independent of `shape`, though not every pair makes sense. getAliyunOSSInfo has no callback,
   * so its 'payloadFuture' is the caller's one way to the payload; with 'callback' there would be
   * nothing to receive it. With 'early', code after an await must not count on the reply: after
   * stuLogin's future completes the login may still be under way, and what depends on it belongs
   * in the callback. 'none' stands in giveGoldCoin, saveWordTime and savePlayDuration, whose
   * callers do not learn whether the server accepted the call.
   */
  readonly result: ResultKind;
  /** Hands the caller's request options (extra headers) to the client. */
  readonly requestOptions?: true;
}

/**
 * Uses one name for both sides: arg('planDays', 'number') is { key: 'planDays', arg: 'planDays',
 * type: 'number' }, so callers pass `planDays` and the server gets "planDays". Renaming it changes
 * the request and the callers together. To change only one of the two, write the entry out with a
 * different `key` and `arg`, which SendEntry allows. The name also has to be a valid identifier,
 * because it becomes an argument of the method. The type says whether null is accepted:
 * wordPlanList takes a null "classId" through 'optionalNumber', but not a null "status".
 */
const arg = (key: string, type: ArgType): SendEntry => ({ key, arg: key, type });
/**
 * For a key the server is sent but the caller has no say in: it gets no argument, so callers
 * neither see nor override it. The entry has a `value` and no `arg`, and that difference is how
 * the two kinds of SendEntry are told apart. It keeps its place among the others, as entries go
 * out in the order listed: getRecordDetailList sends "recordId", "status", "pageNo", the fixed
 * "pageSize" 15, then "type". The rows that read only a first page fix both numbers, "pageNo" 0
 * and "pageSize" 100, so entries past the hundredth are not asked for.
 */
const fixed = (key: string, value: FixedValue): SendEntry => ({ key, value });
/**
 * Saves repeating the class on each row, and `Omit` makes the compiler reject a row literal that
 * names one. That matters because `row` is spread after `cls`: a `cls` inside a row would win over
 * the group's. For example, inClass('HomeAPI', [{ method: 'getSeriesTypes', … }]) gives { cls:
 * 'HomeAPI', method: 'getSeriesTypes', … }. The rows come back as new objects in the order
 * written; an empty list gives no rows, and the class would then be missing from the table.
 */
const inClass = (cls: ApiClassName, rows: readonly Omit<ApiRow, 'cls'>[]): ApiRow[] =>
  rows.map((row) => ({ cls, ...row }));

/**
 * The groups stand in the order of API_CLASSES, each class in one unbroken run; a second group for
 * the same class further down would break that. A new class needs its name in ApiClassName, its
 * module in API_CLASSES and a group here at the matching place. Paths may repeat:
 * getSeriesCatalogs and getVideoCalalogs both post to '/api/v1/book/getBooksBySeriesId' but differ
 * in `result`, so a path does not identify a row, and a path that changes on the server may have
 * to be changed in several rows. The double slash in getPlayDuration's path is sent as written.
 */
export const API_TABLE: readonly ApiRow[] = [
  ...inClass('UserAPI', [
    { method: 'getInviteData', path: '/api/v1/user/myShare', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getPersonalData', path: '/api/v1/user/userInfo', body: 'empty', shape: 'callbackOnly', result: 'payloadFuture' },
    { method: 'getUserBasicInfo', path: '/api/v1/user/selectMyCenter', body: 'empty', shape: 'callbackOnly', result: 'payloadFuture' },
    { method: 'honorLog', path: '/api/v1/user/honorLog', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getConfigInfo', path: '/tc/stu/configList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'checkAppUpdate', path: '/api/v1/checkedUpdateApp', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getWordJSData', path: '/api/v1/wordConfig', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getUplineConfig', path: '/api/v1/iosExamineConfig', body: 'form', shape: 'callerMap', result: 'early' },
    { method: 'getAliyunOSSInfo', path: '/api/v1/goOssSecurity', body: 'empty', shape: 'noCallback', result: 'payloadFuture' },
    { method: 'honnrCenter', path: '/api/v1/user/honnrCenter', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'updateUserInfo', path: '/api/v1/user/updateUserInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'updateUserAvar2', path: '/api/v1/user/updateAvar', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'forgetPassword', path: '/api/v1/forgetPassWordV2', body: 'form', shape: 'callerMap', result: 'early' },
    { method: 'getPhoneCode', path: '/api/v1/getValidCode', body: 'form', shape: 'callerMap', result: 'early' },
    { method: 'teaLogin', path: '/tc/tea/userLogin', body: 'form', shape: 'callerMap', result: 'early' },
    { method: 'stuLogin', path: '/api/v1/userLogin', body: 'json', shape: 'callerMap', result: 'early' },
    { method: 'register', path: '/api/v1/validLogin', body: 'form', shape: 'callerMap', result: 'early' },
    { method: 'getMorvelToken', path: '/api/v2/rj/getToken', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'logOffAccount', path: '/api/v1/logOff', body: 'empty', shape: 'callbackOnly', result: 'early' },
    { method: 'forgetPassWordV3', path: '/api/v1/forgetPassWordV3', body: 'form', shape: 'callerMap', result: 'early' },
    {
      method: 'saveCustomer',
      path: { rule: 'join', pieces: ['/tc/', { input: 'side' }, '/saveCustomer'] },
      body: 'form',
      shape: 'pathChoice',
      pathInput: { name: 'side', type: 'text', at: 'beforeCallback' },
      result: 'callback',
    },
  ]),
  ...inClass('MineAPI', [
    { method: 'getFeedbackData', path: '/api/v1/feedBackList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getGoldRankList', path: '/api/v1/selectRankTopTenRs', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getMyCollection', path: '/api/v1/book/collectDetailList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getMyWorks', path: '/api/v1/task/getProduction', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getWxInfo', path: '/api/v1/getWxInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getSignedData', path: '/api/v1/user/signInList', body: 'empty', shape: 'callbackOnly', result: 'payloadFuture' },
    { method: 'getAchieveByDay', path: '/api/v1/user/learnInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getAchieveByMonth', path: '/api/v1/user/selectMonthList', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getAchieveData', path: '/api/v1/user/selectAchieveInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getFinishedWorkDetail', path: '/api/v1/task/taskCompeteView', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'submitBySelf', path: '/tc/stu/submitBySelf', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'userFeedback', path: '/api/v1/addFeedBack', body: 'form', shape: 'optionalCallback', result: 'callback' },
    { method: 'selectClassTeaByStu', path: '/tc/stu/selectClassTeaByStu', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'webSite', path: '/tc/tea/webSite', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'startSigned', path: '/api/v1/user/signIn', body: 'empty', shape: 'callbackOnly', result: 'payloadFuture' },
    { method: 'giveGoldCoin', path: '/tc/stu/giveGoldCoin', body: 'form', shape: 'noCallback', result: 'none' },
  ]),
  ...inClass('BookAPI', [
    { method: 'getFlashCardWords', path: '/api/v1/book/wordListByBookId', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getArticleBookList', path: '/api/v1/book/articleList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'submitTask', path: '/tc/stu/submitTask', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getThemeBookList', path: '/api/v1/book/bookList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getTodaySentenceList', path: '/api/v1/book/dailySentenceList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getDailySentenceComData', path: '/api/v1/book/getComData', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getTodaySentenceRankList', path: '/api/v1/book/getTopTen', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getArticleData', path: '/api/v1/book/articleBook', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getArticleBookDetail', path: '/api/v1/book/articleInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'themeList', path: '/api/v1/book/themeList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getFlashCardSeriesList', path: '/api/v1/book/cardSeriesList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    {
      method: 'getSearchResult',
      path: '/api/v1/book/searchByDicOrName',
      body: 'form',
      shape: 'scalar',
      paged: 'yes',
      pageSize: 15,
      sends: [arg('name', 'text'), arg('pageNo', 'number'), fixed('pageSize', 15)],
      result: 'callback',
    },
    { method: 'addCollect', path: '/api/v1/book/addCollectChapter', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'cancelCollect', path: '/api/v1/book/delCollectById', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'saveTodaySentence', path: '/api/v1/book/saveDaily', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'submitGameBook', path: '/api/v1/book/saveGameUser', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'saveGameTime', path: '/tc/stu/saveChallengeTime', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'submitReadedBook', path: '/api/v1/task/submitSelfRelease', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'saveBookHistory', path: '/api/v1/book/saveHistoryLog', body: 'form', shape: 'optionalCallback', result: 'callback' },
  ]),
  ...inClass('HomeAPI', [
    { method: 'getSeriesList', path: '/tc/stu/seriesList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'payloadFuture' },
    { method: 'getSeriesTypes', path: '/api/v1/book/typeList', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getTaskBookList', path: '/api/v1/book/getChapterByPIdRs', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getSeriesCatalogs', path: '/api/v1/book/getBooksBySeriesId', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getTaskBookDetail', path: '/api/v1/book/getChapterDetail', body: 'form', shape: 'callerMap', result: 'callback' },
  ]),
  ...inClass('ShowAPI', [
    { method: 'goldList', path: '/tc/stu/goldList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getReadingShowData', path: '/tc/stu/selectReadShow', body: 'form', shape: 'callerMap', paged: 'yes', result: 'early', requestOptions: true },
    { method: 'getReadedHistory', path: '/api/v1/book/historyChapter', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getLikeStatus', path: '/api/v1/task/getUserTaskInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getShowDetailData', path: '/api/v1/task/shareTaskView', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'updateLikeStatus', path: '/api/v1/task/saveTaskComment', body: 'form', shape: 'callerMap', result: 'callback' },
  ]),
  ...inClass('DownloadAPI', [
    { method: 'previewFinishedBookCDN', path: '/api/v1/task/taskCompleteDownMini', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'previewBookCDN', path: '/api/v1/book/getChapterDataMini', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'previewPublishedBookData', path: '/tc/stu/getTaskDown', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'previewSingleBookCDN', path: '/api/v1/book/getChapterDataV4', body: 'form', shape: 'callerMap', result: 'callback' },
  ]),
  ...inClass('WordAPI', [
    // Student word module.
    { method: 'saveWordTime', path: '/word/api/saveWordTime', body: 'form', shape: 'noCallback', result: 'none' },
    {
      method: 'getBookList',
      path: '/word/api/getBookList',
      body: 'form',
      shape: 'scalar',
      paged: 'yes',
      sends: [arg('pageNo', 'number'), arg('pageSize', 'number'), fixed('containUnFill', true)],
      result: 'callback',
    },
    { method: 'currentStudyBook', path: '/word/api/currentStudy', body: 'form', shape: 'callbackOnly', result: 'callback' },
    {
      method: 'searchWord',
      path: '/word/api/searchWords',
      body: 'form',
      shape: 'scalar',
      paged: 'yes',
      pageSize: 15,
      sends: [arg('enOrCh', 'text'), arg('pageNo', 'number'), fixed('pageSize', 15)],
      result: 'callback',
    },
    { method: 'getStudyRecordList', path: '/word/api/studyRecordList', body: 'form', shape: 'scalar', sends: [arg('recordDate', 'text')], result: 'early' },
    {
      method: 'getUserWordBookDetail',
      path: '/word/api/wordbookUserDetail',
      body: 'form',
      shape: 'scalar',
      sends: [arg('wordbookUserId', 'text'), arg('isCurrent', 'flag')],
      result: 'callback',
    },
    { method: 'getWordDetail', path: '/word/api/selectWordDetail', body: 'form', shape: 'scalar', sends: [arg('id', 'text')], result: 'callback' },
    { method: 'saveStudyDetail', path: '/word/stu/saveStudy', body: 'json', shape: 'callerMap', result: 'callback' },
    { method: 'saveStudyRecord', path: '/word/api/saveStudyRecord', body: 'json', shape: 'callerMap', result: 'callback' },
    { method: 'addWord', path: '/word/api/addWordsUser', body: 'form', shape: 'scalar', sends: [arg('bookId', 'text'), arg('word', 'text')], result: 'callback' },
    {
      method: 'updateWordbookPlan',
      path: '/word/api/editWordbookPlan',
      body: 'form',
      shape: 'scalar',
      sends: [arg('id', 'text'), arg('planDays', 'number'), arg('dayWords', 'number')],
      result: 'callback',
    },
    {
      method: 'addWordbookPlan',
      path: '/word/api/addWordbookPlan',
      body: 'form',
      shape: 'scalar',
      sends: [arg('wordbookUserId', 'text'), arg('planDays', 'number'), arg('dayWords', 'number')],
      result: 'callback',
    },
    {
      method: 'wordsListByUser',
      path: {
        rule: 'inputEquals',
        input: 'type',
        equals: '0',
        whenTrue: '/word/api/wordsListAfterStudy',
        whenFalse: '/word/api/wordsListBeforeStudy',
      },
      body: 'form',
      shape: 'pathChoice',
      pathInput: { name: 'type', type: 'text', at: 'named' },
      paged: 'yes',
      pageSize: 15,
      sends: [
        arg('wordbookUserId', 'text'),
        arg('pageNo', 'number'),
        fixed('pageSize', 15),
        arg('time', 'number'),
      ],
      result: 'callback',
    },
    { method: 'getTextBookListByUser', path: '/word/api/textbookListByUser', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getWordListByUser', path: '/word/api/getWordsUserList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    {
      method: 'getWordbookUserList',
      path: '/word/api/getWordbookUserList',
      body: 'form',
      shape: 'scalar',
      paged: 'yes',
      sends: [arg('pageNo', 'number'), arg('pageSize', 'number')],
      result: 'callback',
    },
    {
      method: 'getRecordDetailList',
      path: '/word/api/recordDetailList',
      body: 'form',
      shape: 'scalar',
      paged: 'yes',
      pageSize: 15,
      sends: [
        arg('recordId', 'number'),
        arg('status', 'text'),
        arg('pageNo', 'number'),
        fixed('pageSize', 15),
        arg('type', 'text'),
      ],
      result: 'early',
    },
    {
      method: 'typeList',
      path: '/word/api/typeList',
      body: 'form',
      shape: 'scalar',
      paged: 'first',
      pageSize: 100,
      sends: [fixed('pageNo', 0), fixed('pageSize', 100)],
      result: 'callback',
    },
    { method: 'getSeriesListByUser', path: '/word/api/seriesListByUser', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getTaskWordList', path: '/word/api/enTransChV2', body: 'form', shape: 'scalar', sends: [arg('planDayId', 'number')], result: 'callback' },
    { method: 'getPracticeWordList', path: '/word/api/enTransCh', body: 'json', shape: 'scalar', sends: [arg('ids', 'list')], result: 'callback' },
    {
      method: 'todayStudyList',
      path: '/word/api/currentStudyList',
      body: 'form',
      shape: 'scalar',
      sends: [arg('wordbookUserId', 'text'), arg('type', 'text')],
      result: 'callback',
    },
    { method: 'delayStudyList', path: '/word/api/delayStudyList', body: 'form', shape: 'scalar', sends: [arg('delayDateId', 'text')], result: 'callback' },
    {
      method: 'getSpellOrReadWordList',
      path: '/word/api/followRead',
      body: 'json',
      shape: 'scalar',
      sends: [arg('ids', 'list'), fixed('status', 1)],
      result: 'callback',
    },
    {
      method: 'getStudyRecordCount',
      path: '/word/api/studyRecordCount',
      body: 'form',
      shape: 'scalar',
      sends: [
        arg('startDate', 'optionalText'),
        arg('endDate', 'optionalText'),
        arg('type', 'optionalText'),
      ],
      result: 'early',
    },
    { method: 'getStuStusyDetail', path: '/word/stu/studyDetail', body: 'form', shape: 'scalar', sends: [arg('dayId', 'number')], result: 'callback' },
    {
      method: 'chooseList',
      path: '/word/api/chooseList',
      body: 'form',
      shape: 'scalar',
      sends: [arg('status', 'optionalText'), arg('wordbookUserId', 'optionalText')],
      result: 'callback',
    },
    { method: 'getTextbook', path: '/word/api/getTextbook', body: 'form', shape: 'scalar', sends: [arg('textbookId', 'number')], result: 'callback' },
    { method: 'addWordbookUser', path: '/word/api/addWordbookUser', body: 'form', shape: 'scalar', sends: [arg('wordbookId', 'text')], result: 'callback' },
    { method: 'delWord', path: '/word/api/deleteWordsUser', body: 'json', shape: 'callerMap', result: 'callback' },
    { method: 'editWordsUser', path: '/word/api/editWordsUser', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addBook', path: '/word/api/addBook', body: 'form', shape: 'scalar', sends: [arg('name', 'text')], result: 'callback' },
    { method: 'deleteBook', path: '/word/api/deleteBook', body: 'form', shape: 'scalar', sends: [arg('id', 'number')], result: 'callback' },
    { method: 'deleteWordbookUser', path: '/word/api/deleteWordbookUser', body: 'form', shape: 'scalar', sends: [arg('id', 'text')], result: 'callback' },
    { method: 'userChangeBook', path: '/word/api/changeWordbookUser', body: 'form', shape: 'scalar', sends: [arg('id', 'text')], result: 'callback' },
    {
      method: 'addFixWord',
      path: '/word/api/addWordCheck',
      body: 'form',
      shape: 'scalar',
      sends: [
        arg('wordId', 'text'),
        arg('type', 'number'),
        arg('description', 'text'),
        arg('correctContent', 'text'),
      ],
      result: 'callback',
    },
    // Teacher word tasks.
    {
      method: 'getWordBookList',
      path: '/tc/word/bookList',
      body: 'form',
      shape: 'scalar',
      paged: 'yes',
      pageSize: 10,
      sends: [
        arg('seriesId', 'number'),
        fixed('bookName', ''),
        fixed('serierName', ''),
        fixed('grade', ''),
        arg('pageNo', 'number'),
        fixed('pageSize', 10),
      ],
      result: 'callback',
    },
    {
      method: 'wordPlanList',
      path: '/tc/word/wordPlanList',
      body: 'form',
      shape: 'scalar',
      paged: 'yes',
      pageSize: 15,
      sends: [
        arg('classId', 'optionalNumber'),
        arg('status', 'number'),
        arg('pageNo', 'number'),
        fixed('pageSize', 15),
      ],
      result: 'callback',
    },
    {
      method: 'templateList',
      path: '/tc/word/templateList',
      body: 'form',
      shape: 'scalar',
      paged: 'yes',
      pageSize: 15,
      sends: [arg('pageNo', 'number'), fixed('pageSize', 15)],
      result: 'callback',
    },
    {
      method: 'getTypeList',
      path: '/tc/word/typeList',
      body: 'form',
      shape: 'scalar',
      paged: 'first',
      pageSize: 100,
      sends: [fixed('pageNo', 0), fixed('pageSize', 100)],
      result: 'callback',
    },
    { method: 'getTcStudyDetail', path: '/tc/word/studyDetail', body: 'form', shape: 'scalar', sends: [arg('studyId', 'number')], result: 'callback' },
    { method: 'getPlanDetail', path: '/tc/camp/studyDetail', body: 'form', shape: 'scalar', sends: [arg('planDetailId', 'number')], result: 'callback' },
    { method: 'getMaxChoose', path: '/tc/word/maxChoose', body: 'get', shape: 'callbackOnly', result: 'callback' },
    {
      method: 'getWordList',
      path: '/tc/word/wordList',
      body: 'form',
      shape: 'scalar',
      sends: [arg('textbookId', 'number'), fixed('wordPlanId', '')],
      result: 'callback',
    },
    {
      method: 'getSeriesList',
      path: '/tc/word/seriesList',
      body: 'form',
      shape: 'scalar',
      paged: 'first',
      pageSize: 100,
      sends: [arg('type', 'optionalNumber'), fixed('pageNo', 0), fixed('pageSize', 100)],
      result: 'callback',
    },
    {
      method: 'planDetail',
      path: '/tc/word/planDetail',
      body: 'form',
      shape: 'scalar',
      sends: [arg('planId', 'number'), arg('classId', 'optionalNumber')],
      result: 'callback',
    },
    {
      method: 'dayDetailList',
      path: '/tc/word/dayDetailList',
      body: 'form',
      shape: 'scalar',
      paged: 'first',
      pageSize: 100,
      sends: [
        arg('dayId', 'number'),
        arg('classId', 'optionalNumber'),
        fixed('status', ''),
        fixed('pageNo', 0),
        fixed('pageSize', 100),
      ],
      result: 'callback',
    },
    {
      method: 'addWordPlan',
      path: '/tc/word/addWordPlan',
      body: 'form',
      shape: 'scalar',
      sends: [
        arg('day', 'number'),
        arg('bookId', 'number'),
        arg('studyNum', 'number'),
        arg('name', 'text'),
        arg('mark', 'text'),
        arg('startTime', 'text'),
        arg('wordSourceIds', 'text'),
        arg('userIds', 'text'),
        arg('cover', 'text'),
      ],
      result: 'callback',
    },
    {
      method: 'addByTemplate',
      path: '/tc/word/addByTemplate',
      body: 'form',
      shape: 'scalar',
      sends: [
        arg('planId', 'number'),
        arg('name', 'text'),
        arg('mark', 'text'),
        arg('startTime', 'text'),
        arg('userIds', 'text'),
      ],
      result: 'callback',
    },
    {
      method: 'updateWordPlan',
      path: '/tc/word/updateWordPlan',
      body: 'form',
      shape: 'scalar',
      sends: [
        arg('day', 'number'),
        arg('bookId', 'number'),
        arg('studyNum', 'number'),
        arg('planId', 'number'),
        arg('name', 'text'),
        arg('mark', 'text'),
        arg('startTime', 'text'),
        arg('wordSourceIds', 'text'),
        arg('userIds', 'text'),
        arg('cover', 'text'),
      ],
      result: 'callback',
    },
    { method: 'addTemplate', path: '/tc/word/addTemplate', body: 'form', shape: 'scalar', sends: [arg('planId', 'number')], result: 'callback' },
    { method: 'deleteWordPlan', path: '/tc/word/deleteWordPlan', body: 'form', shape: 'scalar', sends: [arg('planId', 'number')], result: 'callback' },
  ]),
  ...inClass('DiscoveryApi', [
    { method: 'getBannerData', path: '/api/v1/getBanner', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getThemeListData', path: '/api/v1/book/themeListRs', body: 'form', shape: 'callerMap', paged: 'yes', result: 'early' },
    { method: 'getBookListAtTheme', path: '/api/v1/book/themeChapterListRs', body: 'form', shape: 'callerMap', paged: 'yes', result: 'early' },
    { method: 'getFreeBookList', path: '/api/v1/book/freeChapterListRs', body: 'form', shape: 'callerMap', paged: 'yes', result: 'early' },
    { method: 'getGameSeriesList', path: '/tc/stu/gameSeriesList', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getGameCatalogList', path: '/api/v1/book/gameBooksList', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getGameBookList', path: '/api/v1/book/gameChapterList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getVideoSeriesList', path: '/tc/stu/videoSeriesList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'early' },
    { method: 'getVideoCalalogs', path: '/api/v1/book/getBooksBySeriesId', body: 'form', shape: 'callerMap', result: 'early' },
    { method: 'getVideoListAtCatalog', path: '/api/v1/book/selectByPropertyId', body: 'form', shape: 'callerMap', paged: 'yes', result: 'early' },
    {
      method: 'savePlayDuration',
      path: { rule: 'flag', input: 'isVideo', whenTrue: '/tc/stu/saveVideoTime', whenFalse: '/api/v1/task/saveListenTime' },
      body: 'form',
      shape: 'pathChoice',
      pathInput: { name: 'isVideo', type: 'flag', at: 'named' },
      result: 'none',
    },
    { method: 'getPlayDuration', path: '/api/v1/task//dayListenTime', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getVureroSeries', path: '/api/v1/book/musicList', body: 'empty', shape: 'callbackOnly', result: 'early' },
    { method: 'getCatalogList', path: '/api/v1/book/musicBookList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getBookList', path: '/api/v1/book/musicChapterList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getMusicList', path: '/api/v1/book/selectSeriesMusic', body: 'form', shape: 'callerMap', result: 'early' },
    { method: 'getCollectedMusic', path: '/api/v1/book/getCollectMusicList', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getCollectBookSongList', path: '/api/v1/book/collectBooksList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'payloadFuture' },
    { method: 'getMyWorkSong', path: '/api/v1/book/musicProduction', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getRecentWatchHistory', path: '/api/v1/book/getRecentWatchHistory', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'addFavorite', path: '/api/v1/book/addCollectMusic', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'cancelFavorite', path: '/api/v1/book/cancelCollectMusic', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addLastMusicLog', path: '/api/v1/book/addLastMusicLog', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getGradeList', path: '/api/v2/rj/gradeList', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getCourseList', path: '/api/v2/rj/courseList', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getCourseBooks', path: '/api/v2/rj/booksList', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addCourseBook', path: '/api/v2/rj/addShelf', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleteCourseBook', path: '/api/v2/rj/delShelf', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getMyBookData', path: '/api/v2/rj/myShelf', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getCourseUrl', path: '/api/v2/rj/getBooksUrl', body: 'form', shape: 'callerMap', result: 'callback' },
  ]),
  ...inClass('CampApi', [
    { method: 'getCampTypes', path: '/api/v2/camp/typeList', body: 'empty', shape: 'callbackOnly', result: 'early' },
    { method: 'getCampList', path: '/api/v2/camp/list', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getTodayDakas', path: '/api/v2/camp/dayList', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getCampDetail', path: '/api/v2/camp/getPlanDetail', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getCampBooks', path: '/api/v2/camp/planChapterList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getCampBooksOfUser', path: '/api/v2/camp/detail', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getStuRankList', path: '/api/v2/camp/count', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getRankList', path: '/tc/tea/rankInfoList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'joinTargetCamp', path: '/api/v2/camp/join', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'exitTargetCamp', path: '/api/v2/camp/drop', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addNewCamp', path: '/api/v2/camp/add', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'updateCamp', path: '/api/v2/camp/edit', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleteCamp', path: '/api/v2/camp/delReadPlan', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addDayOfCamp', path: '/api/v2/camp/addDay', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleteDayOfCamp', path: '/api/v2/camp/delPlan', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getAddSeriesList', path: '/api/v2/camp/getSeriesList', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getAddCatalogList', path: '/api/v2/camp/queryBooksList', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getAddBookList', path: '/api/v2/camp/getChapterList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'searchBook', path: '/api/v1/book/searchByDicOrName', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'addBookForCamp', path: '/api/v2/camp/addPlanChapter', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'sortBookOfCamp', path: '/api/v2/camp/sortPlanChapter', body: 'form', shape: 'callerMap', result: 'callback' },
  ]),
  ...inClass('TeaTaskAPI', [
    // Check-in tasks.
    { method: 'getDkTaskList', path: '/tc/camp/list', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'templateList', path: '/tc/camp/templateList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getPlanDetail', path: '/tc/camp/getPlanDetail', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getTaskDetail', path: '/tc/camp/detail', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'dayDetail', path: '/tc/camp/dayDetail', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'dayDetailList', path: '/tc/camp/dayDetailListV2', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'planRankInfoList', path: '/tc/camp/planRankInfoListV2', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'planUserDetail', path: '/tc/camp/planUserDetail', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'add', path: '/tc/camp/add', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addCompPlan', path: '/tc/camp/addCompPlan', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'editTask', path: '/tc/camp/edit', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'editCompPlan', path: '/tc/camp/editCompPlan', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addByTemplate', path: '/tc/camp/addByTemplate', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addByPublicTemplate', path: '/tc/camp/addByPublicTemplate', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'fastCreate', path: '/tc/camp/fastCreate', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addTemplate', path: '/tc/camp/addTemplate', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'delReadPlan', path: '/tc/camp/delReadPlan', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'delPlan', path: '/tc/camp/delPlan', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addPlanChapter', path: '/tc/camp/addPlanChapter', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addCompPlanResource', path: '/tc/camp/addCompPlanResource', body: 'form', shape: 'callerMap', result: 'callback' },
    // Teaching resources.
    { method: 'getSeriesList', path: '/tc/camp/getSeriesList', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getCatalogList', path: '/tc/camp/queryBooksList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getAddBookList', path: '/tc/camp/getChapterListV2', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'searchBook', path: '/tc/camp/searchByDicOrName', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getContentList', path: '/tc/camp/contentList', body: 'form', shape: 'callerMap', result: 'callback' },
    // In-class tasks and review.
    { method: 'getStTaskList', path: '/tc/tea/taskInfoList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'tempateList', path: '/tc/tea/templateList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getSuitangTaskInfo', path: '/tc/tea/taskInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'taskUserInfo', path: '/tc/tea/taskUserInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addSuitangTask', path: '/tc/tea/addTaskInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleteSuitangTask', path: '/tc/tea/delTask', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addStTemplate', path: '/tc/tea/addTemplate', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'fastCorrectList', path: '/tc/tea/fastCorrectList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'correctDetail', path: '/tc/tea/correctDetail', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'correct', path: '/tc/tea/correct', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'returnTask', path: '/tc/camp/returnTask', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'sendSuperviseBatch', path: '/tc/tea/sendSuperviseBatch', body: 'form', shape: 'callerMap', result: 'callback' },
    // Two endpoints of the student's class tab.
    { method: 'taskInfo', path: '/tc/stu/taskInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'stuCommentRecord', path: '/tc/stu/commentRecord', body: 'form', shape: 'callerMap', result: 'callback' },
    // Courses, lessons and rooms.
    { method: 'courseList', path: '/tc/course/courseList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    {
      method: 'addCourse',
      path: { rule: 'flag', input: 'isEdit', whenTrue: '/tc/course/editCourse', whenFalse: '/tc/course/addCourse' },
      body: 'form',
      shape: 'pathChoice',
      pathInput: { name: 'isEdit', type: 'flag', at: 'beforeCallback' },
      result: 'callback',
    },
    { method: 'deleteCourse', path: '/tc/course/deleteCourse', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'lessonList', path: '/tc/course/lessonList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'monthList', path: '/tc/course/monthListV2', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'lessonOne', path: '/tc/course/lessonOne', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'lessonDetailList', path: '/tc/course/lessonDetailList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'addLesson', path: '/tc/course/addLesson', body: 'json', shape: 'callerMap', result: 'callback' },
    { method: 'checkConflict', path: '/tc/course/checkConflict', body: 'json', shape: 'callerMap', result: 'callback' },
    { method: 'checkConflictOne', path: '/tc/course/checkConflictOne', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'editLessonDetail', path: '/tc/course/editLessonDetail', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'editAfterLesson', path: '/tc/course/editAfterLesson', body: 'json', shape: 'callerMap', result: 'callback' },
    { method: 'addRecordOne', path: '/tc/course/addRecordOne', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleteRecordBatch', path: '/tc/course/deleteRecordBatch', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'roomList', path: '/tc/course/classroomList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'addClassroom', path: '/tc/course/addClassroom', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'editRoom', path: '/tc/course/editClassroom', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleRoom', path: '/tc/course/deleteClassroom', body: 'form', shape: 'callerMap', result: 'callback' },
    // Roll call, evaluations, comments and ratings.
    { method: 'beforeAttendanceList', path: '/tc/course/beforeAttendanceList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'addAttendance', path: '/tc/course/addAttendance', body: 'json', shape: 'callerMap', result: 'callback' },
    { method: 'attendanceList', path: '/tc/course/attendanceList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'attendanceRecordList', path: '/tc/course/attendanceRecordList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'checkAttendance', path: '/tc/course/checkAttendance', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'fillAttendance', path: '/tc/course/fillAttendance', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'lessonStatusList', path: '/tc/course/lessonStatusList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    {
      method: 'beforeCommentList',
      path: {
        rule: 'entryIsZero',
        key: 'status',
        whenTrue: '/tc/course/beforeCommentList',
        whenFalse: '/tc/course/commentRecordList',
      },
      body: 'form',
      shape: 'pathChoice',
      paged: 'yes',
      result: 'callback',
    },
    { method: 'addLessonComment', path: '/tc/course/addLessonComment', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'groupList', path: '/tc/course/groupList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'commentList', path: '/tc/course/commentList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'recentCommentList', path: '/tc/course/recentCommentList', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'addCommentGroup', path: '/tc/course/addCommentGroup', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'editCommentGroup', path: '/tc/course/editCommentGroup', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleteCommentGroup', path: '/tc/course/deleteCommentGroup', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addComment', path: '/tc/course/addComment', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'editComment', path: '/tc/course/editComment', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleteComment', path: '/tc/course/deleteComment', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'modelList', path: '/tc/course/modelList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'addModel', path: '/tc/course/addModel', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleteModel', path: '/tc/course/deleteModel', body: 'form', shape: 'callerMap', result: 'callback' },
  ]),
  ...inClass('TeaEduAPI', [
    // Schools, classes and resources.
    { method: 'getSchools', path: '/tc/tea/schoolList', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getstuSchools', path: '/tc/stu/schoolList', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'getClasses', path: '/tc/tea/classList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getClassesV2', path: '/tc/tea/classListV2', body: 'empty', shape: 'callbackOnly', result: 'payloadFuture' },
    { method: 'getClassesOfStudent', path: '/tc/tea/stuClassList', body: 'form', shape: 'callerMap', result: 'payloadFuture' },
    { method: 'getClassInfo', path: '/tc/tea/classInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addNewClass', path: '/tc/tea/addClass', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleteClass', path: '/tc/tea/delClass', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'requestStatus', path: '/tc/tea/requestStatus', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'requestList', path: '/tc/tea/requestList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'passRequest', path: '/tc/tea/passRequest', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getClassResources', path: '/tc/tea/classBooksList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'addResourcesToClass', path: '/tc/tea/addClassBooks', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'delClassBooks', path: '/tc/tea/delClassBooks', body: 'form', shape: 'callerMap', result: 'callback' },
    // Students and teachers.
    { method: 'getStudents', path: '/tc/tea/stuList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    {
      method: 'getStudentsOfClass',
      path: { rule: 'entryFilled', key: 'taskId', whenTrue: '/tc/tea/addList', whenFalse: '/tc/tea/claStuList' },
      body: 'form',
      shape: 'pathChoice',
      paged: 'yes',
      result: 'callback',
    },
    { method: 'getStudentInfo', path: '/tc/tea/stuInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'existStudentInfo', path: '/tc/tea/existStudentInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'checkExist', path: '/tc/tea/checkExist', body: 'form', shape: 'callerMap', result: 'callback' },
    {
      method: 'addOrUpdateStudent',
      path: { rule: 'join', pieces: [{ input: 'path' }] },
      body: 'form',
      shape: 'pathChoice',
      pathInput: { name: 'path', type: 'text', at: 'afterCallback' },
      result: 'callback',
    },
    { method: 'deleteStudent', path: '/tc/tea/delStudent', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'restoreStudent', path: '/tc/tea/restoreStudent', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'assignClass', path: '/tc/tea/assignClass', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'presentGoldBatch', path: '/tc/tea/presentGoldBatch', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getTeachers', path: '/tc/tea/teacherList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getTeachersV2', path: '/tc/tea/teacherListV2', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'addNewTeacher', path: '/tc/tea/addTeacher', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'upTeacher', path: '/tc/tea/upTeacher', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'delTeacher', path: '/tc/tea/delTeacher', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'updateInfo', path: '/tc/tea/updateUser', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addTaskUser', path: '/tc/tea/addTaskUser', body: 'form', shape: 'callerMap', result: 'callback' },
    // A student's record and reports.
    { method: 'userTaskInfoList', path: '/tc/tea/userTaskInfoList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getProduction', path: '/tc/tea/getProduction', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'compareStudyData', path: '/tc/stu/compareStudyData', body: 'form', shape: 'callerMap', result: 'callback' },
    {
      method: 'stuStudyData',
      path: { rule: 'join', pieces: ['/tc/', { input: 'side' }, '/stuStudyData'] },
      body: 'form',
      shape: 'pathChoice',
      pathInput: { name: 'side', type: 'text', at: 'afterCallback' },
      result: 'callback',
    },
    // Notices, leads and renewals.
    { method: 'getNotices', path: '/tc/tea/noticeList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'noticeDetail', path: '/tc/tea/noticeDetail', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addNewNotice', path: '/tc/tea/pubNotice', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'delNotice', path: '/tc/tea/delNotice', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'clueList', path: '/tc/tea/clueList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'saveClue', path: '/tc/tea/saveClue', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'clueLogList', path: '/tc/tea/clueLogList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'clueLog', path: '/tc/tea/clueLog', body: 'form', shape: 'callerMap', result: 'callback' },
    {
      method: 'renewCourseWarn',
      path: { rule: 'join', pieces: ['/tc/tea/', { input: 'name' }] },
      body: 'form',
      shape: 'pathChoice',
      pathInput: { name: 'name', type: 'text', at: 'beforeCallback' },
      paged: 'yes',
      result: 'callback',
    },
    { method: 'sendStockWarn', path: '/tc/tea/sendStockWarn', body: 'form', shape: 'callerMap', result: 'callback' },
  ]),
  ...inClass('TeaHomeAPI', [
    { method: 'userClasses', path: '/tc/stu/userClasses', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'userTaskList', path: '/tc/stu/userTaskList', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'userAllTask', path: '/tc/stu/userAllTask', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'noticeStatus', path: '/tc/stu/noticeStatus', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'superviseList', path: '/tc/stu/superviseList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'checkSupervise', path: '/tc/stu/checkSupervise', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'checkNotice', path: '/tc/stu/checkNotice', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'readBatch', path: '/tc/stu/readBatch', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'reguestJoin', path: '/tc/stu/requestJoin', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'dataCenter', path: '/tc/tea/dataCenter', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
  ]),
  ...inClass('TeaClassHour', [
    { method: 'getallStuStockList', path: '/tc/course/allStuStockList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'courseStockList', path: '/tc/course/courseStockList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'courseBuyDetail', path: '/tc/course/courseBuyDetail', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'userProgressList', path: '/tc/course/userProgressList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'userStockDetail', path: '/tc/course/userStockDetail', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'getallStuStockDetail', path: '/tc/course/allStuStockDetail', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getstuCourseList', path: '/tc/course/stuCourseList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'buyRecordList', path: '/tc/course/buyRecordList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'recordDetail', path: '/tc/course/recordDetail', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'destroyDetail', path: '/tc/course/destroyDetail', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'courseDetail', path: '/tc/course/courseDetail', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'buyCourse', path: '/tc/course/buyCourse', body: 'json', shape: 'callerMap', result: 'callback' },
    { method: 'fillAttendanceBatch', path: '/tc/course/fillAttendanceBatch', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'convertList', path: '/tc/course/convertList', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'dropCourse', path: '/tc/course/dropCourse', body: 'json', shape: 'callerMap', result: 'callback' },
    { method: 'convertCourse', path: '/tc/course/convertCourse', body: 'json', shape: 'callerMap', result: 'callback' },
    { method: 'finishCourse', path: '/tc/course/finishCourse', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'cancelCourse', path: '/tc/course/cancelFinish', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'logList', path: '/tc/course/logList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'lessonProgressList', path: '/tc/course/lessonProgressList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'deleteAfterLesson', path: '/tc/course/deleteAfterLesson', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'lessonDetailUserList', path: '/tc/course/lessonDetailUserList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getCommonList', path: '/tc/course/commonList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    {
      method: 'addCommonCard',
      path: { rule: 'flag', input: 'isEdit', whenTrue: '/tc/course/editCommonCard', whenFalse: '/tc/course/addCommonCard' },
      body: 'json',
      shape: 'pathChoice',
      pathInput: { name: 'isEdit', type: 'flag', at: 'beforeCallback' },
      result: 'callback',
    },
    { method: 'changeCardStatus', path: '/tc/course/changeCardStatus', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleteCommonCard', path: '/tc/course/deleteCommonCard', body: 'form', shape: 'callerMap', result: 'callback' },
  ]),
  ...inClass('MallAPI', [
    { method: 'getProductList', path: '/tc/tea/selectGoods', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'selectGoodsInfo', path: '/tc/tea/selectGoodsInfo', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'addGoldProduct', path: '/tc/tea/saveGoods', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'deleteGoldProduct', path: '/tc/tea/deleteGoodsV2', body: 'form', shape: 'scalar', sends: [arg('id', 'number')], result: 'callback' },
    { method: 'getExchangeList', path: '/tc/tea/exChangeList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'updateExchange', path: '/tc/tea/updateExchange', body: 'form', shape: 'callerMap', result: 'callback' },
    { method: 'goldList', path: '/tc/tea/goldList', body: 'form', shape: 'callerMap', paged: 'yes', result: 'callback' },
    { method: 'getStudentGold', path: '/tc/stu/userGold', body: 'empty', shape: 'callbackOnly', result: 'callback' },
    { method: 'exchange', path: '/tc/stu/exchange', body: 'form', shape: 'callerMap', result: 'callback' },
  ]),
];
