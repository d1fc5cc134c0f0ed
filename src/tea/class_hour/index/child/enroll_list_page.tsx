// The "报读列表" tab: a card per enrolment with the hours bought, used and left, what was given,
// transferred or dropped, and a menu of what the enrolment allows.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '../../../../a_com/base/nav';
import { PopoverButton } from '../../../../a_zj/popover/popover_button';
import { normalClassicHeader } from '../../../../a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '../../../../a_zj/refresh_list/vq_refresh_list';
import { buildNormalDialog, showDartDialog, VQDialogExt } from '../../../../a_zj/vq_dialog';
import { loadAssetsImage, vqNetworkImage } from '../../../../a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '../../../../tool/screen_util';
import { doubleText } from '../../../../tool/string_util';
import type { StuEnrollModel } from '../../../../a_com/models/class_hour_models';
import { hourListBody } from '../../widgets/hour_list_body';
import { ENROLL_PAGE, type EnrollListController } from './enroll_list_controller';

export const finishMessage = (m: StuEnrollModel): string =>
  m.overCount > 0 ? '该学生存在超上课程您确定要结课吗?' : '您确定要结课吗?';

function askFinish(c: EnrollListController, m: StuEnrollModel): void {
  void VQDialogExt.vqDefaultDialog(
    buildNormalDialog(
      finishMessage(m),
      () => Get.back(),
      () => c.finishCourse(m.userId, m.courseId, () => Get.back()),
      '结课',
      { maxLines: 2 },
    ),
    { barrierDismissible: false },
  );
}

function askRevoke(c: EnrollListController, m: StuEnrollModel): void {
  void showDartDialog(
    undefined,
    buildNormalDialog(
      '你确定要撤销该结课吗',
      () => Get.back(),
      () => {
        Get.back();
        c.cancelCourse(m.userId, m.courseId);
      },
      '撤销结课',
    ),
    { dismissible: true },
  );
}

function onItem(c: EnrollListController, item: string, m: StuEnrollModel): void {
  if (item === '结课') askFinish(c, m);
  else if (item === '撤销结课') askRevoke(c, m);
  else c.jumpToPage(item, m);
}

function box(value: number, label: string): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(4),
        padding: `${vqSetW(8)}px ${vqSetW(4)}px`,
        borderRadius: vqSetW(8),
        background: '#F8F8F8',
      }}
    >
      <span style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(15), color: '#323232' }}>
        {doubleText(value)}
      </span>
      <span style={{ fontSize: vqSetSp(11), color: '#969696' }}>{label}</span>
    </div>
  );
}

function EnrollCard({ c, m }: { c: EnrollListController; m: StuEnrollModel }): ReactNode {
  const detail = [...m.getDetail()];
  return (
    <div
      data-testid={`enroll-${m.userId}-${m.stockType}-${m.courseId}`}
      style={{
        width: `calc(100% - ${vqSetW(24)}px)`,
        margin: `${vqSetW(6)}px ${vqSetW(12)}px`,
        padding: vqSetW(12),
        borderRadius: vqSetW(10),
        background: '#fff',
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(8),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
        {vqNetworkImage(m.avatar, {
          width: vqSetW(36),
          height: vqSetW(36),
          radius: vqSetW(18),
          placeholder: 'default_user_small',
        })}
        <span style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(15), color: '#323232' }}>
          {m.name ?? '匿名'}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: vqSetSp(12),
            color: '#969696',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {m.userName ?? ''}
        </span>
        <PopoverButton
          items={m.segTitle()}
          popoverWidth={vqSetW(110)}
          onSelect={(item) => onItem(c, item, m)}
          child={
            <span
              data-testid={`enroll-more-${m.userId}-${m.stockType}-${m.courseId}`}
              aria-label="更多"
              style={{
                width: 44,
                height: 44,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {loadAssetsImage('ss/tea/common/ic_common_more.png', {
                width: vqSetW(18),
                height: vqSetW(18),
              })}
            </span>
          }
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8), minWidth: 0 }}>
        <span
          style={{
            flexShrink: 0,
            padding: `${vqSetW(2)}px ${vqSetW(6)}px`,
            borderRadius: vqSetW(4),
            background: '#FFBC00',
            color: '#fff',
            fontSize: vqSetSp(11),
          }}
        >
          {m.stockType !== 0 ? '课程' : '课时卡'}
        </span>
        <span
          style={{
            minWidth: 0,
            fontSize: vqSetSp(14),
            color: '#323232',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {m.courseName ?? ''}
        </span>
      </div>
      <div style={{ display: 'flex', gap: vqSetW(8) }}>
        {box(m.intoTotal, '购买(课时)')}
        {box(m.used, '消耗(课时)')}
        {box(m.remain, '剩余(课时)')}
      </div>
      {detail.length > 0 ? (
        <div style={{ display: 'flex', fontSize: vqSetSp(12) }}>
          {detail.map(([label, v]) => (
            <span key={label} style={{ width: '33.33%' }}>
              <span style={{ color: '#969696' }}>{`${label}: `}</span>
              <span style={{ color: '#323232' }}>{doubleText(v)}</span>
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export const EnrollListPage = observer(function EnrollListPage({
  c,
}: {
  c: EnrollListController;
}): ReactNode {
  const list = c.list;
  return hourListBody(list, () => (
    <VQRefreshList
      testId="enroll-list"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length >= ENROLL_PAGE ? undefined : null}
      itemKey={(m) => `${m.userId}-${m.stockType}-${m.courseId}`}
      estimateSize={vqSetW(190)}
      grid={isPhoneLayout() ? undefined : { crossCount: 2, childAspectRatio: 2.9 }}
      renderItem={(m) => <EnrollCard c={c} m={m} />}
      style={{ height: '100%' }}
    />
  ));
});
