// First screen: settles the review switch. The full welcome flow builds on this.

import { useEffect, type ReactNode } from 'react';
import { fontFamilyCss } from '../../a_zj/fonts';
import { settleReviewSwitch } from '../../tool/security';
import { vqSetSp, vqSetW } from '../../tool/screen_util';

export function WelcomePage(): ReactNode {
  useEffect(() => {
    void settleReviewSwitch();
  }, []);
  return (
    <div
      data-testid="welcome-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(#FFF4D0, #FEFDFA)',
      }}
    >
      <div style={{ fontFamily: fontFamilyCss('Chill_Bold'), fontSize: vqSetSp(40), color: '#FFBC00' }}>Qavo</div>
      <div style={{ height: vqSetW(12) }} />
      <div style={{ fontFamily: fontFamilyCss('Chill_Regular'), fontSize: vqSetSp(15), color: '#646464' }}>和绘本一起学英语</div>
    </div>
  );
}
