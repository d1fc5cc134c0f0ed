/*
 * Holds what the word page draws from: columns, playback, translation and word selection. The
 * fields are observable, so components wrapped in observer redraw when one they have read changes.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { FlashCardWord } from '@/a_com/models/flash_card_entity';

/** The practice chosen in the mode dialog, deciding what "确定" of the select footer opens. */
export enum FlashCardWordsPracticeMode {
  imageToWord = 'imageToWord',
  audioToImage = 'audioToImage',
  match = 'match',
}

export class FlashCardWordsState {
  crossAxisCount: number;
  /**
   * No word: -1 can't equal a cell's index.
   */
  playingIndex = -1;
  isPlaying = false;
  isSequencePlaying = false;
  showTranslation = false;
  isSelectMode = false;
  practiceMode: FlashCardWordsPracticeMode | undefined = undefined;
  /**
   * Tracked by reference, so a selection changes by assigning a new array. Changing the array in
   * place would redraw nothing.
   */
  selectedWords: readonly FlashCardWord[] = [];
  bookName = '';

  constructor(defaultCrossAxisCount: number) {
    this.crossAxisCount = defaultCrossAxisCount;
    makeObservable(this, {
      crossAxisCount: observable,
      playingIndex: observable,
      isPlaying: observable,
      isSequencePlaying: observable,
      showTranslation: observable,
      isSelectMode: observable,
      practiceMode: observable,
      selectedWords: observableRef,
      bookName: observable,
    });
  }
}
