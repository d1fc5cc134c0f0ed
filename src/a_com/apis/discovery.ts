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
import { BookCatalog, SeriesCatalogEntity } from '../models/chapter_models';
import {
  BannerEntity,
  BookTextPage,
  CourseBookEntity,
  CourseEntity,
  DiscoveryBookEntity,
  GameBookEntity,
  GameCatalogEntity,
  GameSeriesEntity,
  GradeEntity,
  PointBookEntity,
  ThemeTextPage,
  VideoListPage,
  VideoSeriesEntity,
} from '../models/discovery_models';
import { RecentWatchHistoryEntity } from '../models/recent_watch_history_entity';
import {
  FavoriteAdded,
  FavoriteCancelled,
  VurerOongEntity,
  VureroMenuEntity,
} from '../models/song_models';
import { textOf, truncOfDecimal } from '../models/json_reader';

/**
 * Fetches banners, themed and free books, games, videos, music and course books, and records
 * listening time, favourites and shelf changes, answering with typed results. A method with
 * request fields copies them into a params object and has HttpUtil send it as a form; one without
 * fields posts just the client options. requestResult takes the send callback together with a
 * reader, and that reader turns the reply's payload into a model, a list, a flag, a number or a
 * text. The methods are static and keep nothing between calls, so no order among them is needed
 * here. In the form requests the client options are spread after params, so a field of the same
 * name in them would win.
 */
export class DiscoveryApi {
  /**
   * modelOf reads the payload as one object, so the result carries a single BannerEntity or
   * undefined, not a list.
   */
  static getBannerData(
    req: { flag: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BannerEntity | undefined>> {
    // Copied field by field, so an extra property on the caller's req does not slip into the form.
    const params: JsonMap = { flag: req.flag };
    // The send callback closes over params, which is built once before it. Were the callback run
    // twice, both runs would send the same object.
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/getBanner', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, BannerEntity.fromJson),
      opts,
    );
  }

  /**
   * Answers one ThemeTextPage object, while getBookListAtTheme below answers a bare array. Page
   * number and size go out as given; zero or a negative number is not checked here.
   */
  static getThemeListData(
    req: { pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ThemeTextPage | undefined>> {
    const params: JsonMap = { pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/themeListRs', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ThemeTextPage.fromJson),
      opts,
    );
  }

  /**
   * themeId may be null but cannot be left out. Its key then stays in params, and toFormData
   * writes null as an empty value, so { pageNo: 1, pageSize: 20, themeId: null } goes out with a
   * themeId field that holds an empty text.
   */
  static getBookListAtTheme(
    req: { pageNo: number; pageSize: number; themeId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DiscoveryBookEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, themeId: req.themeId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/themeChapterListRs', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, DiscoveryBookEntity.fromJson),
      opts,
    );
  }

  /**
   * The endpoint has to answer one page object, since modelOf reads it. If it answered a bare
   * list, both the reader and the array type in the signature would have to change.
   */
  static getFreeBookList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookTextPage | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/freeChapterListRs', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, BookTextPage.fromJson),
      opts,
    );
  }

  /**
   * With no request fields there is no params object to merge, so client itself is handed to
   * sendPOST as the options.
   */
  static getGameSeriesList(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<GameSeriesEntity[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/stu/gameSeriesList', cb, client),
      (obj) => modelsOf(obj, GameSeriesEntity.fromJson),
      opts,
    );
  }

  /**
   * Reads an array without paging fields: the request names the series alone, so how many catalogs
   * come back is up to the service.
   */
  static getGameCatalogList(
    req: { seriesId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<GameCatalogEntity[] | undefined>> {
    const params: JsonMap = { seriesId: req.seriesId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/gameBooksList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, GameCatalogEntity.fromJson),
      opts,
    );
  }

  /**
   * bookId is a string while seriesId in getGameCatalogList is a number. Form values are text in
   * the end, so the TypeScript types are what keeps a caller from mixing them up.
   */
  static getGameBookList(
    req: { pageNo: number; pageSize: number; bookId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<GameBookEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, bookId: req.bookId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/gameChapterList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, GameBookEntity.fromJson),
      opts,
    );
  }

  /**
   * The rows come as a plain array with no total beside them, so a caller who pages has to judge
   * the end from the rows received.
   */
  static getVideoSeriesList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VideoSeriesEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/videoSeriesList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, VideoSeriesEntity.fromJson),
      opts,
    );
  }

  /**
   * Posts the same path and field as HomeAPI.getSeriesCatalogs and reads the rows with the same
   * SeriesCatalogEntity, so a change in that reply or in its fromJson touches both methods.
   */
  static getVideoCalalogs(
    req: { seriesId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SeriesCatalogEntity[] | undefined>> {
    const params: JsonMap = { seriesId: req.seriesId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/getBooksBySeriesId', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, SeriesCatalogEntity.fromJson),
      opts,
    );
  }

  /**
   * Reads one VideoListPage object rather than an array, unlike getVideoSeriesList.
   * HomeAPI.getTaskBookList sends the same three fields, but to another path and with another
   * reader.
   */
  static getVideoListAtCatalog(
    req: { pageNo: number; pageSize: number; propertyId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VideoListPage | undefined>> {
    const params: JsonMap = {
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      propertyId: req.propertyId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/selectByPropertyId', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, VideoListPage.fromJson),
      opts,
    );
  }

  /**
   * hasPayload is passed as the reader itself, so the result holds a boolean about the payload and
   * no model is built. listenTime is sent as given; its unit and range are left to the caller.
   */
  static savePlayDuration(
    req: { listenTime: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { listenTime: req.listenTime };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/task/saveListenTime', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * Built like savePlayDuration, but with its own path and field name. The two times are saved by
   * separate requests, so one can succeed while the other fails.
   */
  static saveVideoDuration(
    req: { videoTime: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { videoTime: req.videoTime };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/saveVideoTime', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * truncOfDecimal takes the payload directly, so the number is the payload itself and not a field
   * of an object. The value type leaves out undefined, unlike that of the model readers.
   */
  static getPlayDuration(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<number>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/task//dayListenTime', cb, client),
      truncOfDecimal,
      opts,
    );
  }

  /**
   * These rows are VureroMenuEntity, while getBookList and getMusicList give VurerOongEntity. The
   * names are close, so check the reader and the declared type together when changing either.
   */
  static getVureroSeries(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VureroMenuEntity[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/book/musicList', cb, client),
      (obj) => modelsOf(obj, VureroMenuEntity.fromJson),
      opts,
    );
  }

  /**
   * The catalogs of a series come a page at a time here, whereas getVideoCalalogs sends seriesId
   * alone.
   */
  static getCatalogList(
    req: { seriesId: number; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookCatalog[] | undefined>> {
    const params: JsonMap = { seriesId: req.seriesId, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/musicBookList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, BookCatalog.fromJson),
      opts,
    );
  }

  /**
   * booksPropertyId and typeId are both strings, so swapping their values would still compile. The
   * object keys are what tells them apart, at the call and in the form.
   */
  static getBookList(
    req: { booksPropertyId: string; typeId: string; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VurerOongEntity[] | undefined>> {
    const params: JsonMap = {
      booksPropertyId: req.booksPropertyId,
      typeId: req.typeId,
      pageSize: req.pageSize,
      pageNo: req.pageNo,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/musicChapterList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, VurerOongEntity.fromJson),
      opts,
    );
  }

  /**
   * Sends no paging fields, unlike getBookList. Five methods of this class read their rows with
   * VurerOongEntity.fromJson, so a change to that reader has to suit the replies of all five
   * endpoints.
   */
  static getMusicList(
    req: { seriesId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VurerOongEntity[] | undefined>> {
    const params: JsonMap = { seriesId: req.seriesId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/selectSeriesMusic', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, VurerOongEntity.fromJson),
      opts,
    );
  }

  /**
   * No field names a user. A signed-in request carries the user in its token and key headers, so
   * the list depends on who is signed in when it is sent.
   */
  static getCollectedMusic(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VurerOongEntity[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/book/getCollectMusicList', cb, client),
      (obj) => modelsOf(obj, VurerOongEntity.fromJson),
      opts,
    );
  }

  /**
   * Paged, unlike getCollectedMusic, yet its rows have the same type, so one list view can take
   * either.
   */
  static getCollectBookSongList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VurerOongEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/collectBooksList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, VurerOongEntity.fromJson),
      opts,
    );
  }

  static getMyWorkSong(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VurerOongEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/musicProduction', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, VurerOongEntity.fromJson),
      opts,
    );
  }

  /**
   * fromJson is handed over as a bare function, here as with the other models, so it must not
   * count on `this` being its class.
   */
  static getRecentWatchHistory(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<RecentWatchHistoryEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/getRecentWatchHistory', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, RecentWatchHistoryEntity.fromJson),
      opts,
    );
  }

  /**
   * Takes the content's string id, while cancelFavorite takes a numeric id under another key. The
   * value used to add cannot simply be passed on to cancel.
   */
  static addFavorite(
    req: { teachingContentId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<FavoriteAdded | undefined>> {
    const params: JsonMap = { teachingContentId: req.teachingContentId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/addCollectMusic', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, FavoriteAdded.fromJson),
      opts,
    );
  }

  /**
   * The answer is read as its own model, FavoriteCancelled, so code that handles the result of
   * addFavorite does not fit this one.
   */
  static cancelFavorite(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<FavoriteCancelled | undefined>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/cancelCollectMusic', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, FavoriteCancelled.fromJson),
      opts,
    );
  }

  /**
   * A null teachingContentId is still sent, as an empty field, since the key is kept. As with the
   * duration calls, the result is a flag and not a model.
   */
  static addLastMusicLog(
    req: { teachingContentId: string | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { teachingContentId: req.teachingContentId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/addLastMusicLog', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static getGradeList(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<GradeEntity[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v2/rj/gradeList', cb, client),
      (obj) => modelsOf(obj, GradeEntity.fromJson),
      opts,
    );
  }

  static getCourseList(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CourseEntity[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v2/rj/courseList', cb, client),
      (obj) => modelsOf(obj, CourseEntity.fromJson),
      opts,
    );
  }

  /**
   * stage and course are plain strings, so nothing in the types ties them to rows from
   * getGradeList or getCourseList; a wrong value shows up in the service's answer at the earliest.
   */
  static getCourseBooks(
    req: { stage: string; course: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CourseBookEntity[] | undefined>> {
    const params: JsonMap = { stage: req.stage, course: req.course };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/rj/booksList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CourseBookEntity.fromJson),
      opts,
    );
  }

  /**
   * Keyed by booksId, while deleteCourseBook is keyed by id. Both are numbers, so the compiler
   * would not notice one being given in place of the other's value.
   */
  static addCourseBook(
    req: { booksId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { booksId: req.booksId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/rj/addShelf', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static deleteCourseBook(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/rj/delShelf', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  /**
   * The form's fields follow the order of the keys, so pageSize leaves before pageNo. They are
   * told apart by name, and the order carries no meaning in this code.
   */
  static getMyBookData(
    req: { pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<PointBookEntity[] | undefined>> {
    const params: JsonMap = { pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/rj/myShelf', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, PointBookEntity.fromJson),
      opts,
    );
  }

  /**
   * textOf reads the payload itself as the address, and the value type is a plain string without
   * undefined. An empty text is therefore possible by type and is for the caller to check.
   */
  static getCourseUrl(
    req: { booksId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<string>> {
    const params: JsonMap = { booksId: req.booksId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/rj/getBooksUrl', cb, {
          params,
          ...client,
        }),
      textOf,
      opts,
    );
  }
}
