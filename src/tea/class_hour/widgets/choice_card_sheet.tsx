// One of the school's lesson cards chosen in a bottom sheet, as the teacher, class and course
// choosers work: the cards the caller holds, or loaded once when it holds none.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TeaClassHour } from '../../../a_com/apis/tea_class_hour';
import { ChoiceSheet, type SheetKind } from '../../tea_evaluation/widget/choice_sheets';
import type { CourseCardModel } from '../../../a_com/models/course_card_models';

export interface ChoiceCardSheetProps {
  /** The cards loaded before; empty makes the sheet load them. Worked on in place. */
  cardList: CourseCardModel[];
  /** The card chosen before, at most one; worked on in place. */
  selectList: CourseCardModel[];
  onConfirm: (cards: CourseCardModel[]) => void;
  onLoaded: (cards: CourseCardModel[]) => void;
}

const CARD_SHEET: SheetKind<CourseCardModel> = {
  testId: 'choice-card-sheet',
  load: async () => {
    const reply = await TeaClassHour.getCommonList({ pageNo: 0, pageSize: null });
    return reply.ok ? reply.data : undefined;
  },
  emptyNote: '暂无课时卡',
  noneChosen: '您还没有选择课时卡',
};

export const ChoiceCardSheet = observer(
  ({ cardList, selectList, onConfirm, onLoaded }: ChoiceCardSheetProps): ReactNode => (
    <ChoiceSheet
      kind={CARD_SHEET}
      props={{ options: cardList, selected: selectList, onConfirm, onLoaded }}
    />
  ),
);
