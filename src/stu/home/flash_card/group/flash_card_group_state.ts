/*
 * Two MobX state holders that start out loading and empty; their lists are observed by reference,
 * so a reader is told when a new array is assigned, not when one is changed in place.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { FlashCardSeries, FlashCardTheme } from '@/a_com/models/flash_card_entity';

export class FlashCardGroupState {
  title = '闪卡';
  isLoading = true;
  currentIndex = 0;
  seriesList: readonly FlashCardSeries[] = [];

  constructor() {
    makeObservable(this, {
      title: observable,
      isLoading: observable,
      currentIndex: observable,
      seriesList: observableRef,
    });
  }
}

export class FlashCardGroupChildState {
  isThemeLoading = true;
  selectedThemeId = '';
  themes: readonly FlashCardTheme[] = [];

  constructor() {
    makeObservable(this, {
      isThemeLoading: observable,
      selectedThemeId: observable,
      themes: observableRef,
    });
  }
}
