// "评价": the lesson header, a star row per dimension, the comment, the voice and the pictures;
// "提交" in write mode. Read-only, only voices play and pictures open.

import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { unfocus } from '@/a_zj/vq_dialog';
import { loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import { openImageViewer } from '@/a_zj/image_viewer/image_viewer_screen';
import { EvaluationDetailController } from './evaluation_detail_controller';
import { StarRating } from './star_rating';

/**
 * Extended_Pictographic leaves digits, # and * alone, which the broader Emoji property would match
 * too. It does cover signs such as © and ™, so those are dropped from a comment as well. The g
 * flag makes replace strip every match instead of the first.
 */
const EMOJI = /\p{Extended_Pictographic}/gu;

/**
 * minWidth 0 lets a pair shrink below the width of its text, so two pairs sharing a row split it
 * evenly and a long course name can't push its neighbour out.
 */
function Pair({ label, value, size }: { label: string; value: string; size: number }): ReactNode {
  return (
    <span style={{ flex: 1, minWidth: 0, ...oneLine, ...textStyle(size, { color: '#666' }) }}>
      {label}
      <span style={{ color: '#333' }}>{value}</span>
    </span>
  );
}

/**
 * Missing names show as blank, except the assistant teacher, where null or undefined becomes "无".
 * An empty string is not replaced by ??, so it stays blank there too.
 */
function Header({ c, size }: { c: EvaluationDetailController; size: number }): ReactNode {
  const s = c.stuModel;
  const type = s.getType;
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: vqSetW(12),
        padding: vqSetW(14),
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(10),
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', gap: vqSetW(10) }}>
        <Pair label="课程类型: " value={type} size={size} />
        <Pair label="课程名称: " value={s.courseName ?? ''} size={size} />
      </div>
      <div style={{ display: 'flex', gap: vqSetW(10) }}>
        <Pair label="主讲老师: " value={s.firstTeacherName ?? ''} size={size} />
        <Pair label="助教老师: " value={s.secondTeacherName ?? '无'} size={size} />
      </div>
      <Pair label="课程班级: " value={s.className ?? ''} size={size} />
    </div>
  );
}

/**
 * A heading row with an optional button at its right end. The button exists when link is a
 * non-empty string, so the page passes undefined in read-only mode to leave the bare heading. The
 * 44 minimum height holds either way, so the rows don't change height between modes.
 */
function Title({
  text,
  link,
  onLink,
  size,
  testId,
}: {
  text: string;
  link?: string;
  onLink?: () => void;
  size: number;
  /**
   * Put on the link button, not on the row, so it has no effect without a link.
   */
  testId?: string;
}): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 44,
      }}
    >
      <span style={textStyle(size + 1, { bold: true })}>{text}</span>
      {link && (
        <button
          type="button"
          data-testid={testId}
          onClick={onLink}
          style={{
            minHeight: 44,
            minWidth: 44,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            background: 'transparent',
            ...textStyle(size, { color: '#3D8BFF' }),
          }}
        >
          {link}
          {loadAssetsImage('ss/tea/common/arrow_blue_right.png', {
            width: vqSetW(12),
            height: vqSetW(12),
          })}
        </button>
      )}
    </div>
  );
}

/**
 * Dimensions and saved ratings are matched by position: row i shows saved[i] and reports its
 * changes under the same i, so the two lists have to stay in the same order. With three dimensions
 * and saved ratings 4 and 3, the third row starts at 0. Ratings are cut to whole numbers before
 * they reach the controller.
 */
const Stars = observer(function Stars({
  c,
  size,
  tablet,
}: {
  c: EvaluationDetailController;
  size: number;
  tablet: boolean;
}): ReactNode {
  const saved = c.stuModel.getStandard;
  // A new template builds new rows, so no star stays lit from the old one.
  const key = `${c.currentModel.id}_${c.currentModel.standard ?? ''}`;
  // The key sits on the wrapper as well as on each row, so a change of template id or standard
  // remounts the whole block. StarRating holds on to a touched rating while its rating prop stays
  // the same, so without new keys a touched row could carry its stars over to the next template.
  return (
    <div key={key} data-testid="star-rows">
      {c.dimensions.map((name, i) => (
        <div
          key={`${key}_${i}`}
          data-testid={`dimension-${i}`}
          style={{ display: 'flex', alignItems: 'center', gap: vqSetW(10) }}
        >
          <span
            style={{
              width: vqSetW(tablet ? 110 : 80),
              flexShrink: 0,
              ...oneLine,
              ...textStyle(size, { color: '#888' }),
            }}
          >
            {name}
          </span>
          <StarRating
            rating={saved[i] ?? 0}
            starSize={tablet ? 18 : 15}
            isEdit={c.isEdit}
            onRatingChanged={(r) => c.changeRating(i, Math.trunc(r))}
          />
        </div>
      ))}
    </div>
  );
});

/**
 * The text lives in the controller, so a comment picked on another page and one typed here go
 * through the same value. In read-only mode the box still shows the comment but takes no input.
 */
const Comment = observer(function Comment({
  c,
  size,
}: {
  c: EvaluationDetailController;
  size: number;
}): ReactNode {
  return (
    <textarea
      data-testid="evaluation-comment"
      value={c.comment}
      placeholder="请输入评语"
      readOnly={!c.isEdit}
      rows={4}
      onChange={(e) => {
        const el = e.currentTarget;
        // The whole text is filtered, not just the new characters, so an emoji that came in with a
        // ready-made comment goes at the first edit. Length is counted after this step, in UTF-16
        // units.
        const typed = el.value.replace(EMOJI, '');
        // Typing stops at 100 characters; a longer comment taken from common comments stays.
        const next = typed.length > 100 && typed.length > c.comment.length ? c.comment : typed;
        // An edit is refused as a whole, not cut to fit: pasting 70 characters onto 50 makes 120,
        // which is over 100 and longer than before, so the 50 stay. A 130-character common comment
        // can still be shortened, since 129 is over 100 but not longer than 130.
        c.setComment(next);
        // The browser has already put the raw text in the box. When an edit is refused, the stored
        // comment stays as it was and may cause no new render, so the accepted text is written
        // back here directly.
        if (el.value !== next) el.value = next;
      }}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        resize: 'none',
        border: 'none',
        borderRadius: vqSetW(8),
        background: '#F7F7F7',
        padding: vqSetW(10),
        ...textStyle(size),
      }}
    />
  );
});

/**
 * One button per voice, in both modes. The voice string is the React key and the key into playMap,
 * so the list must not hold the same voice twice. A voice with no entry in playMap counts as not
 * playing. The length shown comes from one controller field shared by all chips.
 */
const VoiceChips = observer(function VoiceChips({
  c,
  size,
}: {
  c: EvaluationDetailController;
  size: number;
}): ReactNode {
  return (
    <>
      {c.voiceList.map((v) => (
        <button
          key={v}
          type="button"
          data-testid="voice-chip"
          data-playing={c.playMap.get(v) === true}
          onClick={() => void c.startPlay(v)}
          style={{
            minHeight: 44,
            minWidth: 88,
            padding: `0 ${vqSetW(12)}px`,
            borderRadius: 22,
            background: '#FFF4D6',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            ...textStyle(size, { color: '#F5A300' }),
          }}
        >
          {loadAssetsImage(
            c.playMap.get(v) === true
              ? 'ss/tea/common/img_pause.png'
              : 'ss/tea/common/img_play.png',
            { width: vqSetW(16), height: vqSetW(16) },
          )}
          {`录音${c.voiceSecond}s`}
        </button>
      ))}
    </>
  );
});

/**
 * Recording lasts as long as the microphone is held: pointer down starts it, pointer up or cancel
 * stops it. touchAction none keeps the browser from turning the hold into a scroll, which would
 * cancel the pointer, and the context menu a long press can bring up is suppressed.
 */
const RecordSheet = observer(function RecordSheet({
  c,
}: {
  c: EvaluationDetailController;
}): ReactNode {
  const route = useRoute();
  // A kept recording closes this sheet, whatever was opened over it meanwhile.
  useEffect(
    () =>
      reaction(
        () => c.isSheetOpen,
        (open) => {
          // The reaction runs on changes, not on the value it starts with, so mounting closes
          // nothing. Its disposer is returned to useEffect, which ends the watch at unmount. The
          // empty dependency list means c and route are those of the first render.
          if (open || !route) return;
          // Going back is right only while the sheet is on top; otherwise it would close the page
          // above, so the sheet is taken out from underneath. If the user has already dismissed
          // it, the route is in neither place and nothing happens.
          if (Get.top === route) Get.back();
          else if (Get.routes.includes(route)) Get.removeRoute(route);
        },
      ),
    [],
  );
  return (
    <div
      data-testid="record-sheet"
      style={{
        width: '100%',
        background: '#fff',
        borderRadius: `${vqSetW(14)}px ${vqSetW(14)}px 0 0`,
        padding: `${vqSetW(18)}px 0 ${vqSetW(30)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(16),
      }}
    >
      <span data-testid="record-title" style={textStyle(16, { bold: true })}>
        {c.isRecording ? '正在输入...' : '长按输入语音'}
      </span>
      <button
        type="button"
        data-testid="record-mic"
        aria-label="长按录音"
        onPointerDown={(e) => {
          // Capture keeps the pointer's events coming to this button when the finger slides off
          // it, so the release still reaches stopRecord. The optional call covers environments
          // without setPointerCapture.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          void c.startRecord();
        }}
        onPointerUp={() => void c.stopRecord()}
        onPointerCancel={() => void c.stopRecord()}
        onContextMenu={(e) => e.preventDefault()}
        style={{
          width: vqSetW(90),
          height: vqSetW(90),
          minWidth: 44,
          minHeight: 44,
          borderRadius: '50%',
          background: 'transparent',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        {loadAssetsImage('ss/tea/common/img_vioce.png', { width: vqSetW(90), height: vqSetW(90) })}
      </button>
    </div>
  );
});

/**
 * The flag is raised before the sheet is shown, so the reaction in RecordSheet starts from true
 * and the next change it sees is the close. The then step lowers it again when the sheet was
 * dismissed by hand, keeping flag and screen in step.
 */
function openRecordSheet(c: EvaluationDetailController): void {
  c.openSheet();
  void Get.bottomSheet(<RecordSheet c={c} />, { isDismissible: true }).then(() => c.closeSheet());
}

/**
 * Read-only without a voice, the row disappears entirely. In write mode it stays: a hint while the
 * list is empty, the chips afterwards, and the add button in both cases.
 */
const Voice = observer(function Voice({
  c,
  size,
}: {
  c: EvaluationDetailController;
  size: number;
}): ReactNode {
  if (!c.isEdit && c.voiceList.length === 0) return null;
  return (
    <div
      data-testid="voice-row"
      style={{ display: 'flex', alignItems: 'center', gap: vqSetW(10), minHeight: 44 }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: vqSetW(8), flexWrap: 'wrap' }}>
        {c.voiceList.length === 0 ? (
          <span style={textStyle(size - 1, { color: '#AAA' })}>语音互动，更直接，更贴心</span>
        ) : (
          <VoiceChips c={c} size={size} />
        )}
      </div>
      {c.isEdit && (
        <button
          type="button"
          data-testid="add-voice"
          onClick={() => openRecordSheet(c)}
          style={{
            minHeight: 44,
            minWidth: 44,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            background: 'transparent',
            ...textStyle(size, { color: '#F5A300' }),
          }}
        >
          {loadAssetsImage('ss/tea/common/img_recode.png', {
            width: vqSetW(18),
            height: vqSetW(18),
          })}
          添加语音
        </button>
      )}
    </div>
  );
});

/**
 * Read-only without pictures, nothing is drawn, though the heading above comes from the page and
 * remains. In write mode the strip is there even when empty, because it carries the add tile. Each
 * picture's string is its React key, so duplicates in the list would clash.
 */
const Photos = observer(function Photos({
  c,
  size,
}: {
  c: EvaluationDetailController;
  size: number;
}): ReactNode {
  const edge = vqSetW(80);
  if (!c.isEdit && c.photoList.length === 0) return null;
  return (
    <div
      data-testid="photo-list"
      style={{ display: 'flex', gap: vqSetW(10), overflowX: 'auto', paddingTop: vqSetW(8) }}
    >
      {c.photoList.map((p) => {
        // A local picture is drawn from p itself, while others go through the resolved address.
        // The viewer gets the address plus this flag in both cases. An empty address leaves a
        // non-local tile as a plain grey square and makes a tap do nothing. The delete button is a
        // sibling of the picture button, not nested in it, so deleting doesn't also open the
        // viewer.
        const local = c.isLocal(p);
        const address = c.photoAddress(p);
        return (
          <div key={p} style={{ position: 'relative', flexShrink: 0, width: edge, height: edge }}>
            <button
              type="button"
              data-testid="evaluation-photo"
              onClick={() => address !== '' && void openImageViewer(address, local)}
              style={{
                width: edge,
                height: edge,
                padding: 0,
                borderRadius: vqSetW(8),
                overflow: 'hidden',
                background: '#F2F2F2',
              }}
            >
              {local ? (
                <img
                  src={p}
                  alt=""
                  style={{ width: edge, height: edge, objectFit: 'cover', display: 'block' }}
                />
              ) : (
                address !== '' &&
                vqNetworkImage(address, {
                  width: edge,
                  height: edge,
                  fit: 'cover',
                  radius: vqSetW(8),
                  pathName: 'tea',
                })
              )}
            </button>
            {c.isEdit && (
              <button
                type="button"
                aria-label="删除图片"
                data-testid="photo-delete"
                onClick={() => c.removePhoto(p)}
                style={{
                  position: 'absolute',
                  right: -12,
                  top: -12,
                  width: 44,
                  height: 44,
                  background: 'transparent',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {loadAssetsImage('ss/tea/common/btn_common_delete.png', {
                  width: vqSetW(18),
                  height: vqSetW(18),
                })}
              </button>
            )}
          </div>
        );
      })}
      {c.isEdit && (
        <button
          type="button"
          data-testid="add-photo"
          onClick={() => void c.handleChoiceImg()}
          style={{
            flexShrink: 0,
            width: edge,
            height: edge,
            minWidth: 44,
            minHeight: 44,
            padding: 0,
            background: 'transparent',
            position: 'relative',
          }}
        >
          {loadAssetsImage('ss/tea/common/img_cream.png', { width: edge, height: edge })}
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: vqSetW(8),
              ...textStyle(size - 3, { color: '#999' }),
            }}
          >
            上传图片
          </span>
        </button>
      )}
    </div>
  );
});

/**
 * The page creates no state of its own: each section receives the same controller and reads what
 * it needs. isEdit decides what can be changed, here by dropping the submit action and both
 * heading links, and inside the sections by their own checks.
 */
export const EvaluationDetailPage = observer(function EvaluationDetailPage(): ReactNode {
  const c = useController(EvaluationDetailController);
  const route = useRoute();
  const tablet = !isPhoneLayout();
  // The base for all text sizes: the header and headings use one more, the voice hint one less and
  // the add-picture caption three less, so a phone gets 15, 13 and 11 around 14.
  const size = tablet ? 16 : 14;
  // Built as an element up front because the app bar takes its actions as an array, which is also
  // why it needs a key.
  const submit = (
    <button
      key="submit"
      type="button"
      data-testid="evaluation-submit"
      onClick={() => void c.subMit()}
      style={{
        minHeight: 44,
        minWidth: 44,
        padding: `0 ${vqSetW(14)}px`,
        background: 'transparent',
        ...textStyle(size + 1, { color: '#F5A300', bold: true }),
      }}
    >
      提交
    </button>
  );
  // The header stays in place while the white panel below scrolls. That depends on minHeight 0 on
  // both flex children: without it they would grow to their content and the panel would have
  // nothing to scroll.
  return (
    <div
      data-testid="evaluation-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F8F8F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('评价', {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: c.isEdit ? [submit] : [],
      })}
      <div
        onClick={(e) => unfocus(e.target)}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(12),
          padding: vqSetW(12),
        }}
      >
        <Header c={c} size={size + 1} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            background: '#fff',
            borderRadius: vqSetW(12),
            padding: `${vqSetW(4)}px ${vqSetW(14)}px ${vqSetW(14)}px`,
          }}
        >
          <Title
            text="课堂表现"
            link={c.isEdit ? '选择模板' : undefined}
            onLink={() => c.jumpToPage(0)}
            size={size}
            testId="choose-template"
          />
          <Stars c={c} size={size} tablet={tablet} />
          <Title
            text="课堂评价"
            link={c.isEdit ? '选择评语' : undefined}
            onLink={() => c.jumpToPage(1)}
            size={size}
            testId="choose-comments"
          />
          <Comment c={c} size={size} />
          <Voice c={c} size={size} />
          <Title text="图片" size={size} />
          <Photos c={c} size={size} />
        </div>
      </div>
    </div>
  );
});
