// The teacher home on a phone: the school row over the header picture, then the sections of functions.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { assetUrl } from '@/a_zj/assets';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { placeEntries } from '@/a_zj/popover/menu_entry';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isReviewing } from '@/a_com/services/review_service';
import { vqScreenWidth, vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import {
  buildHomeBigBlock,
  buildHomeNomalBlock,
  buildHomeSmallBlock,
  buildHomeTitle,
  buildRecruitCell,
  HomeScroll,
  type Gradient,
} from '../widgets/home_blocks';
import { SchoolLoadFailed } from '../widgets/retry_view';
import { TeacherHomeController, type HomeFunction } from './teacher_home_controller';

/**
 * Each pair is passed to a tile builder as `colors`. The pairs are shared across sections, so
 * changing one recolours several tiles: BLUE, for example, goes to classes, schedule, data and
 * hour alike.
 */
const BLUE: Gradient = ['#EAF2FF', '#D3E3FF'];
const GREEN: Gradient = ['#E6FAF3', '#C9F1E2'];
const ORANGE: Gradient = ['#FFF4E6', '#FFE2C2'];
const PINK: Gradient = ['#FFEFF2', '#FFD9E1'];
const PURPLE: Gradient = ['#F1EDFF', '#DFD6FF'];

/**
 * Wrapped in `observer` so that it redraws when the observable state it reads changes, such as
 * `c.state.school` after a switch. It is absolutely placed inside the header box of
 * TeacherHomePage and starts below the status bar. Before scaling, that box is 145 high below the
 * bar and Sections covers its last 20, which leaves 125 visible; this row takes 110 of them, so a
 * taller row would soon slide under the white sheet.
 */
const SchoolRow = observer(function SchoolRow({ c }: { c: TeacherHomeController }): ReactNode {
  // Undefined until the controller sets it, hence the optional chaining here and for the logo: the
  // row can render before any school is known.
  const school = c.state.school;
  // `||` rather than `??`, so an empty name gets the fallback as well as a missing one; with `??`
  // a school named '' would leave the row blank.
  const name = school?.name || '未设置机构名称';
  // While `schoolFailed` holds, the retry view takes the place of the picker, and the logo stays
  // in both cases. The picker hands `changeOrg` an index, so its entries must keep the order and
  // length of `c.schools`; an unnamed school therefore stays as an empty label instead of being
  // filtered out. `flexShrink: 0` stops a long name from squashing the round logo, whose radius
  // 22.5 is half of 45. The label is capped at 240, so after the arrow (12) and the gap (4) the
  // name has about 224 before it is cut with an ellipsis.
  return (
    <div
      style={{
        position: 'absolute',
        left: vqSetW(16),
        right: vqSetW(16),
        top: vqStatusBarHeight(),
        height: vqSetW(110),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
      }}
    >
      <span
        style={{
          width: vqSetW(45),
          height: vqSetW(45),
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
          background: '#fff',
        }}
      >
        {vqNetworkImage(school?.logo, {
          width: vqSetW(45),
          height: vqSetW(45),
          radius: vqSetW(22.5),
          pathName: 'tea',
          placeholder: 'default_school',
        })}
      </span>
      {c.schoolFailed ? (
        <SchoolLoadFailed
          message={c.state.schoolFailure ?? ''}
          onRetry={() => c.retryFailed()}
          color="#fff"
          fontSize={vqSetSp(16)}
        />
      ) : (
        <div data-testid="home-school-picker" style={{ minWidth: 0 }}>
          <PopoverButton
            items={placeEntries(c.schools.map((s) => s.name ?? ''))}
            onSelect={(i) => c.changeOrg(i)}
            height={44}
            padding={0}
            popoverWidth={vqSetW(180)}
            child={
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: vqSetW(4),
                  maxWidth: vqSetW(240),
                }}
              >
                <span
                  data-testid="home-school-name"
                  style={{
                    fontFamily: fontFamilyCss('Sans_Medium'),
                    fontWeight: 500,
                    fontSize: vqSetSp(18),
                    color: '#fff',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {name}
                </span>
                {loadAssetsImage('ss/stu/common/arrow_down.png', {
                  width: vqSetW(12),
                  height: vqSetW(12),
                })}
              </span>
            }
          />
        </div>
      )}
    </div>
  );
});

/**
 * Lays out the tiles and sends their taps to the controller. It is not an observer, so it does not
 * follow MobX changes by itself: `isReviewing()` is read when it renders, and a later change shows
 * only at the next render. While reviewing, the whole last section is left out, title included,
 * but the spacer at the bottom stays.
 */
function Sections({ c }: { c: TeacherHomeController }): ReactNode {
  // One handler serves all the tiles, which differ only in their `fn` key, so a new tile needs a
  // HomeFunction value that `handleClickFunction` can deal with. The arrow function keeps `c` as
  // the receiver; passing the bare method could lose it.
  const tap = (fn: HomeFunction) => c.handleClickFunction(fn);
  // The same distance is used between columns, between tiles in a column and above the follow-on
  // rows, which keeps the grid even in both directions.
  const gap = vqSetW(10);
  // `flex: 1` with `minWidth: 0` gives sibling columns equal widths whatever they hold; without
  // the zero minimum a long title could push its column wider. At scale 1 in a 375 px wide page,
  // two columns get (375 - 32 - 10) / 2 = 166.5 px each. `as const` keeps 'column' a literal type,
  // which React's style typing requires for `flexDirection`.
  const col = { display: 'flex', flexDirection: 'column', gap, flex: 1, minWidth: 0 } as const;
  // Flex items stretch by default, so the columns of a row are equally tall. The students and
  // teachers column relies on this: its `space-between` spreads the two tiles over the height of
  // the big block beside it.
  const row = { display: 'flex', gap } as const;
  // The negative margin pulls this sheet 20 up over the header so that its rounded corners show
  // the header behind them. `position: 'relative'` is needed for that: the header is positioned
  // too, and an unpositioned sheet would be painted beneath it. The background is white for the
  // first 40 only and transparent below, which lets the page's corner picture show between the
  // tiles; a plain white background would hide it.
  return (
    <div
      style={{
        position: 'relative',
        marginTop: -vqSetW(20),
        borderRadius: `${vqSetW(20)}px ${vqSetW(20)}px 0 0`,
        background: `linear-gradient(#fff, #fff ${vqSetW(40)}px, transparent ${vqSetW(40)}px)`,
        padding: `${vqSetW(4)}px ${vqSetW(16)}px 0`,
      }}
    >
      {buildHomeTitle('教务中心')}
      <div style={{ ...row }}>
        <div style={col}>
          {buildHomeBigBlock({
            fn: 'classes',
            title: '班级管理',
            colors: BLUE,
            icon: 'img_class_manager',
            onTap: tap,
          })}
        </div>
        <div style={{ ...col, justifyContent: 'space-between' }}>
          {buildHomeNomalBlock({
            fn: 'students',
            title: '学员管理',
            colors: GREEN,
            icon: 'ic_student_manager',
            onTap: tap,
          })}
          {buildHomeNomalBlock({
            fn: 'teachers',
            title: '老师管理',
            colors: ORANGE,
            icon: 'ic_teacher_manager',
            onTap: tap,
          })}
        </div>
      </div>
      <div style={{ ...row, marginTop: gap }}>
        <div style={col}>
          {buildHomeNomalBlock({
            fn: 'mall',
            title: '金币商城',
            colors: PINK,
            icon: 'ic_points_mall',
            onTap: tap,
          })}
        </div>
        <div style={col}>
          {buildHomeNomalBlock({
            fn: 'messages',
            title: '消息通知',
            colors: PURPLE,
            icon: 'ic_message_notify',
            onTap: tap,
          })}
        </div>
      </div>
      {buildHomeTitle('教学中心')}
      <div style={row}>
        <div style={col}>
          {buildHomeBigBlock({
            fn: 'quickReview',
            title: '任务速评',
            colors: ORANGE,
            icon: 'img_student_task',
            onTap: tap,
          })}
          {buildHomeNomalBlock({
            fn: 'schedule',
            title: '教师课表',
            colors: BLUE,
            icon: 'img_schedule',
            onTap: tap,
            isPading: false,
          })}
        </div>
        <div style={col}>
          <div style={row}>
            {buildHomeSmallBlock({
              fn: 'suitang',
              title: '随堂任务',
              colors: GREEN,
              icon: 'ic_suitang_task',
              onTap: tap,
            })}
            {buildHomeSmallBlock({
              fn: 'daka',
              title: '打卡任务',
              colors: PINK,
              icon: 'ic_daka_task',
              onTap: tap,
            })}
          </div>
          <div style={row}>
            {buildHomeSmallBlock({
              fn: 'word',
              title: '单词任务',
              colors: PURPLE,
              icon: 'ic_word_task',
              onTap: tap,
            })}
            {buildHomeSmallBlock({
              fn: 'data',
              title: '数据中心',
              colors: BLUE,
              icon: 'ic_data_center',
              onTap: tap,
            })}
          </div>
          {buildHomeNomalBlock({
            fn: 'evaluation',
            title: '课堂评价',
            colors: GREEN,
            icon: 'img_evaluation',
            onTap: tap,
            isPading: false,
          })}
        </div>
      </div>
      <div style={{ ...row, marginTop: gap }}>
        {buildHomeSmallBlock({
          fn: 'course',
          title: '课程管理',
          colors: PINK,
          icon: 'ic_course_center',
          onTap: tap,
        })}
        {buildHomeSmallBlock({
          fn: 'hour',
          title: '课时管理',
          colors: BLUE,
          icon: 'ic_class_hour',
          onTap: tap,
        })}
        {buildHomeSmallBlock({
          fn: 'progress',
          title: '授课进度',
          colors: PURPLE,
          icon: 'ic_course_progress',
          onTap: tap,
        })}
      </div>
      {!isReviewing() && (
        <>
          {buildHomeTitle('招生中心')}
          <div style={row}>
            <div style={col}>{buildRecruitCell(tap)}</div>
            <div style={col}>
              {buildRecruitCell(tap, {
                fn: 'renewal',
                title: '续费预警',
                colors: PINK,
                icon: 'ic_home_renewal',
              })}
            </div>
          </div>
        </>
      )}
      <div style={{ height: vqSetW(50) }} />
    </div>
  );
}

/**
 * The decoration is set on the outer box, which does not scroll, while the header and the sections
 * go into HomeScroll as one block and move together.
 */
export const TeacherHomePage = observer(function TeacherHomePage(): ReactNode {
  // This one controller is handed to HomeScroll, SchoolRow and Sections, so all three work on the
  // same state.
  const c = useController(TeacherHomeController);
  const width = vqScreenWidth();
  // Checked before use below: with no address for the picture the page falls back to plain white
  // rather than building a `url()` around an empty value.
  const mickey = assetUrl('ss/tea/home/img_home_mickey.png');
  return (
    <div
      data-testid="teacher-home"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // The decoration sits behind the cells: drawn as the page's background, never over a control.
        background: mickey
          ? `#fff right bottom / ${vqSetW(248)}px ${vqSetW(268)}px no-repeat url("${mickey}")`
          : '#fff',
      }}
    >
      <HomeScroll
        c={c}
        content={
          <div>
            <div
              style={{
                position: 'relative',
                height: vqSetW(145) + vqStatusBarHeight(),
                background: 'linear-gradient(160deg, #5B8DF6, #7FB0FF)',
                overflow: 'hidden',
              }}
            >
              <div style={{ position: 'absolute', inset: 0 }}>
                {loadAssetsImage('ss/tea/header/img_home_header.png', { width, fit: 'cover' })}
              </div>
              <SchoolRow c={c} />
            </div>
            <Sections c={c} />
          </div>
        }
        style={{ position: 'absolute', inset: 0 }}
      />
    </div>
  );
});
