// The requests behind the resource screens, each turned into a plain result: the series of
// a kind, a series' catalogues, a catalogue's resources (a list or an encrypted text), the
// book search, a class's textbooks and a book's sentences.

import type { ApiResult } from '@/a_com/apis/api_result';
import { TeaTaskAPI } from '@/a_com/apis/tea_task';
import type {
  BookCatalog,
  BookSeries,
  ClassBookModel,
  NormalContentModel,
  ResourceChapterModel,
} from '@/a_com/models/chapter_models';
import { DEFAULT_FAILURE, pageFailed, pageOk, type PageReply } from '@/a_com/base/paged_list';
import { failureOf } from '@/a_com/apis/api_result';

export const RESOURCE_PAGE_SIZE = 24;
export const SEARCH_PAGE_SIZE = 15;

/** A reply as a result: the payload ("obj", undefined when absent) or the failure text. */
export type Reply<T> = { ok: true; value: T | undefined } | { ok: false; message: string };

/** A typed result as a reply: a payload that does not read says the failure text too. */
export function replyOf<T>(result: ApiResult<T | undefined>, failure = DEFAULT_FAILURE): Reply<T> {
  if (result.ok) return { ok: true, value: result.data };
  return { ok: false, message: failureOf(result, { fallback: failure, unreadable: failure }) };
}

/** A reply as a page of the list engine. */
export function asPage<T>(reply: Reply<readonly T[]>): PageReply<T> {
  return reply.ok ? pageOk(reply.value) : pageFailed(reply.message);
}

export const requestSeries = async (type: number): Promise<Reply<BookSeries[]>> =>
  replyOf(
    await (type === 1 ? TeaTaskAPI.getBookSeriesList() : TeaTaskAPI.getSeriesList({ type })),
    '系列请求失败',
  );

export const requestCatalogs = async (seriesId: string): Promise<Reply<BookCatalog[]>> =>
  replyOf(await TeaTaskAPI.getCatalogList({ seriesId }), '章节请求失败');

export const requestResources = async (
  propertyId: string,
  type: number,
  pageNo: number,
): Promise<Reply<ResourceChapterModel[]>> =>
  replyOf(
    await TeaTaskAPI.getAddBookList({ propertyId, type, pageSize: RESOURCE_PAGE_SIZE, pageNo }),
  );

export const requestSearch = async (
  name: string,
  pageNo: number,
): Promise<Reply<ResourceChapterModel[]>> =>
  replyOf(await TeaTaskAPI.searchBook({ name, pageNo, pageSize: SEARCH_PAGE_SIZE }));

export const requestContents = async (chapterId: string): Promise<Reply<NormalContentModel[]>> =>
  replyOf(await TeaTaskAPI.getContentList({ chapterId }));

export const requestClassBooks = async (
  seriesId: string,
  classId: number | undefined,
  pageNo: number,
): Promise<Reply<ClassBookModel[]>> =>
  replyOf(
    await TeaTaskAPI.getClassBooks({
      seriesId,
      pageNo,
      pageSize: RESOURCE_PAGE_SIZE,
      classId: classId ?? null,
    }),
  );
