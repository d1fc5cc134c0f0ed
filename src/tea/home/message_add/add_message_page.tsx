// Writing a notice: title, text and the classes it goes to; one page for phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { inputTextField, vqTextField } from '@/a_zj/input/text_field';
import { FieldBox } from '@/a_zj/input/field_box';
import { TextInputType } from '@/a_com/base/input_formatters';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { unfocus } from '@/a_zj/vq_dialog';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { AddMessageController } from './add_message_controller';

/**
 * Called as a plain function inside the JSX, not mounted as a component, so any hook added here
 * would count as one of the page's own.
 */
const label = (text: string): ReactNode => (
  <div
    style={{
      fontSize: vqSetW(15),
      fontWeight: 600,
      color: '#323232',
      margin: `${vqSetW(16)}px 0 ${vqSetW(8)}px`,
    }}
  >
    {text}
  </div>
);
/**
 * Shared look of the title field and of both forms of the class row. Each user spreads it first,
 * so keys written after it add to it or win over it. The 44 is not scaled, so it holds as a floor
 * on small screens.
 */
const box = { background: '#F6F8FC', borderRadius: vqSetW(10), minHeight: 44 } as const;

/**
 * Observes on its own: the page body reads no controller state while it renders, so a new choice
 * of classes redraws this row and leaves the inputs alone.
 */
const ClassRow = observer(function ClassRow({ c }: { c: AddMessageController }): ReactNode {
  // A preset class is fixed text in a plain div with no click handler, so the class sheet cannot
  // be opened from it.
  if (c.isPreset) {
    return (
      <div
        data-testid="message-class"
        style={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${vqSetW(12)}px`,
          fontSize: vqSetW(14),
          color: '#323232',
        }}
      >
        {c.className}
      </div>
    );
  }
  // An empty text is falsy, so `||` falls back to the prompt where `??` would leave the row blank.
  // The colour follows the same test: "一班、二班" comes out dark, an empty text gives the grey prompt.
  // Long joined names are cut with an ellipsis.
  const names = c.state.classNames;
  return (
    <button
      type="button"
      data-testid="message-class"
      onClick={() => c.openClassSheet()}
      style={{
        ...box,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: vqSetW(8),
        padding: `0 ${vqSetW(12)}px`,
        fontSize: vqSetW(14),
        color: names ? '#323232' : '#BFBFBF',
        textAlign: 'left',
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {names || '请选择班级'}
      </span>
      {loadAssetsImage('ss/tea/common/arrow_right.png', { width: vqSetW(12), height: vqSetW(12) })}
    </button>
  );
});

/**
 * The header picture is laid out absolutely and ignores pointers; the blocks after it are
 * `position: relative` so that they paint above it. Only the middle block scrolls, and its
 * `minHeight: 0` lets it shrink below its content, which keeps the confirm button in view. Clicks
 * bubble to the root, which hands their target to `unfocus`.
 */
export const AddMessagePage = observer(function AddMessagePage(): ReactNode {
  const c = useController(AddMessageController);
  const route = useRoute();
  const phone = isPhoneLayout();
  // Colours for the inputs are numbers with the alpha byte first: 0xffbfbfbf is the opaque form of
  // the `#BFBFBF` in the class row.
  const hint = { color: 0xffbfbfbf, fontSize: 14 };
  const text = { color: 0xff323232, fontSize: 14 };
  return (
    <div
      data-testid="add-message-page"
      onClick={(e) => unfocus(e.target)}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/header/img_manager_header.png', {
          width: vqScreenWidth(),
          height: vqSetW(phone ? 180 : 120),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {phone
          ? buildPaddingAppBar('创建', route, { onPop: () => c.handlePop() })
          : buildAppBar('创建', {
              context: route,
              centerTitle: false,
              onPop: () => c.handlePop(),
              backgroundColor: 'transparent',
            })}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${vqSetW(phone ? 20 : 120)}px ${vqSetW(24)}px`,
        }}
      >
        {label('标题')}
        <FieldBox style={{ ...box, display: 'flex', alignItems: 'center' }}>
          {inputTextField('请输入标题', {
            // Each change is written straight to the controller, as the content's is below;
            // `handleConfirm` gets no arguments, so the page hands over nothing more at that
            // point.
            onChanged: (t) => (c.title = t),
            hintStyle: hint,
            labelStyle: text,
            height: 44,
            contentPadding: { left: 12, right: 12 },
            testId: 'message-title',
          })}
        </FieldBox>
        {label('内容')}
        {vqTextField(hint, '请输入消息内容', text, {
          maxLines: 5,
          height: vqSetW(phone ? 130 : 160),
          keyboardType: TextInputType.multiline,
          onChanged: (t) => (c.content = t),
          decoration: { background: '#F6F8FC', borderRadius: vqSetW(10) },
          contentPadding: { left: 12, top: 10, right: 12, bottom: 10 },
          testId: 'message-content',
        })}
        {label('选择班级')}
        <ClassRow c={c} />
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          padding: `${vqSetW(10)}px 0 ${vqSetW(20)}px`,
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          data-testid="message-confirm"
          onClick={() => c.handleConfirm()}
          style={{
            width: phone ? vqScreenWidth() - vqSetW(50) : vqScreenWidth() / 2,
            height: Math.max(44, vqSetW(46)),
            borderRadius: vqSetW(23),
            background: '#FFBC00',
            fontSize: vqSetW(16),
            fontWeight: 600,
            color: '#323232',
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
});
