// The daily sign-in on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import {
  CheckInCalendar,
  WeekFirstType,
  calendarSideInset,
} from '@/a_zj/calendar/check_in_calendar';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { textStyle } from '@/a_zj/typography';
import { SignedController } from './signed_controller';
import { dayText } from './sign_in_write';

// The day fills its grid cell, so that its number stands in the middle of its weekday's column.
const DayCell = observer(function DayCell({
  c,
  date,
}: {
  c: SignedController;
  date: Date;
}): ReactNode {
  // Both sides are reduced to 'yyyy-MM-dd', so the time of day plays no part: a cell for midnight
  // of 2026-05-03 matches a sign-in made at 10:00 that day. The list is read inside this observer,
  // so a cell updates when new sign-ins arrive, even though the calendar around it observes
  // nothing here.
  const signed = c.state.signedDates.includes(dayText(date.getTime()));
  return (
    <div
      data-testid="signed-day"
      data-signed={signed}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: '80%',
          height: '80%',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: signed ? '#FFF2D5' : 'transparent',
          ...textStyle(16, { bold: signed, color: signed ? '#F0953B' : '#000' }),
        }}
      >
        {date.getDate()}
      </span>
    </div>
  );
});

/**
 * Not an observer: it only passes the controller on, and each DayCell reads the signed days
 * itself. The calendar keeps an inset at its sides, which the negative margin cancels: with an
 * inset of 12 it gets -12px left and right and is 24px wider than the card, whose hidden overflow
 * cuts off what sticks out. Without this the day columns would not line up with the weekday image
 * above. The image starts on Monday, so weekFirstType has to stay monday too.
 */
function Calendar({ c, tablet }: { c: SignedController; tablet: boolean }): ReactNode {
  return (
    <div style={{ background: '#fff', borderRadius: 12, overflow: 'hidden' }}>
      {/* The weekday header, Monday first, across the card. */}
      <div
        data-testid="signed-week"
        role="img"
        aria-label="一二三四五六日"
        style={{
          width: '100%',
          aspectRatio: '700 / 60',
          ...assetImageCss('ss/stu/mine/img_signed_week.png', 'fill'),
        }}
      />
      {/* The calendar's columns spread over the header's whole width, each day under its weekday. */}
      <div style={{ margin: `0 ${-calendarSideInset()}px` }}>
        <CheckInCalendar
          width={tablet ? 640 : 33}
          shrinkWrap
          weekFirstType={WeekFirstType.monday}
          dayBuilder={(date) => <DayCell c={c} date={date} />}
        />
      </div>
    </div>
  );
}

const SignButton = observer(function SignButton({ c }: { c: SignedController }): ReactNode {
  // No button during the first read, during the read after a success, or once today is among the
  // signed days. After a failed first read the list is empty and the button does appear; that is
  // no risk of a blind send, since startSigned reads the sign-ins again before it sends.
  if (c.state.isLoading || c.isSigned) return null;
  return (
    <button
      type="button"
      data-testid="signed-button"
      onClick={() => c.startSigned()}
      style={{
        minWidth: 88,
        height: Math.max(44, vqSetW(40)),
        padding: `0 ${vqSetW(18)}px`,
        borderRadius: 999,
        background: '#FF8A00',
        ...textStyle(17, { bold: true, color: '#fff' }),
      }}
    >
      签到
    </button>
  );
});

/**
 * Balance and streak, for both layouts; the tablet flag changes text sizes and the wording of the
 * streak, not the data. A balance below 0, such as the starting -1, is drawn as an empty string,
 * while 0 is drawn as "0". The streak has no such blank state and shows 0 until a record is read.
 */
const Info = observer(function Info({
  c,
  tablet,
}: {
  c: SignedController;
  tablet: boolean;
}): ReactNode {
  const s = c.state;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(8) }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
        {loadAssetsImage('ss/stu/common/ic_common_gold.png', {
          width: vqSetW(26),
          height: vqSetW(26),
        })}
        <span
          data-testid="signed-gold"
          style={textStyle(tablet ? 30 : 26, { bold: true, color: '#8A4B00' })}
        >
          {s.goldSum >= 0 ? String(s.goldSum) : ''}
        </span>
      </span>
      <span data-testid="signed-streak" style={textStyle(tablet ? 18 : 15)}>
        {tablet ? '您已经连续签到 ' : '已经连续签到 '}
        <b>{s.continuousDays}</b>
        {' 天'}
      </span>
      <span style={textStyle(14, { color: '#F0953B' })}>+5 金币</span>
    </div>
  );
});

/**
 * The phone layout, one column that scrolls as a whole, the gradient included, because the
 * gradient lies inside the scrolling element. The content is positioned so that it is painted
 * above the gradient. The page fetches the controller once and hands it down, so Info, the button
 * and the day cells all follow the same state, each as its own observer.
 */
export const SignedPage = observer(function SignedPage(): ReactNode {
  const c = useController(SignedController);
  const route = useRoute();
  return (
    <div
      data-testid="signed-page"
      style={{ position: 'absolute', inset: 0, background: '#FFF7DA', overflowY: 'auto' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: vqSetW(240),
          background: 'linear-gradient(#FFD43B, #FFF7DA)',
        }}
      />
      <div style={{ position: 'relative' }}>
        {buildAppBar('每日签到', { context: route })}
        <div
          style={{
            margin: `${vqSetW(10)}px ${vqSetW(16)}px`,
            padding: vqSetW(16),
            background: '#fff',
            borderRadius: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Info c={c} tablet={false} />
          <SignButton c={c} />
        </div>
        <div style={{ margin: `0 ${vqSetW(16)}px ${vqSetW(20)}px` }}>
          <Calendar c={c} tablet={false} />
        </div>
      </div>
    </div>
  );
});

/**
 * The tablet layout: the same parts side by side, with the sign-in button moved into the bar's
 * actions. Only the lower area scrolls, so the bar, the button and the gradient stay in place. The
 * two cards use flex-start to keep their own heights instead of stretching to the taller one.
 */
export const SignedIpadPage = observer(function SignedIpadPage(): ReactNode {
  const c = useController(SignedController);
  const route = useRoute();
  return (
    <div
      data-testid="signed-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFF7DA',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: vqSetW(260),
          background: 'linear-gradient(#FFD43B, #FFF7DA)',
        }}
      />
      <div style={{ position: 'relative' }}>
        {buildAppBar('每日签到', {
          context: route,
          actions: [
            <div key="s" style={{ marginRight: vqSetW(24) }}>
              <SignButton c={c} />
            </div>,
          ],
        })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          gap: vqSetW(24),
          padding: `${vqSetW(20)}px ${vqSetW(32)}px`,
        }}
      >
        <div
          style={{
            flex: 1,
            alignSelf: 'flex-start',
            padding: vqSetW(28),
            background: '#fff',
            borderRadius: 20,
          }}
        >
          <Info c={c} tablet />
        </div>
        <div style={{ flex: 1, alignSelf: 'flex-start' }}>
          <Calendar c={c} tablet />
        </div>
      </div>
    </div>
  );
});
