// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { movedOn, termDates, termShiftDays } from './seed_time';
import { Store } from './store';
import { seedClassAdmin } from './routes/class_admin';
import { ClassTables, seedClassApplications, type ClassApplyRecord } from './routes/class_applications';

describe('seeded dates', () => {
  it.each([
    // [today, the written term's last day as the seed writes it]
    ['2024-06-20', '2024-06-30'], // within the written term: nothing moves
    ['2025-06-30', '2024-06-30'], // the next term has not ended yet
    ['2025-07-01', '2025-06-29'], // the day after it ended: that term, a Sunday as written
    ['2027-01-02', '2026-06-28'], // in the autumn: the spring before
    ['2028-07-01', '2028-06-25'], // a leap year on the way: still before its 30 June
  ])('on %s the term ends on %s', (today, lastDay) => {
    const [y, m, d] = today.split('-').map(Number);
    expect(termDates(new Date(y!, m! - 1, d!, 23, 59))('2024-06-30 20:00:00')).toBe(`${lastDay} 20:00:00`);
  });

  it('keeps the weekday and the written time, across months and years', () => {
    const days = termShiftDays(new Date(2027, 0, 2));
    expect(days % 7).toBe(0);
    for (const written of ['2024-04-30 08:00:00', '2024-05-06', '2024-06-12 20:00']) {
      const moved = movedOn(written, days);
      expect(moved.slice(10)).toBe(written.slice(10));
      expect(new Date(`${moved.slice(0, 10)}T00:00Z`).getUTCDay()).toBe(
        new Date(`${written.slice(0, 10)}T00:00Z`).getUTCDay(),
      );
    }
    expect(movedOn('2024-12-31 23:59', 7)).toBe('2025-01-07 23:59');
    expect(() => movedOn('06/30/2024', 7)).toThrow();
  });

  it('moves the join applications, stored as seconds, with the term the other records are moved to', () => {
    const today = new Date(2027, 0, 2);
    const store = new Store();
    seedClassApplications(store, today);
    seedClassAdmin(store, today);
    // The school's times, as written in its zone (UTC+8): the first three written on 6, 5 and 4 May 2024, the
    // applications of the class administration on 7 May 2024.
    const times = [...store.table<ClassApplyRecord>(ClassTables.applications).values()].map((a) =>
      new Date((a.createdAt + 8 * 3600) * 1000).toISOString().slice(0, 16).replace('T', ' '),
    );
    const at = termDates(today);
    expect(times.slice(0, 3)).toEqual([at('2024-05-06 10:00'), at('2024-05-05 10:00'), at('2024-05-04 10:00')]);
    expect(times.length).toBeGreaterThan(3);
    for (const time of times.slice(3)) expect(time).toBe(at('2024-05-07 08:00'));
  });
});
