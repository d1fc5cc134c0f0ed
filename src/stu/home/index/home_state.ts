/*
 * Holds the user's name, avatar and chosen tab, observable for the home's components.
 */
import { makeObservable, observable } from 'mobx';

export class HomeState {
  userName = '';
  userAvatar = '';
  /**
   * Position 1 is the bookshelf, after "listen" at 0. Its controller is made in the home's onInit,
   * so this first tab needs no tab change to get one.
   */
  currentTab = 1;

  constructor() {
    makeObservable(this, { userName: observable, userAvatar: observable, currentTab: observable });
  }
}
