// Masks what a log line must never show: phone numbers, verification codes, tokens,
// keys and passwords. Every line of the debug log goes through `maskLogText`.

/** Field names whose values are secret or personal, in any case and with _ or - inside. */
const SENSITIVE_FIELD =
  /pass|pwd|token|secret|key(_?id)?$|sign|valid_?code|verify_?code|sms_?code|captcha|mobile|phone|user_?name|account/i;

// A mainland mobile number standing alone (not part of a longer digit run such as a time).
const PHONE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
// "name":"value" or "name":123 inside JSON text.
const JSON_FIELD = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;
// name=value inside a query or a header text.
const PAIR = /(?<![\w-])([A-Za-z_][\w-]{0,63})=([^&\s,;"]*)/g;

export const MASK = '***';

export function isSensitiveField(name: string): boolean {
  return SENSITIVE_FIELD.test(name);
}

function maskPhone(digits: string): string {
  return digits.slice(0, 3) + '****' + digits.slice(7);
}

export function maskLogText(text: string): string {
  return text
    .replace(JSON_FIELD, (all, name: string, sep: string) =>
      isSensitiveField(name) ? `"${name}"${sep}"${MASK}"` : all,
    )
    .replace(PAIR, (all, name: string) => (isSensitiveField(name) ? `${name}=${MASK}` : all))
    .replace(PHONE, maskPhone);
}
