// The reading screen on a phone held in portrait: the page picture with the sentence under
// it, and the record bar at the bottom.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { getSafeBottomHeight, vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import { VQReadingDevice } from '../widgets/reading_bottom_sheet';
import { AssetPicture } from '../widgets/tap_target';
import {
  CentredRecordButton,
  CheckBar,
  CountView,
  MyRecordButton,
  PagePicture,
  ReadingBand,
  ReadingAppBar,
  ReadingBody,
  ReadingScreen,
  ReadingTools,
  ResultSlot,
  ScorePill,
  SentenceWithTrumpet,
  StarColumn,
  SubmitButton,
  SwitchButtons,
  Translation,
  pagePath,
} from './reading_views';
import { TaskReadingController } from './task_reading_controller';

/**
 * The picture row does not shrink, and the sentence block takes the height that is left. Its flex
 * of 1 with minHeight 0 lets it become shorter than its content, so a long sentence scrolls inside
 * the block instead of pushing the column past the page.
 */
const PagePhone = observer(function PagePhone({
  c,
  index,
}: {
  c: TaskReadingController;
  index: number;
}): ReactNode {
  // The index must be a valid position in taskList: once pagesReady is true, page.imageSize is
  // read with no check that the page exists.
  const page = c.taskList[index];
  // Until pagesReady is set, or when a page has no imageSize, size stays undefined and an empty
  // div takes the picture's place. The switch buttons and the sentence are rendered in both cases.
  // Because the flag is read inside an observer, the picture appears when the flag changes, with
  // no effect or callback here.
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
        <SentenceWithTrumpet
          c={c}
          pageIndex={index}
          fontSize={vqSetSp(22)}
          indent={vqSetW(34)}
          side={vqSetW(12)}
          trumpet={{ width: vqSetW(30), height: vqSetW(25), icon: vqSetW(20), top: 2 }}
        >
          <Translation c={c} fontSize={vqSetSp(16)} side={vqSetW(35)} />
        </SentenceWithTrumpet>
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
});

/** Stars over the student's recording; both wait for the sentence's first attempt. */
function StarsAndRecord({ c }: { c: TaskReadingController }): ReactNode {
  // The check bar and the recording band both use this block, so a change to the gap of 5 or the
  // button size of 50 shows up in both modes.
  return (
    <StarColumn c={c} gap={5}>
      <MyRecordButton c={c} size={vqSetW(50)} />
    </StarColumn>
  );
}

/**
 * Picks one of three results from the controller's flags: nothing, the check bar, or the full
 * recording band.
 */
const OperationBar = observer(function OperationBar({
  c,
}: {
  c: TaskReadingController;
}): ReactNode {
  // Preview is tested before checkStatus, so if both are set the bar is still left out.
  if (c.isPreview) return null;
  // Check mode offers neither the reading tools nor the centred record button. With an evaluation
  // it stacks score, stars and recording; without one the recording button stands alone.
  if (c.checkStatus) {
    return (
      <CheckBar right={vqSetW(25)} bottom={vqSetW(25)}>
        {c.evaluation ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ScorePill c={c} width={vqSetW(50)} height={vqSetW(25)} fontSize={vqSetSp(18)} />
            <div style={{ height: 10 }} />
            <StarsAndRecord c={c} />
          </div>
        ) : (
          <MyRecordButton c={c} size={vqSetW(50)} />
        )}
      </CheckBar>
    );
  }
  // Before scaling, the band is 110 high and its ground 100. Without an evaluation the 50 high
  // recording button starts at 38 and ends at 88. With one the block starts at 8 instead, which
  // gives the stars 30 more units above the button.
  return (
    <ReadingBand
      height={vqSetW(110)}
      groundHeight={vqSetW(100)}
      ground={<AssetPicture path="ss/sh_4/img_task_btm_bg.png" width="100%" height="100%" />}
    >
      <ReadingTools
        c={c}
        size={vqSetW(32)}
        gap={vqSetW(15)}
        device={VQReadingDevice.normal}
        style={{ position: 'absolute', left: vqSetW(20), top: vqSetW(38) }}
      />
      <CentredRecordButton c={c} size={vqSetW(88)} />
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
    </ReadingBand>
  );
});

/**
 * The score pill for reading mode. It is placed on its own rather than in the band's right-hand
 * block, where the stars and the recording already use the height.
 */
function FloatingScore({ c }: { c: TaskReadingController }): ReactNode {
  if (!c.isReading || !c.evaluation) return null;
  // The bottom offset of 115 is 5 units more than the 110 passed to the band as its height, and
  // the device's bottom inset is added on top. If the band's height changes, this offset and the
  // submit button's 125 have to change with it.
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

/**
 * One controller instance is fetched here and handed down as c, so the app bar, the pages, the
 * record bar and the submit button all work on the same state.
 */
export const TaskReadingPage = observer(function TaskReadingPage(): ReactNode {
  const c = useController(TaskReadingController);
  // Both layers are absolutely positioned with no z-index, so their order decides the stacking:
  // the background comes first and the column with the content is painted over it.
  return (
    <ReadingScreen c={c}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <AssetPicture
          path="ss/stu/header/img_reading_bg.png"
          width="100%"
          height="100%"
          fit="cover"
        />
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <ReadingAppBar
          c={c}
          pill={{ height: 22, minWidth: 46, fontSize: 14, margin: 16, padding: 10 }}
          toggleSize={vqSetW(30)}
          toggleMargin={16}
        />
        <ReadingBody
          c={c}
          count={<CountView c={c} left={16} top={32} height={34} rightRadius={17} padLeft={10} />}
          renderPage={(i) => <PagePhone c={c} index={i} />}
        >
          <OperationBar c={c} />
          <FloatingScore c={c} />
          <SubmitButton
            c={c}
            side="left"
            width={vqSetW(58)}
            height={vqSetW(36)}
            bottom={vqSetW(125) + getSafeBottomHeight()}
          />
        </ReadingBody>
      </div>
    </ReadingScreen>
  );
});
