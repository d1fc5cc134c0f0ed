// The in-class task form on phones (one column under the header picture) and tablets (two
// panes side by side). A tap outside an input takes the focus away.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PopScope, useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { EditableField } from '@/a_zj/input/text_field';
import { FieldBox } from '@/a_zj/input/field_box';
import {
  emojiFilter,
  FilteringTextInputFormatter,
  TextInputType,
} from '@/a_com/base/input_formatters';
import { ToggleSwitch } from '@/a_zj/switch/toggle_switch';
import { assetImageCss, loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '@/tool/screen_util';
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
import { CreateSuitangController } from './create_suitang_controller';

type C = CreateSuitangController;

/**
 * Built once when the module loads and shared by the inputs, date rows, repeat row and class rows.
 * Callers that need a variation spread it into a new object, so the shared one keeps its values.
 */
const box = formBox('#fff');

/**
 * The chosen books as a strip that scrolls sideways, with the add button as its last item. The
 * resource id is the React key as well as the argument for deleting, so each id may appear only
 * once in the list.
 */
const Resources = observer(function Resources({ c }: { c: C }): ReactNode {
  // Covers keep a 3:4 shape because the height is the width divided by 0.75: a width of 72 gives a
  // height of 96. The add picture gives up part of that height, which leaves room for the caption
  // under it.
  const w = vqSetW(isPhoneLayout() ? 72 : 60);
  // Only the delete buttons depend on this. While it is false the covers stay visible without
  // them, and the add button still works.
  const deletable = !c.isRunningChange;
  return (
    <div>
      {label('选择绘本')}
      <div style={{ position: 'relative' }}>
        {/* The shelf spans the strip's own width, not the screen's. */}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: vqSetW(12),
            pointerEvents: 'none',
            ...assetImageCss('ss/tea/task/img_task_shelf_bg.png', 'fill'),
          }}
        />
        <div
          data-testid="st-form-resources"
          style={{
            position: 'relative',
            display: 'flex',
            gap: vqSetW(12),
            overflowX: 'auto',
            padding: `${vqSetW(8)}px 0 ${vqSetW(10)}px`,
          }}
        >
          {c.state.ids.map((id) => (
            <div
              key={id}
              data-testid={`st-form-resource-${id}`}
              style={{ position: 'relative', flexShrink: 0 }}
            >
              {vqNetworkImage(c.getBookCover(id), {
                width: w,
                height: w / 0.75,
                radius: 8,
                pathName: 'tea',
                placeholder: 'default_camp_vertical',
              })}
              {deletable && (
                <DeleteButton
                  label="删除资源"
                  testId={`st-form-resource-delete-${id}`}
                  onTap={() => c.handleDeleteResource(id)}
                  style={{ position: 'absolute', top: -14, right: -14 }}
                />
              )}
            </div>
          ))}
          <button
            type="button"
            data-testid="st-form-add"
            onClick={() => c.handleAddResource()}
            style={{
              flexShrink: 0,
              width: w,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: vqSetW(4),
              fontSize: vqSetSp(11),
              color: '#969696',
            }}
          >
            {loadAssetsImage('ss/tea/default/default_add.png', {
              width: w,
              height: w / 0.75 - vqSetW(16),
            })}
            待添加绘本
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * Builds one text input; the tag ties it to the controller: 1 is the name, 2 the requirement, 3
 * the repeat count. The same tag goes back through onTextFieldChange, so a wrong tag would show
 * one field's text while storing it as another's. It is a plain function rather than a component,
 * so its output belongs to whichever component calls it.
 */
function field(
  c: C,
  tag: 1 | 2 | 3,
  hint: string,
  testId: string,
  o: { lines?: number; digits?: boolean } = {},
): ReactNode {
  const ctl = tag === 1 ? c.nameTfVc : tag === 2 ? c.desTfVc : c.repeatTfVc;
  const node = tag === 1 ? c.nameFocusNode : tag === 2 ? c.desFocusNode : c.repeatNode;
  // The box stops its clicks from bubbling, because the page's root element drops the focus on
  // every click that reaches it. Giving `lines` aligns the content to the top and pads all sides
  // alike. The name and the count stop at 30 characters, while the requirement has no such limit
  // but filters emoji; `digits` brings both the number keyboard and the filter that refuses other
  // characters.
  return (
    <FieldBox
      style={{
        ...box,
        alignItems: o.lines ? 'flex-start' : 'center',
        padding: o.lines ? vqSetW(10) : box.padding,
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <EditableField
        controller={ctl}
        focusNode={node}
        hintText={hint}
        hintStyle={FORM_HINT_STYLE}
        style={FORM_TEXT_STYLE}
        maxLines={o.lines ?? 1}
        maxLength={tag === 2 ? undefined : 30}
        keyboardType={o.digits ? TextInputType.number : TextInputType.text}
        formatters={
          o.digits ? [FilteringTextInputFormatter.digitsOnly] : tag === 2 ? [emojiFilter] : []
        }
        onChanged={(t) => c.onTextFieldChange(t, tag)}
        testId={testId}
      />
    </FieldBox>
  );
}

/**
 * Serves both dates: `start` picks the test id, the text, the hint and the flag given to
 * handlePickDate, so these four always agree. The date texts are read here and not in the page, so
 * picking a date redraws the rows and not the whole form.
 */
const DateRow = observer(function DateRow({ c, start }: { c: C; start: boolean }): ReactNode {
  return (
    <PickRow
      testId={start ? 'st-form-start' : 'st-form-end'}
      onTap={() => c.handlePickDate(start)}
      text={start ? c.state.startText : c.state.endText}
      hint={start ? '请选择开始时间' : '请选择截止时间'}
      box={box}
      color="#323232"
    />
  );
});

const Repeat = observer(function Repeat({ c }: { c: C }): ReactNode {
  // A task being changed shows neither the switch nor the count.
  if (c.isChange) return null;
  // The count input stays mounted while the switch is off and is only squeezed to zero height, so
  // turning the switch off and on again does not rebuild it. The 200 is a ceiling and not the real
  // height: CSS cannot animate max-height to "auto", so it has to be a number larger than the
  // content needs.
  return (
    <>
      <div
        style={{
          ...box,
          marginTop: vqSetW(14),
          justifyContent: 'space-between',
          fontSize: vqSetSp(15),
          fontWeight: 600,
          color: '#323232',
        }}
      >
        是否重复
        <span style={{ minHeight: 44, display: 'inline-flex', alignItems: 'center' }}>
          <ToggleSwitch
            value={c.state.repeatOn}
            onToggle={(v) => c.switchOnChange(v)}
            width={vqSetW(44)}
            height={vqSetW(24)}
            label="是否重复"
            testId="st-form-repeat"
          />
        </span>
      </div>
      <div
        style={{
          overflow: 'hidden',
          maxHeight: c.state.repeatOn ? 200 : 0,
          transition: 'max-height 250ms',
        }}
      >
        {label('重复次数')}
        {field(c, 3, '请输入重复次数', 'st-form-count', { digits: true })}
      </div>
    </>
  );
});

/**
 * One row per chosen class, then the row for choosing. Tapping a class name does the same as the
 * choosing row, since both call handleChoiceClass. The delete button sits beside the name button
 * and not inside it, because HTML does not allow a button within a button and a delete tap would
 * also reach the outer one.
 */
const Targets = observer(function Targets({ c }: { c: C }): ReactNode {
  return (
    <div>
      {label('发布对象')}
      <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(8) }}>
        {c.state.classList.map((cls) => (
          <div
            key={cls.id}
            data-testid={`st-form-class-${cls.id}`}
            style={{ ...box, justifyContent: 'space-between' }}
          >
            <button
              type="button"
              onClick={() => c.handleChoiceClass()}
              style={{
                flex: 1,
                minHeight: 44,
                textAlign: 'left',
                fontSize: vqSetSp(14),
                color: '#323232',
              }}
            >
              {`${cls.name ?? ''}（${c.classCount(cls)}人）`}
            </button>
            <DeleteButton
              label="删除班级"
              testId={`st-form-class-delete-${cls.id}`}
              onTap={() => c.handleDeleteClass(cls)}
            />
          </div>
        ))}
        <ChooseRow testId="st-form-choose" onTap={() => c.handleChoiceClass()} box={box} />
      </div>
    </div>
  );
});

/**
 * Both layouts place this outside their scrolling area, so it stays in view however long the form
 * gets. It runs during the page's own render, so observable state behind the button text is
 * tracked by the page.
 */
function mainButton(c: C): ReactNode {
  return confirmButton({
    testId: 'st-form-confirm',
    onTap: () => c.handleConfirm(),
    text: c.buttonText,
  });
}

export const CreateSuitangPage = observer(function CreateSuitangPage(): ReactNode {
  const c = useController(CreateSuitangController);
  const route = useRoute();
  const phone = isPhoneLayout();
  const pad = `0 ${vqSetW(16)}px`;
  // The two halves of the form are built once here and only placed differently below: one after
  // the other in a single scrolling column on phones, each in its own scrolling pane on tablets. A
  // new field added to either half therefore appears in both layouts.
  const left = (
    <>
      <Resources c={c} />
      {label('任务名称')}
      {field(c, 1, '请输入任务名称', 'st-form-name')}
      {label('开始时间')}
      <DateRow c={c} start />
      {label('截止时间')}
      <DateRow c={c} start={false} />
    </>
  );
  const right = (
    <>
      {label('任务要求')}
      {field(c, 2, '请输入任务要求', 'st-form-require', { lines: 4 })}
      <Repeat c={c} />
      <Targets c={c} />
    </>
  );
  // Deleting is offered only for a template and only in the phone bar; the tablet bar is built
  // without actions. The button needs a key because it is an element of an array.
  const actions =
    phone && c.isTemplate
      ? [
          <button
            key="del"
            type="button"
            data-testid="st-form-delete"
            onClick={() => c.deleteMoban()}
            style={{
              minWidth: 44,
              minHeight: 44,
              marginRight: vqSetW(12),
              fontSize: vqSetSp(14),
              color: '#323232',
            }}
          >
            删除
          </button>,
        ]
      : undefined;
  // With canPop false, a system back goes to handleBack, as do the back buttons of both app bars,
  // so the controller decides about leaving in one place. The header picture is positioned
  // absolutely and ignores pointers; the bar and the phone column are positioned too and come
  // later, so they paint over it. `minHeight: 0` lets the scrolling areas shrink below their
  // content; without it they would grow and push the confirm button off the screen.
  return (
    <PopScope canPop={false} onPopInvoked={() => c.handleBack()}>
      <div
        data-testid="create-suitang-page"
        onClick={() => c._unfocus()}
        style={{
          position: 'absolute',
          inset: 0,
          background: '#F6F8FC',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {phone && (
          <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
            {loadAssetsImage('ss/tea/header/img_manager_header.png', {
              width: vqScreenWidth(),
              height: vqSetW(180),
              fit: 'fill',
            })}
          </div>
        )}
        <div style={{ position: 'relative' }}>
          {phone
            ? buildPaddingAppBar(c.getNavTitle(), route, { actions, onPop: () => c.handleBack() })
            : buildAppBar(c.getNavTitle(), {
                context: route,
                onPop: () => c.handleBack(),
                backgroundColor: 0xffffffff,
              })}
        </div>
        {phone ? (
          <>
            <div
              style={{
                position: 'relative',
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                padding: pad,
                paddingBottom: vqSetW(20),
              }}
            >
              {left}
              {right}
            </div>
            <div style={{ padding: `${vqSetW(8)}px ${vqSetW(24)}px ${vqSetW(16)}px` }}>
              {mainButton(c)}
            </div>
          </>
        ) : (
          <div
            style={{ flex: 1, minHeight: 0, display: 'flex', gap: vqSetW(12), padding: vqSetW(12) }}
          >
            <div
              style={{
                flex: 1,
                minWidth: 0,
                overflowY: 'auto',
                padding: pad,
                background: '#fff8',
                borderRadius: vqSetW(12),
              }}
            >
              {left}
            </div>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                position: 'relative',
                display: 'flex',
                flexDirection: 'column',
                background: '#fff8',
                borderRadius: vqSetW(12),
              }}
            >
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: pad }}>{right}</div>
              <div style={{ padding: `${vqSetW(8)}px ${vqSetW(40)}px ${vqSetW(12)}px` }}>
                {mainButton(c)}
              </div>
            </div>
          </div>
        )}
      </div>
    </PopScope>
  );
});

/**
 * The same component under a second name, not a tablet variant: the layout is chosen by
 * isPhoneLayout at render time, whichever name is used.
 */
export const CreateSuitangIpadPage = CreateSuitangPage;
