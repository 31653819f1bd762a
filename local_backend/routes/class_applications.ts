// The accounts' applications to join a class: asked for in the membership routes, listed to the account in the
// class module, decided by the class's head teacher in the class administration.
import { movedSeconds } from '../seed_time';
import type { Store } from '../store';
import { seedUsers, type ClassRecord } from './users';

export interface ClassApplyRecord {
  id: number;
  userId: number;
  classId: number;
  name: string;
  type: number;
  /** 1 waiting, 2 admitted, 3 refused. */
  status: number;
  checker: string;
  /** Seconds since the epoch. */
  createdAt: number;
  /** The class's names when it was dissolved, so that the applicant's list still says which class it was. */
  dissolvedClass?: Pick<ClassRecord, 'name' | 'gradeName' | 'photo'>;
}

export const ClassTables = { applications: 'class_applications' } as const;
const seededFlag = 'classes_seeded';

/**
 * The seed: three join applications of the small school, written in the spring term of 2024 and moved, as the rest
 * of the small school's records are, into the last spring term ended before `today`.
 */
export function seedClassApplications(store: Store, today: Date = new Date()): void {
  seedUsers(store);
  const flags = store.table<boolean>(seededFlag);
  if (flags.get(1)) return;
  flags.set(1, true);
  const applications = store.table<ClassApplyRecord>(ClassTables.applications);
  const apply = (a: Omit<ClassApplyRecord, 'id'>) => {
    const id = store.nextId(ClassTables.applications);
    applications.set(id, { id, ...a, createdAt: movedSeconds(a.createdAt, today) });
  };
  apply({ userId: 4, classId: 1, name: '赵爸爸', type: 4, status: 1, checker: '', createdAt: 1714960800 });
  apply({ userId: 4, classId: 2, name: '赵爸爸', type: 4, status: 3, checker: '王老师', createdAt: 1714874400 });
  apply({ userId: 2, classId: 1, name: '李妈妈', type: 4, status: 2, checker: '王老师', createdAt: 1714788000 });
}
