/*
 * Mobx-observed state with a loading flag that starts true and two lists whose membership is
 * tracked while the items inside them stay plain objects.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import type { AiAutoPushBook } from '@/a_com/models/chapter_models';
import type { CampTypeModel } from '@/a_com/models/camp_models';

export class ReadingCampState {
  isLoading = true;
  bannerIndex = -1;
  campTypes: CampTypeModel[] = [];
  todayBooks: AiAutoPushBook[] = [];

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      bannerIndex: observable,
      campTypes: observableShallow,
      todayBooks: observableShallow,
    });
  }
}
