// The app's text inputs. The owner keeps the text controller, the focus node and the
// callbacks; a field without a controller keeps its text to itself.

import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { locator } from '../../a_com/core/locator';
import { AppConfigStore } from '../../a_com/store/app_config_store';
import {
  AMBER,
  colorCss,
  textCss,
  type BoxDecoration,
  type Insets,
  type TextStyle,
} from '../vq_builders';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextInputType,
  applyFormatters,
  emojiFilter,
  inputModeOf,
  needsDigitFilter,
  type TextEditingValue,
  type TextInputAction,
  type TextInputFormatter,
} from '../../a_com/base/input_formatters';
import { TextEditingController, type FocusNode } from '../../a_com/base/text_editing';
import { FieldBox } from './field_box';

type TextAlign = 'left' | 'right' | 'center' | 'start' | 'end';

export function insetsPadding(i: Insets | undefined): CSSProperties {
  return {
    paddingTop: i?.top ?? 0,
    paddingRight: i?.right ?? 0,
    paddingBottom: i?.bottom ?? 0,
    paddingLeft: i?.left ?? 0,
  };
}

export function decorationStyle(d: BoxDecoration | undefined): CSSProperties {
  if (!d) return {};
  return {
    background: d.background,
    borderRadius: d.borderRadius,
    border: d.border,
    boxShadow: d.boxShadow,
  };
}

export interface EditableFieldProps {
  autofocus?: boolean;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** Run in order on every edit; the length limit runs last. */
  formatters?: readonly TextInputFormatter[];
  hintText?: string;
  hintStyle?: TextStyle;
  keyboardType?: TextInputType;
  maxLength?: number;
  /** More than one line makes a multi-line field. */
  maxLines?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  padding?: Insets;
  readOnly?: boolean;
  /** Asked at each use; false keeps copy, cut, paste and the menu away (typing only). */
  selectionEnabled?: () => boolean;
  style?: TextStyle;
  textAlign?: TextAlign;
  textInputAction?: TextInputAction;
  testId?: string;
  /** What a screen reader calls the field where its hint does not say (none, or only a unit). */
  label?: string;
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function readValue(el: FieldElement): TextEditingValue {
  const end = el.value.length;
  return {
    text: el.value,
    selection: { start: el.selectionStart ?? end, end: el.selectionEnd ?? end },
  };
}

/** The forms' hint colour, where a field gives none of its own. */
const HINT = 0xffa8a8a8;

/** One borderless field with a hint, an amber cursor and the given formatters. */
export const EditableField = observer(function EditableField(p: EditableFieldProps): ReactNode {
  const [own] = useState(() => new TextEditingController());
  const controller = p.controller ?? own;
  const ref = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const multiline = (p.maxLines ?? 1) > 1 || p.keyboardType === TextInputType.multiline;

  useEffect(() => {
    const node = p.focusNode;
    const el = ref.current;
    if (!node || !el) return;
    node.attach(el);
    return () => node.attach(undefined);
  }, [p.focusNode]);

  const commit = (el: FieldElement) => {
    const before = controller.value;
    const typed = readValue(el);
    const formatters = [...(p.formatters ?? [])];
    if (p.maxLength !== undefined)
      formatters.push(new LengthLimitingTextInputFormatter(p.maxLength));
    const kept = applyFormatters(before, typed, formatters);
    controller.setValue(kept);
    // A refused or reshaped edit puts the kept text back in the element at once: an
    // unchanged value draws nothing again. The cursor goes back where the formatters put it.
    if (el.value !== kept.text) el.value = kept.text;
    queueMicrotask(() => {
      if (el.value === controller.text && el.ownerDocument.activeElement === el) {
        el.setSelectionRange(controller.selection.start, controller.selection.end);
      }
    });
    if (kept.text !== before.text) p.onChanged?.(kept.text);
  };

  const onChange = (e: ChangeEvent<FieldElement>) => {
    if (composing.current) {
      // The input method's draft is not formatted until it is committed.
      controller.setValue(readValue(e.currentTarget));
      return;
    }
    commit(e.currentTarget);
  };

  const guardSelection = (e: SyntheticEvent) => {
    if (p.selectionEnabled && !p.selectionEnabled()) e.preventDefault();
  };

  const onKeyDown = (e: KeyboardEvent<FieldElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || multiline) return;
    p.onSubmitted?.(controller.text);
  };

  const text = controller.text;
  const selectable = p.selectionEnabled ? p.selectionEnabled() : true;
  const fieldCss: CSSProperties = {
    ...textCss(p.style ?? {}),
    width: '100%',
    height: multiline ? '100%' : undefined,
    padding: 0,
    margin: 0,
    border: 0,
    outline: 'none',
    background: 'transparent',
    resize: 'none',
    caretColor: colorCss(AMBER),
    textAlign: p.textAlign ?? 'start',
    userSelect: selectable ? 'text' : 'none',
    WebkitTouchCallout: selectable ? undefined : 'none',
  };
  const common = {
    ref: (el: FieldElement | null) => {
      ref.current = el;
    },
    value: text,
    autoFocus: p.autofocus,
    readOnly: p.readOnly,
    inputMode: inputModeOf(p.keyboardType ?? TextInputType.text),
    enterKeyHint: p.textInputAction,
    autoCorrect: 'off',
    spellCheck: false,
    'aria-label': p.label ?? p.hintText,
    'data-testid': p.testId,
    onChange,
    onKeyDown,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: SyntheticEvent<FieldElement>) => {
      composing.current = false;
      commit(e.currentTarget);
    },
    onFocus: () => p.focusNode?.setFocused(true),
    onBlur: () => p.focusNode?.setFocused(false),
    onContextMenu: guardSelection,
    onCopy: guardSelection,
    onCut: guardSelection,
    onPaste: guardSelection,
    style: fieldCss,
  };
  const outer: CSSProperties = {
    position: 'relative',
    flex: 1,
    minWidth: 0,
    height: '100%',
    display: 'flex',
    alignItems: multiline ? 'stretch' : 'center',
    ...insetsPadding(p.padding),
  };
  const inner = (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: multiline ? '100%' : undefined,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {text.length === 0 && p.hintText !== undefined && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: multiline ? 0 : '50%',
            transform: multiline ? undefined : 'translateY(-50%)',
            pointerEvents: 'none',
            overflow: 'hidden',
            whiteSpace: multiline ? 'pre-wrap' : 'pre',
            textOverflow: 'ellipsis',
            textAlign: p.textAlign ?? 'start',
            // A hint never takes the value's colour: the field would look filled.
            ...textCss({ color: HINT, ...p.hintStyle }),
          }}
        >
          {p.hintText}
        </span>
      )}
      {multiline ? (
        <textarea {...common} rows={p.maxLines} />
      ) : (
        <input {...common} type={p.obscureText ? 'password' : 'text'} />
      )}
    </div>
  );
  // Its own padding is its box, where its owner draws none round it.
  return <FieldBox style={outer}>{inner}</FieldBox>;
});

export interface VqTextFieldOptions {
  autofocus?: boolean;
  contentPadding?: Insets;
  controller?: TextEditingController;
  decoration?: BoxDecoration;
  focusNode?: FocusNode;
  height?: number;
  keyboardType?: TextInputType;
  maxLength?: number;
  maxLines?: number;
  /** Draws the text as dots: passwords. */
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  readOnly?: boolean;
  textInputAction?: TextInputAction;
  testId?: string;
}

/** A box of the given height (used as given) holding one field that drops emoji. */
export function vqTextField(
  hintStyle: TextStyle,
  hintText: string,
  textStyle: TextStyle,
  o: VqTextFieldOptions = {},
): ReactNode {
  return (
    <FieldBox
      style={{
        height: o.height ?? 36,
        display: 'flex',
        alignItems: 'stretch',
        ...decorationStyle(o.decoration),
      }}
    >
      <EditableField
        autofocus={o.autofocus ?? false}
        controller={o.controller}
        focusNode={o.focusNode}
        formatters={[emojiFilter]}
        hintText={hintText}
        hintStyle={hintStyle}
        keyboardType={o.keyboardType ?? TextInputType.text}
        maxLength={o.maxLength}
        maxLines={o.maxLines ?? 1}
        onChanged={o.onChanged}
        obscureText={o.obscureText ?? false}
        onSubmitted={o.onSubmitted}
        padding={o.contentPadding ?? { left: 8 }}
        readOnly={o.readOnly ?? false}
        style={textStyle}
        textAlign="start"
        textInputAction={o.textInputAction}
        testId={o.testId}
      />
    </FieldBox>
  );
}

export interface InputTextFieldOptions {
  contentPadding?: Insets;
  controller?: TextEditingController;
  decoration?: BoxDecoration;
  focusNode?: FocusNode;
  height?: number;
  hintStyle?: TextStyle;
  isPassword?: boolean;
  isSingle?: boolean;
  keyboardType?: TextInputType;
  labelStyle?: TextStyle;
  leftIcon?: ReactNode;
  maxLength?: number;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  readOnly?: boolean;
  rightIcon?: ReactNode;
  textAlign?: TextAlign;
  textInputAction?: TextInputAction;
  width?: number;
  testId?: string;
}

const DEFAULT_HINT: TextStyle = { color: 0xffbfbfbf, fontSize: 15 };
const DEFAULT_LABEL: TextStyle = { color: 0xff000000, fontSize: 15 };

/** Selection handles and the copy menu wait for the privacy consent. */
function sdkStarted(): boolean {
  return locator.maybeFind(AppConfigStore)?.sdkStarted === true;
}

/** The login-style input: a field alone, or a row of icon, field and icon; centred in its box. */
export function inputTextField(hintText: string, o: InputTextFieldOptions = {}): ReactNode {
  const keyboardType = o.keyboardType ?? TextInputType.text;
  const single = o.isSingle ?? true;
  const field = (
    <EditableField
      controller={o.controller}
      focusNode={o.focusNode}
      formatters={needsDigitFilter(keyboardType) ? [FilteringTextInputFormatter.digitsOnly] : []}
      hintText={hintText}
      hintStyle={single ? (o.hintStyle ?? DEFAULT_HINT) : o.hintStyle}
      keyboardType={keyboardType}
      maxLength={o.maxLength}
      maxLines={1}
      obscureText={o.isPassword ?? false}
      onChanged={o.onChanged}
      onSubmitted={o.onSubmitted}
      padding={o.contentPadding}
      readOnly={o.readOnly ?? false}
      selectionEnabled={sdkStarted}
      style={single ? (o.labelStyle ?? DEFAULT_LABEL) : o.labelStyle}
      textAlign={o.textAlign ?? 'left'}
      textInputAction={o.textInputAction}
      testId={o.testId}
    />
  );
  return (
    <FieldBox
      style={{
        width: o.width,
        height: o.height ?? 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...decorationStyle(o.decoration),
      }}
    >
      {single ? (
        field
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
          {o.leftIcon}
          {field}
          {o.rightIcon ?? <span />}
        </div>
      )}
    </FieldBox>
  );
}
