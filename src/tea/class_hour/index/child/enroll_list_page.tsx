// The "报读列表" tab: a card per enrolment with the hours bought, used and left, what was given,
// transferred or dropped, and a menu of what the enrolment allows.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import { buildNormalDialog, showDartDialog, VQDialogExt } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { doubleText } from '@/tool/string_util';
import {
  ENROLL_MENU,
  type EnrollMenuKey,
  type StuEnrollModel,
} from '@/a_com/models/class_hour_models';
import {
  figureBox,
  studentAvatar,
  studentCardList,
  studentCardStyle,
} from '../../widgets/hour_cards';
import { ENROLL_PAGE, type EnrollListController } from './enroll_list_controller';

/**
 * Only the wording depends on over-attended hours: an overCount of 0 gives the plain question,
 * while 0.5 or 2 gives the one that says so. Finishing can be confirmed in both cases.
 */
export const finishMessage = (m: StuEnrollModel): string =>
  m.overCount > 0 ? '该学生存在超上课程您确定要结课吗?' : '您确定要结课吗?';

/**
 * Confirming doesn't close the dialog here. The closing is handed to finishCourse as a callback,
 * so the controller decides when, and whether, the dialog goes. Calling Get.back() here as well
 * could pop a second route, the page under the dialog. A tap outside is ignored, so the question
 * has to be answered with a button.
 */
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

/**
 * Works the other way round from askFinish: the dialog closes itself before the request starts,
 * and a tap outside dismisses it without revoking anything.
 */
function askRevoke(c: EnrollListController, m: StuEnrollModel): void {
  void showDartDialog(
    undefined,
    buildNormalDialog(
      '你确定要撤销该结课吗',
      () => Get.back(),
      () => {
        // The pop comes before the call because cancelCourse gets no closing callback; without
        // this line nothing passed to the controller would take the dialog away.
        Get.back();
        c.cancelCourse(m.userId, m.courseId);
      },
      '撤销结课',
    ),
    { dismissible: true },
  );
}

/**
 * Only finishing and revoking ask for confirmation. Every other key goes straight to jumpToPage,
 * so a menu key that changes data needs its own branch here, or it will be treated as a page to
 * open.
 */
function onItem(c: EnrollListController, item: EnrollMenuKey, m: StuEnrollModel): void {
  if (item === 'finish') askFinish(c, m);
  else if (item === 'revoke') askRevoke(c, m);
  else c.jumpToPage(item, m);
}

function box(value: number, label: string): ReactNode {
  return figureBox(
    <span style={{ fontFamily: 'Chill_Bold', fontSize: vqSetSp(15), color: '#323232' }}>
      {doubleText(value)}
    </span>,
    label,
  );
}

/**
 * A plain component rather than an observer: it redraws when its parent renders it again, not when
 * an observable it reads changes. The controller is used only once a menu item is picked. The
 * entries come from m.segKeys(), so what an enrolment allows is decided in the model, and
 * ENROLL_MENU only supplies the titles. A stockType of 0 is labelled as an hour card and any other
 * value as a course.
 */
function EnrollCard({ c, m }: { c: EnrollListController; m: StuEnrollModel }): ReactNode {
  // Spread into an array so that it can be both counted and mapped. With no pairs the whole row is
  // left out; otherwise each pair takes a third of the width, so two pairs leave the last third
  // blank. The label doubles as the React key and must be unique within a card.
  const detail = [...m.getDetail()];
  return (
    <div
      data-testid={`enroll-${m.userId}-${m.stockType}-${m.courseId}`}
      style={{ ...studentCardStyle(), boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(8) }}>
        {studentAvatar(m.avatar)}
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
          items={m.segKeys().map((key) => ({ key, title: ENROLL_MENU[key] }))}
          popoverWidth={vqSetW(110)}
          onSelect={(key) => onItem(c, key, m)}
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
  // studentCardList is called as a function, not mounted as an element, so the observables it
  // reads during the call are tracked by this observer and redraw the page.
  return studentCardList({
    testId: 'enroll-list',
    list: c.list,
    controller: c.refreshController,
    pageSize: ENROLL_PAGE,
    // A student can have several enrolments, so userId alone would repeat. The stock type keeps a
    // course and an hour card with the same id apart: 10001-1-7 and 10001-0-7 are two rows. The
    // card's test ids use the same three parts in the same order.
    itemKey: (m) => `${m.userId}-${m.stockType}-${m.courseId}`,
    estimateSize: 190,
    aspect: 2.9,
    renderCard: (m) => <EnrollCard c={c} m={m} />,
  });
});
