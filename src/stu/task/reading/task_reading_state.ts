// What the three reading screens show; the controller writes it, the views only read it.

import { makeAutoObservable, observableRef } from 'mobx';
import type { TaskWordEntity } from '@/a_com/models/task_book_entity';
import { ReadingStatusMachine } from './reading_status';

export enum TaskPlayAudioType {
  none,
  record,
  task,
}

export class TaskReadingState {
  /** 1-based number of the current sentence in the whole book. */
  taskIndex = 1;
  pageIndex = 0;
  /** Stored attempts of this task and user (one per sentence). */
  readCount = 0;
  /** The current sentence has a stored attempt. */
  hasResult = false;
  score = 0;
  multiSentence = false;
  showTranslation = false;
  originalText = '';
  translation = '';
  words: TaskWordEntity[] = [];
  playAudioType = TaskPlayAudioType.none;
  /** The pages carry their display sizes (set once the cursor has measured the first picture). */
  pagesReady = false;
  /** What the screen is doing; the controller moves it. */
  readonly machine = new ReadingStatusMachine();

  constructor() {
    // The token list is replaced whole, never changed in place; the machine is observable itself.
    makeAutoObservable(this, { words: observableRef, machine: false }, { autoBind: true });
  }

  get isPlaying(): boolean {
    return this.machine.status === 'playing';
  }

  get isRecording(): boolean {
    return this.machine.status === 'recording';
  }
}
