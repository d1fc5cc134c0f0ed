// The class form: the logo box and the name, places and head-teacher rows; on a phone the
// invitation code and the buttons below, on a tablet the buttons in the title bar.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar, buildPaddingAppBar } from '@/a_zj/app_bar/app_bar';
import { buildInputOption, buildSelectorOption } from '@/a_zj/input/form_options';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { unfocus } from '@/a_zj/vq_dialog';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetW } from '@/tool/screen_util';
import { AddClassController } from './add_class_controller';

const ALBUM = 'ss/tea/default/default_album.png';

/**
 * Chooses what to draw in order of priority: the picture just picked, then the saved logo of a
 * class being edited, then the album icon. The icon is also handed to the network image as its
 * placeholder. Being an observer, the box redraws when picturePath or the loaded class changes.
 */
const PictureBox = observer(function PictureBox({
  c,
  side,
}: {
  c: AddClassController;
  /**
   * The wanted edge length, already scaled by the caller; the button raises anything under 44 to
   * 44.
   */
  side: number;
}): ReactNode {
  const s = c.state;
  const album = loadAssetsImage(ALBUM, { width: vqSetW(25), height: vqSetW(25) });
  let shown: ReactNode = album;
  // Checked before the saved logo, so an edit shows the new picture as soon as one is picked.
  if (s.picturePath !== '')
    shown = (
      <img
        src={s.picturePath}
        alt=""
        data-testid="class-logo-picked"
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  else if (c.isEdit && s.classInfo?.logo)
    shown = vqNetworkImage(s.classInfo.logo, {
      width: side,
      height: side,
      radius: 0,
      placeWidget: album,
    });
  return (
    <button
      type="button"
      aria-label="班级图标"
      data-testid="class-logo"
      onClick={() => void c.handlePickerImage()}
      style={{
        width: Math.max(44, side),
        height: Math.max(44, side),
        padding: 0,
        background: '#F2F3F5',
        borderRadius: vqSetW(8),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {shown}
    </button>
  );
});

/**
 * Takes its width from the caller, because a phone shares out the screen width while a tablet
 * gives each button a fixed size. The height scales with the screen but never drops below 44.
 */
function FormButton({
  text,
  onTap,
  red,
  width,
  testId,
}: {
  text: string;
  onTap: () => void;
  red?: boolean;
  width: number;
  testId: string;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width,
        height: Math.max(44, vqSetW(44)),
        borderRadius: 22,
        background: red ? '#FF5A5A' : '#FFBC00',
        color: red ? '#fff' : '#323232',
        fontSize: vqSetW(16),
        fontWeight: 600,
        flexShrink: 0,
      }}
    >
      {text}
    </button>
  );
}

/**
 * Builds the confirm button, and the delete button when canDelete allows it, for either layout.
 * Delete comes first in both, and without it confirm takes the whole row on a phone.
 */
const Buttons = observer(function Buttons({
  c,
  tablet,
}: {
  c: AddClassController;
  tablet: boolean;
}): ReactNode {
  // Functions and not ready elements, since the width is known only once the layout is chosen. The
  // fixed keys are needed because the pair is rendered from an array.
  const confirm = (width: number) => (
    <FormButton
      key="ok"
      testId="class-confirm"
      text={c.isEdit ? '确认修改' : '确认'}
      onTap={() => void c.handleConfirm()}
      width={width}
    />
  );
  const del = (width: number) => (
    <FormButton
      key="del"
      testId="class-delete"
      text="删除"
      red
      onTap={() => c.handleDelete()}
      width={width}
    />
  );
  if (tablet) {
    // The same width for each button, whether or not delete is there.
    const w = vqSetW(140);
    return (
      <div style={{ display: 'flex', gap: vqSetW(16), marginRight: vqSetW(32) }}>
        {c.canDelete ? [del(w), confirm(w)] : confirm(w)}
      </div>
    );
  }
  // 48 is the side padding of 24 taken twice. With two buttons the gap of 15 also comes off before
  // halving: on a screen 375 wide at a scale of 1, 375 - 48 = 327, and each button gets (327 - 15)
  // / 2 = 156.
  const full = vqScreenWidth() - vqSetW(48);
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        gap: vqSetW(15),
        justifyContent: 'center',
        padding: `${vqSetW(10)}px ${vqSetW(24)}px ${vqSetW(24)}px`,
        flexShrink: 0,
      }}
    >
      {c.canDelete
        ? [del((full - vqSetW(15)) / 2), confirm((full - vqSetW(15)) / 2)]
        : confirm(full)}
    </div>
  );
});

/**
 * Lays out the rows from two sources: the name lives in the controller's text field, while places
 * and teacher are read from observable state and change through the pickers. The invitation code
 * row has no tap handler of its own; copying goes through the button beside it.
 */
const Form = observer(function Form({
  c,
  tablet,
}: {
  c: AddClassController;
  tablet: boolean;
}): ReactNode {
  const s = c.state;
  // Until the class has arrived only the indicator is returned, so no row can be edited and then
  // overwritten by the reply.
  if (c.showsLoading) return loadingLndicator();
  // At 0 places a tablet passes no value while a phone passes the text 0; any other number reads
  // the same on both.
  const places = tablet ? (s.places === 0 ? undefined : String(s.places)) : String(s.places);
  // One element placed between several rows, which React allows since it holds no state.
  const gap = <div style={{ height: vqSetW(tablet ? 24 : 18) }} />;
  // minHeight 0 lets this flex child shrink below its content, so long content scrolls here and
  // does not push the phone's buttons off the page.
  return (
    <div
      data-testid="class-form"
      style={{
        padding: `${vqSetW(16)}px ${vqSetW(tablet ? 140 : 24)}px`,
        overflowY: 'auto',
        flex: 1,
        minHeight: 0,
      }}
    >
      <PictureBox c={c} side={vqSetW(tablet ? 90 : 70)} />
      {gap}
      {buildInputOption('班级名称', '请输入班级名称', {
        controller: c.nameTC,
        focusNode: c.nameFN,
        isRequired: true,
      })}
      {gap}
      {buildSelectorOption('额定人数', '请输入人数', () => c.openPlacesPicker(), {
        value: places,
        isRequired: true,
        showArrow: false,
        testId: 'class-places',
      })}
      {gap}
      {buildSelectorOption('班主任', '请输入班主任', () => c.openTeacherPicker(), {
        value: s.teacherName,
        showArrow: false,
        testId: 'class-teacher',
      })}
      {c.isEdit && !tablet && (
        <>
          {gap}
          <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(10) }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {buildSelectorOption('邀请码', '', undefined, {
                value: s.classInfo?.inviteCode ?? '',
                showArrow: false,
                testId: 'class-invite-code',
              })}
            </div>
            <button
              type="button"
              data-testid="class-copy-code"
              onClick={() => void c.copyCode()}
              style={{
                minWidth: 44,
                height: 44,
                padding: `0 ${vqSetW(12)}px`,
                borderRadius: 22,
                background: '#5B8DF6',
                color: '#fff',
                fontSize: vqSetW(14),
              }}
            >
              复制
            </button>
          </div>
        </>
      )}
    </div>
  );
});

/**
 * Obtains the controller once and passes it down, so the form, the logo box and the buttons all
 * work on the same state. On a phone the buttons are left out until loading ends.
 */
const AddClassScreen = observer(function AddClassScreen({
  tablet,
}: {
  tablet: boolean;
}): ReactNode {
  const c = useController(AddClassController);
  const route = useRoute();
  // Clicks bubble up to this element, which hands their target to unfocus. The header image is
  // placed absolutely and ignores the pointer; the blocks after it are positioned as well, so they
  // paint over it.
  return (
    <div
      data-testid="add-class-page"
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
          height: vqSetW(tablet ? 120 : 180),
          fit: 'fill',
        })}
      </div>
      <div style={{ position: 'relative' }}>
        {tablet
          ? buildAppBar(c.title, {
              context: route,
              centerTitle: false,
              actions: [<Buttons key="buttons" c={c} tablet />],
              backgroundColor: 'transparent',
            })
          : buildPaddingAppBar(c.title, route)}
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Form c={c} tablet={tablet} />
      </div>
      {!tablet && !c.showsLoading && <Buttons c={c} tablet={false} />}
    </div>
  );
});

/**
 * Holds no state; the flag alone selects the phone layout for everything below it.
 */
export const AddClassPage = observer(function AddClassPage(): ReactNode {
  return <AddClassScreen tablet={false} />;
});

/**
 * Shares the controller class and handlers with the phone page; the flag changes spacing, moves
 * the buttons and leaves out the invitation row.
 */
export const AddClassIpadPage = observer(function AddClassIpadPage(): ReactNode {
  return <AddClassScreen tablet />;
});
