// Edits pass through formatters before they reach the field's controller: each one sees
// the value before and after the edit and answers the value to keep.

export interface TextSelection {
  /** UTF-16 offsets into the text. */
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedValue(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

export function sameEditingValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.start === b.selection.start &&
    a.selection.end === b.selection.end
  );
}

export function applyFormatters(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  formatters: readonly TextInputFormatter[],
): TextEditingValue {
  return formatters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
}

function globalPattern(p: RegExp): RegExp {
  return p.flags.includes('g')
    ? new RegExp(p.source, p.flags)
    : new RegExp(p.source, p.flags + 'g');
}

/** Keeps (allow) or drops (deny) every match of a pattern; the selection follows the kept text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(
    pattern: RegExp,
    private readonly allow: boolean,
  ) {
    this.pattern = globalPattern(pattern);
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const matched = new Uint8Array(text.length);
    this.pattern.lastIndex = 0;
    for (const m of text.matchAll(this.pattern)) {
      if (m[0].length === 0) continue;
      matched.fill(1, m.index, m.index + m[0].length);
    }
    const keep = (i: number) => (matched[i] === 1) === this.allow;
    let out = '';
    for (let i = 0; i < text.length; i++) if (keep(i)) out += text[i];
    if (out === text) return newValue;
    const map = (offset: number) => {
      let kept = 0;
      for (let i = 0; i < Math.min(offset, text.length); i++) if (keep(i)) kept++;
      return kept;
    };
    return {
      text: out,
      selection: { start: map(newValue.selection.start), end: map(newValue.selection.end) },
    };
  }
}

/** How many characters the user sees: one outside the basic plane counts once. */
export function codePointLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** At most `maxLength` characters (code points); a full field refuses further typing. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength < 0 || codePointLength(newValue.text) <= this.maxLength) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (codePointLength(oldValue.text) >= this.maxLength && oldCollapsed) return oldValue;
    const text = Array.from(newValue.text).slice(0, this.maxLength).join('');
    const clamp = (o: number) => Math.min(o, text.length);
    return {
      text,
      selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
    };
  }
}

const DECIMAL_SHAPE = /^\d*\.?\d*$/;

/** Amounts with at most two decimals and no superfluous leading zero. */
export class DecimalNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const typed = newValue.text;
    if (!DECIMAL_SHAPE.test(typed)) return oldValue;
    const point = typed.indexOf('.');
    if (point >= 0 && typed.length - point - 1 > 2) return oldValue;
    let text = typed;
    if (!text.startsWith('0.') && text.startsWith('0') && text.length > 1) text = text.slice(1);
    return text === typed ? newValue : collapsedValue(text);
  }
}

/** Emoticons, pictographs, transport symbols, flags, miscellaneous symbols and dingbats. */
export const EMOJI_PATTERN =
  /[\u{1F600}-\u{1F64F}\u{1F300}-\u{1F5FF}\u{1F680}-\u{1F6FF}\u{1F1E0}-\u{1F1FF}\u{2600}-\u{26FF}\u{2700}-\u{27BF}]/u;

export const emojiFilter = FilteringTextInputFormatter.deny(EMOJI_PATTERN);

/** Keyboard kinds of a field; on the web they choose the virtual keyboard. */
export const TextInputType = {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  numberDecimal: 'numberDecimal',
  numberSigned: 'numberSigned',
  phone: 'phone',
  emailAddress: 'emailAddress',
  url: 'url',
  visiblePassword: 'visiblePassword',
  name: 'name',
  datetime: 'datetime',
} as const;
export type TextInputType = (typeof TextInputType)[keyof typeof TextInputType];

/** The plain number keyboard (no sign, no point) and the phone keyboard take digits only. */
export function needsDigitFilter(keyboardType: TextInputType): boolean {
  return keyboardType === TextInputType.number || keyboardType === TextInputType.phone;
}

export function inputModeOf(
  keyboardType: TextInputType,
): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' {
  switch (keyboardType) {
    case 'number':
    case 'numberSigned':
      return 'numeric';
    case 'numberDecimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

export const TextInputAction = {
  done: 'done',
  go: 'go',
  next: 'next',
  previous: 'previous',
  search: 'search',
  send: 'send',
} as const;
export type TextInputAction = (typeof TextInputAction)[keyof typeof TextInputAction];
