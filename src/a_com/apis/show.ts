// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type JsonMap } from './http';
import {
  type ApiCallOptions,
  type ApiHeaderOptions,
  type ApiResult,
  hasPayload,
  modelOf,
  modelsOf,
  requestResult,
} from './api_result';
import { PointsRecordModel } from '../models/points_record_model';
import {
  ReadedWorkEntity,
  ReadingShowEntity,
  ShowDetailEntity,
  ShowLikeEntity,
} from '../models/show_models';

/**
 * Sends the calls on shows, reading history and likes, each in the same steps: named fields of
 * `req` are copied into `params`, HttpUtil sends them to a fixed path, and a reader turns the
 * reply's payload into models or a boolean. The class keeps no state and no method needs another
 * to run first. `opts` goes on to requestResult as it came, and nothing is caught here.
 */
export class ShowAPI {
  static goldList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<PointsRecordModel[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    // `cb` and `client` come from requestResult and both have to reach the send. `client` is
    // spread last, so a key it shared with this literal, `params` for one, would win over the
    // value written here.
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/goldList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, PointsRecordModel.fromJson),
      opts,
    );
  }

  /**
   * Takes ApiHeaderOptions where the other calls take ApiCallOptions, because `requestOptions` is
   * passed to the send as `options`. A caller who leaves it out sends `options: undefined`.
   */
  static getReadingShowData(
    req: { pageNo: number; pageSize: number; type: number },
    opts: ApiHeaderOptions = {},
  ): Promise<ApiResult<ReadingShowEntity[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/selectReadShow', cb, {
          params,
          options: opts.requestOptions,
          ...client,
        }),
      (obj) => modelsOf(obj, ReadingShowEntity.fromJson),
      opts,
    );
  }

  static getReadedHistory(
    req: { pageSize: number; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ReadedWorkEntity[] | undefined>> {
    const params: JsonMap = { pageSize: req.pageSize, pageNo: req.pageNo };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/historyChapter', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, ReadedWorkEntity.fromJson),
      opts,
    );
  }

  /**
   * Read with modelOf, not modelsOf: the payload is taken as one object, and the caller has to
   * handle undefined.
   */
  static getLikeStatus(
    req: { taskStudentId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ShowLikeEntity | undefined>> {
    const params: JsonMap = { taskStudentId: req.taskStudentId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/task/getUserTaskInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ShowLikeEntity.fromJson),
      opts,
    );
  }

  static getShowDetailData(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ShowDetailEntity | undefined>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/task/shareTaskView', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ShowDetailEntity.fromJson),
      opts,
    );
  }

  static updateLikeStatus(
    req: { taskStudentId: number; commentId?: number; status: number; userId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    // An undefined commentId leaves the key out: { taskStudentId: 8, status: 1, userId: '5' }
    // gives three keys, while a commentId of 0 would still be sent.
    const params: JsonMap = {
      taskStudentId: req.taskStudentId,
      ...(req.commentId === undefined ? {} : { commentId: req.commentId }),
      status: req.status,
      userId: req.userId,
    };
    // The one call of this class with a fifth argument: under `doneWhenRefused` it hands
    // requestResult a text saying that the like was taken back.
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/task/saveTaskComment', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
      { doneWhenRefused: '取消点赞成功' },
    );
  }
}
