// The review of one reading, on phones (cover header over the cards) and tablets (cover and
// facts beside the cards). A reviewed work shows read-only, without the submit buttons.

import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { EditableField } from '@/a_zj/input/text_field';
import { FieldBox } from '@/a_zj/input/field_box';
import { unfocus } from '@/a_zj/vq_dialog';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { ResultIndicator } from '@/a_zj/placeholders/result_indicator';
import { RulerPicker } from '@/a_zj/ruler_picker/ruler_picker';
import { ToggleSwitch } from '@/a_zj/switch/toggle_switch';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { customBarHeight, isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import { AMBER, SHADOW } from '../task_suitang/st_list_views';
import { answerRows, TaskReviewController } from './task_review_controller';

type C = TaskReviewController;

/**
 * The bounds differ: 80 is already green, while 60 is still red and orange starts above it, at 61
 * for whole scores.
 */
export function badgeColor(score: number): string {
  if (score >= 80) return '#00DC78';
  return score > 60 ? '#FF9F16' : '#F83C2E';
}

/**
 * A plain function rather than a component: its children are built in the calling observer, so the
 * values they read are tracked there.
 */
const card = (children: ReactNode, testId: string): ReactNode => (
  <div
    data-testid={testId}
    style={{
      background: '#fff',
      borderRadius: vqSetW(14),
      boxShadow: SHADOW,
      padding: vqSetW(14),
      marginBottom: vqSetW(12),
    }}
  >
    {children}
  </div>
);
const caption = (text: string): ReactNode => (
  <span style={{ fontSize: vqSetSp(15), fontWeight: 600, color: '#323232' }}>{text}</span>
);

/**
 * An observer of its own, so "show all" redraws this card without the rest of the page. A missing
 * model counts as no answers, which gives zero rows and no toggle.
 */
const Answers = observer(function Answers({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  const answers = c.model?.answers ?? [];
  // Has to equal the per-row count inside `answerRows`; otherwise the clipped height would no
  // longer match the rows drawn.
  const cols = phone ? 6 : 8;
  const { shown, hasToggle } = answerRows(answers.length, phone, c.showAll);
  // Serves as both the grid's row height and the unit of the clip height, so the cut falls exactly
  // between rows. Every answer is rendered and the surplus is hidden: 13 answers on a phone make
  // three rows, of which 2 × cell is visible, and opening the card animates the height to 3 ×
  // cell.
  const cell = vqSetW(phone ? 52 : 44);
  return card(
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {caption('答题卡')}
        <ResultIndicator />
      </div>
      <div
        data-testid="review-answers"
        style={{
          height: shown * cell,
          overflow: 'hidden',
          transition: 'height 300ms',
          marginTop: vqSetW(10),
        }}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${cols}, 1fr)`,
            gridAutoRows: cell,
          }}
        >
          {answers.map((a, i) => (
            <div
              key={i}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
            >
              <span
                style={{
                  width: vqSetW(30),
                  height: vqSetW(30),
                  borderRadius: '50%',
                  background: badgeColor(a.score),
                  color: '#fff',
                  fontSize: vqSetSp(12),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {a.score}
              </span>
              <span style={{ fontSize: vqSetSp(11), color: '#969696' }}>{a.num}</span>
            </div>
          ))}
        </div>
      </div>
      {hasToggle && (
        <button
          type="button"
          data-testid="review-show-all"
          onClick={() => c.toggleShowAll()}
          style={{ width: '100%', minHeight: 44, fontSize: vqSetSp(13), color: '#969696' }}
        >
          {c.showAll ? '收回' : '查看全部'}
        </button>
      )}
    </>,
    'review-answer-card',
  );
});

/**
 * The teacher's own marks: score, comment and show choice. The score box displays the state's
 * text, not the ruler's value, so a scorer's total of 120 reads 120 above a ruler standing at 100
 * until the ruler reports a value.
 */
const Teacher = observer(function Teacher({ c }: { c: C }): ReactNode {
  // Read-only is applied in three ways: the ruler's wrapper is inert and takes no pointer, the
  // comment field gets `readOnly`, and the switch still reports taps that the controller ignores.
  // A new control needs its own guard.
  const ro = c.isReviewed;
  // The ruler takes a width in pixels, so it is worked out here instead of left to the layout. On
  // a phone the 60 is the scroll area's padding of 16 and the card's padding of 14, each on both
  // sides. A tablet starts from 55% of the screen, as the cards fill just the right column.
  // Changing those paddings means changing this number.
  const width = (isPhoneLayout() ? vqScreenWidth() : vqScreenWidth() * 0.55) - vqSetW(60);
  return card(
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {caption('教师评分')}
        <span style={{ fontSize: vqSetSp(14), color: '#323232' }}>
          <span
            data-testid="review-score"
            style={{
              display: 'inline-block',
              minWidth: vqSetW(40),
              textAlign: 'center',
              border: '1px solid #E5E5E5',
              borderRadius: 4,
              padding: '2px 6px',
              marginRight: 4,
            }}
          >
            {c.state.score}
          </span>
          分
        </span>
      </div>
      <div
        inert={ro}
        style={{ pointerEvents: ro ? 'none' : undefined, margin: `${vqSetW(10)}px auto`, width }}
      >
        <RulerPicker
          controller={c.rulerController}
          onValueChanged={(v) => c.onRulerChange(v)}
          onBuildRulerScaleText={(_i, v) => String(v)}
          label="教师评分"
          ranges={[{ begin: 0, end: 100, scale: 1 }]}
          width={width}
          height={vqSetW(60)}
          rulerBackgroundColor={0xffffffff}
          rulerScaleTextStyle={{ color: 0xff000000, fontSize: 14, fontFamily: 'Sans_Medium' }}
          scaleLineStyleList={[
            { color: 0xff000000, width: 2, height: 34, scale: 0 },
            { color: 0xff000000, width: 2, height: 28, scale: 5 },
            { color: 0xff000000, width: 2, height: 18, scale: -1 },
          ]}
        />
      </div>
      {caption('作业点评')}
      <FieldBox
        style={{
          marginTop: vqSetW(8),
          background: '#F6F8FC',
          borderRadius: vqSetW(8),
          padding: vqSetW(8),
        }}
      >
        <EditableField
          controller={c.textController}
          hintText="请输入作业点评"
          maxLines={4}
          readOnly={ro}
          style={{ color: 0xff323232, fontSize: 14 }}
          hintStyle={{ color: 0xffbfbfbf, fontSize: 14 }}
          testId="review-comment"
        />
      </FieldBox>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginTop: vqSetW(10),
          minHeight: 44,
        }}
      >
        {caption('是否参加朗读秀')}
        <ToggleSwitch
          value={c.state.showFlag}
          onToggle={(v) => c.onSwitchChange(v)}
          width={vqSetW(44)}
          height={vqSetW(24)}
          label="是否参加朗读秀"
          testId="review-show"
        />
      </div>
    </>,
    'review-teacher-card',
  );
});

/**
 * The card column both layouts share, in reading order: the scorer's total, the answers, then the
 * teacher's marks. The total is drawn here and the other two are observers themselves, so moving
 * the ruler redraws the teacher card and leaves the answers alone.
 */
const Cards = observer(function Cards({ c }: { c: C }): ReactNode {
  return (
    <>
      {card(
        <div style={{ textAlign: 'center' }}>
          {caption('系统测评得分')}
          <div
            data-testid="review-system-score"
            style={{
              fontSize: vqSetSp(34),
              fontWeight: 700,
              color: '#FFBC00',
              marginTop: vqSetW(6),
            }}
          >{`- ${c.systemScore} -`}</div>
        </div>,
        'review-system-card',
      )}
      <Answers c={c} />
      <Teacher c={c} />
    </>
  );
});

/**
 * Called as a function during its parent's render, not mounted as a component. That works without
 * an observer because it reads only the status, which is fixed when the controller is built.
 */
function bottomBar(c: C): ReactNode {
  if (c.isReviewed) return null;
  // The text colour follows from the background: dark on amber, white on anything else.
  const b = (text: string, bg: string, on: () => void, id: string) => (
    <button
      type="button"
      data-testid={id}
      onClick={on}
      style={{
        flex: 1,
        minHeight: 44,
        height: vqSetW(46),
        borderRadius: vqSetW(23),
        background: bg,
        fontSize: vqSetSp(15),
        fontWeight: 600,
        color: bg === AMBER ? '#323232' : '#fff',
      }}
    >
      {text}
    </button>
  );
  // Both buttons send the same marks and differ only in the excellent flag, 0 or 1. They stay
  // enabled during a save; the controller's lock drops the extra taps.
  return (
    <div
      style={{
        display: 'flex',
        gap: vqSetW(12),
        padding: `${vqSetW(8)}px ${vqSetW(16)}px ${vqSetW(14)}px`,
        flexShrink: 0,
      }}
    >
      {b('提交评分', AMBER, () => c.handSubmit(0), 'review-submit')}
      {b(
        '提交并评为优秀',
        'linear-gradient(90deg, #4BDB8A, #1FBF63)',
        () => c.handSubmit(1),
        'review-excellent',
      )}
    </div>
  );
}

/**
 * Builds the app bar's buttons. Sending back needs status 1 and sharing needs status 2, so at most
 * one appears, and status 0 gets neither. They are built whether or not the detail has loaded:
 * sending back needs just the work's id, while sharing without a model ends in a toast.
 */
function actions(c: C): ReactNode[] {
  const out: ReactNode[] = [];
  // Opens a confirmation instead of sending at once. The 44-pixel minimum belongs to the outer
  // button, so the small amber label inside still has a full-size touch area.
  if (c.canReturn)
    out.push(
      <button
        key="return"
        type="button"
        data-testid="review-return"
        onClick={() => c.askReturn()}
        style={{
          minHeight: 44,
          minWidth: 44,
          marginRight: vqSetW(8),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span
          style={{
            padding: `${vqSetW(3)}px ${vqSetW(10)}px`,
            borderRadius: vqSetW(12),
            background: AMBER,
            fontSize: vqSetSp(12),
            color: '#323232',
          }}
        >
          打回重做
        </span>
      </button>,
    );
  if (c.isReviewed)
    out.push(
      <button
        key="share"
        type="button"
        aria-label="分享"
        data-testid="review-share"
        onClick={() => void c.handleShare()}
        style={{
          width: 44,
          height: 44,
          marginRight: vqSetW(8),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loadAssetsImage('ss/stu/common/btn_common_share.png', {
          width: vqSetW(22),
          height: vqSetW(22),
        })}
      </button>,
    );
  return out;
}

/**
 * The cover, which doubles as the replay button, with the facts beside it on a phone or below it
 * on a tablet.
 */
function Facts({ c, tablet }: { c: C; tablet: boolean }): ReactNode {
  // The caller must have a loaded model: the page returns earlier when there is none. Nothing is
  // observed here either; the page observes the model and redraws this when it is replaced.
  const m = c.model!;
  // The height follows from this width by a fixed ratio, 290/220 on a tablet and 170/128 on a
  // phone, used for both the button and its image. The phone's 170 appears again in the header's
  // scroll threshold, so the two must change together.
  const w = vqSetW(tablet ? 220 : 128);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: tablet ? 'column' : 'row',
        gap: vqSetW(14),
        alignItems: tablet ? 'center' : 'flex-end',
      }}
    >
      <button
        type="button"
        aria-label="回放"
        data-testid="review-replay"
        onClick={() => c.checkTaskDetail()}
        style={{
          position: 'relative',
          width: w,
          height: w * (tablet ? 290 / 220 : 170 / 128),
          flexShrink: 0,
        }}
      >
        {vqNetworkImage(m.chapterCover, {
          width: w,
          height: w * (tablet ? 290 / 220 : 170 / 128),
          radius: 10,
          placeholder: 'default_book_cover',
        })}
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loadAssetsImage('ss/stu/common/img_common_play.png', {
            width: vqSetW(40),
            height: vqSetW(40),
          })}
        </span>
      </button>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(6),
          fontSize: vqSetSp(13),
          color: '#646464',
          minWidth: 0,
        }}
      >
        <span style={{ fontSize: vqSetSp(16), fontWeight: 600, color: '#323232' }}>
          {m.chapterName ?? ''}
        </span>
        <span>
          {(tablet ? '系列:' : '系列: ') + (m.seriesName || (tablet ? '未知系列' : '暂无系列'))}
        </span>
        <span>{(tablet ? '学生:' : '学生: ') + (m.name ?? '')}</span>
        <span>{(tablet ? '提交时间 :' : '提交于') + m.registerDate()}</span>
      </div>
    </div>
  );
}

// A tap in the body closes the keyboard, unless it lands in a field or its box (the comment box).
const blurOutsideFields = (e: MouseEvent): void => unfocus(e.target);

/** The phone's collapsing header: the bar stays pinned at the top, white once the header has scrolled under it. */
function PhoneReview({ c, bar, veil }: { c: C; bar: ReactNode; veil: ReactNode }): ReactNode {
  // Whether the cover has begun to pass under the bar; it affects nothing but the bar's
  // background.
  const [collapsed, setCollapsed] = useState(false);
  const barHeight = customBarHeight();
  // The header includes the bar's height because it is pulled up beneath the bar. The cover stands
  // on the header's bottom padding, so its top lies 14 + 170 above the header's end. At a scale of
  // 1 that is 225 + bar - 184 = 41 + bar, and with the bar taken off the background turns white
  // once the scroll passes 41.
  const header = vqSetW(225) + barHeight;
  // The bar turns white once the cover starts passing under it.
  const coverTop = header - vqSetW(14 + 170);
  // The bar is sticky inside the scroller and the header's negative margin slides it under the
  // bar, so the cover art reaches the top edge. The bar's z-index keeps it over the header, and
  // the positioned wrapper around the facts keeps them over the veil. The submit bar sits outside
  // the scroller and so stays in view however far the cards scroll.
  return (
    <div
      data-testid="task-review-page"
      onClick={blurOutsideFields}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-testid="review-scroll"
        onScroll={(e) => setCollapsed(e.currentTarget.scrollTop > coverTop - barHeight)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <div
          data-testid="review-pinned-bar"
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 1,
            height: barHeight,
            background: collapsed ? '#fff' : 'transparent',
            transition: 'background 200ms',
          }}
        >
          {bar}
        </div>
        <div
          style={{
            position: 'relative',
            height: header,
            marginTop: -barHeight,
            padding: `0 ${vqSetW(16)}px ${vqSetW(14)}px`,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          {veil}
          <div style={{ position: 'relative' }}>
            <Facts c={c} tablet={false} />
          </div>
        </div>
        <div style={{ padding: vqSetW(16) }}>
          <Cards c={c} />
        </div>
      </div>
      {bottomBar(c)}
    </div>
  );
}

/**
 * Picks what to show from the controller's state: loading, no data, or the review in its phone or
 * tablet layout. As an observer it redraws when loading ends or the model is set. The order of the
 * returns matters, since everything after the model check relies on a model being there.
 */
export const TaskReviewPage = observer(function TaskReviewPage(): ReactNode {
  const c = useController(TaskReviewController);
  const route = useRoute();
  const phone = isPhoneLayout();
  // A function because the title depends on the state, while the actions and route stay the same.
  // The bar is transparent so that the veil, or the phone header's changing background, shows
  // through.
  const bar = (title: string) =>
    buildAppBar(title, {
      context: route,
      actions: actions(c),
      centerTitle: false,
      backgroundColor: 'transparent',
    });
  // A phone shows the indicator alone while loading, without an app bar. A tablet skips this
  // branch and gets its indicator under the bar in the next one.
  if (phone && c.isLoading)
    return (
      <div
        data-testid="task-review-page"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loadingLndicator()}
      </div>
    );
  // Reached by a tablet still loading, or by either layout once a read has ended without a model.
  // `isLoading` separates the two: the indicator for the first, the empty view for the second. The
  // bar is kept here, so its actions remain available.
  if (!c.model)
    return (
      <div
        data-testid="task-review-page"
        style={{
          position: 'absolute',
          inset: 0,
          background: phone ? '#fff' : '#FFF9EE',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {bar(phone ? '批改详情' : '批改作业')}
        <div style={{ flex: 1 }}>{c.isLoading ? loadingLndicator() : buildEmpty()}</div>
      </div>
    );
  // May be missing; the veil is then just its pale wash, with no image behind it.
  const cover = c.model.chapterCover;
  // A blurred copy of the cover used as a backdrop. It is enlarged to 1.35 inside a clipped box so
  // that the blur's faded edges fall outside, and it lets pointer events through to what lies
  // under it. The rounded corners go on the edge facing the content: the bottom on a phone, the
  // right side on a tablet.
  const veil = (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
        borderRadius: phone
          ? `0 0 ${vqSetW(20)}px ${vqSetW(20)}px`
          : `0 ${vqSetW(20)}px ${vqSetW(20)}px 0`,
      }}
    >
      {cover && (
        <img
          alt=""
          src={cover}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: 'scale(1.35)',
            filter: 'blur(12px)',
          }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.55)' }} />
    </div>
  );
  if (phone) return <PhoneReview c={c} bar={bar('批改作业')} veil={veil} />;
  // The veil's 40% equals the left column's 2 of 5 flex shares, apart from gap and padding; change
  // both together. The bar and the columns are positioned so that they paint over the absolutely
  // placed veil. Only the cards scroll: the zero minimum heights let their column shrink to the
  // space left, and the submit bar stays below them.
  return (
    <div
      data-testid="task-review-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFF9EE',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: '40%' }}>{veil}</div>
      <div style={{ position: 'relative' }}>{bar('批改作业')}</div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: vqSetW(16),
          padding: vqSetW(12),
        }}
      >
        <div style={{ flex: 2, minWidth: 0, paddingTop: vqSetW(20) }}>
          <Facts c={c} tablet />
        </div>
        <div style={{ flex: 3, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Cards c={c} />
          </div>
          {bottomBar(c)}
        </div>
      </div>
    </div>
  );
});

/**
 * The same component under a second name: the layout is chosen from the screen at render time, so
 * either name can show either layout.
 */
export const TaskReviewIpadPage = TaskReviewPage;
