/*
 * Checks which parts of a log text are masked and which must stay readable. The first table pairs
 * a text with its masked form, the second holds look-alikes that must come back unchanged, and the
 * last test runs the masking over its own output.
 */
import { describe, expect, it } from 'vitest';
import { maskLogText } from './log_mask';

describe('maskLogText', () => {
  // JSON fields are masked before bare phone numbers, so a number under "userName" turns into
  // "***" as a whole. In the request form the value is a list, which the field pattern does not
  // match, so the phone pattern alone acts and leaves "138****0001".
  it.each([
    {
      name: 'a phone number in free text',
      text: '账号 13800000001 登录',
      shown: '账号 138****0001 登录',
    },
    {
      name: 'phone numbers in JSON text',
      text: '{"userName":"13912345678"}',
      shown: '{"userName":"***"}',
    },
    {
      name: 'a password field',
      text: '{"passWord":"qavo1234","source":20}',
      shown: '{"passWord":"***","source":20}',
    },
    {
      name: 'a numeric verification code',
      text: '{"validcode":123456,"registerType":"0"}',
      shown: '{"validcode":"***","registerType":"0"}',
    },
    {
      name: 'token and key pairs of a query',
      text: 'userId=7&token=abc.def&time=1766750000000',
      shown: 'userId=7&token=***&time=1766750000000',
    },
    { name: 'a key header value', text: 'key=Zm9vYmFy+/==; orgId=3', shown: 'key=***; orgId=3' },
    {
      name: 'an escaped quote inside a secret',
      text: '{"studentPwd":"a\\"b","n":1}',
      shown: '{"studentPwd":"***","n":1}',
    },
    {
      name: 'the signature of a signed storage address',
      text: 'https://b.example/a.mp3?OSSAccessKeyId=STS.x&Expires=1766750000&Signature=abc%2B&security-token=t1&auth_key=1-0-0-f',
      shown:
        'https://b.example/a.mp3?OSSAccessKeyId=***&Expires=1766750000&Signature=***&security-token=***&auth_key=***',
    },
    {
      name: 'the form of a request log',
      text: '{"mobile":["13800000001"],"source":["4"]}',
      shown: '{"mobile":["138****0001"],"source":["4"]}',
    },
  ])('masks $name', ({ text, shown }) => {
    expect(maskLogText(text)).toBe(shown);
  });

  // A phone number is 11 digits with no digit on either side, so the 13-digit time and the
  // 12-digit order number do not match.
  it.each([
    { name: 'times in milliseconds', text: 'time=1766750000000' },
    { name: 'ids and reply codes', text: '{"code":0,"id":1024,"orgId":"3"}' },
    { name: 'addresses', text: '请求完整地址===>http://127.0.0.1:4173/api/v1/stuLogin' },
    { name: 'a digit run longer than a phone number', text: 'order 138000000012' },
  ])('leaves $name alone', ({ text }) => {
    expect(maskLogText(text)).toBe(text);
  });

  it('masking twice changes nothing more', () => {
    const once = maskLogText('{"mobile":"13800000001"} 13800000002 token=x');
    // A masked field is replaced by the same "***", and "138****0002" no longer holds 11 digits in
    // a row.
    expect(maskLogText(once)).toBe(once);
  });
});
