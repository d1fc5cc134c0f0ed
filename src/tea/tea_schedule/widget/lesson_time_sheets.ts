// One lesson's day and times: the date sheet (today to a year ahead), then the time range
// without repeats. Cancelling either sheet changes nothing.

import { showBottomToast } from '@/a_com/services/toast_service';
import { showDateSheet, showTimeSheet } from '../class_schedule/widge/lesson_sheets';

export function pickLessonTime(onPicked: (day: Date, start: string, end: string) => void): void {
  showDateSheet(false, (days, close) => {
    const day = days[0];
    if (!day) {
      showBottomToast('请至少选择一天');
      return;
    }
    close();
    showTimeSheet(false, (start, end, _repeats, closeTimes) => {
      onPicked(day, start, end);
      closeTimes();
    });
  });
}
