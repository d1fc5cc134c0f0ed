// The requests behind the resource screens, each turned into a plain result: the series of
// a kind, a series' catalogues, a catalogue's resources (a list or an encrypted text), the
// book search, a class's textbooks and a book's sentences.

import type { ApiResult } from '../../../a_com/apis/api_result';
import type { HttpCallback, JsonMap } from '../../../a_com/apis/http';
import { TeaTaskAPI } from '../../../a_com/apis/tea_task';
import {
  BookCatalog,
  BookSeries,
  NormalContentModel,
  ResourceChapterModel,
} from '../../../a_com/models/chapter_models';
import { JsonReader, isJsonMap } from '../../../a_com/models/json_reader';
import { AppConfigStore } from '../../../a_com/store/app_config_store';
import {
  DEFAULT_FAILURE,
  pageFailed,
  pageOk,
  type PageReply,
} from '../../../a_com/base/paged_list';
import { getJsonData } from '../../../tool/list_util';
import { convertToJson } from '../../../tool/string_util';

export const RESOURCE_PAGE_SIZE = 24;
export const SEARCH_PAGE_SIZE = 15;

/** A reply as a result: the payload ("obj", undefined when absent) or the failure text. */
export type Reply<T> = { ok: true; value: T | undefined } | { ok: false; message: string };

/** Posts through `call` and reads the payload with `read`; a payload that does not read is a failure. */
export function ask<T>(
  call: (params: JsonMap, cb: HttpCallback) => void,
  params: JsonMap,
  read: (obj: unknown) => T,
  failure = DEFAULT_FAILURE,
): Promise<Reply<T>> {
  return new Promise((resolve) => {
    call(params, (code, data) => {
      if (code !== 0) {
        resolve({ ok: false, message: typeof data === 'string' && data ? data : failure });
        return;
      }
      const obj = isJsonMap(data) ? data.obj : undefined;
      if (obj === undefined || obj === null) {
        resolve({ ok: true, value: undefined });
        return;
      }
      try {
        resolve({ ok: true, value: read(obj) });
      } catch {
        resolve({ ok: false, message: failure });
      }
    });
  });
}

/** A typed result as `ask` gives it: a payload that does not read says the failure text too. */
export function replyOf<T>(result: ApiResult<T | undefined>, failure = DEFAULT_FAILURE): Reply<T> {
  if (result.ok) return { ok: true, value: result.data };
  return { ok: false, message: (!result.unreadable && result.message) || failure };
}

/** A reply as a page of the list engine. */
export function asPage<T>(reply: Reply<readonly T[]>): PageReply<T> {
  return reply.ok ? pageOk(reply.value) : pageFailed(reply.message);
}

function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error('not a list');
  return value;
}

/** A series payload: a JSON text, or (video and audio) the list itself. */
export function readSeries(obj: unknown, textOnly: boolean): BookSeries[] {
  const list = typeof obj === 'string' ? getJsonData(obj) : textOnly ? undefined : obj;
  return listOf(list).map(BookSeries.fromJson);
}

/** A resource page: the list itself or its encrypted JSON text. */
export function readResources(obj: unknown): ResourceChapterModel[] {
  const list = typeof obj === 'string' ? convertToJson(AppConfigStore.to.decryptData(obj)) : obj;
  return listOf(list).map(ResourceChapterModel.fromJson);
}

export const requestSeries = (type: number): Promise<Reply<BookSeries[]>> =>
  ask(TeaTaskAPI.getSeriesList, { type }, (obj) => readSeries(obj, type === 1), '系列请求失败');

export const requestCatalogs = (seriesId: string): Promise<Reply<BookCatalog[]>> =>
  ask(
    TeaTaskAPI.getCatalogList,
    { seriesId },
    (obj) => listOf(obj).map(BookCatalog.fromJson),
    '章节请求失败',
  );

export const requestResources = (
  propertyId: string,
  type: number,
  pageNo: number,
): Promise<Reply<ResourceChapterModel[]>> =>
  ask(
    TeaTaskAPI.getAddBookList,
    { propertyId, type, pageSize: RESOURCE_PAGE_SIZE, pageNo },
    readResources,
  );

export const requestSearch = (
  name: string,
  pageNo: number,
): Promise<Reply<ResourceChapterModel[]>> =>
  ask(TeaTaskAPI.searchBook, { name, pageNo, pageSize: SEARCH_PAGE_SIZE }, (obj) =>
    listOf(obj).map(ResourceChapterModel.fromEasyJson),
  );

export const requestContents = (chapterId: string): Promise<Reply<NormalContentModel[]>> =>
  ask(TeaTaskAPI.getContentList, { chapterId }, (obj) =>
    listOf(obj).map(NormalContentModel.fromJson),
  );

/** A textbook of a series as seen for a class. */
export class ClassBookModel {
  id = '';
  name: string | undefined = undefined;
  cover: string | undefined = undefined;
  /** Present when the textbook is already in the class. */
  classId: number | undefined = undefined;

  static fromJson(json: unknown): ClassBookModel {
    const r = JsonReader.of('ClassBookModel', json);
    const e = new ClassBookModel();
    e.id = r.text('id', '');
    e.name = r.str('name');
    e.cover = r.str('cover');
    e.classId = r.int('classId');
    r.str('description');
    r.int('isevaluate');
    r.int('gameFlag');
    return e;
  }
}

export const requestClassBooks = (
  seriesId: string,
  classId: number | undefined,
  pageNo: number,
): Promise<Reply<ClassBookModel[]>> =>
  ask(
    TeaTaskAPI.getCatalogList,
    { seriesId, pageNo, pageSize: RESOURCE_PAGE_SIZE, classId: classId ?? null },
    (obj) => listOf(obj).map(ClassBookModel.fromJson),
  );
