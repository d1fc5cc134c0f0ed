/*
 * Renders the bar, line and radar charts, the cover fan and the inner shadow box, and reads the
 * results from test ids, data attributes and text. Tooltips are opened by pointer events on the
 * transparent touch areas, not on the drawn bars or lines. Text content is compared as one string,
 * so neighbouring labels and tooltip lines run together without a separator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPlatform } from '@/test_support/harness';
import { ChartDataModel } from '@/a_com/models/edu_models';
import { Covers } from '../child/study_report_child_page';
import { StudyReportRadarChart, VQInnerShadow } from './radar_chart';
import { StudyReportBarChart, StudyReportLineChart } from './report_charts';

// Runs before every case, so none depends on platform state left by the one before.
beforeEach(() => {
  freshPlatform();
});

const point = (studyDate: string, o: Partial<ChartDataModel> = {}) =>
  Object.assign(ChartDataModel.forLabel(studyDate), o);

describe('the report charts as drawn', () => {
  it('draws an empty bar chart on its default scales and no line chart at all', () => {
    const { container } = render(
      <div>
        <StudyReportBarChart points={[]} />
        <div data-testid="line-box">
          <StudyReportLineChart points={[]} />
        </div>
      </div>,
    );
    const bar = screen.getByTestId('bar-chart');
    expect([bar.dataset.leftUnit, bar.dataset.leftMax, bar.dataset.rightMax]).toEqual([
      'minutes',
      '30',
      '5',
    ]);
    // These are the six labels 0, 6, 12, 18, 24 and 30 joined.
    expect(screen.getAllByTestId('scale-left')[0].textContent).toBe('0612182430');
    // An empty line chart renders null, while the empty bar chart above still shows its scales.
    expect(screen.getByTestId('line-box').childElementCount).toBe(0);
    expect(container.querySelectorAll('[data-testid="time-bar"]').length).toBe(0);
  });

  it('draws hours past 180 minutes, labels steps by their whole part, and shows a bar tooltip', () => {
    render(
      <StudyReportBarChart
        points={[
          point('05-01', { totalTimeCount: 90 }),
          point('05-02', { totalTimeCount: 200, chapterCount: 3 }),
        ]}
      />,
    );
    expect(screen.getAllByTestId('time-bar').map((b) => b.dataset.value)).toEqual(['1.5', '3.3']);
    // 200 minutes give a top of 4 hours in steps of 0.8, and cutting the steps yields 0, 0, 1, 2,
    // 3, 4.
    expect(screen.getByTestId('scale-left').textContent).toBe('001234');
    fireEvent.pointerDown(screen.getAllByTestId('time-hit')[0]);
    expect(screen.getByTestId('chart-tooltip').textContent).toBe('1.5 小时');
    // The chart holds a single tooltip, so touching a books area replaces the time text, and the
    // query for one element still succeeds.
    fireEvent.pointerDown(screen.getAllByTestId('books-hit')[1]);
    expect(screen.getByTestId('chart-tooltip').textContent).toBe('3 本');
  });

  it("lists both lines' values of a touched point", () => {
    render(
      <StudyReportLineChart
        points={[point('1月', { finishCount: 4, selfCount: 1 }), point('2月')]}
      />,
    );
    expect(screen.getByTestId('line-chart').dataset.max).toBe('10');
    fireEvent.pointerDown(screen.getAllByTestId('line-hit')[0]);
    // Both lines of the tooltip, joined. The second point has no counts of its own and does not
    // matter here.
    expect(screen.getByTestId('chart-tooltip').textContent).toBe('任务数: 4 本自主阅读数: 1 本');
  });

  it.each([0, 1, 3, 5, 7])('fans out %i covers, five at most', (n) => {
    render(
      <Covers covers={Array.from({ length: n }, (_, i) => `http://x/${i}.png`)} tablet={false} />,
    );
    // Seven covers still draw five, and none at all shows the placeholder text.
    if (n === 0) expect(screen.getByTestId('report-covers-empty').textContent).toBe('暂无阅读');
    else expect(screen.getAllByTestId('report-cover').length).toBe(Math.min(n, 5));
  });

  it('draws five rings, an axis a label and a dot a value; nothing without labels', () => {
    const { rerender } = render(
      <StudyReportRadarChart
        labels={['朗读 1m', '视频', '磨耳朵', '背单词', '练习']}
        values={[1, 0, 0.5, 0, 2]}
        name="本周学习时间对比"
      />,
    );
    // The zero values still get a dot, at the centre, and the value 2 is held at the outer ring,
    // so five values give five dots.
    expect([
      screen.getAllByTestId('radar-ring').length,
      screen.getAllByTestId('radar-dot').length,
      screen.getAllByTestId('radar-label').map((l) => l.textContent),
    ]).toEqual([5, 5, ['朗读 1m', '视频', '磨耳朵', '背单词', '练习']]);
    rerender(<StudyReportRadarChart labels={[]} values={[]} name="本周学习时间对比" />);
    expect(screen.queryAllByTestId('radar-ring').length).toBe(0);
  });

  it('shows the child alone when there are no inner shadows', () => {
    render(
      <VQInnerShadow testId="glow" shadows={[]} radius={16}>
        <span>内容</span>
      </VQInnerShadow>,
    );
    // The shadow layer would be a second child element; with an empty list it is left out.
    expect(screen.getByTestId('glow').childElementCount).toBe(1);
  });
});
