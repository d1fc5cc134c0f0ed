// The quick check-in form: the textbook and its run of books, the name, start, cover, period,
// requirement and targets; one column on phones, two panes on tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import {
  ConfirmButton,
  Cover,
  Mark,
  NameField,
  PANEL,
  Period,
  PlanFormFrame,
  Start,
  Targets,
} from '../create_daka/create_daka_page';
import { DakaTemplateController } from './daka_template_controller';

/**
 * One end of the run, drawn as a button with a small label over the book's name. The start and end
 * buttons both call selectBook, because the range picker hands back the whole run and not a single
 * end. The button is not disabled for a locked plan or a missing textbook; selectBook handles
 * both, the first by doing nothing and the second with a message. The name's minimum height keeps
 * the box from shrinking while no book is chosen.
 */
const Range = observer(function Range({
  c,
  tablet,
  label,
  value,
  testId,
}: {
  c: DakaTemplateController;
  tablet: boolean;
  label: string;
  /**
   * The book's name as text, or an empty string before a run is chosen.
   */
  value: string;
  /**
   * Tells the two otherwise alike buttons apart in tests.
   */
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => c.selectBook()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: vqSetW(4),
        minHeight: 44,
        width: '100%',
        padding: `${vqSetW(6)}px ${vqSetW(10)}px`,
        border: '1px solid #EEE',
        borderRadius: vqSetW(8),
        background: '#FAFAFA',
        textAlign: 'left',
      }}
    >
      <span style={textStyle(tablet ? 13 : 11, { color: '#999' })}>{label}</span>
      <span
        style={{
          ...textStyle(tablet ? 15 : 13),
          ...oneLine,
          maxWidth: '100%',
          minHeight: vqSetW(18),
        }}
      >
        {value}
      </span>
    </button>
  );
});

/**
 * The textbook on the left, the book count and both ends of the run on the right. With no textbook
 * the left side is one dashed button for adding it; with one, it shows cover and name, plus a
 * separate button for choosing again that is left out when the plan is locked. These buttons all
 * lead to handleAddResource. Picking a textbook also sets the right side back to 0 books and two
 * empty names, since applyTextbook clears the run in the same action.
 */
const Textbook = observer(function Textbook({
  c,
  tablet,
}: {
  c: DakaTemplateController;
  tablet: boolean;
}): ReactNode {
  // Both the cover and the dashed button use this width and a height of w / 0.842, so choosing a
  // textbook does not change the size of that box. A width of 96 gives a height of about 114.
  const w = vqSetW(tablet ? 120 : 96);
  // Decided by the id and not by the cover: a textbook without a cover has an empty bookCover but
  // still counts as chosen and is drawn with its name.
  const chosen = c.quick.bookIds.length > 0;
  return (
    <div style={{ marginTop: vqSetW(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
        {loadAssetsImage('ss/tea/home/ic_title_block.png', {
          width: vqSetW(4),
          height: vqSetW(14),
        })}
        <span style={textStyle(tablet ? 18 : 14, { bold: true })}>选择绘本</span>
      </div>
      <div style={{ display: 'flex', gap: vqSetW(14), marginTop: vqSetW(10) }}>
        <div
          style={{
            width: w,
            flexShrink: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: vqSetW(6),
          }}
        >
          {chosen ? (
            <>
              <button
                type="button"
                data-testid="quick-textbook"
                onClick={() => c.handleAddResource()}
                style={{
                  width: w,
                  padding: 0,
                  background: 'transparent',
                  display: 'flex',
                  flexDirection: 'column',
                  gap: vqSetW(4),
                }}
              >
                {vqNetworkImage(c.bookCover, {
                  width: w,
                  height: w / 0.842,
                  radius: vqSetW(6),
                  placeholder: 'default_book_vertical',
                })}
                <span
                  style={{
                    ...textStyle(tablet ? 14 : 12),
                    ...oneLine,
                    width: w,
                    textAlign: 'center',
                  }}
                >
                  {c.bookName}
                </span>
              </button>
              {!c.isLocked && (
                <button
                  type="button"
                  data-testid="quick-textbook-again"
                  onClick={() => c.handleAddResource()}
                  style={{
                    minHeight: 44,
                    background: 'transparent',
                    ...textStyle(tablet ? 14 : 12, { color: '#FF9F16' }),
                  }}
                >
                  重新选择课本
                </button>
              )}
            </>
          ) : (
            <button
              type="button"
              data-testid="quick-add-textbook"
              onClick={() => c.handleAddResource()}
              style={{
                width: w,
                height: w / 0.842,
                border: '1px dashed #DDD',
                borderRadius: vqSetW(6),
                background: '#FAFAFA',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: vqSetW(6),
              }}
            >
              {loadAssetsImage('ss/tea/default/default_add.png', {
                width: vqSetW(32),
                height: vqSetW(32),
              })}
              <span style={textStyle(tablet ? 14 : 12, { color: '#999' })}>待添加课本</span>
            </button>
          )}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(10),
          }}
        >
          <span
            data-testid="quick-count"
            style={textStyle(tablet ? 15 : 13)}
          >{`共选择${c.chapterCount}篇作业`}</span>
          <Range
            c={c}
            tablet={tablet}
            label="起止作业"
            value={c.quick.startName}
            testId="quick-start-book"
          />
          <Range
            c={c}
            tablet={tablet}
            label="截止作业"
            value={c.quick.endName}
            testId="quick-end-book"
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Shared by the phone and tablet pages. It prepares both arrangements, cards for two panes and
 * column for one, and passes them to PlanFormFrame with the tablet flag. A field added to the form
 * has to be put into both, or it will be absent from one of the layouts.
 */
function Screen({ tablet }: { tablet: boolean }): ReactNode {
  const c = useController(DakaTemplateController);
  const route = useRoute();
  // The button's word follows isEdit, as the title does, and both are settled when the arguments
  // are read.
  const confirm = c.isEdit ? '修改' : '发布';
  // The period can be changed only while status is 0, which is also the value of a new plan. For a
  // published plan, status 1, this is null and takes no room in either layout.
  const period = c.status === 0 ? <Period c={c} tablet={tablet} /> : null;
  // On tablets the confirm button sits at the end of the right pane with a fixed design width of
  // 300; for the single column it is given as a function, so the frame supplies the width. The
  // requirement box has 5 rows in the pane and 4 in the column.
  return (
    <PlanFormFrame
      c={c}
      tablet={tablet}
      testId="quick-dk-page"
      bar={buildPaddingAppBar(c.title, route, {
        // Going back by the app bar runs through handleBack, so the shared form's leave check
        // comes before the page closes.
        onPop: () => c.handleBack(),
        centerTitle: !tablet,
      })}
      headerOnTablet={false}
      cards={[
        <div key="left" style={PANEL}>
          <Textbook c={c} tablet />
          <NameField c={c} tablet title="任务名称" />
          <Start c={c} tablet />
          <Cover c={c} tablet existing={c.coverUrl} />
        </div>,
        <div key="right" style={PANEL}>
          {period}
          <Mark c={c} tablet title="任务要求" hint="请输入任务要求" rows={5} dropEmoji />
          <Targets c={c} tablet />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: vqSetW(8) }}>
            <ConfirmButton c={c} width={vqSetW(300)} text={confirm} />
          </div>
        </div>,
      ]}
      column={
        <>
          <Textbook c={c} tablet={false} />
          <NameField c={c} tablet={false} title="任务名称" />
          <Start c={c} tablet={false} />
          <Cover c={c} tablet={false} existing={c.coverUrl} />
          {period}
          <Mark c={c} tablet={false} title="任务要求" hint="请输入任务要求" rows={4} dropEmoji />
          <Targets c={c} tablet={false} />
        </>
      }
      confirm={(width) => <ConfirmButton c={c} width={width} text={confirm} />}
    />
  );
}

/**
 * The one-column form; it differs from the tablet page only in the flag passed on.
 */
export const DakaTemplatePage = observer(function DakaTemplatePage(): ReactNode {
  return <Screen tablet={false} />;
});

/**
 * The same screen and controller type with the tablet flag set, which also enlarges the texts and
 * the textbook cover.
 */
export const DakaTemplateIpadPage = observer(function DakaTemplateIpadPage(): ReactNode {
  return <Screen tablet />;
});
