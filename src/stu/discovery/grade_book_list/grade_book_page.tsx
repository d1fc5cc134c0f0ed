// A grade's textbooks: the courses as tabs (a phone) or a column (a tablet) over one page per
// course; the pages change only through the tabs.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { ChildGridPage } from './child/child_grid_page';
import { GradeBookController } from './grade_book_controller';

/**
 * The grid of the chosen course, shared by the phone and tablet layouts. It reads pageIndex and
 * the courses itself, so it follows a tab change through MobX and needs no props for it.
 */
const Page = observer(function Page({
  c,
  width,
}: {
  c: GradeBookController;
  /**
   * What is left for the grid after the layout's own columns and margins.
   */
  width: number;
}): ReactNode {
  const course = c.state.courses[c.pageIndex];
  // Nothing is drawn until the courses arrive, or when the grade has none.
  if (!course) return null;
  const code = course.code ?? '';
  // Has to run before the child below renders, as ChildGridPage looks its controller up by this
  // code. Doing it during render is harmless to repeat: the second call finds the controller in
  // the map.
  c.updateChildView(code);
  // A new key remounts the grid on a tab change, so state of the former course's view is not
  // carried over. The index keeps courses apart when their codes are equal: two without a code
  // give '0-' and '1-'.
  return <ChildGridPage key={`${c.pageIndex}-${code}`} code={code} width={width} />;
});

/**
 * The phone layout: app bar, a row of tabs that scrolls sideways, and the grid below.
 */
export const GradeBookPage = observer(function GradeBookPage(): ReactNode {
  const c = useController(GradeBookController);
  // Built from the courses in their order, so a tab's position is also the course index that
  // onSegmentChanged expects.
  const names = c.segments;
  // The last box is positioned because the grid's list is absolute with inset 0 and fills its
  // nearest positioned ancestor. Its minHeight of 0 lets it shrink to the height that is left, so
  // the list scrolls inside it.
  return (
    <div
      data-testid="grade-book-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: vqStatusBarHeight(),
      }}
    >
      {buildAppBar(c.navTitle, { leading: appbarLeading(() => Get.back()) })}
      <div
        role="tablist"
        style={{
          height: vqSetW(60),
          display: 'flex',
          gap: vqSetW(24),
          padding: `0 ${vqSetW(16)}px`,
          alignItems: 'center',
          overflowX: 'auto',
        }}
      >
        {names.map((name, i) => {
          // Compared by position and not by code, so only one tab is lit even when two courses
          // share a code.
          const on = i === c.pageIndex;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              data-testid="grade-course"
              onClick={() => c.onSegmentChanged(i)}
              style={{
                minHeight: 44,
                padding: 0,
                border: 0,
                background: 'transparent',
                borderBottom: `3px solid ${on ? '#FFBC00' : 'transparent'}`,
                fontFamily: fontFamilyCss(on ? 'Chill_Bold' : 'Chill_Regular'),
                fontWeight: on ? 700 : 400,
                fontSize: vqSetSp(on ? 18 : 16),
                color: on ? '#000' : '#969696',
                whiteSpace: 'nowrap',
              }}
            >
              {name}
            </button>
          );
        })}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Page c={c} width={vqScreenWidth()} />
      </div>
    </div>
  );
});

/**
 * The tablet layout: the same controller and tabs, with the courses in a column at the left.
 */
export const GradeBookIpadPage = observer(function GradeBookIpadPage(): ReactNode {
  const c = useController(GradeBookController);
  const names = c.segments;
  // Used for the column and again in the grid's width, so the two must change together. With
  // unscaled sizes a screen of 1024 leaves 1024 - 100 - 35 = 889, the 35 being the column's right
  // margin.
  const column = vqSetW(100);
  // The header picture is absolute and comes first; the bar and the content are positioned too, so
  // that they paint over it.
  return (
    <div
      data-testid="grade-book-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFF8E7',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: vqStatusBarHeight(),
      }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        {loadAssetsImage('ss/stu/header/img_grade_header_ipad.png', {
          width: vqScreenWidth(),
          height: vqSetW(200),
          fit: 'cover',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {buildAppBar(c.navTitle, {
          leading: appbarLeading(() => Get.back()),
          backgroundColor: 0x00000000,
        })}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        <div
          style={{
            width: column,
            marginTop: vqSetW(50),
            marginRight: vqSetW(35),
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(10),
          }}
        >
          {names.map((name, i) => {
            // Drives both the colours and data-on, which is left out altogether for the other
            // courses.
            const on = i === c.pageIndex;
            return (
              <button
                key={i}
                type="button"
                data-testid="grade-course"
                data-on={on ? 'true' : undefined}
                onClick={() => c.onSegmentChanged(i)}
                style={{
                  height: vqSetW(60),
                  border: 0,
                  borderRadius: `0 ${vqSetW(30)}px ${vqSetW(30)}px 0`,
                  background: on ? '#FFBC00' : '#fff',
                  color: on ? '#60370F' : '#FFBC00',
                  fontFamily: fontFamilyCss('Chill_Bold'),
                  fontWeight: 700,
                  fontSize: vqSetSp(18),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {name}
              </button>
            );
          })}
        </div>
        <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
          <Page c={c} width={vqScreenWidth() - column - vqSetW(35)} />
        </div>
      </div>
    </div>
  );
});
