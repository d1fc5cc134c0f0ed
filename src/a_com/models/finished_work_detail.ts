// A finished work as its screens load it, with the books offered beside it.

import { NormalChapterModel } from './chapter_models';
import { isJsonMap } from './json_reader';
import { VqFinishedTaskEntity } from './task_models';

export class FinishedWorkDetail {
  /** undefined when the payload is not a record: nothing is shown, nothing said. */
  work: VqFinishedTaskEntity | undefined = undefined;
  /** Books like it; none when the list is absent or one of them does not read. */
  moreLikeList: NormalChapterModel[] = [];

  /** A record whose work does not read fails; the books beside it never do. */
  static fromJson(json: unknown): FinishedWorkDetail {
    const e = new FinishedWorkDetail();
    if (!isJsonMap(json)) return e;
    e.work = VqFinishedTaskEntity.fromJson(json);
    const more = json.moreLikeList;
    if (Array.isArray(more)) {
      try {
        e.moreLikeList = more.map((j) => NormalChapterModel.fromJson(j));
      } catch (err) {
        console.debug('reply not read', err);
      }
    }
    return e;
  }
}
