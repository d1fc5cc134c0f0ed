// Shown by every route whose screen is not part of this build yet.

import type { ReactNode } from 'react';
import { Get } from '../a_com/base/nav';
import { useRoute } from '../a_com/base/route_context';
import { vqSetSp, vqSetW } from '../tool/screen_util';
import { fontFamilyCss } from '../a_com/theme/fonts';

export const UNAVAILABLE_TEXT = '该功能暂未开放';

/**
 * `name` says what is missing when the page stands in for part of a route (a root's tab);
 * otherwise the route's own name is shown.
 */
export function UnavailablePage({ name }: { name?: string }): ReactNode {
  const route = useRoute();
  return (
    <div
      data-testid="unavailable-page"
      data-missing={name ?? route?.name}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vqSetW(16),
        fontFamily: fontFamilyCss('Chill_Regular'),
      }}
    >
      <div style={{ fontSize: vqSetSp(18), color: '#323232' }}>{UNAVAILABLE_TEXT}</div>
      <div style={{ fontSize: vqSetSp(12), color: '#A2A5B9' }}>
        not available yet · {name ?? route?.name}
      </div>
      {Get.routes.length > 1 && (
        <button
          type="button"
          onClick={() => Get.back()}
          style={{
            marginTop: vqSetW(8),
            padding: `${vqSetW(8)}px ${vqSetW(24)}px`,
            borderRadius: vqSetW(18),
            background: '#F6F6F6',
            color: '#646464',
            fontSize: vqSetSp(14),
          }}
        >
          返回
        </button>
      )}
    </div>
  );
}
