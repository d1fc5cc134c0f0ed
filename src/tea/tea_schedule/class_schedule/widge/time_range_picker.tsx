// Two wheels for a lesson's start and end in 5-minute steps, the end always after the start,
// with an optional column of weekly repeats. It checks nothing and never closes itself.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { WheelController, WheelView } from '@/a_zj/date_picker/wheel_view';
import { vqSet2Sp, vqSetW } from '@/tool/screen_util';
import { sheetBar } from './date_picker';
import { REPEAT_TYPES, START_INDEX, TIME_LIST, TimeRangeModel } from './time_slots';

/**
 * Start and end are "HH:mm" texts. The repeats come in the order they were switched on, and are
 * empty when the column is hidden, since nothing else here toggles them.
 */
export interface TimeRangePickerProps {
  showRepeat: boolean;
  onConfirm: (start: string, end: string, repeats: string[]) => void;
  onCancel: () => void;
}

/**
 * This is both the row height of the wheels and the height of the grey band behind them; the two
 * must stay equal for the band to frame one row.
 */
const ROW = 40;
const PANEL = 400;

/**
 * An index past the list gives null, as on the end wheel when the start is 23:55 and its list is
 * empty.
 */
function timeRow(text: string | undefined): ReactNode {
  return text === undefined ? null : (
    <span style={{ fontSize: vqSet2Sp(20, 17), color: '#323232' }}>{text}</span>
  );
}

export const TimeRangePicker = observer(function TimeRangePicker(
  p: TimeRangePickerProps,
): ReactNode {
  // The model and both controllers are made once per mount, so a redraw keeps the choice. Their
  // first positions must agree: the start wheel and the model both use START_INDEX (11:40), and
  // the end wheel's 0 matches endIndex, which is 11:45.
  const [model] = useState(() => new TimeRangeModel());
  const [startWheel] = useState(() => new WheelController(START_INDEX));
  const [endWheel] = useState(() => new WheelController(0));
  const wheelHeight = PANEL - 60;
  const confirm = () => {
    const end = model.end;
    // After 23:55 there is no end time to hand over.
    if (end === undefined) return;
    // The repeats are copied, so the caller gets a plain array that later taps do not change.
    p.onConfirm(model.start, end, [...model.repeats]);
  };
  return (
    <div
      data-testid="time-range-picker"
      style={{
        height: PANEL,
        background: '#fff',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {sheetBar(p.onCancel, confirm)}
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {p.showRepeat && (
          <div style={{ width: vqSetW(110), overflowY: 'auto', borderRight: '1px solid #F1F1F1' }}>
            {REPEAT_TYPES.map((t) => {
              // Repeats toggle independently: choosing "每天" does not switch off a weekday, and
              // several can be on together.
              const on = model.repeats.includes(t);
              return (
                <button
                  key={t}
                  type="button"
                  data-testid={`repeat-${t}`}
                  aria-pressed={on}
                  onClick={() => model.toggleRepeat(t)}
                  style={{
                    display: 'block',
                    width: '100%',
                    minHeight: 44,
                    fontSize: vqSet2Sp(17, 15),
                    color: on ? '#F59A00' : '#323232',
                    background: on ? '#FFF6DC' : 'transparent',
                    borderLeft: `3px solid ${on ? '#FF9500' : 'transparent'}`,
                  }}
                >
                  {t}
                </button>
              );
            })}
          </div>
        )}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: 8,
              right: 8,
              top: '50%',
              height: ROW,
              transform: 'translateY(-50%)',
              background: '#F6F8FC',
              borderRadius: 8,
              pointerEvents: 'none',
            }}
          />
          <WheelView
            controller={startWheel}
            itemExtent={ROW}
            height={wheelHeight}
            testId="start-wheel"
            label="开始时间"
            itemBuilder={(i) => timeRow(TIME_LIST[i])}
            onSelectedItemChanged={(i) => {
              // A changed start puts the model's end back on its first entry, and the jump moves
              // the wheel to that same row. With 11:40 to 12:30 chosen, a start of 13:00 gives an
              // end of 13:05. The end wheel is also keyed by startIndex, so it is mounted anew
              // with the shorter or longer list.
              model.setStart(i);
              endWheel.jumpToItem(0);
            }}
            style={{ flex: 1 }}
          />
          <WheelView
            key={model.startIndex}
            controller={endWheel}
            itemExtent={ROW}
            height={wheelHeight}
            testId="end-wheel"
            label="结束时间"
            itemBuilder={(i) => timeRow(model.endTimes[i])}
            onSelectedItemChanged={(i) => model.setEnd(i)}
            style={{ flex: 1 }}
          />
        </div>
      </div>
    </div>
  );
});
