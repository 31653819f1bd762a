/*
 * Checks the recipient tag of an item, the readers of a list reply and the reader of a reply with
 * one payload. Plain JSON goes through the real envelope and field helpers, with no service set
 * up. A bad row or payload costs just itself, while a bad `code` makes the whole reply throw with
 * its model name.
 */
import { listReaders, receiversTag, replyReader } from '@/common_ui_service_imp/event_card/published_item_model';
import { jsonNum, type JsonMap } from '@/utils/common/json_fields';

describe('receiversTag', () => {
  it.each<[string | undefined, number | undefined, string]>([
    ['2班', 12, '2班（12人）'],
    [undefined, 3, '（3人）'],
    ['2班', 0, ''],
    ['2班', undefined, ''],
  ])('class %s with %s recipients reads "%s"', (name, count, tag) => {
    expect(receiversTag(name, count)).toBe(tag);
  });
});

describe('listReaders', () => {
  class Row {
    constructor(readonly id: number | undefined) {}
    static fromJson(json: JsonMap): Row {
      // The throw stands for a row the item reader can't take: of three rows sent, the second is
      // dropped and two remain.
      if (json['bad'] === true) throw new TypeError('unreadable row');
      return new Row(jsonNum(json, 'id'));
    }
    toJson(): JsonMap {
      // A missing id is written as null, so the row read from `{}` comes back as `{ id: null }`.
      return { id: this.id ?? null };
    }
  }
  const { page, reply } = listReaders('RowReply', Row.fromJson);

  it('reads a reply with its page, leaving out a row that cannot be read, and writes it back', () => {
    const read = reply.fromJson({ code: 100, msg: 'ok', data: { has_new: 1, list: [{ id: 2 }, { bad: true }, {}] } });
    expect([read.code, read.msg, read.data?.has_new]).toEqual([100, 'ok', 1]);
    expect(read.data?.list?.map((r) => r.id)).toEqual([2, undefined]);
    expect(read.toJson()).toEqual({ code: 100, msg: 'ok', data: { has_new: 1, list: [{ id: 2 }, { id: null }] } });
  });

  it.each<[string, unknown, boolean]>([
    ['no payload', { code: 100 }, false],
    ['a payload that is no object', { code: 7, data: [1] }, false],
    ['a page without a list or flag', { code: 100, data: { list: 'x' } }, true],
  ])('a reply with %s has no rows', (_, body, hasPage) => {
    const read = reply.fromJson(body);
    expect(read.data !== undefined).toBe(hasPage);
    // The first two cases have no page at all; in the third the page exists, but a `list` that is
    // a string reads as absent.
    expect([read.data?.has_new, read.data?.list]).toEqual([undefined, undefined]);
  });

  it('finds a reply without an integer code unreadable, naming it', () => {
    expect(() => reply.fromJson({ code: '100' })).toThrow(/RowReply/);
    expect(() => reply.fromJson([])).toThrow(/RowReply/);
  });

  it('reads a page alone and writes no list it was not given', () => {
    // An absent list stays out of the JSON altogether, unlike an absent `has_new`, which is
    // written as null.
    expect(page.fromJson({ has_new: 0 }).toJson()).toEqual({ has_new: 0 });
    expect(page.fromJson({ list: [{ id: 5 }] }).list?.map((r) => r.id)).toEqual([5]);
  });
});

describe('replyReader', () => {
  const read = replyReader('LinkReply', (json: JsonMap) => ({ path: json['path'] }));

  it.each<[string, unknown, { path: unknown } | undefined]>([
    ['a payload', { code: 100, data: { path: '/a.xlsx' } }, { path: '/a.xlsx' }],
    ['a refusal without payload', { code: 300, msg: '无权限' }, undefined],
    ['a payload that is no object', { code: 100, data: 'x' }, undefined],
  ])('reads %s', (_, body, data) => {
    expect(read(body).data).toEqual(data);
  });

  it('finds a reply without an integer code unreadable, naming it', () => {
    // A number is not enough: 1.5 fails because the code has to be whole.
    expect(() => read({ code: 1.5 })).toThrow(/LinkReply/);
  });
});
