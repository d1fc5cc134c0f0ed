// The screen as the scaling functions see it, kept observable so views follow resizes.

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Insets } from '../platform/screen_metrics';
import { lazy } from './lazy';

export interface Size {
  width: number;
  height: number;
}

export const PHONE_DESIGN: Size = { width: 375, height: 812 };
export const TABLET_DESIGN: Size = { width: 1080, height: 810 };

class ScreenState {
  width = 0;
  height = 0;
  insets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
  designSize: Size = PHONE_DESIGN;
  /** The app is drawn a quarter turned inside an upright window: width and height are the turned frame's. */
  turned = false;

  constructor() {
    makeObservable(this, {
      width: observable,
      height: observable,
      insets: observableRef,
      designSize: observableRef,
      turned: observable,
      update: action,
    });
  }

  update(width: number, height: number, insets: Insets, designSize: Size, turned = false): void {
    if (this.turned !== turned) this.turned = turned;
    if (this.width !== width) this.width = width;
    if (this.height !== height) this.height = height;
    const i = this.insets;
    if (
      i.top !== insets.top ||
      i.bottom !== insets.bottom ||
      i.left !== insets.left ||
      i.right !== insets.right
    ) {
      this.insets = insets;
    }
    if (this.designSize !== designSize) this.designSize = designSize;
  }
}

export const screenState = lazy(() => new ScreenState());
