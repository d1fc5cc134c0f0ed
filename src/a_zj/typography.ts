// The kit's text style: the app's font in its regular or bold cut at a screen-scaled size.

import type { CSSProperties } from 'react';
import { fontFamilyCss } from '../a_com/theme/fonts';
import { vqSetSp } from '../tool/screen_util';

export function textStyle(size: number, o: { color?: string; bold?: boolean } = {}): CSSProperties {
  return {
    fontFamily: fontFamilyCss(o.bold ? 'Chill_Bold' : 'Chill_Regular'),
    fontWeight: o.bold ? 700 : 400,
    fontSize: vqSetSp(size),
    color: o.color ?? '#323232',
  };
}
