// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type JsonMap } from './http';
import {
  type ApiCallOptions,
  type ApiResult,
  type RowsOptions,
  type RowsResult,
  modelOf,
  modelsOf,
  requestResult,
} from './api_result';
import { requestRows } from './api_rows';
import { BookDetailEntity } from '../models/book_detail_entity';
import { NormalChapterModel, SeriesCatalogEntity } from '../models/chapter_models';
import { HomeSeriesEntity } from '../models/home_models';
import { SeriesTypes } from '../models/series_types';

/**
 * Fetches the series lists, series types, catalogs, chapters and chapter details. Requests are
 * built as params and sent by HttpUtil, after which the payload goes one of two ways:
 * getSeriesList hands a row reader to requestRows, while the others let requestResult read the
 * whole payload. The class holds no state, so calls do not depend on one another.
 */
export class HomeAPI {
  /**
   * requestRows gets the reader for one row, not for the list, and takes RowsOptions. With
   * readFirst set, a long reply can give its first rows at once and keep the others in `later`
   * until they are taken, so a caller must not take the first items for the whole list.
   */
  static getSeriesList(
    req: { type?: number; pageNo: number; pageSize: number },
    opts: RowsOptions = {},
  ): Promise<RowsResult<HomeSeriesEntity>> {
    // type is left out when undefined, so the form has no such field at all. The test is against
    // undefined and not for a falsy value: type 0 is sent as 0, while an omitted type gives just
    // pageNo and pageSize.
    const params: JsonMap = {
      ...(req.type === undefined ? {} : { type: req.type }),
      pageNo: req.pageNo,
      pageSize: req.pageSize,
    };
    return requestRows(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/seriesList', cb, {
          params,
          ...client,
        }),
      HomeSeriesEntity.fromJson,
      opts,
    );
  }

  /**
   * Asks the same path as getSeriesList, but reads the full array in one go through modelsOf.
   * Callers get no `later` part and cannot pass readFirst.
   */
  static getSongSeriesList(
    req: { type?: number; pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<HomeSeriesEntity[] | undefined>> {
    const params: JsonMap = {
      ...(req.type === undefined ? {} : { type: req.type }),
      pageSize: req.pageSize,
      pageNo: req.pageNo,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/seriesList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, HomeSeriesEntity.fromJson),
      opts,
    );
  }

  static getSeriesTypes(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SeriesTypes | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/book/typeList', cb, client),
      (obj) => modelOf(obj, SeriesTypes.fromJson),
      opts,
    );
  }

  /**
   * propertyId is a string here, unlike the numeric seriesId of getSeriesCatalogs. The rows are
   * NormalChapterModel; the details of one chapter come from getTaskBookDetail by its chapterId.
   */
  static getTaskBookList(
    req: { pageNo: number; pageSize: number; propertyId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NormalChapterModel[] | undefined>> {
    const params: JsonMap = {
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      propertyId: req.propertyId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/getChapterByPIdRs', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, NormalChapterModel.fromJson),
      opts,
    );
  }

  /**
   * DiscoveryApi.getVideoCalalogs sends the same request and reads the same model, so keep the two
   * in step.
   */
  static getSeriesCatalogs(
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
   * Reads one object with modelOf, so a missing payload can surface as undefined inside a result
   * and has to be handled apart from a failed request.
   */
  static getTaskBookDetail(
    req: { chapterId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookDetailEntity | undefined>> {
    const params: JsonMap = { chapterId: req.chapterId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/getChapterDetail', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, BookDetailEntity.fromJson),
      opts,
    );
  }
}
