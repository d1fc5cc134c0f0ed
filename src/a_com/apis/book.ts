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
import { ArticleBookEntity, ArticleDetailReply, ArticleListEntity } from '../models/article_models';
import { BookCollect } from '../models/book_collect';
import {
  DailySentencePage,
  DailySentenceRanking,
  DailySentenceSubmitted,
} from '../models/daily_sentence_models';
import { FlashCardBook, FlashCardSeries } from '../models/flash_card_entity';
import { FlashCardThemeList, FlashCardWordList } from '../models/flash_card_pages';
import { SearchResultPage } from '../models/search_result_page';
import { intOfCoerced } from '../models/json_reader';

export class BookAPI {
  static getFlashCardWords(
    req: { bookId: number; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<FlashCardWordList | undefined>> {
    const params: JsonMap = { bookId: req.bookId, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/wordListByBookId', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, FlashCardWordList.fromJson),
      opts,
    );
  }

  static getArticleBookList(
    req: { bookCode: string; pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ArticleBookEntity[] | undefined>> {
    const params: JsonMap = { bookCode: req.bookCode, pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/articleList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, ArticleBookEntity.fromJson),
      opts,
    );
  }

  static submitTask(
    req: { taskId: number; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { taskId: req.taskId, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/submitTask', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static submitWordTask(
    req: { taskId: number; wordStudyDetailJson: string; readTime: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      taskId: req.taskId,
      type: 1,
      wordStudyDetailJson: req.wordStudyDetailJson,
      readTime: req.readTime,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/submitTask', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static submitReadingTask(
    req: {
      type: number | null;
      taskId: number;
      combinedScore: string;
      exerciseList: string;
      readTime: number;
      listenTime: number;
      requestKey: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<number | undefined>> {
    const params: JsonMap = {
      type: req.type,
      taskId: req.taskId,
      combinedScore: req.combinedScore,
      exerciseList: req.exerciseList,
      readTime: req.readTime,
      listenTime: req.listenTime,
      requestKey: req.requestKey,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/submitTask', cb, {
          params,
          ...client,
        }),
      intOfCoerced,
      opts,
    );
  }

  static getThemeBookList(
    req: { pageNo: number; pageSize: number; themeId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<FlashCardBook[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, themeId: req.themeId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/bookList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, FlashCardBook.fromJson),
      opts,
    );
  }

  static getTodaySentenceList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DailySentencePage | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/dailySentenceList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, DailySentencePage.fromJson),
      opts,
    );
  }

  static getDailySentenceComData(
    req: { releaseId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DailySentenceSubmitted | undefined>> {
    const params: JsonMap = { releaseId: req.releaseId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/getComData', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, DailySentenceSubmitted.fromJson),
      opts,
    );
  }

  static getTodaySentenceRankList(
    req: { releaseId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<DailySentenceRanking | undefined>> {
    const params: JsonMap = { releaseId: req.releaseId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/getTopTen', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, DailySentenceRanking.fromJson),
      opts,
    );
  }

  static getArticleData(
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ArticleListEntity[] | undefined>> {
    return requestResult(
      (cb, client) => HttpUtil.instance.sendPOST('/api/v1/book/articleBook', cb, client),
      (obj) => modelsOf(obj, ArticleListEntity.fromJson),
      opts,
    );
  }

  static getArticleBookDetail(
    req: { id: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<ArticleDetailReply | undefined>> {
    const params: JsonMap = { id: req.id };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/articleInfo', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, ArticleDetailReply.fromJson),
      opts,
    );
  }

  static themeList(
    req: { pageNo: number; pageSize: number; seriesId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<FlashCardThemeList | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize, seriesId: req.seriesId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/themeList', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, FlashCardThemeList.fromJson),
      opts,
    );
  }

  static getFlashCardSeriesList(
    req: { pageNo: number; pageSize: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<FlashCardSeries[] | undefined>> {
    const params: JsonMap = { pageNo: req.pageNo, pageSize: req.pageSize };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/cardSeriesList', cb, {
          params,
          ...client,
        }),
      (obj) => modelsOf(obj, FlashCardSeries.fromJson),
      opts,
    );
  }

  static getSearchResult(
    req: { name: string; pageNo: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<SearchResultPage | undefined>> {
    const params: JsonMap = { name: req.name, pageNo: req.pageNo, pageSize: 15 };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/searchByDicOrName', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, SearchResultPage.fromJson),
      opts,
    );
  }

  static addCollect(
    req: { chapterId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<BookCollect | undefined>> {
    const params: JsonMap = { chapterId: req.chapterId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/addCollectChapter', cb, {
          params,
          ...client,
        }),
      (obj) => modelOf(obj, BookCollect.fromJson),
      opts,
    );
  }

  static cancelCollect(
    req: { collectId: string },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { collectId: req.collectId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/delCollectById', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static saveTodaySentence(
    req: { score: number; voice: string; releaseId: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { score: req.score, voice: req.voice, releaseId: req.releaseId };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/saveDaily', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static submitGameBook(
    req: { chapterId: string; allCount: number; rightCount: number; wrongCount: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = {
      chapterId: req.chapterId,
      allCount: req.allCount,
      rightCount: req.rightCount,
      wrongCount: req.wrongCount,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/saveGameUser', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static saveGameTime(
    req: { challengeTime: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { challengeTime: req.challengeTime };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/tc/stu/saveChallengeTime', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }

  static submitReadedBook(
    req: {
      chapterId: string;
      evaluate: string;
      combinedScore: string;
      exerciseList: string;
      readId: number | null;
      readTime: number;
      listenTime: number;
      requestKey: string;
    },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<number | undefined>> {
    const params: JsonMap = {
      chapterId: req.chapterId,
      evaluate: req.evaluate,
      combinedScore: req.combinedScore,
      exerciseList: req.exerciseList,
      readId: req.readId,
      readTime: req.readTime,
      listenTime: req.listenTime,
      requestKey: req.requestKey,
    };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/task/submitSelfRelease', cb, {
          params,
          ...client,
        }),
      intOfCoerced,
      opts,
    );
  }

  static saveBookHistory(
    req: { chapterId: string; type: number },
    opts: ApiCallOptions = {},
  ): Promise<ApiResult<boolean>> {
    const params: JsonMap = { chapterId: req.chapterId, type: req.type };
    return requestResult(
      (cb, client) =>
        HttpUtil.instance.sendFormRequest('/api/v1/book/saveHistoryLog', cb, {
          params,
          ...client,
        }),
      hasPayload,
      opts,
    );
  }
}
