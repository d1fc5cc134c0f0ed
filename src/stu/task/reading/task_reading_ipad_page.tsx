// The reading screen on a tablet: the picture at the left, the sentence at the right, and
// a wide record bar with the evaluation view.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PopScope } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import {
  getSafeBottomHeight,
  vqScreenHeight,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '../../../tool/screen_util';
import { VQReadingDevice } from '../widgets/reading_bottom_sheet';
import { AssetPicture } from '../widgets/tap_target';
import { TaskStarWidget } from '../widgets/task_star_widget';
import {
  CountView,
  FramedPicture,
  MyRecordButton,
  ProgressPill,
  ReadingPageView,
  RecordButton,
  ScorePill,
  SentenceText,
  SettingsButton,
  SubmitButton,
  SwitchButtons,
  TaskAppBar,
  TranslateToggle,
  Trumpet,
  pagePath,
  ResultSlot,
} from './reading_views';
import { TaskReadingController } from './task_reading_controller';

/** The tallest a picture may be, and the width its box keeps so the sentence does not jump between pages. */
export function ipadPictureLimits(): { minWidth: number; maxHeight: number } {
  return {
    minWidth: 0.62 * vqScreenWidth(),
    maxHeight:
      vqScreenHeight() - vqSetW(150) - vqStatusBarHeight() - getSafeBottomHeight() - 50 - 16,
  };
}

/** The frame of a w × h picture: wide ones take 0.65 of the width, tall ones the height limit, neither beyond the other. */
export function ipadFrame(
  w: number | undefined,
  h: number | undefined,
): { width: number; height: number } {
  const { minWidth, maxHeight } = ipadPictureLimits();
  const sw = vqScreenWidth();
  const pw = w || minWidth;
  const ph = h || maxHeight;
  let c: number;
  let d: number;
  if (pw > ph) {
    c = 0.65 * sw;
    d = (ph * c) / pw;
    if (d > maxHeight) {
      d = maxHeight;
      c = (pw * maxHeight) / ph;
    }
  } else {
    c = (pw * maxHeight) / ph;
    d = maxHeight;
    if (c > 0.65 * sw) {
      c = 0.65 * sw;
      d = (ph * c) / pw;
    }
  }
  return { width: c, height: d };
}

const PageIpad = observer(function PageIpad({
  c,
  index,
}: {
  c: TaskReadingController;
  index: number;
}): ReactNode {
  const page = c.taskList[index];
  const { minWidth, maxHeight } = ipadPictureLimits();
  return (
    <div
      style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'flex-start' }}
    >
      <div style={{ width: vqSetW(25), flexShrink: 0 }} />
      <div
        style={{
          minWidth,
          height: maxHeight,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          flexShrink: 0,
        }}
      >
        <FramedPicture
          path={pagePath(c, page)}
          size={ipadFrame}
          placeholder={{ width: minWidth, height: maxHeight }}
        />
      </div>
      <div style={{ width: 5, flexShrink: 0 }} />
      <div
        data-testid="sentence-block"
        style={{ flex: 1, minWidth: 0, height: '100%', overflowY: 'auto' }}
      >
        <div style={{ position: 'relative', padding: `0 ${vqSetW(15)}px` }}>
          <SentenceText c={c} pageIndex={index} fontSize={vqSetSp(25)} indent={vqSetW(50) + 5} />
          <div style={{ position: 'absolute', left: vqSetW(15), top: 0 }}>
            <Trumpet c={c} width={vqSetW(50)} height={vqSetW(35)} icon={vqSetW(30)} />
          </div>
        </div>
        {c.state.showTranslation && (
          <div
            data-testid="translation"
            style={{
              fontSize: vqSetSp(18),
              lineHeight: 1.2,
              color: '#8C8C8C',
              margin: `10px ${vqSetW(35)}px 0`,
            }}
          >
            {c.state.translation}
          </div>
        )}
        <div style={{ height: vqSetW(115) + 30 }} />
      </div>
      <SwitchButtons
        c={c}
        index={index}
        size={vqSetW(50)}
        side={vqSetW(32)}
        style={{ bottom: vqSetW(50) + getSafeBottomHeight() }}
      />
    </div>
  );
});

/** Stars, and under them the round score button. */
const Evaluation = observer(function Evaluation({ c }: { c: TaskReadingController }): ReactNode {
  return (
    <ResultSlot c={c}>
      <div
        style={{
          width: vqSetW(105),
          marginRight: vqSetW(50),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <TaskStarWidget score={c.state.score} isLandscape={false} />
        <div style={{ height: 5 }} />
        <ScorePill c={c} width={vqSetW(62)} height={vqSetW(62)} fontSize={vqSetSp(27)} round />
      </div>
    </ResultSlot>
  );
});

const OperationBar = observer(function OperationBar({
  c,
}: {
  c: TaskReadingController;
}): ReactNode {
  if (c.isPreview) return null;
  const bottom = getSafeBottomHeight();
  if (c.checkStatus) {
    return (
      <div
        data-testid="operation-bar"
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          padding: `0 ${vqSetW(35)}px ${vqSetW(25) + bottom}px`,
          flexShrink: 0,
        }}
      >
        {c.evaluation && <Evaluation c={c} />}
        <div style={{ width: vqSetW(78), marginTop: vqSetW(45) }}>
          <MyRecordButton c={c} size={vqSetW(78)} />
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="operation-bar"
      style={{ position: 'relative', height: vqSetW(145) + bottom, flexShrink: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: vqSetW(125) + bottom,
          display: 'flex',
        }}
      >
        <div style={{ flex: 1 }}>
          <AssetPicture path="ss/sh_4/img_task_btm_ipad_left.png" width="100%" height="100%" />
        </div>
        <div style={{ width: vqSetW(246), flexShrink: 0 }}>
          <AssetPicture path="ss/sh_4/img_task_btm_ipad_center.png" width="100%" height="100%" />
        </div>
        <div style={{ flex: 1 }}>
          <AssetPicture path="ss/sh_4/img_task_btm_ipad_right.png" width="100%" height="100%" />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: vqSetW(135),
          right: vqSetW(135),
          top: 0,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', gap: vqSetW(45), marginTop: vqSetW(55) }}>
          <SettingsButton c={c} size={vqSetW(62)} device={VQReadingDevice.normal} />
          <TranslateToggle c={c} size={vqSetW(62)} />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            marginTop: c.evaluation ? vqSetW(10) : 0,
          }}
        >
          {c.evaluation && <Evaluation c={c} />}
          <div
            style={{ width: vqSetW(62), marginTop: vqSetW(55) - (c.evaluation ? vqSetW(10) : 0) }}
          >
            <ResultSlot c={c}>
              <MyRecordButton c={c} size={vqSetW(62)} />
            </ResultSlot>
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)' }}>
        <RecordButton c={c} size={vqSetW(125)} />
      </div>
    </div>
  );
});

export const TaskReadingIpadPage = observer(function TaskReadingIpadPage(): ReactNode {
  const c = useController(TaskReadingController);
  const action = c.isReading ? (
    <ProgressPill c={c} height={36} minWidth={75} fontSize={21} margin={25} padding={12} />
  ) : (
    <div style={{ marginRight: 20 }}>
      <TranslateToggle c={c} size={vqSetW(36)} />
    </div>
  );
  return (
    <PopScope canPop={false}>
      <div
        data-testid="reading-page"
        data-mode={c.checkStatus ? 'check' : c.isPreview ? 'preview' : 'reading'}
        style={{
          position: 'absolute',
          inset: 0,
          isolation: 'isolate',
          background: '#FFFBEE',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ height: vqStatusBarHeight(), flexShrink: 0 }} />
        <TaskAppBar title={c.taskTitle} actions={action} onBack={() => c.handlePop()} />
        <div
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {!c.isReading && (
            <CountView
              c={c}
              left={vqSetW(22)}
              top={vqSetW(20)}
              height={vqSetW(38)}
              rightRadius={vqSetW(19)}
              padLeft={vqSetW(12)}
            />
          )}
          <ReadingPageView
            c={c}
            controller={c.pageController}
            style={{ flex: 1, minHeight: 0 }}
            renderPage={(_, i) => <PageIpad c={c} index={i} />}
          />
          <OperationBar c={c} />
          {c.isReading && (
            <SubmitButton
              c={c}
              side="right"
              width={vqSetW(74)}
              height={vqSetW(45)}
              style={{ right: 0, bottom: vqSetW(178) + getSafeBottomHeight() }}
            />
          )}
        </div>
      </div>
    </PopScope>
  );
});
