import type { HomePagedList } from '../models/home_list';
import type { NoticeModel } from '@/a_com/models/notice_model';

/** The notice centre as its views read it: the placeholder until the first answer, then the rows. */
export class MessageState {
  constructor(private readonly list: HomePagedList<NoticeModel>) {}

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get rows(): readonly NoticeModel[] {
    return this.list.items;
  }
}
