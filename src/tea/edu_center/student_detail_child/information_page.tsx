// The student information tab: the basic card (avatar, names, validity, name, sex, birthday)
// and the detail card (gold, grade, address, class, remark), stacked on a phone and side by
// side on a tablet, pulled down to read again.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import type { StudentInfoEntity } from '@/a_com/models/student_teacher_models';
import { textStyle } from '@/a_zj/typography';
import { boxShadowCss, teacherBoxShadow } from '@/a_zj/placeholders/box_shadow';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { noTextClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { InformationController } from './information_controller';

/**
 * Stands in for a sex that is null or undefined; because the fallback uses ??, an empty string
 * from the server would be shown as it is.
 */
const NOT_SET = '暂未设置';
/**
 * Shared look of both cards. Each card spreads it first and then adds its own flex layout, so a
 * key repeated after the spread wins. With border-box the 16 of padding counts inside the card's
 * width, so two cards side by side still fit their halves.
 */
const card = {
  background: '#fff',
  borderRadius: vqSetW(12),
  boxShadow: boxShadowCss(teacherBoxShadow()),
  padding: vqSetW(16),
  boxSizing: 'border-box',
} as const;
/**
 * Cuts text to a single line with an ellipsis. Inside a flex row it takes effect only where the
 * item may become narrower than its text, which is why the name and its column also set minWidth
 * to 0.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Takes the avatar, names and validity in the upper row and name, sex and birthday in the lower
 * one. On a tablet flex 1 makes the card fill its stretched column, so it ends level with the
 * detail card; on a phone it keeps the height of its content.
 */
function BasicCard({ s, tablet }: { s: StudentInfoEntity; tablet: boolean }): ReactNode {
  // The avatar is a square of this side, and a radius of half of it makes the picture a circle.
  const side = vqSetW(tablet ? 70 : 49);
  // Added to each font size of the card: 16, 13 and 12 on a phone become 18, 15 and 14 on a
  // tablet.
  const t = tablet ? 2 : 0;
  // The cancelled mark appears for an isDelete other than 0, above the validity text. Missing
  // nickname, user name or name become empty strings, so their spans stay in place.
  return (
    <div
      data-testid="info-basic"
      style={{
        ...card,
        flex: tablet ? 1 : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(18),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(12) }}>
        <span style={{ display: 'flex', flexShrink: 0 }}>
          {vqNetworkImage(s.cover, {
            width: side,
            height: side,
            radius: side / 2,
            pathName: 'tea',
            placeholder: 'default_user',
          })}
        </span>
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(4) }}
        >
          <span style={{ ...textStyle(16 + t, { bold: true }), ...oneLine }}>
            {s.nickName ?? ''}
          </span>
          <span style={{ ...textStyle(13 + t, { color: '#999' }), ...oneLine }}>
            {s.userName ?? ''}
          </span>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: vqSetW(4),
            ...textStyle(12 + t, { color: '#FF4B4B' }),
          }}
        >
          {s.isDelete !== 0 && <span data-testid="info-cancelled">已注销</span>}
          <span data-testid="info-validity">{`有效期 ${s.validateText}`}</span>
        </div>
      </div>
      {/* The three parts share the row 4 : 2 : 4 from nothing; sex and birthday never shrink
          below their text (their minimum width is their content's), so a name is cut only when
          it is longer than what those two leave. */}
      <div style={{ display: 'flex', ...textStyle(13 + t) }}>
        <span data-testid="info-name" style={{ flex: '4 1 0', minWidth: 0, ...oneLine }}>
          {`姓名：${s.name ?? ''}`}
        </span>
        <span
          style={{ flex: '2 1 0', whiteSpace: 'nowrap', padding: `0 ${vqSetW(6)}px` }}
        >{`性别：${s.sex ?? NOT_SET}`}</span>
        <span
          data-testid="info-birthday"
          style={{ flex: '4 1 0', textAlign: 'right', whiteSpace: 'nowrap' }}
        >{`生日：${s.birthdayText}`}</span>
      </div>
    </div>
  );
}

/**
 * Builds the rows as data first and then draws them all through one template, so adding a row
 * means adding one pair to the list.
 */
function DetailCard({ s, tablet }: { s: StudentInfoEntity; tablet: boolean }): ReactNode {
  // The label is also the React key and part of the test id, so labels must stay unique. Gold goes
  // through String, so a 0 is printed as "0". Only the class has a fallback text here; a null or
  // undefined grade, address or remark leaves its label with an empty value.
  const rows: [string, ReactNode][] = [
    [
      '金币',
      <span style={textStyle(tablet ? 18 : 15, { bold: true, color: '#FFA800' })}>
        {String(s.goldAmount)}
      </span>,
    ],
    ['年级', s.gradeName],
    ['住址', s.address],
    ['班级', s.classStr ?? '暂未加入班级'],
    ['备注', s.mark],
  ];
  // On a phone the label takes 30 and the value has a margin of 16, so values start 46 from the
  // card's inner edge; on a tablet the label alone takes 200. The value may break inside a word,
  // so a long address without spaces wraps instead of widening the card.
  return (
    <div
      data-testid="info-detail"
      style={{
        ...card,
        flex: tablet ? 1 : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(25),
      }}
    >
      {rows.map(([label, value]) => (
        <div
          key={label}
          data-testid={`info-row-${label}`}
          style={{ display: 'flex', alignItems: 'baseline', ...textStyle(tablet ? 17 : 14) }}
        >
          <span
            style={{
              width: vqSetW(tablet ? 200 : 30),
              flexShrink: 0,
              color: tablet ? '#999' : '#000',
            }}
          >
            {label}
          </span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              marginLeft: vqSetW(tablet ? 0 : 16),
              wordBreak: 'break-all',
            }}
          >
            {value ?? null}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Chooses between indicator, empty view and list from the controller's state, and draws again when
 * an observable it read changes.
 */
const InformationView = observer(function InformationView({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(InformationController);
  // Loading is tested first, because while the first read runs there may be neither a student nor
  // a failure, and the next test would then show the empty view too early.
  if (c.isLoading) return loadingLndicator();
  // A first load that failed shows its failure in the list, with 刷新.
  if (!c.studentInfo && c.failure === undefined) return buildEmpty();
  // Reached with a student or with a failure. The controller itself is the list's source, and both
  // cards are drawn as one item, so a pull refreshes them together; a null footer leaves out the
  // bottom part. The two tablet halves set minWidth to 0 so that long text can't push them out of
  // equal width.
  return (
    <VQRefreshList
      testId="info-list"
      source={c}
      controller={c.refreshController}
      header={noTextClassicHeader()}
      footer={null}
      estimateSize={vqSetW(400)}
      padding={{
        left: vqSetW(tablet ? 24 : 15),
        right: vqSetW(tablet ? 24 : 15),
        top: vqSetW(14),
        bottom: vqSetW(20),
      }}
      renderItem={(s) =>
        tablet ? (
          <div style={{ display: 'flex', gap: vqSetW(24), alignItems: 'stretch' }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <BasicCard s={s} tablet />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <DetailCard s={s} tablet />
            </div>
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(14) }}>
            <BasicCard s={s} tablet={false} />
            <DetailCard s={s} tablet={false} />
          </div>
        )
      }
      style={{ flex: 1, minHeight: 0, height: '100%' }}
    />
  );
});

/**
 * The layout is fixed by which of the two exported pages is mounted; nothing in this view measures
 * the screen to pick it.
 */
export function InformationPage(): ReactNode {
  return <InformationView tablet={false} />;
}

export function InformationIpadPage(): ReactNode {
  return <InformationView tablet />;
}
