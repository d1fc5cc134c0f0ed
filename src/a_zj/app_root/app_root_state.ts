import { makeObservable, observable } from 'mobx';

/** The tab a root shows; a role's state adds its own fields. */
export class AppRootState {
  page: number;

  constructor(page: number) {
    this.page = page;
    makeObservable(this, { page: observable });
  }
}
