// The refresh state of a pull-to-refresh list: the list component reports how far its
// header is pulled, and load replies ask whether a pull-down refresh is showing.

import { makeObservable, observable, action } from 'mobx';

export class VQRefreshController {
  /** Current offset of the header indicator; undefined while the list has no header. */
  headerOffset: number | undefined;

  constructor() {
    makeObservable(this, { headerOffset: observable, setHeaderOffset: action });
  }

  setHeaderOffset(offset: number | undefined): void {
    this.headerOffset = offset;
  }

  get isRefresh(): boolean {
    return this.headerOffset !== undefined && this.headerOffset > 0;
  }
}
