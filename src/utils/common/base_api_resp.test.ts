/*
 * Pins which reply bodies BaseApiResp and readEnvelope accept. They differ on a msg of the wrong
 * type: fromJson throws, while readEnvelope reads it as absent and keeps the reply.
 */
import { BaseApiResp, readEnvelope } from '@/utils/common/base_api_resp';

describe('BaseApiResp', () => {
  it.each<[unknown, BaseApiResp]>([
    [{ code: 100 }, new BaseApiResp(100)],
    [{ code: 101, msg: '失败', data: [1] }, new BaseApiResp(101, '失败')],
    [{ code: 100, msg: null }, new BaseApiResp(100)],
  ])('reads %j', (json, expected) => {
    const resp = BaseApiResp.fromJson(json);
    expect(resp).toEqual(expected);
    expect(resp.isSuccess).toBe(expected.code === 100);
  });

  // The runner spreads each row into arguments, so the last row passes an array that holds an
  // envelope. The JSON text is refused as well, since the body must already be parsed.
  it.each([
    [{ code: '100' }],
    [{ code: 100.5 }],
    [{}],
    [{ code: 100, msg: 3 }],
    [null],
    ['{"code":100}'],
    [[{ code: 100 }]],
  ])('refuses %j', (json) => expect(() => BaseApiResp.fromJson(json)).toThrow(TypeError));

  it('writes code and msg', () => {
    // toEqual tells null from undefined, so this fixes that a missing msg is written out as null.
    expect(new BaseApiResp(100).toJson()).toEqual({ code: 100, msg: null });
  });
});

describe('readEnvelope', () => {
  it.each([
    [
      { code: 100, msg: 'ok', data: { path: 'a' } },
      { code: 100, msg: 'ok', data: { path: 'a' } },
    ],
    // A message of another type and a payload that is no object read as absent; the reply still counts.
    [
      { code: 101, msg: 7, data: [1] },
      { code: 101, msg: undefined, data: undefined },
    ],
    [
      { code: 100, data: null },
      { code: 100, msg: undefined, data: undefined },
    ],
  ])('reads %j', (json, expected) => {
    expect(readEnvelope(json, 'M')).toEqual(expected);
  });

  it.each([[null], [[{ code: 100 }]], [{ code: '100' }], [{ code: 1.5 }], [{}]])('refuses %j', (json) => {
    // The pattern is anchored: the error must open with the model name passed in.
    expect(() => readEnvelope(json, 'AliOssModel')).toThrow(/^AliOssModel: /);
  });
});
