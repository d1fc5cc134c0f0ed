// Generated from api_table.ts by scripts/gen_apis.ts: edit the table and rerun the generator.
import { HttpUtil, type JsonMap } from './http';
import { type ApiCallOptions, type ApiResult, modelOf, requestResult } from './api_result';
import { VqTaskBookEntity } from '../models/task_book_entity';
import { TextPayload } from '../models/text_payload';

/**
 * Fetches the data for previewing a book by student task, chapter, task, or chapter with ids. Its
 * methods share one path: request fields become form params, HttpUtil sends them through
 * requestResult, and modelOf reads the payload as a single object. previewFinishedBookCDN yields a
 * TextPayload while the others yield a VqTaskBookEntity. No state is kept, and nothing is written
 * to a file here.
 */
export class DownloadAPI {
  /**
   * taskStudentId may be null; the key is then sent with an empty value and not dropped, so the
   * service sees the field either way.
   */
  static previewFinishedBookCDN(
    req: { taskStudentId: number | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<TextPayload | undefined>> {
    const params: JsonMap = { taskStudentId: req.taskStudentId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/task/taskCompleteDownMini', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, TextPayload.fromJson),
      opts,
    );
  }

  static previewBookCDN(
    req: { chapterId: string | null },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VqTaskBookEntity | undefined>> {
    const params: JsonMap = { chapterId: req.chapterId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/getChapterDataMini', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, VqTaskBookEntity.fromJson),
      opts,
    );
  }

  static previewPublishedBookData(
    req: { taskId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VqTaskBookEntity | undefined>> {
    // flag is fixed here and not offered to callers. In a form it travels as the text "true".
    const params: JsonMap = { taskId: req.taskId, flag: true };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/getTaskDown', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, VqTaskBookEntity.fromJson),
      opts,
    );
  }

  /**
   * Differs from previewBookCDN by its path and by ids, which is one string passed on unsplit. An
   * empty string still sends the field, and chapterId may be null as it may there.
   */
  static previewSingleBookCDN(
    req: { chapterId: string | null; ids: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<VqTaskBookEntity | undefined>> {
    const params: JsonMap = { chapterId: req.chapterId, ids: req.ids };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/getChapterDataV4', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, VqTaskBookEntity.fromJson),
      opts,
    );
  }
}
