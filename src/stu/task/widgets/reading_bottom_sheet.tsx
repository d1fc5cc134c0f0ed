// The reading settings ("朗读设置"): the automatic move on after a good score, and the
// speed of the book's audio. It only collects the choice; the reading screen applies it.

import { useState, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { PopupTitle } from '@/a_com/base/route_context';
import {
  VQScreenUtil,
  getSafeBottomHeight,
  isPhoneLayout,
  vqSetSp,
  vqSetW,
} from '@/tool/screen_util';
import { ToggleSwitch } from '@/a_zj/switch/toggle_switch';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { TapTarget } from './tap_target';

/**
 * The sheet tests only for horizontal, which picks the sizes scaled by landScaleH; the other value
 * takes the portrait sizes.
 */
export enum VQReadingDevice {
  normal,
  horizontal,
}

/**
 * Each index must equal the entry's place in the array: selectedRateIndex returns a place, while
 * the sheet marks the entry whose index equals it. Reordering the list without renumbering would
 * mark the wrong rate.
 */
export const RATES: readonly { index: number; title: string; rate: number }[] = [
  { index: 0, title: '0.5X', rate: 0.5 },
  { index: 1, title: '0.75X', rate: 0.75 },
  { index: 2, title: '1X', rate: 1.0 },
  { index: 3, title: '1.25X', rate: 1.25 },
  { index: 4, title: '1.5X', rate: 1.5 },
];

/** The marked rate: the first exactly equal to the speed, else the first. */
export function selectedRateIndex(speed: number): number {
  // Exact comparison is sound here because all five rates are quarters, which a float holds
  // exactly. A speed of 1.25 gives 3; 1.1 matches nothing, findIndex gives -1, and the first entry
  // is marked.
  const i = RATES.findIndex((r) => r.rate === speed);
  return i < 0 ? 0 : i;
}

/**
 * The speed and switch value are starting values, read at the first render; later changes go out
 * through the two callbacks and do not come back in.
 */
export interface ReadingBottomSheetProps {
  speed: number;
  switchValue: boolean;
  readingDevice: VQReadingDevice;
  onSpeedChanged: (rate: number) => void;
  onSwitchChanged: (value: boolean) => void;
}

/**
 * Keeps its own copy of both choices so that a tap shows at once, and reports each one to its
 * owner as it is made. There is no confirm step: the switch leaves the sheet open, while a rate
 * closes it.
 */
export function ReadingBottomSheet(p: ReadingBottomSheetProps): ReactNode {
  const [switchValue, setSwitch] = useState(p.switchValue);
  const [selected, setSelected] = useState(() => selectedRateIndex(p.speed));
  const land = p.readingDevice === VQReadingDevice.horizontal;
  const k = VQScreenUtil.landScaleH;
  // One design length for both layouts: landscape multiplies by the height-based scale, portrait
  // goes through vqSetW. Text uses sp instead, which differs in portrait alone.
  const u = (x: number): number => (land ? x * k : vqSetW(x));
  const sp = (x: number): number => (land ? x * k : vqSetSp(x));
  const phone = isPhoneLayout();
  // A phone in portrait fills the width it is given; a wider screen gets a fixed width, centred by
  // the auto margins.
  const width = land ? 380 * k : phone ? '100%' : vqSetW(420);
  // The portrait sheet adds the bottom safe area to its height. Padding is counted inside the
  // height because of border-box, so it takes from the content and does not make the sheet taller.
  const height = land ? 250 * k : vqSetW(phone ? 250 : 300) + getSafeBottomHeight();
  const regular = fontFamilyCss('Chill_Regular');
  return (
    <div
      data-testid="reading-settings"
      style={{
        width,
        height,
        margin: '0 auto',
        background: '#fff',
        borderRadius: land ? u(16) : `${u(16)}px ${u(16)}px 0 0`,
        padding: `${u(16)}px ${u(24)}px`,
        boxSizing: 'border-box',
        fontFamily: regular,
        color: '#323232',
      }}
    >
      <div
        style={{ textAlign: 'center', fontSize: sp(18), fontFamily: fontFamilyCss('Chill_Bold') }}
      >
        <PopupTitle>朗读设置</PopupTitle>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(18) }}>
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: sp(16) }}>自动切题</div>
          <div style={{ fontSize: sp(12), color: '#A8A8A8', marginTop: u(4) }}>
            朗读分数大于90分时，自动切换下一题
          </div>
        </div>
        <ToggleSwitch
          testId="auto-switch"
          label="自动切题"
          value={switchValue}
          width={u(48)}
          height={u(26)}
          toggleSize={u(22)}
          activeColor={0xffffbc00}
          inactiveColor={0xffd9d9d9}
          onToggle={(v) => {
            // The local state moves the toggle; the callback alone would not, since the prop is
            // not read again.
            setSwitch(v);
            p.onSwitchChanged(v);
          }}
        />
      </div>
      <div style={{ fontSize: sp(16), marginTop: u(22) }}>播放速率</div>
      <div style={{ position: 'relative', marginTop: u(12), height: u(56) }}>
        <div
          style={{
            position: 'absolute',
            left: '10%',
            right: '10%',
            top: u(38),
            height: u(4),
            borderRadius: u(2),
            background: '#EFEFEF',
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {RATES.map((r) => {
            const on = r.index === selected;
            return (
              <TapTarget
                key={r.index}
                width={u(52)}
                height={u(52)}
                testId={'rate-' + r.title}
                label={r.title}
                onTap={() => {
                  // The choice is reported before the sheet is closed, so the owner has the rate
                  // by the time the route goes. Tapping the rate already marked reports it again
                  // and closes the sheet just the same.
                  setSelected(r.index);
                  p.onSpeedChanged(r.rate);
                  Get.back();
                }}
                style={{ flexDirection: 'column', justifyContent: 'flex-start' }}
              >
                <span
                  data-selected={on ? 'true' : 'false'}
                  style={{ fontSize: sp(14), color: on ? '#FFBC00' : '#323232' }}
                >
                  {r.title}
                </span>
                <span
                  style={{
                    marginTop: u(14),
                    width: u(12),
                    height: u(12),
                    borderRadius: '50%',
                    background: on ? '#FFBC00' : '#D9D9D9',
                  }}
                />
              </TapTarget>
            );
          })}
        </div>
      </div>
    </div>
  );
}
