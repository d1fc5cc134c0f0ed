import { makeObservable, observable, observableRef } from 'mobx';
import type { BookDetailEntity } from '@/a_com/models/book_detail_entity';

export class BookDetailState {
  /** Until the first detail reply. */
  isLoading = true;
  /** Moves with `book.collectId`: collected means an entry id of 1 or more. */
  isCollect = false;
  book: BookDetailEntity | undefined = undefined;

  constructor() {
    makeObservable(this, { isLoading: observable, isCollect: observable, book: observableRef });
  }
}
