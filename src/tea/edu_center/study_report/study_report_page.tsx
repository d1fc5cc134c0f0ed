// The study report: the yellow backdrop, the period switch in the top bar (with the student and
// the time button on a tablet) and the three period pages, each built when first shown.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { KeepAlivePageView } from '@/a_zj/keep_alive';
import { textStyle } from '@/a_zj/typography';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import {
  StudyReportChildIpadPage,
  StudyReportChildPage,
  TimeButton,
} from './child/study_report_child_page';
import { periodName } from './child/report_periods';
import { StudyReportController } from './study_report_controller';

const PeriodSwitch = observer(function PeriodSwitch({
  c,
}: {
  c: StudyReportController;
}): ReactNode {
  return (
    <div role="tablist" style={{ display: 'flex', gap: vqSetW(6) }}>
      {c.typeList.map((t) => {
        const on = t === c.currentType;
        return (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={on}
            data-testid={`report-period-${periodName(t)}`}
            onClick={() => c.onTypeChange(t)}
            style={{
              width: 56,
              height: 44,
              borderRadius: 22,
              background: on ? '#FF8A00' : '#fff',
              ...textStyle(15, { bold: on, color: on ? '#fff' : '#8A5A2B' }),
            }}
          >
            {periodName(t)}
          </button>
        );
      })}
    </div>
  );
});

/** The tablet's student block and time button, at either end of the top bar. */
const TabletHeader = observer(function TabletHeader({
  c,
}: {
  c: StudyReportController;
}): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        left: 64,
        right: vqSetW(24),
        top: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="report-student"
        style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}
      >
        {vqNetworkImage(c.avatar, {
          width: 40,
          height: 40,
          radius: 20,
          pathName: 'tea',
          placeholder: 'default_user_small',
        })}
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span
            data-testid="report-student-name"
            style={textStyle(15, { bold: true, color: '#642D00' })}
          >
            {c.name}
          </span>
          <span style={textStyle(12, { color: '#642D00' })}>{`${c.age}岁`}</span>
        </div>
      </div>
      <div style={{ pointerEvents: 'auto' }}>
        <TimeButton title={c.timeTitle} onTap={() => c.onChangeTime()} />
      </div>
    </div>
  );
});

const StudyReportScreen = observer(function StudyReportScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(StudyReportController);
  const route = useRoute();

  return (
    <div
      data-testid="study-report-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFE36E',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', right: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/home/img_book.png', {
          width: vqSetW(tablet ? 180 : 140),
          height: vqSetW(tablet ? 140 : 110),
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {buildAppBar('', {
          context: route,
          backgroundColor: 'transparent',
          centerWidget: <PeriodSwitch c={c} />,
        })}
        {tablet && <TabletHeader c={c} />}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <KeepAlivePageView
          index={c.pageIndex}
          itemCount={c.typeList.length}
          itemBuilder={(i) => {
            const period = c.typeList[i];
            c.updateChildVc(period);
            return tablet ? (
              <StudyReportChildIpadPage period={period} />
            ) : (
              <StudyReportChildPage period={period} />
            );
          }}
        />
      </div>
    </div>
  );
});

export function StudyReportPage(): ReactNode {
  return <StudyReportScreen tablet={false} />;
}

export function StudyReportIpadPage(): ReactNode {
  return <StudyReportScreen tablet />;
}
