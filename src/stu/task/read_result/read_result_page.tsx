// The submitted work: cover with a play button, score badge, title, the success picture
// with the coin bonus, sharing, and (own readings of a school account) the hand-in.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PopScope } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { vqNetworkImage } from '@/a_zj/vq_images';
import {
  getSafeBottomHeight,
  isPhoneLayout,
  vqScreenHeight,
  vqSetSp,
  vqSetW,
} from '@/tool/screen_util';
import { AssetPicture, TapTarget } from '../widgets/tap_target';
import { TaskAppBar } from '../reading/reading_views';
import { ReadResultController } from './read_result_controller';

/**
 * The same three labels are drawn for every work, whatever the loaded task holds. Each text is
 * also its React key in the card, so two equal labels would clash.
 */
const TAGS = ['自然拼读', '字母组合', '英文绘本'];

/**
 * It reads nothing from `c` while rendering and only calls `showTeacherPicker` on a tap, so it
 * needs no `observer`. Whether it appears at all is decided by the page, through `canHandIn`;
 * `testId` tells the app bar's button from the one below the card.
 */
function HandInButton({ c, testId }: { c: ReadResultController; testId: string }): ReactNode {
  // The radius of 22 is half the phone height of 44, which gives fully round ends. At the other
  // height, 34, two radii of 22 would exceed the side, and CSS scales them down to 17, so the ends
  // stay round there too.
  return (
    <TapTarget
      width={vqSetW(isPhoneLayout() ? 200 : 110)}
      height={vqSetW(isPhoneLayout() ? 44 : 34)}
      label="提交给老师"
      testId={testId}
      onTap={() => c.showTeacherPicker()}
    >
      <span
        style={{
          width: '100%',
          height: '100%',
          borderRadius: vqSetW(22),
          background: '#FF4D4F',
          color: '#fff',
          fontSize: vqSetSp(16),
          fontFamily: fontFamilyCss('Chill_Bold'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        提交给老师
      </span>
    </TapTarget>
  );
}

/**
 * Being an `observer` itself, the card follows the observable data behind `finishedTask` and
 * `canEvaluation` because it reads them here, during its own render. Reading them in the page and
 * passing plain values down would move that tracking to the page.
 */
const WorkCard = observer(function WorkCard({ c }: { c: ReadResultController }): ReactNode {
  // Undefined until the work has loaded, and the card is drawn all the same: the cover falls back
  // on its placeholder, the title is empty and the score, if shown, is 0. A work really scored 0
  // therefore looks the same as one without a score.
  const work = c.finishedTask;
  const phone = isPhoneLayout();
  // The height is a share of the screen, not of the content: on a screen 800 high it is 576 on a
  // phone and 640 otherwise. The background picture is stretched to this box, so it does not grow
  // with what is laid over it.
  const cardHeight = vqScreenHeight() * (phone ? 0.72 : 0.8);
  // The cover's height follows from this width at a ratio of 0.75: 180 wide gives 240 high. The
  // ratio stands twice below, as the frame's `aspectRatio` and in the height passed to the image,
  // and both must change together or picture and frame no longer match.
  const coverWidth = vqSetW(phone ? 180 : 200);
  // The cover has two frames for a reason. The inner one clips the picture to the rounded corners,
  // while the outer one leaves overflow visible so that the score badge, placed at negative
  // offsets, can stick out at the top left. The badge is turned by -π/4, 45 degrees anticlockwise,
  // its number and caption with it, and is left out unless `canEvaluation` holds. The coin line is
  // fixed text: +5 is shown whatever the work says.
  return (
    <div
      data-testid="read-result-card"
      style={{
        position: 'relative',
        height: cardHeight,
        width: phone ? '90%' : vqSetW(520),
        margin: '0 auto',
        flexShrink: 0,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <AssetPicture path="ss/stu/header/img_read_result_bg.png" width="100%" height="100%" />
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: vqSetW(30),
        }}
      >
        <div
          style={{
            position: 'relative',
            width: coverWidth,
            aspectRatio: '0.75',
            borderRadius: vqSetW(12),
            overflow: 'visible',
          }}
        >
          <div
            style={{
              width: '100%',
              height: '100%',
              borderRadius: vqSetW(12),
              overflow: 'hidden',
              background: '#F3F3F3',
            }}
          >
            {vqNetworkImage(work?.cover, {
              width: coverWidth,
              height: coverWidth / 0.75,
              fit: 'cover',
              placeholder: 'default_book_vertical',
            })}
          </div>
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
            }}
          >
            <TapTarget
              width={vqSetW(56)}
              height={vqSetW(56)}
              label="回看作品"
              testId="replay-work"
              onTap={() => c.checkTaskDetail()}
            >
              <AssetPicture
                path="ss/stu/common/img_common_play.png"
                width={vqSetW(56)}
                height={vqSetW(56)}
              />
            </TapTarget>
          </div>
          {c.canEvaluation && (
            <div
              data-testid="score-badge"
              style={{
                position: 'absolute',
                left: -vqSetW(24),
                top: -vqSetW(20),
                width: vqSetW(70),
                height: vqSetW(70),
                transform: 'rotate(-0.7853981633974483rad)',
              }}
            >
              <AssetPicture path="ss/sh_4/img_result_score.png" width="100%" height="100%" />
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: '#fff',
                }}
              >
                <span
                  data-testid="combined-score"
                  style={{ fontFamily: fontFamilyCss('Chill_Bold'), fontSize: vqSetSp(22) }}
                >
                  {work?.combinedScore ?? 0}
                </span>
                <span style={{ fontSize: vqSetSp(11) }}>总分</span>
              </div>
            </div>
          )}
        </div>
        <div
          data-testid="work-title"
          style={{
            marginTop: vqSetW(14),
            fontSize: vqSetSp(18),
            fontFamily: fontFamilyCss('Chill_Bold'),
            color: '#323232',
          }}
        >
          {work?.taskTitle ?? ''}
        </div>
        <div style={{ display: 'flex', gap: vqSetW(8), marginTop: vqSetW(10) }}>
          {TAGS.map((t) => (
            <span
              key={t}
              style={{
                padding: `${vqSetW(2)}px ${vqSetW(8)}px`,
                borderRadius: vqSetW(10),
                background: '#FFF3D1',
                color: '#C98A00',
                fontSize: vqSetSp(12),
              }}
            >
              {t}
            </span>
          ))}
        </div>
        <div style={{ marginTop: vqSetW(24) }}>
          <AssetPicture
            path="ss/sh_4/img_result_success.png"
            width={vqSetW(220)}
            height={vqSetW(60)}
          />
        </div>
        <div
          style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6), marginTop: vqSetW(8) }}
        >
          <AssetPicture
            path="ss/stu/common/ic_common_gold.png"
            width={vqSetW(24)}
            height={vqSetW(24)}
          />
          <span
            style={{
              fontSize: vqSetSp(18),
              fontFamily: fontFamilyCss('Chill_Bold'),
              color: '#FF8A00',
            }}
          >
            +5
          </span>
        </div>
      </div>
    </div>
  );
});

/**
 * One controller serves the whole page: it is obtained here and handed to the card and the hand-in
 * button, so they act on the same work. The page itself tracks only what it reads, `title` and
 * `canHandIn`.
 */
export const ReadResultPage = observer(function ReadResultPage(): ReactNode {
  const c = useController(ReadResultController);
  // This picks the place of the hand-in button: in the app bar on a larger layout, under the card
  // on a phone. The two conditions below exclude each other, so at most one button is mounted.
  const phone = isPhoneLayout();
  // Built once and placed last among the app bar's actions on both layouts. Its sizes are plain
  // pixels, not passed through `vqSetW` as the card's are. `void` drops what `handleShare`
  // returns, so nothing here waits for the sharing to end.
  const share = (
    <TapTarget
      width={phone ? 24 : 32}
      height={phone ? 24 : 32}
      label="分享"
      testId="share-work"
      onTap={() => void c.handleShare()}
    >
      <AssetPicture
        path="ss/stu/common/btn_common_share.png"
        width={phone ? 24 : 32}
        height={phone ? 24 : 32}
      />
    </TapTarget>
  );
  // With `canPop` false, leaving goes through the app bar's back, which calls `handlePop`.
  // `minHeight: 0` lets the area under the bar shrink below its content's height and scroll;
  // without it a tall card would push the column past the screen, where the page's hidden overflow
  // cuts it off. The bottom padding adds 20 to the safe area, so an inset of 34 gives 54.
  return (
    <PopScope canPop={false}>
      <div
        data-testid="read-result-page"
        style={{ position: 'absolute', inset: 0, isolation: 'isolate', overflow: 'hidden' }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <AssetPicture path="ss/stu/header/img_result_bg.png" width="100%" height="100%" />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <TaskAppBar
            title={c.title}
            onBack={() => c.handlePop()}
            actions={
              <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginRight: 16 }}>
                {!phone && c.canHandIn && <HandInButton c={c} testId="hand-in-tablet" />}
                {share}
              </div>
            }
          />
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              paddingBottom: getSafeBottomHeight() + 20,
            }}
          >
            <WorkCard c={c} />
            {phone && c.canHandIn && (
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: vqSetW(20) }}>
                <HandInButton c={c} testId="hand-in" />
              </div>
            )}
          </div>
        </div>
      </div>
    </PopScope>
  );
});
