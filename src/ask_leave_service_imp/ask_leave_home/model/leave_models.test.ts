/*
 * Checks how leave replies turn into records and back, and how a request's state and type read as
 * text. The cases feed plain objects to `fromJson` of the list and the detail and look at what
 * comes out. Bad data is handled at two levels: a bad item in a list costs only itself, while a
 * bad detail or envelope makes the whole reply throw.
 */
import { LeaveListItem, LeaveListQueryModel } from '@/ask_leave_service_imp/ask_leave_home/model/leave_list_model';
import { leaveStatusLook, leaveTypeText } from '@/ask_leave_service_imp/ask_leave_home/model/leave_state';
import { LeaveInfoQueryModel } from '@/ask_leave_service_imp/leave_request/model/leave_info_model';

describe('leave records', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['[{"path":"a.png","real_name":"a.png"}]', 1],
  ])('the attachments of content_file %j', (contentFile, count) => {
    // A missing and an empty `content_file` both have to give an empty list, since `toHaveLength`
    // fails on undefined.
    const reply = LeaveInfoQueryModel.fromJson({ code: 100, data: { event_id: 1, content_file: contentFile } });
    expect(reply.data?.fileList).toHaveLength(count);
  });

  it('a list item with a field of the wrong type is left out, the others show', () => {
    // The second item has its id as text and the third a number as the member's name; that nested
    // error removes the whole item, not just the member.
    const reply = LeaveListQueryModel.fromJson({
      code: 100,
      data: { list: [{ event_id: 1 }, { event_id: '2' }, { event_id: 3, member_info: { name: 4 } }, { event_id: 5 }] },
    });
    expect(reply.data?.list?.map((item) => item.eventId)).toEqual([1, 5]);
  });

  it('a detail with a field of the wrong type stays unreadable', () => {
    expect(() => LeaveInfoQueryModel.fromJson({ code: 100, data: { member_info: { name: 3 } } })).toThrow();
  });

  // Both replies read their envelope alike: [body, readable, has a payload].
  it.each<[string, unknown, boolean, boolean]>([
    ['a payload', { code: 100, msg: 'ok', data: {} }, true, true],
    ['a null payload', { code: 100, data: null }, true, false],
    ['no payload', { code: 300, msg: '无权限' }, true, false],
    ['a payload that is no object', { code: 100, data: [] }, false, false],
    ['a code that is no integer', { code: '100', data: {} }, false, false],
  ])('a reply with %s', (_, body, readable, hasData) => {
    for (const model of [LeaveInfoQueryModel, LeaveListQueryModel]) {
      if (!readable) {
        expect(() => model.fromJson(body)).toThrow();
        continue;
      }
      const reply = model.fromJson(body);
      expect(reply.data !== undefined).toBe(hasData);
      expect(reply.toJson()['code']).toBe((body as { code: number }).code);
    }
  });

  it('a list item and a detail write back the texts and numbers they read, in reply order', () => {
    const texts = {
      event_id: 4,
      title: '病假',
      is_publish: 1,
      content: '发烧',
      content_file: '',
      type: 1,
      phone: '13800000000',
      end_time: '2024-05-06 17:00',
      start_time: '2024-05-06 08:30',
      create_at: '2024-05-05 20:00:00',
    };
    const item = LeaveListItem.fromJson({ ...texts, event_status: 6 }).toJson();
    const detail = LeaveInfoQueryModel.fromJson({ code: 100, data: { ...texts, is_alter: 1 } }).data?.toJson() ?? {};
    for (const json of [item, detail]) {
      // The ten shared keys come first in both outputs; `event_status` and `is_alter` lie beyond
      // them and are checked on their own.
      expect(Object.entries(json).slice(0, 10)).toEqual(Object.entries(texts));
    }
    expect([item['event_status'], detail['is_alter']]).toEqual([6, 1]);
  });

  it('a list item without member_info writes no such key but writes a missing title as null', () => {
    const json = LeaveListItem.fromJson({ event_id: 1, create_at: '2024-05-01 08:00:00' }).toJson();
    // `in` tells an absent key from one that holds null or undefined.
    expect('member_info' in json).toBe(false);
    expect(json['title']).toBeNull();
    expect(LeaveListItem.fromJson({ create_at: '2024-05-01 08:00:00' }).createDate).toBe('2024-05-01');
  });

  // The missing state shares the text of 9; of these cases just the two decided states, 7 and 8,
  // show the director.
  it.each<[number | undefined, string, boolean]>([
    [6, '待审批', false],
    [7, '已通过', true],
    [8, '未通过', true],
    [9, '已撤回', false],
    [undefined, '已撤回', false],
  ])('state %j reads %s', (status, text, showsDirector) => {
    expect(leaveStatusLook(status)).toMatchObject({ text, showsDirector });
  });

  // Of these, 1 alone reads as sick leave; 3 and a missing type take the same text as 2.
  it.each([
    [1, '病假'],
    [2, '事假'],
    [3, '事假'],
    [undefined, '事假'],
  ])('type %j reads %s', (type, text) => expect(leaveTypeText(type)).toBe(text));
});
