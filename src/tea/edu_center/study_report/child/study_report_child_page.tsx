// A period page of the study report: the header with the time button (phones), the "学习报告"
// card with the books read, the figures, the bar and line charts and the radar; the tablet puts
// them in two columns with a small pager for the figures and the radar.

import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadFailure } from '@/a_zj/placeholders/retry_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import type { StudyReport } from '@/a_com/models/edu_models';
import { StudyReportBarChart, StudyReportLineChart } from '../chart/report_charts';
import { StudyReportRadarChart, VQInnerShadow } from '../chart/radar_chart';
import { periodName, scoreText, type ReportPeriod } from './report_periods';
import { StudyReportChildController } from './study_report_child_controller';

const BROWN = '#642D00';
const HIGHLIGHT = '#FF6D20';
const REPORT_GLOW = [{ color: '#FFCA13', blur: 10 }];
/**
 * A function, unlike the constant above, so that the scaled blur is worked out at each render
 * along with the card's other sizes and not once when the module loads.
 */
const FIGURES_GLOW = () => [{ color: 'rgba(254,214,73,0.392)', blur: vqSetW(10) }];

/**
 * Keeps no state: the phone header passes in the controller's title and the call that opens the
 * picker. The minimum height of 44 is in plain pixels while the paddings are scaled, so the area
 * to tap does not shrink with the scale.
 */
export function TimeButton({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="report-time"
      onClick={onTap}
      style={{
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(4),
        padding: `0 ${vqSetW(10)}px`,
        background: 'rgba(255,255,255,0.8)',
        borderRadius: 22,
        ...textStyle(13, { color: BROWN, bold: true }),
      }}
    >
      <span>{title}</span>
      {loadAssetsImage('ss/tea/common/arrow_brown_down.png', {
        width: vqSetW(10),
        height: vqSetW(6),
      })}
    </button>
  );
}

/**
 * The children share one span so that the row's gap falls only between the text and the two
 * images. As direct flex items, a highlighted number and the words around it would be pushed apart
 * by that gap.
 */
function Title({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vqSetW(8),
        margin: `${vqSetW(16)}px 0 ${vqSetW(10)}px`,
        ...textStyle(15, { bold: true, color: BROWN }),
      }}
    >
      {loadAssetsImage('ss/tea/home/img_rhombus_left.png', {
        width: vqSetW(44),
        height: vqSetW(20),
      })}
      <span>{children}</span>
      {loadAssetsImage('ss/tea/home/img_rhombus_right.png', {
        width: vqSetW(44),
        height: vqSetW(20),
      })}
    </div>
  );
}

/**
 * Sets colour and weight only; the size and font come from the text around it, so it fits both a
 * title and the smaller line of totals.
 */
const Hi = ({ children }: { children: ReactNode }) => (
  <span style={{ color: HIGHLIGHT, fontWeight: 700 }}>{children}</span>
);

// Where each cover of the fan stands: [height, width, left or right, top], phone then tablet.
const FAN: Record<
  'phone' | 'tablet',
  [number, number, 'centre' | 'left' | 'right', number, number][]
> = {
  phone: [
    [146, 116, 'centre', 0, 0],
    [116, 92, 'left', 40, 15],
    [116, 92, 'right', 40, 15],
    [101, 80, 'left', 0, 23],
    [101, 80, 'right', 0, 23],
  ],
  tablet: [
    [186, 148, 'centre', 0, 0],
    [147, 117, 'left', 51, 19],
    [147, 117, 'right', 51, 19],
    [128, 102, 'left', 0, 29],
    [128, 108, 'right', 0, 29],
  ],
};
/**
 * Indexes into both the fan and the list of covers, from back to front. Absolutely placed siblings
 * paint in document order, so the outer pair comes first, the inner pair over it and cover 0 last,
 * on top in the centre.
 */
const DRAW_ORDER = [3, 4, 1, 2, 0];

/**
 * Draws at most five covers, one for each place of the fan; further ones are left out. The list's
 * order decides the place: the first cover stands in the centre, the next two beside it and the
 * last two at the edges.
 */
export function Covers({
  covers,
  tablet,
}: {
  covers: readonly string[];
  tablet: boolean;
}): ReactNode {
  // Equals the height of the centre cover in the fan, so a change there must be made here too. The
  // side covers fit within it: on the phone 15 + 116 = 131 and 23 + 101 = 124, both under 146. The
  // covers are out of the flow and give the box no height of their own; the empty text uses the
  // same height, so what follows stays in place.
  const box = vqSetW(tablet ? 186 : 146);
  if (covers.length === 0)
    return (
      <div
        data-testid="report-covers-empty"
        style={{
          height: box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyle(14, { color: '#999' }),
        }}
      >
        暂无阅读
      </div>
    );
  const fan = FAN[tablet ? 'tablet' : 'phone'];
  // Places without a cover are skipped while the drawing order is kept: three covers leave 1, 2,
  // 0, and a single cover leaves just the centre.
  return (
    <div data-testid="report-covers" style={{ position: 'relative', height: box }}>
      {DRAW_ORDER.filter((i) => i < covers.length).map((i) => {
        const [h, w, side, inset, top] = fan[i];
        // The centre cover's left edge is put at the middle and pulled back by half its width, 58
        // of 116 on the phone before scaling. A side cover is measured from its own edge, so one
        // inset serves both covers of a pair.
        const pos =
          side === 'centre'
            ? { left: '50%', marginLeft: -vqSetW(w) / 2 }
            : side === 'left'
              ? { left: vqSetW(inset) }
              : { right: vqSetW(inset) };
        return (
          <span
            key={i}
            data-testid="report-cover"
            style={{
              position: 'absolute',
              top: vqSetW(top),
              ...pos,
              boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
              borderRadius: vqSetW(8),
            }}
          >
            {vqNetworkImage(covers[i], {
              width: vqSetW(w),
              height: vqSetW(h),
              radius: vqSetW(8),
              pathName: 'tea',
              placeholder: 'default_book_cover',
            })}
          </span>
        );
      })}
    </div>
  );
}

/**
 * One of three equal columns. The zero minimum width matters because the value may not wrap: by
 * default a flex item does not shrink below its content, so a long number would take room from its
 * neighbours. The label is part of the test id and so has to differ from the other labels of the
 * figures.
 */
function GridItem({
  icon,
  value,
  label,
}: {
  icon: string;
  value: string;
  label: string;
}): ReactNode {
  return (
    <div
      data-testid={`figure-${label}`}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(2),
      }}
    >
      {loadAssetsImage(`ss/tea/home/${icon}.png`, { width: vqSetW(26), height: vqSetW(26) })}
      <span style={{ ...textStyle(16, { bold: true, color: HIGHLIGHT }), whiteSpace: 'nowrap' }}>
        {value}
      </span>
      <span style={textStyle(11, { color: '#999' })}>{label}</span>
    </div>
  );
}

/**
 * The zero minimum width is set on the tile and again on the text column inside it, since each is
 * a flex item that would otherwise hold out at the width of its unwrapped value. The test id has
 * the same form as in the grid below, so the two share one set of labels.
 */
function Tile({ icon, label, value }: { icon: string; label: string; value: string }): ReactNode {
  return (
    <div
      data-testid={`figure-${label}`}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: vqSetW(8),
        borderRadius: vqSetW(10),
        background: '#FFF7DF',
      }}
    >
      {loadAssetsImage(`ss/tea/home/${icon}.png`, { width: vqSetW(30), height: vqSetW(30) })}
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={textStyle(11, { color: '#999' })}>{label}</span>
        <span style={{ ...textStyle(16, { bold: true, color: HIGHLIGHT }), whiteSpace: 'nowrap' }}>
          {value}
        </span>
      </div>
    </div>
  );
}

/**
 * Shared by the phone's card and the tablet's pager. The orange plate is out of the flow and takes
 * the size of the wrapper, which the white card sets; shifting it right and down leaves an edge
 * showing. The reading time arrives as finished text, the counts are written as they are, and the
 * average keeps a digit after the point, so 85 shows as "85.0".
 */
export function Figures({ r }: { r: StudyReport }): ReactNode {
  return (
    <div style={{ position: 'relative', margin: `${vqSetW(14)}px ${vqSetW(4)}px ${vqSetW(6)}px` }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${vqSetW(4)}px, ${vqSetW(5)}px)`,
          background: '#FFB13B',
          borderRadius: vqSetW(16),
        }}
      />
      <VQInnerShadow
        testId="report-figures"
        shadows={FIGURES_GLOW()}
        radius={vqSetW(16)}
        style={{ background: '#fff', border: '1px solid #FFE7A6' }}
      >
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(12), padding: vqSetW(12) }}
        >
          <div style={{ display: 'flex', gap: vqSetW(10) }}>
            <Tile icon="ic_read_day" label="阅读天数" value={String(r.dayCount)} />
            <Tile icon="ic_read_time" label="阅读时长" value={r.totalTimeText} />
          </div>
          <div style={{ display: 'flex' }}>
            <GridItem icon="ic_avage" label="平均分" value={scoreText(r.avg)} />
            <GridItem icon="ic_task" label="任务完成数" value={String(r.finishCount)} />
            <GridItem icon="ic_read" label="自主阅读" value={String(r.selfCount)} />
          </div>
          <div style={{ display: 'flex' }}>
            <GridItem icon="ic_sentence" label="句子量" value={String(r.sentenceCount)} />
            <GridItem icon="ic_word" label="单词数" value={String(r.wordCount)} />
            <GridItem icon="ic_amount" label="金币" value={String(r.gold)} />
          </div>
        </div>
      </VQInnerShadow>
    </div>
  );
}

/**
 * Has to stand in a flex column, where the start alignment keeps it as wide as its text instead of
 * the full width. Its lower corners are square to meet the phone card, whose upper left corner is
 * square for the same reason.
 */
function ReportTab(): ReactNode {
  return (
    <div
      style={{
        alignSelf: 'flex-start',
        padding: `${vqSetW(6)}px ${vqSetW(18)}px`,
        borderRadius: `${vqSetW(12)}px ${vqSetW(12)}px 0 0`,
        background: '#FFCA13',
        fontFamily: 'BiaoTiHei-Bold, Chill_Bold',
        fontSize: vqSetW(16),
        color: BROWN,
      }}
    >
      学习报告
    </div>
  );
}

/**
 * Draws nothing until a first report has come. After that the controller keeps the former report
 * while another date loads, and also when that load fails, so the time button stays within reach
 * and another period can be chosen from there.
 */
const Header = observer(function Header({ c }: { c: StudyReportChildController }): ReactNode {
  const r = c.report;
  if (c.isLoading || !r) return null;
  return (
    <div
      data-testid="report-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        padding: `${vqSetW(6)}px ${vqSetW(16)}px`,
      }}
    >
      {vqNetworkImage(r.avatar, {
        width: vqSetW(44),
        height: vqSetW(44),
        radius: vqSetW(22),
        pathName: 'tea',
        placeholder: 'default_user_small',
      })}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="report-name" style={textStyle(15, { bold: true, color: BROWN })}>
          {r.name ?? ''}
        </span>
        <span style={textStyle(12, { color: BROWN })}>{`${r.age}岁`}</span>
      </div>
      <TimeButton title={c.timeTitle} onTap={() => c.onChangeTime()} />
    </div>
  );
});

const PhoneBody = observer(function PhoneBody({ c }: { c: StudyReportChildController }): ReactNode {
  const r = c.report;
  // The controller's own flag is true until the first reply is applied. The second test covers a
  // retry after a failed first load, when there is still no report. With a former report at hand
  // neither holds, so its figures stay on screen while a new date loads.
  if (c.isLoading || (c.load.isLoading && !r)) return loadingLndicator({ color: 0xffffffff });
  // Tested before the report because a failed load does not clear the former one; the other way
  // round, the old figures would show under the newly chosen title and hide the failure.
  const failed = loadFailure(c.load, { testId: 'report-failed' });
  if (failed) return failed;
  if (!r) return buildEmpty();
  // The zero minimum height lets this box shrink to the room left under the header, so that it
  // scrolls itself; without it the box would grow to the height of its content and run out of the
  // page.
  return (
    <div
      data-testid="report-scroll"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${vqSetW(6)}px ${vqSetW(14)}px ${vqSetW(24)}px`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <ReportTab />
        <VQInnerShadow
          testId="report-card"
          shadows={REPORT_GLOW}
          radius={vqSetW(16)}
          style={{ background: '#fff', borderTopLeftRadius: 0 }}
        >
          <div style={{ padding: vqSetW(12) }}>
            <Title>
              累计学习<Hi>{r.chapterCount}</Hi>本绘本
            </Title>
            <Covers covers={r.chapterCovers} tablet={false} />
            <Figures r={r} />
            <Title>学习时长&amp;阅读本数</Title>
            <div
              data-testid="report-total"
              style={{ ...textStyle(12, { color: BROWN }), marginBottom: vqSetW(8) }}
            >
              总共阅读时长<Hi>{r.totalTimeText}</Hi>, <Hi>{r.dayCount}</Hi>天,阅读
              <Hi>{r.chapterCount}</Hi>本
            </div>
            <StudyReportBarChart points={c.chartList} />
            <Title>任务数&amp;自主阅读数</Title>
            <StudyReportLineChart points={c.chartList} />
            <Title>{`本${c.periodName}学习时间对比`}</Title>
            <div
              style={{ display: 'flex', justifyContent: 'center', padding: `${vqSetW(10)}px 0` }}
            >
              <StudyReportRadarChart
                labels={c.radarLabels}
                values={c.radarValues}
                name={`本${c.periodName}学习时间对比`}
              />
            </div>
          </div>
        </VQInnerShadow>
      </div>
    </div>
  );
});

/**
 * One controller serves the header and the body, so the date chosen above drives the figures
 * below. While the header draws nothing, the body has the whole height for its loading or failure
 * view.
 */
export const StudyReportChildPage = observer(function StudyReportChildPage({
  period,
}: {
  period: ReportPeriod;
}): ReactNode {
  const c = useController(StudyReportChildController, period);
  return (
    <div
      data-testid={`report-page-${periodName(period)}`}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Header c={c} />
      <PhoneBody c={c} />
    </div>
  );
});

/** The tablet's figures-and-radar pager: a swipe turns it; two bars mark the page. */
const SmallPager = observer(function SmallPager({
  c,
  r,
}: {
  /**
   * The caller has already ruled out a missing report and passes it in, so no empty case is needed
   * here. The page shown and the radar's figures are read from the controller.
   */
  c: StudyReportChildController;
  r: StudyReport;
}): ReactNode {
  // Where the press began, undefined while none is being followed. A ref is enough, since nothing
  // drawn depends on it and a change need not render again.
  const start = useRef<number | undefined>(undefined);
  // Both pages lie side by side in a strip twice as wide as the view, so moving it by half its own
  // width shows the second. Vertical panning is left to the browser, which keeps the column
  // scrollable from here; such a scroll ends in a cancel and not in a pointer up, so it turns no
  // page.
  return (
    <div>
      <div
        data-testid="report-pager"
        onPointerDown={(e) => (start.current = e.clientX)}
        onPointerUp={(e) => {
          const from = start.current;
          // Cleared before the distance is tested, so that even a press too short to count leaves
          // nothing behind for a later release.
          start.current = undefined;
          // Under 40 pixels counts as a tap. From 300 to 270 nothing happens; from 300 to 250 the
          // distance is 50 and the second page shows.
          if (from === undefined || Math.abs(e.clientX - from) < 40) return;
          // Names the page itself instead of stepping from the current one, so the index stays 0
          // or 1: another swipe to the left on the second page changes nothing.
          c.onPageChanged(e.clientX < from ? 1 : 0);
        }}
        style={{ overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <div
          style={{
            display: 'flex',
            width: '200%',
            transform: `translateX(${c.pageIndex === 0 ? 0 : -50}%)`,
            transition: 'transform 250ms ease',
          }}
        >
          <div style={{ width: '50%' }}>
            <Figures r={r} />
          </div>
          <div
            style={{
              width: '50%',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              padding: `${vqSetW(16)}px 0`,
            }}
          >
            <StudyReportRadarChart
              labels={c.radarLabels}
              values={c.radarValues}
              name={`本${c.periodName}学习时间对比`}
            />
          </div>
        </div>
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'center', gap: vqSetW(6), marginTop: vqSetW(8) }}
      >
        {[0, 1].map((i) => (
          <button
            key={i}
            type="button"
            aria-label={`第${i + 1}页`}
            data-testid="report-pager-dot"
            aria-pressed={c.pageIndex === i}
            onClick={() => c.onPageChanged(i)}
            style={{
              width: 44,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
            }}
          >
            <span
              style={{
                width: c.pageIndex === i ? vqSetW(24) : vqSetW(10),
                height: vqSetW(4),
                borderRadius: 2,
                background: c.pageIndex === i ? '#FF8A00' : '#D8D8D8',
              }}
            />
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * Follows the same order of states as the phone's body: loading, failure, empty, then the report.
 * The columns share the width left after the gap as 4 to 5, so 900 would give 400 and 500, and
 * their zero minimum width keeps wide content from upsetting that. The radar is found in the pager
 * on the left, not under the charts.
 */
const TabletBody = observer(function TabletBody({
  c,
}: {
  c: StudyReportChildController;
}): ReactNode {
  const r = c.report;
  if (c.isLoading || (c.load.isLoading && !r)) return loadingLndicator();
  const failed = loadFailure(c.load, { testId: 'report-failed' });
  if (failed) return failed;
  if (!r) return buildEmpty();
  return (
    <div
      data-testid="report-scroll"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        display: 'flex',
        gap: vqSetW(24),
        padding: vqSetW(20),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 4, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <ReportTab />
        <Title>
          累计学习<Hi>{r.chapterCount}</Hi>本绘本
        </Title>
        <Covers covers={r.chapterCovers} tablet />
        <SmallPager c={c} r={r} />
      </div>
      <div style={{ flex: 5, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Title>学习时长&amp;阅读本数</Title>
        <StudyReportBarChart points={c.chartList} />
        <Title>任务数&amp;自主阅读数</Title>
        <StudyReportLineChart points={c.chartList} />
      </div>
    </div>
  );
});

/**
 * The card is fixed to the page by its insets, 8 above and 24 at the sides and below before
 * scaling, so its size does not follow the content; the body scrolls instead. The test id has the
 * same form as the phone page's, so either layout is found by the period's title.
 */
export const StudyReportChildIpadPage = observer(function StudyReportChildIpadPage({
  period,
}: {
  period: ReportPeriod;
}): ReactNode {
  const c = useController(StudyReportChildController, period);
  return (
    <VQInnerShadow
      testId={`report-page-${periodName(period)}`}
      shadows={REPORT_GLOW}
      radius={vqSetW(16)}
      style={{
        position: 'absolute',
        inset: `${vqSetW(8)}px ${vqSetW(24)}px ${vqSetW(24)}px`,
        background: '#fff',
      }}
    >
      <TabletBody c={c} />
    </VQInnerShadow>
  );
});
