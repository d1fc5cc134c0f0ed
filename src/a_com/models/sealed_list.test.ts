/*
 * Runs three list openers over the same table of payloads, so that the forms each one accepts
 * stand side by side. The services are booted once beforehand, since opening encrypted text needs
 * a decrypter in place. A throw becomes a marker value and is compared like any other result.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { sealed } from '../../test_support/sealed';
import { listInJsonText, listOrJsonText, listOrSealedText } from './sealed_list';

beforeAll(async () => {
  await bootServices(freshPlatform());
});

const LIST = [{ id: 's1', title: '绘本' }];
const NOT_A_LIST = 'throws';

describe('the openers of a list that may come as text', () => {
  // [payload, listInJsonText, listOrJsonText, listOrSealedText]
  const cases: [string, () => unknown, unknown, unknown, unknown][] = [
    ['no payload', () => undefined, undefined, undefined, undefined],
    ['the list itself', () => LIST, NOT_A_LIST, LIST, LIST],
    ['its JSON text', () => JSON.stringify(LIST), LIST, LIST, NOT_A_LIST],
    ['its encrypted JSON text', () => sealed(LIST), NOT_A_LIST, NOT_A_LIST, LIST],
    ['an empty text', () => '', NOT_A_LIST, NOT_A_LIST, NOT_A_LIST],
    ['the JSON text of a map', () => '{"id":1}', NOT_A_LIST, NOT_A_LIST, NOT_A_LIST],
    ['a map', () => ({ list: LIST }), NOT_A_LIST, NOT_A_LIST, NOT_A_LIST],
  ];
  const openers = [listInJsonText, listOrJsonText, listOrSealedText];

  // Payloads are functions because the table is built before `beforeAll` runs; `expected` takes
  // the last three cells, in the order of `openers`.
  it.each(cases)('%s', (_, payload, ...expected) => {
    const got = openers.map((open) => {
      try {
        return open(payload());
      } catch {
        return NOT_A_LIST;
      }
    });
    expect(got).toEqual(expected);
  });
});
