// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type JsonMap } from './http';
import {
  type ApiCallOptions,
  type ApiResult,
  type RowsOptions,
  type RowsResult,
  hasPayload,
  modelOf,
  modelsOf,
  requestResult,
} from './api_result';
import { requestRows } from './api_rows';
import {
  ClassModel,
  NoticeStatusEntity,
  StuNoticeModel,
  UserTaskListEntity,
} from '../models/class_entity';
import { CommonTaskEntity, DataCentModel } from '../models/teacher_task_models';

export class TeaHomeAPI {
  static userClasses(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ClassModel[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/stu/userClasses', cb, client),
      (obj) => modelsOf(obj, ClassModel.fromJson),
      opts,
    );
  }

  static userTaskList(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<UserTaskListEntity | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/stu/userTaskList', cb, client),
      (obj) => modelOf(obj, UserTaskListEntity.fromJson),
      opts,
    );
  }

  static userAllTask(
    req: {
      pageSize: number;
      pageNo: number;
      type: number;
      classId: number | null;
      finishStatus: number;
    },
    opts: RowsOptions = {},
  ): Promise<RowsResult<CommonTaskEntity>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      type: req.type,
      classId: req.classId,
      finishStatus: req.finishStatus,
    };
    return requestRows(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/userAllTask', cb, {
          params,
          ...client,
        }),
      CommonTaskEntity.fromJson,
      opts,
    );
  }

  static noticeStatus(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<NoticeStatusEntity | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/tc/stu/noticeStatus', cb, client),
      (obj) => modelOf(obj, NoticeStatusEntity.fromJson),
      opts,
    );
  }

  static superviseList(
    req: { pageSize: number; pageNo: number; type: number; status: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<StuNoticeModel[] | undefined>> {
    const params: JsonMap = {
      pageSize: req.pageSize,
      pageNo: req.pageNo,
      type: req.type,
      status: req.status,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/superviseList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, StuNoticeModel.fromJson),
      opts,
    );
  }

  static checkSupervise(
    req: { superviseId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { superviseId: req.superviseId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/checkSupervise', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static checkNotice(
    req: { noticeId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { noticeId: req.noticeId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/checkNotice', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static readBatch(
    req: { type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/readBatch', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static reguestJoin(
    req: { inviteCode: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { inviteCode: req.inviteCode };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/requestJoin', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static dataCenter(
    req: {
      pageNo: number;
      pageSize: number;
      sortType: number;
      sort: number;
      name: string;
      classId: number | null;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DataCentModel[] | undefined>> {
    const params: JsonMap = {
      pageNo: req.pageNo,
      pageSize: req.pageSize,
      sortType: req.sortType,
      sort: req.sort,
      name: req.name,
      classId: req.classId,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/tea/dataCenter', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, DataCentModel.fromJson),
      opts,
    );
  }
}
