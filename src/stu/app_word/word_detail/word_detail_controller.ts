// The student's word page: it hands the panel the word id of its route and plays the
// addresses the panel asks for; leaving the page stops the sound.

import { action, makeObservable, observable } from 'mobx';
import { intArgument } from '@/a_com/apis/reply';
import { BaseController } from '@/a_com/base/base_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { argumentsOf } from '@/a_com/base/nav';
import { WordAudio } from '../widgets/word_audio';

export class WordDetailState {
  wordId = 0;
  isPlaying = false;

  constructor() {
    makeObservable(this, { wordId: observable, isPlaying: observable });
  }
}

export class WordDetailController extends BaseController {
  readonly state = new WordDetailState();
  private audio!: WordAudio;

  override onInit(): void {
    this.audio = new WordAudio(action((p: boolean) => (this.state.isPlaying = p)));
    this.own(() => this.audio.dispose());
    action(() => (this.state.wordId = intArgument(argumentsOf(StuRoutes.wordDetail), 'wordId')))();
  }

  playAudio = (url: string | undefined | null): void => {
    this.audio.play(url);
  };
}
