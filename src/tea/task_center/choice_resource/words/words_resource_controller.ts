// The words tab of the comprehensive day chooser: the word-book chooser's lists, where a
// tapped book goes to the day chooser instead of opening the word chooser.

import { ChoiceWordBookController } from '../../choice_word_book/choice_word_book_controller';

export class WordsResourceController extends ChoiceWordBookController {
  constructor(onPickBook: (id: number, bookName: string) => void) {
    super({ isComprehensive: true, onPickBook });
  }
}
