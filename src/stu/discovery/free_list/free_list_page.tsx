// "限免专区" (in review mode "热门专区"): the free books, each cover with its free badge.

import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
import { isReviewing } from '@/a_com/services/review_service';
import { PhoneBookGridScreen, TabletBookGridScreen } from '../widgets/book_grid_screen';
import { FreeListController } from './free_list_controller';

/**
 * Passed as a function to both grid screens, with the flag choosing the picture and its size. The
 * span is absolutely placed at the top left, so it needs a positioned ancestor around the cover.
 */
function badge(phone: boolean): ReactNode {
  // Review mode drops the badge, in step with the controller's heading and introduction, which
  // lose their free wording under the same check.
  if (isReviewing()) return null;
  return (
    <span style={{ position: 'absolute', left: 0, top: 0 }}>
      {phone
        ? loadAssetsImage('ss/stu/vip/ic_for_free.png', { width: vqSetW(30), height: vqSetW(15) })
        : loadAssetsImage('ss/stu/vip/ic_for_free_ipad.png', {
            width: vqSetW(48),
            height: vqSetW(24),
          })}
    </span>
  );
}

export function FreeListPage(): ReactNode {
  const c = useController(FreeListController);
  // The card is inset by 16 units on both sides: left is 16 and the width gives up 32, so at a
  // scale of 1 a 375 wide screen gets a 343 wide card. The border-box sizing keeps the padding of
  // 14 inside the 90 high box.
  const header = (
    <div
      style={{
        position: 'absolute',
        left: vqSetW(16),
        bottom: vqSetW(10),
        width: vqScreenWidth() - vqSetW(32),
        height: vqSetW(90),
        background: '#fff',
        borderRadius: vqSetW(12),
        boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
        padding: vqSetW(14),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          fontFamily: fontFamilyCss('Chill_Medium'),
          fontSize: vqSetSp(14),
          color: '#323232',
        }}
      >
        简介
      </div>
      <div style={{ marginTop: vqSetW(12), fontSize: vqSetSp(14), color: '#969696' }}>
        {c.introduction}
      </div>
    </div>
  );
  return (
    <PhoneBookGridScreen
      c={c}
      title={c.heading}
      testId="free-list"
      header={header}
      panel={null}
      badge={badge}
    />
  );
}

/**
 * Same controller class and badge as the phone, but the heading and introduction go into a side
 * panel and the header stays null.
 */
export function FreeListIpadPage(): ReactNode {
  const c = useController(FreeListController);
  // The picture starts 30 units above the panel and is 166 high, so it ends at 136; the text
  // begins at 170, which leaves a gap of 34. Change one of these and the others must follow.
  const panel = (
    <>
      <span
        style={{
          position: 'absolute',
          left: '50%',
          top: -vqSetW(30),
          transform: 'translateX(-50%)',
        }}
      >
        {loadAssetsImage('ss/stu/default/default_camp_vertical.png', {
          width: vqSetW(125),
          height: vqSetW(166),
        })}
      </span>
      <div style={{ position: 'absolute', left: vqSetW(16), right: vqSetW(16), top: vqSetW(170) }}>
        <div
          style={{
            fontFamily: fontFamilyCss('Chill_Bold'),
            fontWeight: 700,
            fontSize: vqSetSp(22),
            color: '#323232',
          }}
        >
          {c.heading}
        </div>
        <div style={{ marginTop: vqSetW(15), fontSize: vqSetSp(15), color: '#666' }}>
          {c.introduction}
        </div>
      </div>
    </>
  );
  return (
    <TabletBookGridScreen
      c={c}
      title={c.heading}
      testId="free-list"
      header={null}
      panel={panel}
      badge={badge}
    />
  );
}
