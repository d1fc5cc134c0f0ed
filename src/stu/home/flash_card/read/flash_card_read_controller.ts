// Reading a book's loaded words aloud, one card a page: hear the word, record it for a score,
// hear the recording. Swiping makes the next card current and stops what the last one did.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { argumentsOf } from '@/a_com/base/nav';
import { VQHud } from '@/tool/vq_hud';
import type { FlashCardWord } from '@/a_com/models/flash_card_entity';
import type { FlashCardListArgs } from '@/a_com/routing/stu_route_arguments';
import { FlashCardReadingService } from './services/flash_card_reading_service';

export const MSG_ENGINE_FAILED = '测评引擎初始化失败';

export class FlashCardReadState {
  words: readonly FlashCardWord[] = [];
  currentIndex = 0;

  constructor() {
    // The list is swapped whole and tracked by reference, so replacing a single element in place
    // would notify no observer.
    makeObservable(this, { words: observableRef, currentIndex: observable });
  }
}

/** The words of the "list" argument, none without one. */
export function readWordList(args: FlashCardListArgs | undefined): FlashCardWord[] {
  // The copy keeps the caller's array from being shared. Without args the optional chain skips
  // slice as well, and the result is a new empty array.
  return args?.list.slice() ?? [];
}

export class FlashCardReadController extends BaseController {
  readonly state = new FlashCardReadState();
  readonly service: FlashCardReadingService;

  constructor(service: FlashCardReadingService = new FlashCardReadingService()) {
    super();
    this.service = service;
  }

  get currentWord(): FlashCardWord | undefined {
    // Undefined when the list is empty, which is why the methods below accept an undefined word.
    return this.state.words[this.state.currentIndex];
  }

  override onInit(): void {
    const words = readWordList(argumentsOf(StuRoutes.flashCardRead));
    action(() => (this.state.words = words))();
    // Runs when the controller is closed: the service goes first, then the words are emptied,
    // which also leaves currentWord undefined.
    this.own(() => {
      this.service.dispose();
      action(() => (this.state.words = []))();
    });
  }

  override onReady(): void {
    // whileOpen drops a failure that arrives after closing. Neither call is awaited, so the first
    // card becomes current without waiting for the engine.
    void this.service.init(this.whileOpen(() => VQHud.showError(MSG_ENGINE_FAILED)));
    void this.service.setCurrentWord(this.currentWord);
  }

  onPageChanged(index: number): void {
    // With 2 words only indexes 0 and 1 pass: a swipe back from 0 asks for -1 and is dropped.
    // Asking for the current index again is dropped too, so the service is not told about a card
    // it already has.
    if (index < 0 || index >= this.state.words.length || index === this.state.currentIndex) return;
    action(() => (this.state.currentIndex = index))();
    // Must follow the index change, because currentWord is looked up through it.
    void this.service.setCurrentWord(this.currentWord);
  }

  toggleRecording(word: FlashCardWord | undefined): void {
    void this.service.toggleRecording(word);
  }

  playWordAudio(word: FlashCardWord | undefined): void {
    void this.service.playWordAudio(word);
  }

  playRecordedAudio(word: FlashCardWord | undefined): void {
    void this.service.playRecordedAudio(word);
  }
}
