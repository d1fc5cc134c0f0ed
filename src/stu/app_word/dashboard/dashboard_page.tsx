// "学习统计": on phones one column of the month and the two weekly charts, on tablets a 2 × 2
// arrangement with an empty fourth cell.

import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { VQDialogExt } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { WordPageBar, WordPageFrame } from '../widgets/word_views';
import { DashboardController } from './dashboard_controller';
import { BarChat, MonthlyCalendar, ReviewPupup } from './dashboard_views';
import { MonthCalendarController } from './month_calendar_controller';

/**
 * Given to the study-time chart; the word chart keeps BarChat's default colour.
 */
export const TIME_BAR_COLOR = '#FAC858';

/**
 * Joins the controllers to the screen: it supplies the calendar with ways to open a day and a
 * month picker, then lays out the same three views for a phone or a tablet.
 */
export const DashboardPage = observer(function DashboardPage(): ReactNode {
  // Kept ahead of the calendar lookup: this controller's onInit is what registers the month
  // calendar and the two charts in the locator.
  useController(DashboardController);
  const calendar = useController(MonthCalendarController);
  const phone = isPhoneLayout();
  // The controller calls these openers without knowing any JSX. phone is a dependency because
  // openDay closes over it; without it, a change of layout would go on opening the sheet where the
  // dialog is due, or the reverse.
  useEffect(() => {
    // The phone summary is anchored to the bottom edge. On a tablet the full-size centring box
    // lets taps fall through to what lies behind it, and the inner box takes them back for the
    // card itself.
    calendar.views = {
      openDay: (day) =>
        phone
          ? void Get.bottomSheet(
              <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
                <ReviewPupup day={day} />
              </div>,
            )
          : void VQDialogExt.vqDialog(
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  pointerEvents: 'none',
                }}
              >
                <div style={{ pointerEvents: 'auto' }}>
                  <ReviewPupup day={day} />
                </div>
              </div>,
            ),
      // The picker downloads at its first use, not with the dashboard.
      pickMonth: (latest, earliest, onPicked) =>
        void import('@/a_zj/date_picker/vq_date_picker').then((m) =>
          m.VQDatePicker.showDatePicker(latest, earliest, onPicked),
        ),
    };
    // Runs on leaving and before the openers are replaced after a layout change, so the calendar
    // does not keep callbacks of a page that is gone.
    return () => void (calendar.views = undefined);
  }, [calendar, phone]);
  const gap = vqSetW(16);
  // The phone column scrolls, so its charts are given a height of their own. On a tablet the
  // height is left out and each view fills its grid cell; minHeight 0 lets a cell shrink below its
  // content so the two rows stay equal. The empty last div holds the fourth cell.
  return (
    <WordPageFrame testId="dashboard-page" bar={<WordPageBar title="学习统计" />}>
      {phone ? (
        <div
          data-testid="dashboard-scroll"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            padding: `${vqSetW(4)}px ${vqSetW(14)}px ${vqSetW(24)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(14),
          }}
        >
          <div style={{ flexShrink: 0 }}>
            <MonthlyCalendar fill={false} />
          </div>
          <div style={{ flexShrink: 0 }}>
            <BarChat title="周单词学习量" kind="word" height={vqSetW(200)} />
          </div>
          <div style={{ flexShrink: 0 }}>
            <BarChat title="周学习时长" kind="time" color={TIME_BAR_COLOR} height={vqSetW(200)} />
          </div>
        </div>
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: `${vqSetW(4)}px ${gap}px ${gap}px`,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gridTemplateRows: '1fr 1fr',
            gap,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ minHeight: 0 }}>
            <MonthlyCalendar fill />
          </div>
          <div style={{ minHeight: 0 }}>
            <BarChat title="周单词学习量" kind="word" />
          </div>
          <div style={{ minHeight: 0 }}>
            <BarChat title="周学习时长" kind="time" color={TIME_BAR_COLOR} />
          </div>
          <div />
        </div>
      )}
    </WordPageFrame>
  );
});
