/*
 * Draws the profile form and passes taps and typing on to FillInfoController. Sex, birthday and
 * avatar come back through the controller's observable state, and the observer wrappers redraw
 * whatever read the changed value. The nickname flows one way, from the input to the controller.
 * No validation happens here: the confirm button calls handleConfirm, which answers with a toast
 * when something is missing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../a_com/base/use_controller';
import { VQDatePicker } from '../../a_zj/date_picker';
import { inputTextField } from '../../a_zj/input/text_field';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { loadAssetsImage, vqNetworkImage } from '../../a_zj/vq_images';
import { vqTextButton } from '../../a_zj/vq_builders';
import {
  isPhoneLayout,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '../../tool/screen_util';
import { FillInfoController } from './fill_info_controller';

/**
 * A round picture with a caption that acts as one of two exclusive choices. It is an observer of
 * its own, and the page itself never reads the sex, so tapping a cell redraws the cells without
 * redrawing the whole form.
 */
const SexCell = observer(function SexCell({
  c,
  label,
  picture,
}: {
  /**
   * The controller is handed down instead of a ready-made flag, so that the observable is read
   * inside the cell and the cell is what gets tracked.
   */
  c: FillInfoController;
  /**
   * Serves as caption, as the value stored in state.sex and as the text sent to the server.
   * Changing the wording therefore changes the submitted data too.
   */
  label: string;
  /**
   * File name without folder or extension: 'default_boy' loads ss/stu/default/default_boy.png.
   */
  picture: string;
}): ReactNode {
  // Before the first tap sex is '', which equals neither label, so both cells start unselected.
  // Tapping one deselects the other, because both compare against the same value.
  const chosen = c.state.sex === label;
  // Diameter of the circle; the picture inside takes 85 percent of it, which leaves a margin to
  // the coloured border.
  const d = vqSetW(72);
  return (
    <button
      type="button"
      data-testid={`sex-${label}`}
      aria-pressed={chosen}
      onClick={() => c.onSexChange(label)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vqSetW(8) }}
    >
      <div
        style={{
          width: d,
          height: d,
          borderRadius: '50%',
          overflow: 'hidden',
          background: chosen ? '#FFF6D6' : '#F6F8FC',
          border: `${vqSetW(2)}px solid ${chosen ? '#FFBC00' : 'transparent'}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loadAssetsImage(`ss/stu/default/${picture}.png`, { width: d * 0.85, height: d * 0.85 })}
      </div>
      <span
        style={{
          fontSize: vqSetSp(15),
          color: chosen ? '#FFBC00' : '#646464',
          fontFamily: fontFamilyCss('Chill_Regular'),
        }}
      >
        {label}
      </span>
    </button>
  );
});

export const FillInfoPage = observer(function FillInfoPage(): ReactNode {
  const c = useController(FillInfoController);
  const s = c.state;
  const phone = isPhoneLayout();
  const side = phone ? vqSetW(14) : vqSetW(vqScreenWidth() / 5);
  // Shared by the button, the clipping circle and the image, whose radius is half of it. The
  // camera badge is placed against the corner of the same square.
  const avatar = vqSetW(85);
  // Half of this height is the corner radius of both the nickname field and the birthday button,
  // which gives them matching fully rounded ends.
  const fieldH = vqSetW(50);
  const now = new Date();
  // The second date is 1 January twenty years before the current year, for example 1 January 2006
  // when opened in 2026; month 0 is January. State changes only when the picker calls back with a
  // date, so until then the button keeps its grey placeholder text.
  const pickBirthday = () => {
    void VQDatePicker.showDatePicker(now, new Date(now.getFullYear() - 20, 0, 1), (d) =>
      c.onBirthdayChange(d),
    );
  };
  // Three layers: the header picture, the skip button and the scrolling form. The form starts 75
  // px below the status bar, while the skip button takes up only the first 40 px, so the form does
  // not cover it. In the form's style, top has to stay after inset, because the shorthand would
  // otherwise set it back to 0.
  return (
    <div
      data-testid="fill-info-page"
      style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      {loadAssetsImage('ss/stu/header/img_fill_info_header.png', { width: vqScreenWidth() })}
      <div style={{ position: 'absolute', right: phone ? 0 : 25, top: vqStatusBarHeight() }}>
        {vqTextButton('跳过', {
          height: 40,
          padding: { left: 16, right: 16 },
          fontSize: 15,
          textColor: 0xff646464,
          // Leaves without checking or submitting anything that was typed; a picture already
          // picked is uploaded separately.
          onPressed: () => c.skipToHomepage(),
          testId: 'fill-skip',
        })}
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          top: vqStatusBarHeight() + 75,
          overflowY: 'auto',
          padding: `0 ${side}px ${vqSetW(40)}px`,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <button
            type="button"
            aria-label="更换头像"
            data-testid="fill-avatar"
            onClick={() => void c.handlePickerImage()}
            style={{ position: 'relative', width: avatar, height: avatar }}
          >
            <div style={{ width: avatar, height: avatar, borderRadius: '50%', overflow: 'hidden' }}>
              {vqNetworkImage(s.avar, {
                width: avatar,
                height: avatar,
                radius: avatar / 2,
                placeholder: 'default_user',
              })}
            </div>
            <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
              {loadAssetsImage('ss/stu/login/img_camera.png', {
                width: vqSetW(30),
                height: vqSetW(30),
              })}
            </div>
          </button>
          <div style={{ height: vqSetW(16) }} />
          <div
            style={{
              fontFamily: fontFamilyCss('Chill_Bold'),
              fontWeight: 700,
              fontSize: vqSetSp(20),
              color: '#323232',
            }}
          >
            填写宝贝资料
          </div>
          <div style={{ height: vqSetW(8) }} />
          <div
            style={{
              fontSize: vqSetSp(14),
              color: '#969696',
              fontFamily: fontFamilyCss('Chill_Regular'),
            }}
          >
            为了更好的学习体验，请完善宝贝资料
          </div>
          <div style={{ height: vqSetW(24) }} />
          <div style={{ display: 'flex', gap: vqSetW(94) }}>
            <SexCell c={c} label="男" picture="default_boy" />
            <SexCell c={c} label="女" picture="default_girl" />
          </div>
          <div style={{ height: vqSetW(28) }} />
          <div style={{ width: '100%' }}>
            {inputTextField('昵称名字', {
              height: fieldH,
              decoration: { background: '#F6F8FC', borderRadius: fieldH / 2 },
              contentPadding: { left: vqSetW(20), right: vqSetW(20) },
              hintStyle: { color: 0xffa8a8a8, fontSize: 16 },
              labelStyle: { color: 0xff323232, fontSize: 16 },
              // The text is passed on untrimmed, and since name is not observable, typing does not
              // redraw the page.
              onChanged: (t) => c.onNameChange(t),
              testId: 'fill-name',
            })}
          </div>
          <div style={{ height: vqSetW(16) }} />
          <button
            type="button"
            data-testid="fill-birthday"
            onClick={pickBirthday}
            style={{
              width: '100%',
              height: fieldH,
              borderRadius: fieldH / 2,
              background: '#F6F8FC',
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${vqSetW(20)}px`,
            }}
          >
            <span
              style={{
                flex: 1,
                textAlign: 'left',
                fontSize: vqSetSp(16),
                color: s.birthday ? '#323232' : '#A8A8A8',
                fontFamily: fontFamilyCss('Chill_Regular'),
              }}
            >
              {s.birthday || '出生日期'}
            </span>
            {loadAssetsImage('ss/stu/common/arrow_down.png', {
              width: vqSetW(14),
              height: vqSetW(14),
            })}
          </button>
          <div style={{ height: vqSetW(40) }} />
          <div style={{ width: '100%' }}>
            {vqTextButton('确定', {
              height: vqSetW(48),
              fontSize: 16,
              fontFamily: 'Chill_Bold',
              textColor: 0xff323232,
              boxDecoration: {
                background: 'linear-gradient(to right, #FFE957, #FFC600)',
                borderRadius: vqSetW(24),
              },
              // Tappable even while fields are empty; the controller then names the first one
              // missing.
              onPressed: () => c.handleConfirm(),
              testId: 'fill-confirm',
            })}
          </div>
        </div>
      </div>
    </div>
  );
});
