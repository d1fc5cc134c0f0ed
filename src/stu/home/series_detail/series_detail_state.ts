/*
 * Holds what the series detail draws: its controller writes the fields and the observer components
 * redraw from them.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { SeriesCatalogEntity } from '@/a_com/models/chapter_models';

export class SeriesDetailState {
  /** Until the catalogues' reply. */
  isLoading = true;
  /** The catalogue whose page shows. */
  currentCatalogId = '';
  /**
   * Tracked by reference, so assign a new array; changing this one in place redraws nothing.
   */
  catalogList: readonly SeriesCatalogEntity[] = [];

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      currentCatalogId: observable,
      catalogList: observableRef,
    });
  }
}
