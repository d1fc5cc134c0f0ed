import { makeObservable, observable } from 'mobx';
import { TabSwitch } from './tab_switch';

/** The tab a root shows; a role's state adds its own fields. */
export class AppRootState {
  page: number;
  /** Draws a tap's tab before `page` follows it. */
  readonly tabSwitch = new TabSwitch(() => this.page);

  constructor(page: number) {
    this.page = page;
    makeObservable(this, { page: observable });
  }
}
