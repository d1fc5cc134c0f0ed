// The teacher's word plan detail on phones (the plan card over the content) and tablets (the
// card as a left column). A plan not started lists each day's words; otherwise a day strip
// and the chosen day's students.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { WordDayStudentModel, WordPlanDetailModel } from '@/a_com/models/teacher_task_models';
import { SHADOW } from '../task_suitang/st_list_views';
import { WordDetailController } from './word_detail_controller';

type C = WordDetailController;

/**
 * Used for the spinners, to keep them in the middle and a little below the top edge.
 */
const centred = (node: ReactNode): ReactNode => (
  <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(40) }}>{node}</div>
);

/**
 * A plain component and not an observer: the controller replaces the plan as a whole, so the
 * redraw of the parent is enough to bring in a new one.
 */
function PlanCard({ plan }: { plan: WordPlanDetailModel }): ReactNode {
  const phone = isPhoneLayout();
  // Built before the layouts split, because both use it: 72 by 96 units on phones, which fills the
  // height of the card, and 110 by 140 on tablets.
  const cover = vqNetworkImage(plan.cover, {
    width: vqSetW(phone ? 72 : 110),
    height: vqSetW(phone ? 96 : 140),
    radius: 8,
    placeholder: 'default_book_vertical',
  });
  // All three properties are needed for the ellipsis, and the text also needs a limited width. The
  // phone column gets that from its zero minimum width, the tablet line from its maxWidth.
  const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // Text on the left, cover on the right. The automatic top margin pushes the progress and the
  // counts to the bottom of the fixed height, whatever the name and mark above them take up.
  if (phone) {
    return (
      <div
        data-testid="word-detail-card"
        style={{
          margin: `0 ${vqSetW(16)}px ${vqSetW(12)}px`,
          height: vqSetW(96),
          display: 'flex',
          gap: vqSetW(12),
          color: '#323232',
        }}
      >
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(6) }}
        >
          <div style={{ ...line, fontSize: vqSetSp(18), fontWeight: 700 }}>{plan.name}</div>
          <div style={{ ...line, fontSize: vqSetSp(13), color: '#646464' }}>{plan.mark}</div>
          <div
            style={{
              marginTop: 'auto',
              display: 'flex',
              alignItems: 'flex-end',
              fontSize: vqSetSp(13),
            }}
          >
            <span
              data-testid="word-detail-progress"
              style={{ fontSize: vqSetSp(16), fontWeight: 700, color: '#FF9F16' }}
            >
              {plan.dayProgress}
            </span>
            <span style={{ flex: 1 }} />
            <span style={{ textAlign: 'right' }}>
              <span style={{ display: 'block' }}>{plan.wordCountText}</span>
              <span style={{ display: 'block' }}>{`人数：${plan.joinCounts}人`}</span>
            </span>
          </div>
        </div>
        {cover}
      </div>
    );
  }
  // A column that keeps a quarter of the width and doesn't shrink beside the content. The name may
  // take two lines before it is cut, which works only with the box display, the vertical
  // orientation and the hidden overflow together.
  return (
    <div
      data-testid="word-detail-card"
      style={{
        width: '25%',
        flexShrink: 0,
        background: '#fff',
        borderRadius: vqSetW(12),
        boxShadow: SHADOW,
        padding: vqSetW(14),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(8),
        fontSize: vqSetSp(14),
        color: '#646464',
      }}
    >
      {cover}
      <div
        style={{
          fontSize: vqSetSp(17),
          fontWeight: 700,
          color: '#323232',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {plan.name}
      </div>
      <div style={{ ...line, maxWidth: '100%' }}>{plan.mark}</div>
      <div data-testid="word-detail-progress" style={{ color: '#FF9F16', fontWeight: 700 }}>
        {plan.dayProgress}
      </div>
      <div>{plan.wordCountText}</div>
      <div>{`人数 ${plan.joinCounts}`}</div>
    </div>
  );
}

/**
 * Shows each day of the plan as a step on a vertical line, with its words beside it. The row keys
 * join id and position, so two days with the same id would still have different keys.
 */
const DayWords = observer(function DayWords({ plan }: { plan: WordPlanDetailModel }): ReactNode {
  return (
    <div
      data-testid="word-detail-days"
      style={{ height: '100%', overflowY: 'auto', padding: vqSetW(14) }}
    >
      {plan.wordPlanDayList.map((d, i) => {
        // A day without a word list counts as 0 words and keeps its place, so the numbers of later
        // days don't move.
        const words = d.wordList ?? [];
        // The words fill two rows column by column. With a, b and c, the first column holds a over
        // b and c starts the second; columns that don't fit scroll sideways. The line beside them
        // stretches with the height of the block and so reaches the next dot.
        return (
          <div
            key={`${d.id}-${i}`}
            data-testid={`word-day-${i + 1}`}
            style={{ display: 'flex', gap: vqSetW(10), paddingBottom: vqSetW(14) }}
          >
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span
                style={{
                  width: vqSetW(10),
                  height: vqSetW(10),
                  borderRadius: '50%',
                  background: '#FFBC00',
                  marginTop: vqSetW(4),
                }}
              />
              <span style={{ flex: 1, width: 1, background: '#FFE7A3' }} />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontSize: vqSetSp(14), color: '#323232' }}>
                <b>{`第${i + 1}天`}</b>
                <span
                  style={{ marginLeft: vqSetW(8), color: '#969696' }}
                >{`${words.length}个单词`}</span>
              </div>
              <div
                style={{
                  marginTop: vqSetW(6),
                  display: 'grid',
                  gridTemplateRows: 'repeat(2, auto)',
                  gridAutoFlow: 'column',
                  gap: vqSetW(6),
                  overflowX: 'auto',
                  justifyContent: 'start',
                  scrollbarWidth: 'none',
                }}
              >
                {words.map((w, k) => (
                  <span
                    key={k}
                    style={{
                      padding: `${vqSetW(3)}px ${vqSetW(10)}px`,
                      borderRadius: vqSetW(12),
                      background: '#F6F8FC',
                      fontSize: vqSetSp(13),
                      color: '#323232',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {w}
                  </span>
                ))}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Text and colour by student status. 1 and 2 carry the same text and differ in colour alone.
 */
const TAGS: Record<number, [string, string]> = {
  0: ['未完成', '#FF5A5A'],
  1: ['已完成', '#2DBE6C'],
  2: ['已完成', '#B4B4B4'],
};

/**
 * Not an observer, so its reads of the day text and the date are not tracked. It stays current
 * because changeDate turns on isStuLoading, which swaps the whole list for a spinner; the cells
 * are built afresh afterwards and read the new day.
 */
function StudentCell({ c, s }: { c: C; s: WordDayStudentModel }): ReactNode {
  // A status outside the table, such as 5, gets the "not finished" text in grey, where status 0
  // has it in red.
  const [text, color] = TAGS[s.status] ?? ['未完成', '#B4B4B4'];
  // The tag is placed in the top right corner and clipped by the button's hidden overflow, so it
  // follows the rounded edge. The tap is passed on for each status; the controller decides whether
  // to open the results.
  return (
    <button
      type="button"
      data-testid={`word-student-${s.stuName}`}
      onClick={() => c.handleCheckTask(s)}
      style={{
        position: 'relative',
        width: '100%',
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        padding: vqSetW(10),
        background: '#F6F8FC',
        borderRadius: vqSetW(10),
        textAlign: 'left',
        overflow: 'hidden',
      }}
    >
      {vqNetworkImage(s.avatar, {
        width: vqSetW(40),
        height: vqSetW(40),
        radius: vqSetW(20),
        placeholder: 'default_boy_avar',
      })}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            fontSize: vqSetSp(15),
            color: '#323232',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {s.stuName}
        </span>
        <span
          style={{ display: 'flex', marginTop: vqSetW(4), fontSize: vqSetSp(12), color: '#969696' }}
        >
          <span>{c.currentDayText}</span>
          <span style={{ flex: 1 }} />
          <span>{c.selectDate ?? ''}</span>
        </span>
      </span>
      <span
        data-testid="word-student-tag"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          padding: `${vqSetW(2)}px ${vqSetW(8)}px`,
          borderBottomLeftRadius: vqSetW(10),
          background: color,
          color: '#fff',
          fontSize: vqSetSp(11),
        }}
      >
        {text}
      </span>
    </button>
  );
}

/**
 * Shows the chosen day's counts and students. It redraws when the loading flag, the rows, the
 * counts or the selected index change.
 */
const Students = observer(function Students({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  // The spinner replaces the header as well, so a new date never stands over the rows of the day
  // before.
  if (c.isStuLoading) return centred(loadingLndicator());
  // The counts may be missing, for example after a refused request. The labels then stand without
  // a number, which keeps "unknown" apart from a real 0.
  const header = (
    <div
      data-testid="word-day-status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        padding: `${vqSetW(6)}px 0 ${vqSetW(10)}px`,
        fontSize: vqSetSp(13),
        color: '#646464',
      }}
    >
      <span
        style={{
          padding: `${vqSetW(2)}px ${vqSetW(8)}px`,
          borderRadius: vqSetW(10),
          background: '#FFF6D6',
          color: '#FF9F16',
        }}
      >
        {c.getWeekDate(c.selectIndex)}
      </span>
      <span>{`未提交：${c.dayDetail?.unSubmitCount ?? ''}`}</span>
      <span>{`已完成：${c.dayDetail?.submitCount ?? ''}`}</span>
    </div>
  );
  // The header scrolls with the list. Students sit in one column on phones and two on tablets, and
  // are keyed by position, as the rows are replaced as a whole with each reply.
  return (
    <div
      data-testid="word-day-students"
      style={{ height: '100%', overflowY: 'auto', padding: `0 ${vqSetW(12)}px ${vqSetW(12)}px` }}
    >
      {header}
      <div
        style={{ display: 'grid', gridTemplateColumns: phone ? '1fr' : '1fr 1fr', gap: vqSetW(10) }}
      >
        {c.stuList.map((s, i) => (
          <StudentCell key={i} c={c} s={s} />
        ))}
      </div>
    </div>
  );
});

/**
 * A column of round day buttons that scrolls separately from the students beside it.
 */
const DayStrip = observer(function DayStrip({
  c,
  plan,
}: {
  c: C;
  plan: WordPlanDetailModel;
}): ReactNode {
  // Diameter of a button. The strip is 20 units wider, so 72 units on phones and 80 on tablets,
  // and the buttons don't shrink when there are many days.
  const side = vqSetW(isPhoneLayout() ? 52 : 60);
  return (
    <div
      data-testid="word-day-strip"
      style={{
        width: side + vqSetW(20),
        flexShrink: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(10),
        padding: `${vqSetW(10)}px 0`,
        borderRight: '1px solid #F2F2F2',
      }}
    >
      {plan.wordPlanDayList.map((d, i) => {
        // Compared by position and not by id, so exactly one button is lit even if two days shared
        // an id.
        const on = i === c.selectIndex;
        // Passes the position and the id of the same entry, as changeDate requires. The large
        // figure is the day of the month and the small one the progress: the second day of a 3-day
        // plan starting on the 16th reads 17 over 2/3. The total comes from plan.day, not from the
        // length of the list.
        return (
          <button
            key={`${d.id}-${i}`}
            type="button"
            data-testid={`word-day-cell-${i + 1}`}
            aria-pressed={on}
            onClick={() => c.changeDate(i, d.id)}
            style={{
              width: side,
              height: side,
              flexShrink: 0,
              borderRadius: '50%',
              background: on ? '#FF9F16' : '#FFF6D6',
              color: on ? '#fff' : '#FF9F16',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: vqSetSp(11),
            }}
          >
            <b style={{ fontSize: vqSetSp(16) }}>{c.getDate(i)}</b>
            <span>{`${i + 1}/${plan.day}`}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Picks one of two views by canEdit: the words of the whole plan, or the day strip with the
 * students. The flag is set in onInit and not observable, so the view doesn't switch while the
 * page is open.
 */
const Content = observer(function Content({
  c,
  plan,
}: {
  c: C;
  plan: WordPlanDetailModel;
}): ReactNode {
  // The zero minimum sizes keep this box within the room it is given, so the lists inside scroll
  // instead of making the page grow. The hidden overflow clips them to the rounded corners.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        background: '#fff',
        borderRadius: vqSetW(14),
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      {c.canEdit ? (
        <div style={{ flex: 1, minWidth: 0 }}>
          <DayWords plan={plan} />
        </div>
      ) : (
        <>
          <DayStrip c={c} plan={plan} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <Students c={c} />
          </div>
        </>
      )}
    </div>
  );
});

/**
 * Decides between spinner, empty view and content, and sets the order of card and content for the
 * screen.
 */
const Body = observer(function Body({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  // Must come before the check for a plan, which is also undefined while the request runs;
  // otherwise the empty view would flash up on opening.
  if (c.isLoading) return centred(loadingLndicator());
  const plan = c.plan;
  // A refused request, a reply without a plan and a plan without days all end here on first load.
  // Everything drawn below can therefore count on at least one day.
  if (!plan || plan.wordPlanDayList.length === 0) return buildEmpty();
  if (phone) {
    // The card has a fixed height and the content takes the rest of the column.
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PlanCard plan={plan} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            padding: `0 ${vqSetW(12)}px ${vqSetW(12)}px`,
          }}
        >
          <Content c={c} plan={plan} />
        </div>
      </div>
    );
  }
  // Side by side: the card brings its own width of a quarter, and the content takes what is left.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        gap: vqSetW(14),
        padding: `${vqSetW(6)}px ${vqSetW(16)}px ${vqSetW(16)}px`,
      }}
    >
      <PlanCard plan={plan} />
      <Content c={c} plan={plan} />
    </div>
  );
});

/**
 * Draws the frame that is there from the start, with the picture, app bar and menu button, and
 * leaves the changing part to Body. The frame itself reads no observable field, so loading and day
 * changes redraw the parts inside and not the whole page.
 */
export const WordDetailPage = observer(function WordDetailPage(): ReactNode {
  const c = useController(WordDetailController);
  const route = useRoute();
  const phone = isPhoneLayout();
  // Present while the plan is still loading too; urging is then answered with a toast by the
  // controller. The key is needed because the app bar takes its actions as an array.
  const more = [
    <button
      key="more"
      type="button"
      aria-label="更多"
      data-testid="word-detail-more"
      onClick={() => c.showMorePop()}
      style={{
        width: 44,
        height: 44,
        marginRight: vqSetW(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loadAssetsImage('ss/tea/common/ic_common_more.png', {
        width: vqSetW(20),
        height: vqSetW(20),
      })}
    </button>,
  ];
  // The picture lies outside the flow and comes first, so the positioned app bar and body are
  // painted over it. Touches pass through it. The body's zero minimum height hands the scrolling
  // to the lists inside.
  return (
    <div
      data-testid="word-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_daka_detail_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(phone ? 240 : 160),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {buildPaddingAppBar(c.title, route, { actions: more })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Body c={c} />
      </div>
    </div>
  );
});

/**
 * A second name for the same component; isPhoneLayout inside picks the arrangement, not the name
 * used.
 */
export const WordDetailIpadPage = WordDetailPage;
