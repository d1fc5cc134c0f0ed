// The review of a submitted reading on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import type { TaskReviewModel } from '@/a_com/models/task_models';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { ResultIndicator } from '@/a_zj/placeholders/result_indicator';
import { loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import { bottomSpacing, vqScreenHeight, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { CoverPlayButton, loadedView, textStyle } from '@/a_zj/class/class_widgets';
import { gridHeight, scoreColor, StuReviewsController } from './stu_reviews_controller';

/**
 * Lays the sentence scores out in a grid whose height is worked out beforehand from their number.
 * At a design width of 390, 8 answers in rows of 6 with aspect 0.68 need 2 rows: 300 / 6 / 0.68 is
 * about 73.5 a row, so 147 + 8 + 10 gives 165 units. With no answers the formula still yields 2
 * units.
 */
function SentenceGrid({
  review,
  perRow,
  aspect,
}: {
  review: TaskReviewModel;
  perRow: number;
  aspect: number;
}): ReactNode {
  // `gridHeight` calculates in design units, so the pixel width is divided by the pixels of one
  // unit: 390 pixels at 1.04 a unit make 375. The result goes back through `vqSetW`.
  const designWidth = vqScreenWidth() / vqSetW(1);
  // The gap of 8 here is also written into `gridHeight`, so the two must change together. Rows are
  // packed at the top, which leaves any spare height below them. The circle's colour follows the
  // score: 80 is still green, 61 to 79 orange, and 60 already red.
  return (
    <div
      data-testid="sentence-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${perRow}, 1fr)`,
        gap: vqSetW(8),
        height: vqSetW(gridHeight(review.answers.length, perRow, aspect, designWidth)),
        alignContent: 'start',
      }}
    >
      {review.answers.map((a, i) => (
        <div
          key={i}
          data-testid="sentence-score"
          style={{
            aspectRatio: String(aspect),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              width: vqSetW(34),
              height: vqSetW(34),
              borderRadius: '50%',
              background: scoreColor(a.score),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textStyle(14, { color: '#fff', family: 'Sans_Medium' }),
            }}
          >
            {a.score}
          </span>
          <span style={{ marginTop: vqSetW(6), ...textStyle(14, { family: 'Sans_Regular' }) }}>
            {a.num}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Size and bottom offset of the "excellent" badge, in design units. Its top edge lies 4 + 62 = 66
 * above the card's bottom.
 */
const BADGE = { width: 70, height: 62, bottom: 4 };
/**
 * Used both as the card's padding and in the score's minimum height, so that the two stay in step.
 */
const PAD_BOTTOM = 14;
/**
 * Space between the card's stacked items, also part of the score's minimum height. That height is
 * 4 + 62 - 14 - 6 + 4 = 50, so the score reaches 14 + 50 = 64 above the card's bottom and a
 * comment ends at 70, which is 4 clear of the badge.
 */
const GAP = 6;

/**
 * Shown only for a corrected work. The pencil picture is 40 high and sits 20 above the card's
 * edge, so half of it hangs over; the top margin of 30 makes room outside and the padding of 28
 * keeps the heading below its lower half. An empty comment is left out altogether, together with
 * its gap.
 */
function TeacherCard({ review }: { review: TaskReviewModel }): ReactNode {
  // Only the value 1 earns the badge; without it the score needs no minimum height.
  const excellent = review.excellent === 1;
  return (
    <div
      data-testid="teacher-card"
      style={{
        position: 'relative',
        width: '100%',
        marginTop: vqSetW(30),
        background: '#FFF9E6',
        borderRadius: vqSetW(12),
        padding: `${vqSetW(28)}px ${vqSetW(16)}px ${vqSetW(PAD_BOTTOM)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(GAP),
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: -vqSetW(20),
          left: '50%',
          transform: 'translateX(-50%)',
        }}
      >
        {loadAssetsImage('ss/stu/common/img_edit.png', { width: vqSetW(40), height: vqSetW(40) })}
      </div>
      <span style={{ ...textStyle(15, { family: 'Sans_Medium' }), fontWeight: 500 }}>教师点评</span>
      {review.mark !== '' && (
        <span
          data-testid="teacher-comment"
          style={{
            ...textStyle(14),
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {review.mark}
        </span>
      )}
      <span
        data-testid="teacher-score"
        style={{
          ...textStyle(28, { bold: true, color: '#F5B400' }),
          // The badge rises above the score's line: the score's place reaches as high, so that
          // a comment of two full lines ends above the badge rather than under it.
          minHeight: excellent ? vqSetW(BADGE.bottom + BADGE.height - PAD_BOTTOM - GAP + 4) : 0,
        }}
      >
        {Math.min(review.teaScore, 100)}
      </span>
      {excellent && (
        <div
          data-testid="excellent"
          style={{ position: 'absolute', right: vqSetW(6), bottom: vqSetW(BADGE.bottom) }}
        >
          {loadAssetsImage('ss/stu/common/img_excellent.png', {
            width: vqSetW(BADGE.width),
            height: vqSetW(BADGE.height),
          })}
        </div>
      )}
    </div>
  );
}

/**
 * Reads the loading flag and the review, which the controller sets in one action, so no redraw
 * sees the spinner gone while the reply's result is still pending.
 */
const Body = observer(function Body({
  c,
  tablet,
}: {
  c: StuReviewsController;
  tablet: boolean;
}): ReactNode {
  // White: the spinner turns over the dark page.
  return loadedView(c.isLoading, c.taskReview, (r) => <Review c={c} r={r} tablet={tablet} />, {
    spinner: 0xffffffff,
  });
});

/**
 * The teacher's card depends on `hasCorrected`, a plain field set from the route's status in
 * `onInit`. It is not observable, so a later change to it would not redraw this view.
 */
const Review = observer(function Review({
  c,
  r,
  tablet,
}: {
  c: StuReviewsController;
  r: TaskReviewModel;
  tablet: boolean;
}): ReactNode {
  // Given to the frame and the picture alike, so that the dark layer and the play button cover
  // exactly the cover.
  const coverH = tablet ? 280 : 251;
  // `minHeight: 0` lets this box shrink below its content inside the flex column, which is what
  // makes it scroll. On phones the side paddings of 13 here and 12 around the grid, both doubled,
  // plus five gaps of 8 come to the 90 units `gridHeight` subtracts; changing one of them shifts
  // the grid's height. The score card's top margin is 15 on tablets, 24 on phones below a
  // teacher's card and 10 on phones without one.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: tablet
          ? `0 ${vqSetW(140)}px ${bottomSpacing() + vqSetW(20)}px`
          : `0 ${vqSetW(13)}px ${vqSetW(20)}px`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            position: 'relative',
            width: vqSetW(190),
            height: vqSetW(coverH),
            borderRadius: vqSetW(tablet ? 15 : 5),
            overflow: 'hidden',
          }}
        >
          {vqBookCoverImage(r.chapterCover, {
            width: vqSetW(190),
            height: vqSetW(coverH),
            placeholder: 'default_book_vertical',
            radius: vqSetW(tablet ? 15 : 5),
          })}
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)' }} />
          <CoverPlayButton
            label="查看作品"
            testId="review-play"
            onTap={() => c.checkTaskDetail()}
            picture="ss/stu/common/img_common_play.png"
            size={tablet ? 65 : 40}
          />
        </div>
        <span style={{ marginTop: vqSetW(10), ...textStyle(15, { bold: true }) }}>
          {r.chapterName ?? ''}
        </span>
        {c.hasCorrected && <TeacherCard review={r} />}
        <div
          style={{
            width: '100%',
            marginTop: vqSetW(c.hasCorrected || tablet ? (tablet ? 15 : 24) : 10),
            background: '#fff',
            borderRadius: vqSetW(12),
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              height: vqSetW(92),
              background: 'linear-gradient(to right, #FFD75E, #FFB700)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={textStyle(14, { color: '#fff' })}>系统测评得分</span>
            <span
              data-testid="combined-score"
              style={{ ...textStyle(28, { color: '#fff', family: 'Sans_Bold' }), fontWeight: 700 }}
            >
              -{Math.min(r.combinedScore, 100)}-
            </span>
          </div>
          <div style={{ padding: `${vqSetW(20)}px ${vqSetW(12)}px ${vqSetW(8)}px` }}>
            <ResultIndicator />
            <div style={{ height: vqSetW(20) }} />
            <SentenceGrid review={r} perRow={tablet ? 8 : 6} aspect={tablet ? 1.5 : 0.68} />
          </div>
        </div>
      </div>
    </div>
  );
});

function ReviewScreen({ tablet }: { tablet: boolean }): ReactNode {
  // The review is requested only once the download client's start has settled, whether it
  // succeeded or failed, so the spinner covers both waits.
  const c = useController(StuReviewsController);
  const route = useRoute();
  // Two stacked layers: the background picture comes first and the column with bar and body is
  // painted over it. On tablets the picture ends above the bottom spacing, and its height is
  // reduced by the same amount as its box.
  return (
    <div data-testid="review-page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: tablet ? bottomSpacing() : 0,
        }}
      >
        {loadAssetsImage('ss/tea/header/img_teacher_revires_bg.png', {
          width: vqScreenWidth(),
          height: vqScreenHeight() - (tablet ? bottomSpacing() : 0),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {buildAppBar('评价', { context: route })}
        <Body c={c} tablet={tablet} />
      </div>
    </div>
  );
}

/**
 * Phone form, with six sentence scores to a row.
 */
export const StuReviewsPage = observer(function StuReviewsPage(): ReactNode {
  return <ReviewScreen tablet={false} />;
});

/**
 * Tablet form of the same screen, with eight scores to a row and wider side margins.
 */
export const StuReviewsIpadPage = observer(function StuReviewsIpadPage(): ReactNode {
  return <ReviewScreen tablet />;
});
