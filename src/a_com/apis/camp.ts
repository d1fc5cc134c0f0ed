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
import { BookCatalog, BookSeriesList, FoundBooksPage } from '../models/book_series';
import {
  CampBookEntity,
  CampDetailMenu,
  CampDetailReply,
  CampMenuEntity,
  CampTypeModel,
  DakaRank,
} from '../models/camp_models';
import { AiAutoPushBook } from '../models/chapter_models';
import { RankModel } from '../models/edu_models';
import { DKDateListModel } from '../models/teacher_task_models';

export class CampApi {
  static getCampTypes(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CampTypeModel[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v2/camp/typeList', cb, client),
      (obj) => modelsOf(obj, CampTypeModel.fromJson),
      opts,
    );
  }

  static getCampList(
    req: { type: number; flag?: number; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CampMenuEntity[] | undefined>> {
    const params: JsonMap = {
      type: req.type,
      name: '',
      ...(req.flag === undefined ? {} : { flag: req.flag }),
      pageNo: req.pageNo,
      pageSize: req.pageSize,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/list', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CampMenuEntity.fromJson),
      opts,
    );
  }

  static getCampListOfCategory(
    req: { flag: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CampMenuEntity[] | undefined>> {
    const params: JsonMap = { flag: req.flag, type: 0, name: '', pageNo: req.pageNo, pageSize: 15 };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/list', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CampMenuEntity.fromJson),
      opts,
    );
  }

  static getTodayDakas(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<AiAutoPushBook[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v2/camp/dayList', cb, client),
      (obj) => modelsOf(obj, AiAutoPushBook.fromJson),
      opts,
    );
  }

  static getCampDetail(
    req: { planId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CampDetailReply | undefined>> {
    const params: JsonMap = { planId: req.planId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/getPlanDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, CampDetailReply.fromJson),
      opts,
    );
  }

  static getCampBooks(
    req: { planId: number; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CampDetailMenu[] | undefined>> {
    const params: JsonMap = { planId: req.planId, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/planChapterList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CampDetailMenu.fromJson),
      opts,
    );
  }

  static getCampBooksOfUser(
    req: { planId: number; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CampDetailMenu[] | undefined>> {
    const params: JsonMap = { planId: req.planId, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/detail', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CampDetailMenu.fromJson),
      opts,
    );
  }

  static getAllCampDays(
    req: { planId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DKDateListModel[] | undefined>> {
    const params: JsonMap = { planId: req.planId, pageNo: null, pageSize: null };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/detail', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, DKDateListModel.fromJson),
      opts,
    );
  }

  static getStuRankList(
    req: { planId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DakaRank | undefined>> {
    const params: JsonMap = { planId: req.planId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/count', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, DakaRank.fromJson),
      opts,
    );
  }

  static getRankList(
    req: {
      pageSize: number;
      pageNo: number;
      type: number;
      beginTime: string;
      endTime: string;
      timeType: number;
      classId: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<RankModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      type: req.type,
      beginTime: req.beginTime,
      endTime: req.endTime,
      timeType: req.timeType,
      classId: req.classId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/rankInfoList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, RankModel.fromJson),
      opts,
    );
  }

  static joinTargetCamp(
    req: { planId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planId: req.planId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/join', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static exitTargetCamp(
    req: { planId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planId: req.planId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/drop', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static addNewCamp(
    req: {
      day: number;
      name: string;
      mark: string;
      page: string;
      word: string;
      sort: string | null;
      difficulty: string;
      status: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      day: req.day,
      name: req.name,
      mark: req.mark,
      page: req.page,
      word: req.word,
      sort: req.sort,
      difficulty: req.difficulty,
      status: req.status,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/add', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static updateCamp(
    req: {
      name: string;
      mark: string;
      page: string;
      word: string;
      sort: string | null;
      difficulty: string;
      status: number;
      planId: number;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      name: req.name,
      mark: req.mark,
      page: req.page,
      word: req.word,
      sort: req.sort,
      difficulty: req.difficulty,
      status: req.status,
      planId: req.planId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/edit', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static deleteCamp(
    req: { planIds: string; allFlag: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planIds: req.planIds, allFlag: req.allFlag };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/delReadPlan', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static addDayOfCamp(
    req: { planId: number; day: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planId: req.planId, day: req.day };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/addDay', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static deleteDayOfCamp(
    req: { planId: number; cIds?: string; allFlag: number; dayIds?: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      planId: req.planId,
      ...(req.cIds === undefined ? {} : { cIds: req.cIds }),
      allFlag: req.allFlag,
      ...(req.dayIds === undefined ? {} : { dayIds: req.dayIds }),
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/delPlan', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static getAddSeriesList(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookSeriesList | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v2/camp/getSeriesList', cb, client),
      (obj) => modelOf(obj, BookSeriesList.fromJson),
      opts,
    );
  }

  static getAddCatalogList(
    req: { seriesId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookCatalog[] | undefined>> {
    const params: JsonMap = { seriesId: req.seriesId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/queryBooksList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, BookCatalog.fromJson),
      opts,
    );
  }

  static getAddBookList(
    req: { propertyId: string; planId: number; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<CampBookEntity[] | undefined>> {
    const params: JsonMap = {
      propertyId: req.propertyId,
      planId: req.planId,
      pageSize: req.pageSize,
      pageNo: req.pageNo,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/getChapterList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, CampBookEntity.fromJson),
      opts,
    );
  }

  static searchBook(
    req: { name: string; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<FoundBooksPage | undefined>> {
    const params: JsonMap = { name: req.name, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/searchByDicOrName', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, FoundBooksPage.fromJson),
      opts,
    );
  }

  static addBookForCamp(
    req: { planId: number; dayId: number; cIds: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { planId: req.planId, dayId: req.dayId, cIds: req.cIds };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/addPlanChapter', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static sortBookOfCamp(
    req: { data: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { data: req.data };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v2/camp/sortPlanChapter', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }
}
