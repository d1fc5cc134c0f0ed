// One activity button of a picture book ("听", "读", "练"): the icon with the badge of what
// the user has done over its lower edge, the label under it.

import type { ReactNode } from 'react';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';

/**
 * A plain function without hooks, so it can be called anywhere in a render. `badge` is also the
 * name of the picture under `ss/stu/home/`, so it has to match an asset there; an empty string
 * draws no badge.
 */
export function buildButtonItem(
  label: string,
  icon: string,
  onTap: () => void,
  badge: string,
  size: number,
): ReactNode {
  const phone = isPhoneLayout();
  const side = vqSetW(size);
  // Width and height keep 2:1 in both layouts, 28 by 14 and 42 by 21.
  const badgeW = vqSetW(phone ? 28 : 42);
  const badgeH = vqSetW(phone ? 14 : 21);
  // The badge is centred and hangs 3 below the icon. For a phone icon of 60, with `vqSetW` as 1:1,
  // left is (60 - 28) / 2 = 16 and top is 60 - 14 + 3 = 49.
  return (
    <button
      type="button"
      data-testid={`book-button-${label}`}
      data-badge={badge}
      onClick={onTap}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'transparent',
        padding: 0,
      }}
    >
      <span style={{ position: 'relative', width: side, height: side, display: 'block' }}>
        {loadAssetsImage(icon, { width: side, height: side, fit: 'fitHeight' })}
        {badge !== '' && (
          <span
            data-testid={`badge-${badge}`}
            style={{
              position: 'absolute',
              left: (side - badgeW) / 2,
              top: side - badgeH + vqSetW(3),
              width: badgeW,
              height: badgeH,
              display: 'block',
            }}
          >
            {loadAssetsImage(`ss/stu/home/${badge}.png`, { width: badgeW, height: badgeH })}
          </span>
        )}
      </span>
      <span style={{ marginTop: vqSetW(8), color: '#999', fontSize: vqSetSp(phone ? 14 : 16) }}>
        {label}
      </span>
    </button>
  );
}
