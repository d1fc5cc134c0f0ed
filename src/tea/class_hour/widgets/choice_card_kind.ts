// The lesson-card chooser's options: the school's cards, asked once when the caller holds none.

import { TeaClassHour } from '@/a_com/apis/tea_class_hour';
import type { CourseCardModel } from '@/a_com/models/course_card_models';
import type { SheetKind } from '../../tea_evaluation/widget/choice_sheet_controller';

export const CARD_SHEET: SheetKind<CourseCardModel> = {
  testId: 'choice-card-sheet',
  load: async () => {
    const reply = await TeaClassHour.getCommonList({ pageNo: 0, pageSize: null });
    return reply.ok ? reply.data : undefined;
  },
  emptyNote: '暂无课时卡',
  noneChosen: '您还没有选择课时卡',
};
