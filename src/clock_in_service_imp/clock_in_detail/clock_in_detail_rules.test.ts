/*
 * Checks the pure rules of the task detail as tables of inputs and results: repairing, editing,
 * the footer, the day strip's start and the card texts. The time-dependent rules receive the same
 * fixed moment as an argument, so results do not change with the day the tests run. Rows sit on
 * both sides of each limit.
 */
import { requireTypesOf } from '@/utils/common/required_media';
import {
  frequencyText,
  isOwnClockEditable,
  isRepairEnableRule,
  requirementsText,
  showFooterRule,
  stripStartSteps,
  type FooterFacts,
} from '@/clock_in_service_imp/clock_in_detail/clock_in_detail_rules';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { SubmitFileTypeEnum } from '@/utils/common/app_enum';

// A fixed "now": 2024-03-10 15:00 local time.
const now = new Date(2024, 2, 10, 15, 0, 0);

// Whole calendar days count, not hours. From 03-10 back to 03-07 is exactly three days between
// midnights, which the limit of 3 still admits, while 03-06 makes four. A later day gives a
// negative difference and passes.
describe('repair test', () => {
  it.each([
    ['today', 3, '2024-03-10', true],
    ['three days back with limit 3', 3, '2024-03-07', true],
    ['four days back with limit 3', 3, '2024-03-06', false],
    ['an absent limit counts as 3', undefined, '2024-03-07', true],
    ['an absent limit refuses four days back', undefined, '2024-03-06', false],
    ['no limit, a month back', 0, '2024-02-01', true],
    ['a later day', 3, '2024-03-12', true],
    ['an unreadable date', 3, '2024/03/09', false],
    ['an impossible date', 3, '2024-02-31', false],
    ['a missing date', 3, undefined, false],
  ])('%s', (_, repairLimit, date, expected) => {
    expect(isRepairEnableRule({ isFamily: true, isRepair: 1, repairLimit, date, now })).toBe(expected);
  });

  it('refuses school users and tasks without repairs', () => {
    // A limit of 0 would accept any date, so these refusals can only come from the user kind and
    // from isRepair not being 1.
    expect(isRepairEnableRule({ isFamily: false, isRepair: 1, repairLimit: 0, date: '2024-03-10', now })).toBe(false);
    expect(isRepairEnableRule({ isFamily: true, isRepair: 2, repairLimit: 0, date: '2024-03-10', now })).toBe(false);
  });
});

// The comparison is strict: 03-09 15:00 plus 24 hours equals the fixed moment and is already too
// late. Missing seconds are read as zero.
describe('edit window', () => {
  it.each([
    ['23 hours ago', '2024-03-09 16:00:00', true],
    ['exactly 24 hours ago', '2024-03-09 15:00:00', false],
    ['two days ago', '2024-03-08 20:00:00', false],
    ['without seconds', '2024-03-10 09:30', true],
    ['unreadable', 'yesterday', false],
    ['absent', undefined, false],
  ])('%s', (_, createdAt, expected) => {
    expect(isOwnClockEditable(createdAt, now)).toBe(expected);
  });
});

describe('footer', () => {
  // The base is a due, open day of a running task, for which the footer shows. Each row changes
  // only the fields it names, so a false result traces back to them.
  const base: FooterFacts = {
    isFamily: true,
    isRepair: 1,
    repairLimit: 3,
    date: '2024-03-10',
    now,
    clockStatus: 4,
    dayStatus: 4,
    completeStatus: 5,
    ownCreatedAt: undefined,
  };
  it.each<[string, Partial<FooterFacts>, boolean]>([
    ['due', {}, true],
    ['ended task', { clockStatus: 5 }, false],
    ['day not started', { dayStatus: 3 }, false],
    ['school user', { isFamily: false }, false],
    ['missed within the limit', { completeStatus: 12, date: '2024-03-07' }, true],
    ['missed beyond the limit', { completeStatus: 12, date: '2024-03-06' }, false],
    ['missed, no repairs', { completeStatus: 12, isRepair: 2 }, false],
    ['missed, no limit', { completeStatus: 12, repairLimit: 0, date: '2023-12-01' }, true],
    ['clocked 23 hours ago', { completeStatus: 6, ownCreatedAt: '2024-03-09 16:00:00' }, true],
    ['clocked over 24 hours ago', { completeStatus: 6, ownCreatedAt: '2024-03-09 14:00:00' }, false],
    ['clocked, no own check-in', { completeStatus: 6 }, false],
    ['another code', { completeStatus: 7 }, false],
  ])('%s', (_, change, expected) => {
    expect(showFooterRule({ ...base, ...change })).toBe(expected);
  });
});

// The selected day stands fourth, so index 10 of 30 gives 10 - 3 = 7. Near the end the last seven
// fill the strip: index 28 gives 25, less 2, so 23. Fewer than eight days, or no selection (-1),
// give 0.
describe('day strip start', () => {
  it.each([
    [10, 9, 3],
    [10, 5, 2],
    [10, 1, 0],
    [7, 6, 0],
    [10, -1, 0],
    [30, 10, 7],
    [30, 28, 23],
  ])('%i days, selected %i: %i steps', (n, s, steps) => {
    expect(stripStartSteps(n, s)).toBe(steps);
  });
});

describe('texts of the content card', () => {
  // Keys run from 1 for Monday to 7 for Sunday. The names follow this list's order, so '5,1,3'
  // still starts with Monday, and the 9 in '1,9' matches no key and disappears.
  const weekDays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((v, i) => new ItemTypeModel(i + 1, v));

  it.each([
    ['1,2,3,4,5,6,7', '每天'],
    ['5,1,3', '周一、周三、周五'],
    ['', ''],
    [undefined, ''],
    ['1,9', '周一'],
  ])('frequency %s', (frequency, text) => {
    expect(frequencyText(frequency, weekDays)).toBe(text);
  });

  it.each([
    ['2,4', 1, 3, '必须提交图片、视频 允许3天内补卡'],
    ['1', 1, undefined, '允许补卡'],
    ['1', 1, 0, '允许补卡'],
    ['3', 2, 3, '必须提交音频 不允许补卡'],
  ])('requirements of %s', (require, isRepair, limit, text) => {
    // The '1' rows yield no kinds, so the text has only its repair part. A limit that is absent or
    // 0 gives the wording without a number.
    expect(requirementsText(requireTypesOf(require), isRepair, limit)).toBe(text);
  });

  it('reads the required kinds without the no-limit entry', () => {
    expect(requireTypesOf('1,2')).toEqual([SubmitFileTypeEnum.pic]);
    expect(requireTypesOf('3')).toEqual([SubmitFileTypeEnum.audio]);
    expect(requireTypesOf('1')).toEqual([]);
    expect(requireTypesOf(undefined)).toEqual([]);
  });
});
