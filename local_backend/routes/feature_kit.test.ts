// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failureCode } from '../route_test_kit';
import { ResultCode } from '../router';
import { idList, idParam, mayChange, optionalId, seenBy, textParam, type FeatureCaller } from './feature_kit';
import type { MemberRecord } from './users';

/**
 * Checks how request values are read and who may see or change an item, calling the helpers
 * directly without a router or store. Bad values are expected to fail with the bad request code,
 * while absent ones give undefined, an empty list or empty text where the helper allows it.
 * Callers come from a builder that fills in only id, class, role and pupil; the casts hide the
 * rest, so a helper that reads another field gets undefined here. By default the caller is member
 * 7 of class 1, the same ids as the item's publisher and class.
 */
function who(role: number, { memberId = 7, classId = 1, studentId = null as number | null } = {}): FeatureCaller {
  const member = { id: memberId, classId, type: role, studentId } as MemberRecord;
  return { memberId, role, member } as FeatureCaller;
}

describe('request values', () => {
  it.each([
    ['a number', 12, 12],
    ['digits', '12', 12],
  ])('idParam reads %s', (_, value, id) => {
    expect(idParam(value, 'event_id')).toBe(id);
  });

  it.each([
    ['nothing', undefined],
    ['a negative number', -1],
    ['a fraction', '1.5'],
    ['ten digits', '1234567890'],
    ['a list', ['1']],
  ])('idParam refuses %s', (_, value) => {
    expect(failureCode(() => idParam(value, 'event_id'))).toBe(ResultCode.badRequest);
  });

  it('optionalId takes absent and empty values as none, and still refuses a bad one', () => {
    expect(optionalId(undefined, 'x')).toBeUndefined();
    expect(optionalId('', 'x')).toBeUndefined();
    expect(failureCode(() => optionalId('x1', 'x'))).toBe(ResultCode.badRequest);
  });

  it('idList gives the distinct ids in order and refuses anything but a list of ids', () => {
    expect(idList('3,1,3', 'ids')).toEqual([3, 1]);
    expect(idList('', 'ids')).toEqual([]);
    expect(idList(undefined, 'ids')).toEqual([]);
    // An empty piece between or after commas is refused, although a wholly empty text is a valid
    // empty list. The number 12 fails because a list has to be text.
    for (const bad of ['1,', '1,,2', '1;2', 12])
      expect(failureCode(() => idList(bad, 'ids'))).toBe(ResultCode.badRequest);
  });

  it('textParam gives "" for a missing field and refuses anything but text', () => {
    expect(textParam({ title: 'a' }, 'title')).toBe('a');
    expect(textParam({}, 'title')).toBe('');
    expect(failureCode(() => textParam({ title: 5 }, 'title'))).toBe(ResultCode.badRequest);
  });
});

describe('who may see and change an item', () => {
  const item = { classId: 1, publisherId: 7 };

  // Pupil 20 is the only receiver. Teachers are judged by class, families by whether their pupil
  // is among the receivers.
  it.each([
    ['a teacher of the class', who(3), true],
    ['a teacher of another class', who(3, { classId: 2 }), false],
    ['a family whose pupil received it', who(4, { studentId: 20 }), true],
    ['a family whose pupil did not', who(4, { studentId: 21 }), false],
    ['a family without a pupil', who(4), false],
  ])('seenBy: %s → %s', (_, caller, seen) => {
    expect(seenBy(caller, item, [20])).toBe(seen);
  });

  // The last case has member id 7, equal to publisherId, and is still refused: for a family role
  // the matching id does not count.
  it.each([
    ['the publishing teacher', who(3), true],
    ['another teacher', who(3, { memberId: 8 }), false],
    ['a head teacher', who(1, { memberId: 8 }), true],
    ['a deputy head teacher', who(2, { memberId: 8 }), true],
    ['a family member with the publisher’s member id', who(4), false],
  ])('mayChange: %s → %s', (_, caller, allowed) => {
    expect(mayChange(caller, item)).toBe(allowed);
  });
});
