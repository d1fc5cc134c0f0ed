// Announces a newer version with its change log; always offers "暂不更新".

import type { ReactNode } from 'react';
import { Get } from '../a_com/base/nav';
import { PopupTitle } from '../a_com/base/route_context';
import { showBottomToast } from '../a_com/services/toast_service';
import { vqSetW } from '../tool/screen_util';
import { pictureUrl } from './assets';
import { buildDialogContent } from './vq_dialog';
import { vqText, vqTextButton } from './vq_builders';

export interface UpdateDialogProps {
  versionName: string;
  updateLog: string;
  downloadUrl: string | undefined;
  /**
   * Called only with a non-empty address, after the dialog has been told to close.
   */
  onConfirm: (downloadUrl: string) => void;
}

export function VQUpdateDailog({
  versionName,
  updateLog,
  downloadUrl,
  onConfirm,
}: UpdateDialogProps): ReactNode {
  // Either picture address may be falsy; the button and the header then draw a gradient and take
  // rounded corners in place of the image.
  const primary = pictureUrl('ss/stu/common/img_button_primary_bg.png');
  const tip = pictureUrl('ss/stu/mine/img_update_tip.png');
  const buttonW = vqSetW(312 - 32);
  // Title and log scroll together in a box of fixed height, so a long log never pushes the two
  // buttons down. The blocks add up to 125 + 170 + 46 + 20 + 46 = 407 design units before scaling.
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div
        style={{
          width: vqSetW(312) - 30,
          height: vqSetW(170),
          marginTop: vqSetW(125),
          overflowY: 'auto',
        }}
      >
        <PopupTitle>
          {vqText('发现新版本' + versionName, { fontSize: 24, textColor: 0xff323232 })}
        </PopupTitle>
        <div style={{ height: vqSetW(25) }} />
        {vqText(updateLog, { fontSize: 18, textColor: 0xff323232 })}
      </div>
      {vqTextButton('确定', {
        width: buttonW,
        height: vqSetW(46),
        fontSize: 18,
        textColor: 0xff323232,
        boxDecoration: {
          background: primary
            ? `center / 100% 100% no-repeat url("${primary}")`
            : 'linear-gradient(to right, #FFE078, #F4C20B)',
          borderRadius: primary ? 0 : vqSetW(23),
        },
        // Closes first, so the callback or the toast runs after the dialog has been dismissed. An
        // undefined or empty address takes the toast branch.
        onPressed: () => {
          Get.back();
          if (downloadUrl) onConfirm(downloadUrl);
          else showBottomToast('apk下载链接不正确');
        },
        testId: 'update-confirm',
      })}
      <div style={{ height: vqSetW(20) }} />
      {vqTextButton('暂不更新', {
        width: buttonW,
        height: vqSetW(46),
        fontSize: 18,
        textColor: 0xff969696,
        boxDecoration: { background: '#F6F6F6', borderRadius: 12 },
        onPressed: () => Get.back(),
        testId: 'update-later',
      })}
    </div>
  );
  // Raised by 63 of its 193 units, the picture reaches 130 below the edge it is placed from. Taps
  // and scrolling pass through it because pointerEvents is none. The key is needed since it is
  // handed over in an array.
  const picture = (
    <div
      key="tip"
      style={{
        position: 'absolute',
        left: '50%',
        top: -vqSetW(63),
        transform: 'translateX(-50%)',
        width: vqSetW(312),
        height: vqSetW(193),
        background: tip
          ? `center / cover no-repeat url("${tip}")`
          : 'linear-gradient(#FFE957, #FFC600)',
        borderRadius: tip ? 0 : '24px 24px 0 0',
        pointerEvents: 'none',
      }}
    />
  );
  return buildDialogContent(column, 454, { radius: 24, others: [picture] });
}
