// The word plan form on phones (one column) and tablets (the book and pace on the left, the
// form card on the right). The two wheels snap to whole rows and report the centred row.

import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { PopScope, useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { EditableField } from '@/a_zj/input/text_field';
import { FieldBox } from '@/a_zj/input/field_box';
import { emojiFilter } from '@/a_com/base/input_formatters';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';
import { SHADOW } from '../task_suitang/st_list_views';
import {
  ChooseRow,
  confirmButton,
  DeleteButton,
  FORM_HINT_STYLE,
  FORM_TEXT_STYLE,
  formBox,
  formLabel as label,
  PickRow,
} from '../widgets/task_form_parts';
import { CreateWordController } from './create_word_controller';
import { PlanWheel as Wheel } from '@/a_zj/wheel/plan_wheel';

type C = CreateWordController;

/**
 * One grey field style shared by the boxes of the form. Callers that need a variation spread it
 * into a new object and never write to this one, since a change here would show in the other
 * fields too.
 */
const box = formBox('#F6F8FC');

/**
 * Draws the two wheels side by side, each from its own option list, index and scroll controller,
 * while a turn is passed to the controller, which owns the selection. The line below the wheels
 * shows the first words option as the daily minimum, for example 5 for the list 5, 10, 11, or 0
 * while the list is empty.
 */
const PlanSection = observer(function PlanSection({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  const s = c.state;
  const rowHeight = vqSetW(phone ? 44 : 60);
  // Written on each render, before the wheels receive the same number, so the controller and the
  // wheels measure a row alike. The value differs between phone and tablet, so a height kept from
  // another layout would no longer match the rows drawn.
  c.rowHeight = rowHeight;
  const rows = phone ? 4 : 6;
  return (
    <div
      data-testid="word-plan-section"
      style={{
        background: '#fff',
        borderRadius: vqSetW(12),
        padding: vqSetW(12),
        marginTop: vqSetW(10),
      }}
    >
      <div
        style={{
          display: 'flex',
          fontSize: vqSetSp(14),
          fontWeight: 600,
          color: '#323232',
          textAlign: 'center',
        }}
      >
        <span style={{ flex: 1 }}>每天背单词</span>
        <span style={{ flex: 1 }}>完成天数</span>
      </div>
      <div style={{ display: 'flex', gap: vqSetW(12), marginTop: vqSetW(8) }}>
        <Wheel
          options={s.wordsPerDayOptions}
          index={s.wordsIndex}
          unit="个"
          scroll={c.wordsScrollController}
          rowHeight={rowHeight}
          rows={rows}
          onChanged={(i) => c.onWordsPickerChanged(i)}
          testId="wheel-words"
        />
        <Wheel
          options={s.dayOptions}
          index={s.daysIndex}
          unit="天"
          scroll={c.daysScrollController}
          rowHeight={rowHeight}
          rows={rows}
          onChanged={(i) => c.onDaysPickerChanged(i)}
          testId="wheel-days"
        />
      </div>
      <div
        style={{
          marginTop: vqSetW(8),
          fontSize: vqSetSp(12),
          color: '#969696',
          textAlign: 'center',
        }}
      >{`最低背单词个数为${s.wordsPerDayOptions[0] ?? 0}个`}</div>
    </div>
  );
});

/**
 * Computes nothing itself: the finish date and the minutes come ready from the controller and are
 * read inside this observer, so the observable values behind them are tracked here and not in
 * Body.
 */
const InfoSection = observer(function InfoSection({ c }: { c: C }): ReactNode {
  return (
    <div
      data-testid="word-plan-info"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(6),
        marginTop: vqSetW(12),
        fontSize: vqSetSp(13),
      }}
    >
      {loadAssetsImage('ss/stu/word/ic_make_plan_calendar.png', {
        width: vqSetW(18),
        height: vqSetW(18),
      })}
      <span style={{ color: '#969696' }}>完成日期：</span>
      <span data-testid="word-plan-end" style={{ color: '#FF9F16' }}>
        {c.completionDateStr}
      </span>
      <span
        style={{ marginLeft: vqSetW(8), color: '#323232' }}
      >{`预计每天${c.estimatedMinutes}分钟`}</span>
    </div>
  );
});

/**
 * Not an observer, unlike its neighbours, so its reads of the book and the word total are not
 * tracked. It is redrawn when Body renders again, and Body mounts it only once loading has ended,
 * so these values need to be set before pageLoading turns false.
 */
function Header({ c }: { c: C }): ReactNode {
  return (
    <div
      data-testid="word-plan-book"
      style={{
        display: 'flex',
        gap: vqSetW(12),
        alignItems: 'center',
        background: '#fff',
        borderRadius: vqSetW(12),
        padding: vqSetW(12),
        boxShadow: SHADOW,
      }}
    >
      {vqNetworkImage(c.bookCover, {
        width: vqSetW(56),
        height: vqSetW(72),
        radius: 6,
        placeholder: 'default_book_vertical',
      })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: vqSetSp(16),
            fontWeight: 600,
            color: '#323232',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {c.bookName}
        </div>
        <div
          style={{ marginTop: vqSetW(6), fontSize: vqSetSp(13), color: '#969696' }}
        >{`共${c.totalSelected}个单词`}</div>
      </div>
    </div>
  );
}

/**
 * The text lives in the controller passed in, and onChange only reports edits of at most 30
 * characters. The parameter types are looked up from CreateWordController, so a change of its
 * field types reaches this signature by itself.
 */
export function buildNameInput(
  onChange: (t: string) => void,
  controller: C['nameTfVc'],
  o: { nameNode?: C['nameNode'] } = {},
): ReactNode {
  // The click is stopped at the box because the page's root closes the keyboard on a click that
  // reaches it; without this, tapping into the field would close the keyboard it has just asked
  // for.
  return (
    <>
      {label('任务名称')}
      <FieldBox style={box} onClick={(e) => e.stopPropagation()}>
        <EditableField
          controller={controller}
          focusNode={o.nameNode}
          hintText="请输入任务名称"
          hintStyle={FORM_HINT_STYLE}
          style={FORM_TEXT_STYLE}
          maxLines={1}
          maxLength={30}
          onChanged={onChange}
          testId="word-form-name"
        />
      </FieldBox>
    </>
  );
}

/**
 * Takes the text as an argument instead of reading the state, so the caller is the one that tracks
 * it: FormCard reads startTimeText and redraws when a new time is picked.
 */
export function buildTimeView(onTap: () => void, text: string): ReactNode {
  return (
    <>
      {label('开始时间')}
      <PickRow
        testId="word-form-start"
        onTap={onTap}
        text={text}
        hint="请选择开始时间"
        box={box}
        color="#646464"
      />
    </>
  );
}

/**
 * Works like the name field but allows two lines and passes its input through the emoji filter. It
 * sets no length limit of its own.
 */
export function buildInputSection(
  onChange: (t: string) => void,
  controller: C['desTfVc'],
  o: { desNode?: C['desNode'] } = {},
): ReactNode {
  // The shared box is spread first so that the two properties after it win: the text starts at the
  // top of the box instead of its middle. The click is stopped here for the same reason as in the
  // name field.
  return (
    <>
      {label('任务要求')}
      <FieldBox
        style={{ ...box, alignItems: 'flex-start', padding: vqSetW(10) }}
        onClick={(e) => e.stopPropagation()}
      >
        <EditableField
          controller={controller}
          focusNode={o.desNode}
          hintText="请输入任务要求"
          hintStyle={FORM_HINT_STYLE}
          style={FORM_TEXT_STYLE}
          maxLines={2}
          formatters={[emojiFilter]}
          onChanged={onChange}
          testId="word-form-mark"
        />
      </FieldBox>
    </>
  );
}

/**
 * An observer of its own, so adding or removing a class redraws this list without redrawing the
 * text fields of FormCard. Rows are keyed by class id, so the chosen classes must not hold the
 * same id twice. A class without a name still shows its head count.
 */
const Targets = observer(function Targets({ c }: { c: C }): ReactNode {
  return (
    <div>
      {label('发布对象')}
      <ChooseRow
        testId="word-form-choose"
        onTap={() => c.handleChoiceClass()}
        box={{ ...box, width: '100%' }}
      />
      {c.state.chosenClasses.map((cls) => (
        <div
          key={cls.id}
          data-testid={`word-form-class-${cls.id}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 44,
            fontSize: vqSetSp(14),
            color: '#323232',
            paddingLeft: vqSetW(4),
          }}
        >
          <span style={{ flex: 1 }}>{`${cls.name ?? ''}（${c.classCount(cls)}人）`}</span>
          <DeleteButton
            label="删除班级"
            testId={`word-form-class-delete-${cls.id}`}
            onTap={() => c.handleDeleteClass(cls)}
          />
        </div>
      ))}
    </div>
  );
});

/**
 * Joins the form's parts in their order on screen. The build functions are called directly, not
 * mounted as components, so whatever their arguments read is tracked by this observer. Both text
 * fields report to one controller method, told apart by the number: 1 for the task name and 2 for
 * the requirements.
 */
const FormCard = observer(function FormCard({ c }: { c: C }): ReactNode {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: vqSetW(12),
        padding: `${vqSetW(2)}px ${vqSetW(12)}px ${vqSetW(14)}px`,
        marginTop: vqSetW(10),
      }}
    >
      {buildNameInput((t) => c.onTextFieldChange(t, 1), c.nameTfVc, { nameNode: c.nameNode })}
      {buildTimeView(() => c.handlePickDate(), c.state.startTimeText)}
      <Targets c={c} />
      {buildInputSection((t) => c.onTextFieldChange(t, 2), c.desTfVc, { desNode: c.desNode })}
    </div>
  );
});

/**
 * A plain function, so buttonTitle is read during the page's own render and a changed title
 * redraws the page. Phones leave the width out, while tablets pass a fixed one because their
 * button floats in a corner.
 */
function mainButton(c: C, width?: number): ReactNode {
  return confirmButton({
    testId: 'word-form-confirm',
    onTap: () => c.handleConfirm(),
    text: c.buttonTitle,
    width,
  });
}

const Body = observer(function Body({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  // Leaves before any section is created, so the wheels and fields mount only with loaded data.
  // The app bar and the confirm button belong to the page and are not replaced by the indicator.
  if (c.state.pageLoading)
    return (
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: vqSetW(60) }}>
        {loadingLndicator()}
      </div>
    );
  // Built once and placed in either layout, so phones and tablets share the same sections in the
  // same order.
  const pace = (
    <>
      <Header c={c} />
      <InfoSection c={c} />
      <PlanSection c={c} />
    </>
  );
  // On phones everything scrolls as one column. The zero minimum height lets this flex child
  // become smaller than its content; without it the column would grow and push the confirm button
  // off the screen instead of scrolling.
  if (phone) {
    return (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${vqSetW(8)}px ${vqSetW(16)}px ${vqSetW(20)}px`,
        }}
      >
        {pace}
        <FormCard c={c} />
      </div>
    );
  }
  // On tablets each column scrolls by itself. The bottom padding of 80 leaves room for the confirm
  // button, which is positioned absolutely 20 above the bottom edge and would otherwise cover the
  // end of the columns.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        gap: vqSetW(16),
        padding: `${vqSetW(8)}px ${vqSetW(16)}px ${vqSetW(80)}px`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>{pace}</div>
      <div style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
        <FormCard c={c} />
      </div>
    </div>
  );
});

/**
 * Creates the controller and lays out the bar, the body and the confirm button. The route may not
 * pop by itself: the system's back and the bar's back both go to handleBack, so the controller
 * decides in one place whether the page closes. A click that no child stops closes the keyboard.
 */
export const CreateWordPage = observer(function CreateWordPage(): ReactNode {
  const c = useController(CreateWordController);
  const route = useRoute();
  const phone = isPhoneLayout();
  return (
    <PopScope canPop={false} onPopInvoked={() => c.handleBack()}>
      <div
        data-testid="create-word-page"
        onClick={() => c._closeKeyboard()}
        style={{
          position: 'absolute',
          inset: 0,
          background: '#F6F8FC',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {buildAppBar('创建计划', {
          context: route,
          onPop: () => c.handleBack(),
          backgroundColor: 0xfff6f8fc,
        })}
        <Body c={c} />
        {phone ? (
          <div style={{ padding: `${vqSetW(8)}px ${vqSetW(24)}px ${vqSetW(16)}px` }}>
            {mainButton(c)}
          </div>
        ) : (
          <div style={{ position: 'absolute', right: vqSetW(24), bottom: vqSetW(20) }}>
            {mainButton(c, vqSetW(220))}
          </div>
        )}
      </div>
    </PopScope>
  );
});

/**
 * The same component under a second name: the layout is chosen while rendering by isPhoneLayout,
 * so a tablet route needs no page of its own.
 */
export const CreateWordIpadPage = CreateWordPage;
