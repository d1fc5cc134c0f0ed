// The renewal warnings: the tab bar over the current tab's table, and the tab's warn value at
// the foot. Laid out on the landscape reference on phones (lengths from the screen height).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { locator } from '@/a_com/core/locator';
import { vqTextField } from '@/a_zj/input/text_field';
import { TextInputType } from '@/a_com/base/input_formatters';
import { unseenHeading } from '@/a_zj/app_bar/app_bar';
import { LandPopoverButton, moreLabel } from '@/a_zj/popover/popover_button';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqLandSetSp } from '@/tool/screen_util';
import type { RenewalModel } from '@/a_com/models/renewal_model';
import { HomeTable, oneLine, type TableColumn } from '../widgets/home_table';
import { showLandDialog } from '../widgets/land_dialog';
import { landUnit } from '../widgets/landscape';
import { ROW_ACTIONS, RenewalChildController } from './child/renewal_child_controller';
import { RenewalController, tabKey } from './renewal_controller';

/**
 * Cells are matched to these columns by position: `RenewalChildPage` returns six per row in this
 * order, so a column added or moved here needs the same change there.
 */
const COLUMNS: readonly TableColumn[] = [
  { title: '学员', flex: 3 },
  { title: '课程', flex: 3 },
  { title: '课程类型', flex: 3 },
  { title: '剩余', flex: 2 },
  { title: '状态', flex: 2 },
  { title: '操作', flex: 2 },
];

/**
 * Edits the tab's own `warnController`, which outlives the dialog and so carries its text from one
 * opening to the next. The value in force changes only on confirm: with 7 in force, typing 10
 * leaves the list alone until then.
 */
function openWarnDialog(c: RenewalChildController): void {
  const u = landUnit();
  const land = isPhoneLayout();
  void showLandDialog({
    title: '修改预警值',
    height: 200,
    buttons: {
      // The text is put back before the dialog closes; without that, an abandoned entry such as 10
      // would still stand in the input at the next opening while 7 is in force.
      cancel: () => {
        c.cancelWarnValue();
        Get.back();
      },
      confirm: () => {
        // A refused entry keeps the dialog open with its toast, so it can be corrected: "" and
        // "abc" answer false, while " 5 " is trimmed to 5, starts a refresh and closes.
        if (c.confirmWarnValue(land)) Get.back();
      },
      confirmText: '确认',
    },
    body: (
      <div style={{ paddingTop: u(8) }}>
        {vqTextField(
          { color: 0xffbfbfbf, fontSize: 14 },
          '请输入预警值',
          { color: 0xff323232, fontSize: 14 },
          {
            controller: c.warnController,
            height: Math.max(44, u(40)),
            keyboardType: TextInputType.numberSigned,
            decoration: { background: '#F5F5F5', borderRadius: u(8) },
            contentPadding: { left: 12, right: 12 },
            testId: 'warn-input',
          },
        )}
      </div>
    ),
  });
}

/**
 * Asks before finishing a course, since the menu entry alone must not carry it out. The question
 * depends on the row: an `overCount` of 2 gives the wording that mentions lessons taken beyond the
 * course, 0 the plain one.
 */
function askFinish(c: RenewalChildController, row: RenewalModel): void {
  const u = landUnit();
  void showLandDialog({
    title: '结课',
    height: 170,
    buttons: {
      // Unlike the warn dialog, this button does not close the dialog itself. It passes the
      // closing step to `finishCourse`, which runs it once the reply is in, whether the reply is
      // ok or not, and before the result is shown.
      confirm: () => c.finishCourse(row.userId, row.courseId, () => Get.back()),
      confirmText: '确认',
    },
    body: (
      <div style={{ textAlign: 'center', fontSize: u(15), color: '#323232', paddingTop: u(10) }}>
        {row.overCount > 0 ? '该学生存在超上课程您确定要结课吗?' : '您确定要结课吗?'}
      </div>
    ),
  });
}

/**
 * Both flex levels set `minWidth: 0`, because a flex item otherwise refuses to become narrower
 * than its content and a long name would push out of the column. The picture's radius of 15 is
 * half its side of 30, which makes it round. A missing name reads "匿名用户"; a missing `userName`
 * leaves its line empty.
 */
function StudentCell({ row, u }: { row: RenewalModel; u: (x: number) => number }): ReactNode {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        width: '100%',
        minWidth: 0,
        textAlign: 'left',
      }}
    >
      {vqNetworkImage(row.avatar, {
        width: u(30),
        height: u(30),
        radius: u(15),
        pathName: 'tea',
        placeholder: 'default_user',
      })}
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={oneLine}>{row.name ?? '匿名用户'}</span>
        <span style={{ ...oneLine, color: '#999', fontSize: '0.85em' }}>{row.userName ?? ''}</span>
      </span>
    </span>
  );
}

/**
 * Shows one tab's table over its footer. Nothing is created here: the controller must already be
 * registered under `tab`, which `RenewalController` does before it adds the key to its map.
 */
export const RenewalChildPage = observer(function RenewalChildPage({
  tab,
}: {
  /**
   * The shortened key, "课程" and not the full title "课程预警", as it serves as the look-up tag too.
   */
  tab: string;
}): ReactNode {
  const c = locator.find(RenewalChildController, tab);
  const u = landUnit();
  const land = isPhoneLayout();
  // Phones take the landscape type scale and other screens the page's unit. The row height below
  // also splits on `land`, 46 against 60 units, but never falls under 44 pixels, the size kept for
  // things to tap.
  const font = land ? vqLandSetSp(12) : u(15);
  return (
    <div
      data-testid={`renewal-tab-${tab}`}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: u(8) }}
    >
      <HomeTable
        testId="renewal-list"
        columns={COLUMNS}
        list={c.list}
        controller={c.refreshController}
        u={u}
        land={land}
        striped
        rowHeight={Math.max(44, u(land ? 46 : 60))}
        fontSize={font}
        rowKey={(row) => row.stockId}
        cells={(row) => [
          <StudentCell row={row} u={u} />,
          <span style={oneLine}>{row.courseName ?? ''}</span>,
          <span>{row.courseTypeText}</span>,
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span>{`${row.remainText}课时`}</span>
            {row.overCount !== 0 && (
              <span>
                超上<span style={{ color: '#F23C3C' }}>{row.overText}</span>课时
              </span>
            )}
          </span>,
          <span>-</span>,
          <LandPopoverButton
            items={ROW_ACTIONS}
            label={moreLabel(row.name ?? '匿名用户')}
            onSelect={(key) => {
              // Finishing goes through its question first; the other two act at once. The test
              // also narrows the type, since `handleClick` does not accept 'finish'.
              if (key === 'finish') askFinish(c, row);
              else c.handleClick(key, row);
            }}
            child={
              <span data-testid={`renewal-more-${row.stockId}`} style={{ display: 'flex' }}>
                {loadAssetsImage('ss/tea/common/ic_common_more.png', {
                  width: u(18),
                  height: u(18),
                })}
              </span>
            }
          />,
        ]}
      />
      <Footer c={c} />
    </div>
  );
});

/**
 * An observer of its own, as it is the part that reads `warnValue`: a confirmed 10 turns the line
 * into "预警值:剩余课时≤10课时" without the tab's page having to render for it. It may stand below its user
 * because the name is only read at render time, after the module has been evaluated.
 */
const Footer = observer(function Footer({ c }: { c: RenewalChildController }): ReactNode {
  const u = landUnit();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(4),
        fontSize: u(13),
        color: '#646464',
        flexShrink: 0,
      }}
    >
      <span data-testid="warn-text">{`预警值:剩余课时≤${c.warnValue}课时`}</span>
      <button
        type="button"
        aria-label="修改预警值"
        data-testid="warn-edit"
        onClick={() => openWarnDialog(c)}
        style={{
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
        }}
      >
        {loadAssetsImage('ss/tea/task/img_edit_task.png', { width: u(16), height: u(16) })}
      </button>
    </div>
  );
});

/**
 * Draws a pane for each key in `_childVcs`, so a tab has no pane until it is first chosen. Panes
 * already made stay mounted and are hidden with `display: none`, which keeps their component state
 * across switches. The map is not observable: what redraws the page is `currentIndex`, and
 * `onTabChanged` fills the map before changing it, so the new pane is there in that same render.
 */
export const RenewalPage = observer(function RenewalPage(): ReactNode {
  const c = useController(RenewalController);
  const u = landUnit();
  // Turned into the same key the map uses, so that it can be compared with the panes below: index
  // 1 gives "课时卡预警" and then "课时卡". The index stays within `tabs` because `onTabChanged` ignores
  // values outside it.
  const current = tabKey(c.tabs[c.currentIndex]);
  return (
    <div
      data-testid="renewal-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F6F8FC',
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${u(16)}px ${u(4)}px`,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: u(isPhoneLayout() ? 48 : 64),
          gap: u(12),
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="land-back"
          onClick={() => c.handlePop()}
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'transparent',
          }}
        >
          {loadAssetsImage('ss/tea/common/arrow_nav_left.png', { width: u(20), height: u(20) })}
        </button>
        {/* The tabs stand where a title would: the page is named by the home's cell. */}
        {unseenHeading('续费预警')}
        <div role="tablist" style={{ display: 'flex', gap: u(20) }}>
          {c.tabs.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={i === c.currentIndex}
              data-testid={`renewal-tab-button-${i}`}
              onClick={() => c.onTabChanged(i)}
              style={{
                minHeight: 44,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: u(3),
                fontSize: u(16),
                fontWeight: 700,
                color: i === c.currentIndex ? '#000' : '#999',
                background: 'transparent',
              }}
            >
              {t}
              <span
                style={{
                  width: u(20),
                  height: u(3),
                  borderRadius: u(2),
                  background: i === c.currentIndex ? '#FFBC00' : 'transparent',
                }}
              />
            </button>
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="renewal-search"
          style={{
            minWidth: 44,
            height: 44,
            padding: `0 ${u(8)}px`,
            display: 'flex',
            alignItems: 'center',
            background: 'transparent',
          }}
        >
          <span
            style={{
              padding: `${u(4)}px ${u(14)}px`,
              borderRadius: u(14),
              background: '#FFF6D6',
              color: '#B38600',
              fontSize: u(13),
            }}
          >
            {c.currentIndex === 0 ? '搜索' : '搜索1'}
          </span>
        </button>
      </div>
      {/* Each tab keeps its rows; only the current one shows. */}
      {[...c._childVcs.keys()].map((key) => (
        <div
          key={key}
          style={{ flex: 1, minHeight: 0, display: key === current ? 'flex' : 'none' }}
        >
          <RenewalChildPage tab={key} />
        </div>
      ))}
    </div>
  );
});
