// Failures on the way of a student's work are filed as feedback records of the user.

import { MineAPI } from '../apis/mine';

export function onEventReport(text: string): void {
  if (text === '') return;
  void MineAPI.userFeedback({ feedbackContent: text, type: 2, flag: 2, source: 20 });
}
