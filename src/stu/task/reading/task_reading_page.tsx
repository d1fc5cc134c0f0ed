// The reading screen on a phone held in portrait: the page picture with the sentence under
// it, and the record bar at the bottom.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PopScope } from '../../../a_com/base/route_context';
import { useController } from '../../../a_com/base/use_controller';
import { getSafeBottomHeight, vqScreenWidth, vqSetSp, vqSetW } from '../../../tool/screen_util';
import { VQReadingDevice } from '../widgets/reading_bottom_sheet';
import { AssetPicture } from '../widgets/tap_target';
import { TaskStarWidget } from '../widgets/task_star_widget';
import {
  CountView,
  MyRecordButton,
  PagePicture,
  ProgressPill,
  ReadingPageView,
  RecordButton,
  ResultSlot,
  ScorePill,
  SentenceText,
  SettingsButton,
  SubmitButton,
  SwitchButtons,
  TaskAppBar,
  TranslateToggle,
  Trumpet,
  pagePath,
} from './reading_views';
import { TaskReadingController } from './task_reading_controller';

const PagePhone = observer(function PagePhone({
  c,
  index,
}: {
  c: TaskReadingController;
  index: number;
}): ReactNode {
  const page = c.taskList[index];
  const size = c.state.pagesReady ? page.imageSize : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          width: '100%',
          flexShrink: 0,
        }}
      >
        {size ? (
          <PagePicture
            path={pagePath(c, page)}
            width={size.width}
            height={size.height}
            radius={12}
          />
        ) : (
          <div />
        )}
        <SwitchButtons
          c={c}
          index={index}
          size={vqSetW(38)}
          side={vqSetW(6)}
          style={{ top: '50%', transform: 'translateY(-50%)' }}
        />
      </div>
      <div style={{ height: 8, flexShrink: 0 }} />
      <div
        data-testid="sentence-block"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', width: vqScreenWidth() * 0.85 }}
      >
        <div style={{ position: 'relative', padding: `0 ${vqSetW(12)}px` }}>
          <SentenceText c={c} pageIndex={index} fontSize={vqSetSp(22)} indent={vqSetW(34)} />
          <div style={{ position: 'absolute', left: vqSetW(12), top: 2 }}>
            <Trumpet c={c} width={vqSetW(30)} height={vqSetW(25)} icon={vqSetW(20)} />
          </div>
          {c.state.showTranslation && (
            <div
              data-testid="translation"
              style={{ fontSize: vqSetSp(16), color: '#8C8C8C', margin: `10px ${vqSetW(35)}px 0` }}
            >
              {c.state.translation}
            </div>
          )}
        </div>
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
});

/** Stars over the student's recording; both wait for the sentence's first attempt. */
const StarsAndRecord = observer(function StarsAndRecord({
  c,
}: {
  c: TaskReadingController;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <TaskStarWidget score={c.state.score} isLandscape={false} />
      <div style={{ height: 5 }} />
      <MyRecordButton c={c} size={vqSetW(50)} />
    </div>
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
          padding: `0 ${vqSetW(25)}px ${vqSetW(25) + bottom}px`,
          flexShrink: 0,
        }}
      >
        {c.evaluation ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ScorePill c={c} width={vqSetW(50)} height={vqSetW(25)} fontSize={vqSetSp(18)} />
            <div style={{ height: 10 }} />
            <StarsAndRecord c={c} />
          </div>
        ) : (
          <MyRecordButton c={c} size={vqSetW(50)} />
        )}
      </div>
    );
  }
  return (
    <div
      data-testid="operation-bar"
      style={{ position: 'relative', height: vqSetW(110) + bottom, flexShrink: 0 }}
    >
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: vqSetW(100) + bottom }}
      >
        <AssetPicture path="ss/sh_4/img_task_btm_bg.png" width="100%" height="100%" />
      </div>
      <div
        style={{
          position: 'absolute',
          left: vqSetW(20),
          top: vqSetW(38),
          display: 'flex',
          gap: vqSetW(15),
        }}
      >
        <SettingsButton c={c} size={vqSetW(32)} device={VQReadingDevice.normal} />
        <TranslateToggle c={c} size={vqSetW(32)} />
      </div>
      <div style={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)' }}>
        <RecordButton c={c} size={vqSetW(88)} />
      </div>
      <div
        style={{
          position: 'absolute',
          right: vqSetW(38),
          top: c.evaluation ? vqSetW(8) : vqSetW(38),
        }}
      >
        {/* The stored attempt's controls step aside while a new one is being recorded. */}
        <ResultSlot c={c}>
          {c.evaluation ? <StarsAndRecord c={c} /> : <MyRecordButton c={c} size={vqSetW(50)} />}
        </ResultSlot>
      </div>
    </div>
  );
});

function FloatingScore({ c }: { c: TaskReadingController }): ReactNode {
  if (!c.isReading || !c.evaluation) return null;
  return (
    <ResultSlot c={c}>
      <div
        style={{
          position: 'absolute',
          right: vqSetW(48),
          bottom: vqSetW(115) + getSafeBottomHeight(),
          zIndex: 3,
        }}
      >
        <ScorePill c={c} width={vqSetW(50)} height={vqSetW(25)} fontSize={vqSetSp(18)} />
      </div>
    </ResultSlot>
  );
}

export const TaskReadingPage = observer(function TaskReadingPage(): ReactNode {
  const c = useController(TaskReadingController);
  const action = c.isReading ? (
    <ProgressPill c={c} height={22} minWidth={46} fontSize={14} margin={16} padding={10} />
  ) : (
    <div style={{ marginRight: 16 }}>
      <TranslateToggle c={c} size={vqSetW(30)} />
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
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <AssetPicture
            path="ss/stu/header/img_reading_bg.png"
            width="100%"
            height="100%"
            fit="cover"
          />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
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
              <CountView c={c} left={16} top={32} height={34} rightRadius={17} padLeft={10} />
            )}
            <ReadingPageView
              c={c}
              controller={c.pageController}
              style={{ flex: 1, minHeight: 0 }}
              renderPage={(_, i) => <PagePhone c={c} index={i} />}
            />
            <OperationBar c={c} />
            <FloatingScore c={c} />
            {c.isReading && (
              <SubmitButton
                c={c}
                side="left"
                width={vqSetW(58)}
                height={vqSetW(36)}
                style={{ left: 0, bottom: vqSetW(125) + getSafeBottomHeight() }}
              />
            )}
          </div>
        </div>
      </div>
    </PopScope>
  );
});
