// One of the school's lesson cards chosen in a bottom sheet, as the teacher, class and course
// choosers work: the cards the caller holds, or loaded once when it holds none.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ChoiceSheet } from '../../tea_evaluation/widget/choice_sheets';
import { CARD_SHEET } from './choice_card_kind';
import type { CourseCardModel } from '@/a_com/models/course_card_models';

export interface ChoiceCardSheetProps {
  /** The cards loaded before; empty makes the sheet load them. Worked on in place. */
  cardList: CourseCardModel[];
  /** The card chosen before, at most one; worked on in place. */
  selectList: CourseCardModel[];
  onConfirm: (cards: CourseCardModel[]) => void;
  onLoaded: (cards: CourseCardModel[]) => void;
}

export const ChoiceCardSheet = observer(
  ({ cardList, selectList, onConfirm, onLoaded }: ChoiceCardSheetProps): ReactNode => (
    <ChoiceSheet
      kind={CARD_SHEET}
      props={{ options: cardList, selected: selectList, onConfirm, onLoaded }}
    />
  ),
);
