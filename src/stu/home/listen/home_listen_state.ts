/*
 * Holds observable drag, loading and list state; loading starts true. Both lists are tracked by
 * reference, so observers update when a list is replaced, not when it is edited in place.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { VureroMenuEntity, VurerOongEntity } from '@/a_com/models/song_models';

export class HomeListenState {
  isDragging = false;
  /** The slider's value in milliseconds while it is dragged. */
  dragValue = 0;
  isLoading = true;
  seriesList: readonly VureroMenuEntity[] = [];
  historyList: readonly VurerOongEntity[] = [];

  constructor() {
    makeObservable(this, {
      isDragging: observable,
      dragValue: observable,
      isLoading: observable,
      seriesList: observableRef,
      historyList: observableRef,
    });
  }
}
