/*
 * Holds what the bookshelf draws; the lists are watched for their entries and the chosen type for
 * its replacement, not for changes inside a type.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { HomeTypeEntity } from '@/a_com/models/home_models';

export class HomeBookshelfState {
  bannerList: string[] = [];
  typeList: HomeTypeEntity[] = [];
  currentType: HomeTypeEntity | undefined = undefined;
  /** The types request has answered (either way). */
  typesAnswered = false;

  constructor() {
    makeObservable(this, {
      bannerList: observableShallow,
      typeList: observableShallow,
      currentType: observableRef,
      typesAnswered: observable,
    });
  }
}
