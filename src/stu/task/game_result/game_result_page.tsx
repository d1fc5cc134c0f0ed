// The game's result: one row per sentence, on a green or red band, then play again and
// the answer card.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading, buildAppBar } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { useLocalFileUrl } from '@/a_zj/local_file_url';
import { assetUrl } from '@/a_zj/assets';
import { getSafeBottomHeight, isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import type { TaskDetailEntity } from '@/a_com/models/task_book_entity';
import { AssetPicture, TapTarget } from '../widgets/tap_target';
import { GameResultController } from './game_result_controller';

/**
 * One sentence of the result. The band is laid absolutely behind the row, and the number, picture
 * and text are positioned relative so that they paint above it. A sentence longer than two lines
 * is cut off.
 */
function Row({
  c,
  t,
  index,
}: {
  /**
   * Needed only to ask whether this sentence was answered wrong.
   */
  c: GameResultController;
  t: TaskDetailEntity;
  /**
   * Counts from 0; the row shows it plus one.
   */
  index: number;
}): ReactNode {
  const phone = isPhoneLayout();
  // An empty path is passed as undefined. While there is no url, the default task picture stands
  // in, so the row keeps its layout.
  const url = useLocalFileUrl(t.imagePath || undefined);
  // Used for both width and height: the picture is cropped to a square, not stretched.
  const pic = vqSetW(phone ? 32 : 46);
  // Looked up by the sentence's id, so rows sharing an id are marked alike. It picks the band and
  // sets `data-wrong`; nothing else in the row depends on it.
  const wrong = c.isWrong(t);
  // The height is a minimum: larger content can stretch the row, and the band grows with it
  // because it is pinned to all four edges.
  return (
    <div
      data-testid="game-result-row"
      data-wrong={wrong ? 'true' : 'false'}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        minHeight: vqSetW(phone ? 56 : 72),
        marginBottom: vqSetW(8),
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <AssetPicture
          path={wrong ? 'ss/sh_4/img_game_error_bg.png' : 'ss/sh_4/img_game_correct_bg.png'}
          width="100%"
          height="100%"
        />
      </div>
      <div
        style={{
          position: 'relative',
          width: vqSetW(phone ? 38 : 46),
          textAlign: 'center',
          color: '#8C8C8C',
          fontSize: vqSetSp(phone ? 12 : 14),
        }}
      >
        {index + 1}
      </div>
      <img
        src={url ?? assetUrl('ss/stu/default/default_task_mini.png')}
        alt=""
        style={{
          position: 'relative',
          width: pic,
          height: pic,
          borderRadius: 5,
          objectFit: 'cover',
        }}
      />
      <div
        style={{
          position: 'relative',
          flex: 1,
          marginLeft: vqSetW(10),
          marginRight: vqSetW(12),
          color: '#000',
          fontSize: vqSetSp(phone ? 14 : 16),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {t.originalText ?? ''}
      </div>
    </div>
  );
}

/**
 * Three exits with different effects. The app bar's back button runs `handlePop`, which announces
 * the completed game and goes back past it; "再玩一次" steps back one page with `true` as its result;
 * "答题卡" opens a card over this page and leaves it in place.
 */
export const GameResultPage = observer(function GameResultPage(): ReactNode {
  // The lists are filled in the controller's `onInit` and emptied in `onClose`; this page only
  // reads them.
  const c = useController(GameResultController);
  // Decides sizes only: the tablet layout adds 150 units of padding on each side and widens the
  // gap between the buttons from 5 to 20, while the content is the same.
  const phone = isPhoneLayout();
  // The background picture comes first and the content column is positioned over it. In that
  // column only the list scrolls: `minHeight: 0` lets it shrink below its content's height,
  // without which a long list would push the buttons off the screen. The bottom padding adds the
  // device's safe area. Row keys join id and index, so a sentence that occurs twice still gets two
  // distinct keys.
  return (
    <div
      data-testid="game-result-page"
      style={{
        position: 'absolute',
        inset: 0,
        isolation: 'isolate',
        background: '#FFF8E6',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <AssetPicture path="ss/stu/header/img_result_bg.png" width="100%" height="100%" />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: phone ? 0 : `0 ${vqSetW(150)}px`,
        }}
      >
        {buildAppBar('答题', { leading: appbarLeading(() => c.handlePop()) })}
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${vqSetW(10)}px ${vqSetW(15)}px`,
          }}
        >
          {c.taskList.map((t, i) => (
            <Row key={t.id + ':' + i} c={c} t={t} index={i} />
          ))}
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: vqSetW(phone ? 5 : 20),
            padding: `15px 0 ${getSafeBottomHeight() + vqSetW(25)}px`,
          }}
        >
          <TapTarget
            width={vqSetW(165)}
            height={vqSetW(50)}
            label="再玩一次"
            testId="game-again"
            onTap={() => c.handlePlayAgain()}
          >
            <AssetPicture
              path="ss/sh_4/img_game_again.png"
              width={vqSetW(165)}
              height={vqSetW(50)}
            />
          </TapTarget>
          <TapTarget
            width={vqSetW(160)}
            height={vqSetW(46)}
            label="答题卡"
            testId="game-card"
            onTap={() => c.handleShare()}
          >
            <span
              style={{
                position: 'relative',
                width: vqSetW(160),
                height: vqSetW(46),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span style={{ position: 'absolute', inset: 0 }}>
                <AssetPicture
                  path="ss/stu/common/img_button_yellow_bg.png"
                  width="100%"
                  height="100%"
                />
              </span>
              <span
                style={{
                  position: 'relative',
                  color: '#fff',
                  fontFamily: fontFamilyCss('Chill_Bold'),
                  fontSize: vqSetSp(18),
                }}
              >
                答题卡
              </span>
            </span>
          </TapTarget>
        </div>
      </div>
    </div>
  );
});
