// The reading screen on a tablet: the picture at the left, the sentence at the right, and
// a wide record bar with the evaluation view.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import {
  getSafeBottomHeight,
  vqScreenHeight,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { VQReadingDevice } from '../widgets/reading_bottom_sheet';
import { AssetPicture } from '../widgets/tap_target';
import {
  CentredRecordButton,
  CheckBar,
  CountView,
  FramedPicture,
  MyRecordButton,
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

/** The tallest a picture may be, and the width its box keeps so the sentence does not jump between pages. */
export function ipadPictureLimits(): { minWidth: number; maxHeight: number } {
  // On a 1024 × 768 screen with vqSetW(150) = 150, a status bar of 24 and a bottom inset of 20,
  // the limits are minWidth 634.88 and maxHeight 768 - 150 - 24 - 20 - 50 - 16 = 508. The examples
  // in ipadFrame use these numbers.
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
  // Each missing or zero side is replaced on its own. With both missing, either branch below ends
  // at exactly minWidth × maxHeight, the same size PageIpad gives its placeholder.
  const pw = w || minWidth;
  const ph = h || maxHeight;
  let c: number;
  let d: number;
  // A square picture counts as tall and goes to the other branch.
  if (pw > ph) {
    c = 0.65 * sw;
    d = (ph * c) / pw;
    // A 1600 × 900 picture gets 665.6 × 374.4 and stays. A 1200 × 1000 one would be 554.7 high, so
    // it is cut to 508 and its width becomes 609.6. Lowering the height only narrows the picture,
    // so the width needs no second check.
    if (d > maxHeight) {
      d = maxHeight;
      c = (pw * maxHeight) / ph;
    }
  } else {
    // Starts from the full height: 900 × 1200 becomes 381 × 508. Small pictures are enlarged too,
    // so 100 × 100 becomes 508 × 508.
    c = (pw * maxHeight) / ph;
    d = maxHeight;
    // The width here is at most maxHeight, so this can only happen when maxHeight exceeds 0.65 of
    // the screen width, as in portrait. With the same insets on 768 × 1024, maxHeight is 764 and
    // the 900 × 1200 picture would be 573 wide; it is held to 499.2 × 665.6.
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
  // The picture box has a minimum width, not a fixed one, because ipadFrame may return up to 0.65
  // of the screen against the box's 0.62. The sentence column takes the rest and scrolls by
  // itself; the blank block at its end lets the last lines be scrolled up from the bottom edge.
  // The sentence's indent is the trumpet's width plus 5, so change the two together.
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
        <SentenceWithTrumpet
          c={c}
          pageIndex={index}
          fontSize={vqSetSp(25)}
          indent={vqSetW(50) + 5}
          side={vqSetW(15)}
          trumpet={{ width: vqSetW(50), height: vqSetW(35), icon: vqSetW(30), top: 0 }}
        />
        <Translation c={c} fontSize={vqSetSp(18)} side={vqSetW(35)} lineHeight={1.2} />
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
function Evaluation({ c }: { c: TaskReadingController }): ReactNode {
  // This is a plain function, not an observer: it reads no field of c itself and only passes it
  // on. A field of c read directly here would not make it render again when that field changes.
  return (
    <ResultSlot c={c}>
      <StarColumn c={c} gap={5} style={{ width: vqSetW(105), marginRight: vqSetW(50) }}>
        <ScorePill c={c} width={vqSetW(62)} height={vqSetW(62)} fontSize={vqSetSp(27)} round />
      </StarColumn>
    </ResultSlot>
  );
}

const OperationBar = observer(function OperationBar({
  c,
}: {
  c: TaskReadingController;
}): ReactNode {
  // Comes before the checkStatus test, so preview wins when both are set. SubmitButton is mounted
  // beside this bar and is not affected by this return.
  if (c.isPreview) return null;
  if (c.checkStatus) {
    return (
      <CheckBar right={vqSetW(35)} bottom={vqSetW(25)} alignItems="flex-start">
        {c.evaluation && <Evaluation c={c} />}
        <div style={{ width: vqSetW(78), marginTop: vqSetW(45) }}>
          <MyRecordButton c={c} size={vqSetW(78)} />
        </div>
      </CheckBar>
    );
  }
  // The two outer ground pictures share the width left by the fixed middle one, which keeps that
  // middle under the centred record button. The right group moves down by vqSetW(10) when the
  // stars are shown, and MyRecordButton's own margin is reduced by the same amount: 10 + 45 or 0 +
  // 55. Either way it sits at 55, level with ReadingTools, so the three margins must change
  // together.
  return (
    <ReadingBand
      height={vqSetW(145)}
      groundHeight={vqSetW(125)}
      ground={
        <>
          <div style={{ flex: 1 }}>
            <AssetPicture path="ss/sh_4/img_task_btm_ipad_left.png" width="100%" height="100%" />
          </div>
          <div style={{ width: vqSetW(246), flexShrink: 0 }}>
            <AssetPicture path="ss/sh_4/img_task_btm_ipad_center.png" width="100%" height="100%" />
          </div>
          <div style={{ flex: 1 }}>
            <AssetPicture path="ss/sh_4/img_task_btm_ipad_right.png" width="100%" height="100%" />
          </div>
        </>
      }
    >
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
        <ReadingTools
          c={c}
          size={vqSetW(62)}
          gap={vqSetW(45)}
          device={VQReadingDevice.normal}
          style={{ marginTop: vqSetW(55) }}
        />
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
      <CentredRecordButton c={c} size={vqSetW(125)} />
    </ReadingBand>
  );
});

export const TaskReadingIpadPage = observer(function TaskReadingIpadPage(): ReactNode {
  const c = useController(TaskReadingController);
  // A column of status bar spacer, app bar and body. Unlike the landscape page it waits for no
  // turn of the device. The submit button's offset of vqSetW(178) is greater than the band's
  // vqSetW(145), which leaves room between them.
  return (
    <ReadingScreen c={c} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: vqStatusBarHeight(), flexShrink: 0 }} />
      <ReadingAppBar
        c={c}
        pill={{ height: 36, minWidth: 75, fontSize: 21, margin: 25, padding: 12 }}
        toggleSize={vqSetW(36)}
        toggleMargin={20}
      />
      <ReadingBody
        c={c}
        count={
          <CountView
            c={c}
            left={vqSetW(22)}
            top={vqSetW(20)}
            height={vqSetW(38)}
            rightRadius={vqSetW(19)}
            padLeft={vqSetW(12)}
          />
        }
        renderPage={(i) => <PageIpad c={c} index={i} />}
      >
        <OperationBar c={c} />
        <SubmitButton
          c={c}
          side="right"
          width={vqSetW(74)}
          height={vqSetW(45)}
          bottom={vqSetW(178) + getSafeBottomHeight()}
        />
      </ReadingBody>
    </ReadingScreen>
  );
});
