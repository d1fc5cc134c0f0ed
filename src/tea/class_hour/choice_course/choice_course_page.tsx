// The course and card chooser: "确定" in the bar, the two segments at the right, and the list of
// the shown segment with a check on every chosen row.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { getDoubleNumber } from '@/tool/string_util';
import type { HomePagedList } from '../../home/models/home_list';
import type { RescourceModel } from '@/a_com/models/rescource_model';
import { CHOICE_PAGE_SIZE } from './choice_list';
import { CHOICE_SEGMENTS, ChoiceCourseController } from './choice_course_controller';
import { pillButton, segmentTrack } from '../widgets/pill_button';
import { hourListBody } from '../widgets/hour_list_body';

/**
 * The box has a fixed size and does not shrink, so a long text beside it cannot squeeze the check.
 * The image inside scales with the layout, the box does not.
 */
function check(on: boolean): ReactNode {
  return (
    <span
      style={{
        display: 'flex',
        width: 44,
        height: 44,
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {loadAssetsImage(
        on ? 'ss/stu/camp/ic_book_select_yes.png' : 'ss/stu/camp/ic_book_select_no.png',
        { width: vqSetW(20), height: vqSetW(20) },
      )}
    </span>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it toggles the choice, and aria-pressed tells
 * assistive technology the same state the check shows. A button does not fill its line by itself,
 * so the width is set: the full width less 24 units, which leaves room for the 12-unit margin on
 * either side.
 */
function row(testId: string, on: boolean, onTap: () => void, children: ReactNode): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={on}
      onClick={onTap}
      style={{
        width: `calc(100% - ${vqSetW(24)}px)`,
        margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
        padding: vqSetW(12),
        borderRadius: vqSetW(10),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        gap: vqSetW(10),
        alignItems: 'center',
        textAlign: 'left',
      }}
    >
      {children}
      {check(on)}
    </button>
  );
}

/**
 * In a flex column a child is stretched across by default; alignSelf keeps the coloured tag as
 * wide as its text.
 */
const tag = (text: string): ReactNode => (
  <span
    style={{
      alignSelf: 'flex-start',
      padding: `0 ${vqSetW(6)}px`,
      borderRadius: vqSetW(4),
      background: '#FFF6D6',
      color: '#F4A300',
      fontSize: vqSetSp(11),
    }}
  >
    {text}
  </span>
);
/**
 * Takes the width the cover and check leave over. Without minWidth 0 a flex item will not get
 * narrower than its content, and a long unbroken name could push the check out of the row.
 */
const column = (children: ReactNode): ReactNode => (
  <div
    style={{
      flex: 1,
      minWidth: 0,
      fontSize: vqSetSp(13),
      color: '#646464',
      display: 'flex',
      flexDirection: 'column',
      gap: vqSetW(4),
    }}
  >
    {children}
  </div>
);
const title = (text: string | undefined): ReactNode => (
  <div style={{ fontSize: vqSetSp(15), color: '#323232', fontWeight: 600 }}>{text ?? ''}</div>
);

/**
 * Being an observer, the row reads the selection through isChosen and redraws when selCourse is
 * replaced, without the list having to pass anything new.
 */
const CourseRow = observer(function CourseRow({
  c,
  m,
}: {
  c: ChoiceCourseController;
  m: RescourceModel;
}): ReactNode {
  return row(
    `choice-course-${m.id}`,
    c.isChosen(m.id),
    () => c.changeSel(m),
    <>
      {vqBookCoverImage(m.cover, { width: vqSetW(64), height: vqSetW(64) })}
      {column(
        <>
          {title(m.name)}
          {tag(m.getType)}
          <div>{`总课节数: ${m.total}`}</div>
          <div>{`创建人: ${m.createName ?? ''}`}</div>
        </>,
      )}
    </>,
  );
});

/**
 * Here c is the chooser itself, not the card controller, so a tapped card goes straight into the
 * selection shared with the courses. As that selection is compared by id, a course and a card with
 * equal ids would count as the same item.
 */
const CardRow = observer(function CardRow({
  c,
  m,
}: {
  c: ChoiceCourseController;
  m: RescourceModel;
}): ReactNode {
  // Just the first price is shown; an empty price list gives undefined and leads to the "定价: 无"
  // line.
  const first = m.coursePrice[0];
  return row(
    `choice-card-${m.id}`,
    c.isChosen(m.id),
    () => c.changeSel(m),
    column(
      <>
        {title(m.name)}
        <div>通用范围: 全部范围</div>
        {first ? (
          tag(`${first.name ?? ''} (${getDoubleNumber(first.price)}/课时)`)
        ) : (
          <div style={{ color: '#BFBFBF' }}>定价: 无</div>
        )}
      </>,
    ),
  );
});

/**
 * Shared by both segments, which differ in list, test id and row. The footer is null while fewer
 * than 12 items are loaded, as with 11, and left undefined from 12 on. Phones get a single column,
 * other layouts two columns.
 */
const ListBody = observer(function ListBody({
  list,
  testId,
  render,
}: {
  list: HomePagedList<RescourceModel>;
  testId: string;
  render: (m: RescourceModel) => ReactNode;
}): ReactNode {
  return hourListBody(list, () => (
    <VQRefreshList
      testId={testId}
      source={list}
      header={normalClassicHeader()}
      footer={list.items.length >= CHOICE_PAGE_SIZE ? undefined : null}
      itemKey={(m) => m.id}
      estimateSize={vqSetW(110)}
      grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: 4 }}
      renderItem={render}
      style={{ height: '100%' }}
    />
  ));
});

/**
 * Reads segment and cardController while rendering, so a switch redraws the page. The card segment
 * has its own list but is given the same c for its rows, which is how choices survive a switch.
 */
export const ChoiceCoursePage = observer(function ChoiceCoursePage(): ReactNode {
  const c = useController(ChoiceCourseController);
  const route = useRoute();
  // Undefined until the cards are first shown. didSelectSegment sets the segment and this
  // controller within one action, so observers see both change together.
  const cards = c.cardController;
  return (
    <div
      data-testid="choice-course-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('选择课程', {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: [pillButton('确定', () => c.toPage(), 'choice-confirm')],
      })}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `${vqSetW(8)}px ${vqSetW(12)}px`,
        }}
      >
        {segmentTrack({
          segments: CHOICE_SEGMENTS,
          chosen: c.segment,
          onTap: (key) => c.didSelectSegment(key),
          // The test id is built from the shown title, as in choice-segment-课时卡, not from the key;
          // changing a title changes the id too.
          testId: (seg) => `choice-segment-${seg.title}`,
          minWidth: vqSetW(80),
          track: '#EDEDED',
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.segment === 'card' ? (
          cards ? (
            <ListBody
              list={cards.list}
              testId="choice-card-list"
              render={(m) => <CardRow c={c} m={m} />}
            />
          ) : null
        ) : (
          <ListBody
            list={c.list}
            testId="choice-course-list"
            render={(m) => <CourseRow c={c} m={m} />}
          />
        )}
      </div>
    </div>
  );
});
