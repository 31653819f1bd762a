// The data the local back end starts with. Each module adds its seeding function to `moduleSeeds`; a scenario
// name lets a test start from a particular state.
import { seedLargeSchool } from './large_school';
import { seedAfterSchool } from './routes/after_school';
import { seedClockIns } from './routes/clock_in';
import { seedClassAdmin } from './routes/class_admin';
import { seedClassCircle } from './routes/class_circle';
import { seedClassFiles } from './routes/class_files';
import { seedFiles } from './routes/files';
import { seedJobs } from './routes/jobs';
import { seedLeaves } from './routes/leave';
import { seedPays } from './routes/pay';
import { seedMessages } from './routes/messages';
import { seedNotices } from './routes/notices';
import { seedQuestions } from './routes/questions';
import { seedScores } from './routes/scores';
import { seedUsers } from './routes/users';
import { Store } from './store';

export type Seeder = (store: Store, scenario: string) => void;

const moduleSeeds: Seeder[] = [
  (store) => seedUsers(store),
  (store) => seedClassAdmin(store),
  (store) => seedFiles(store),
  (store) => seedClassFiles(store),
  (store) => seedClassCircle(store),
  (store) => seedAfterSchool(store),
  (store) => seedJobs(store),
  (store) => seedLeaves(store),
  (store) => seedPays(store),
  (store) => seedMessages(store),
  (store) => seedNotices(store),
  (store) => seedQuestions(store),
  (store) => seedScores(store),
  (store) => seedClockIns(store),
  // Last, so the per-member seeds above keep to the small school's members.
  (store) => seedLargeSchool(store),
];

export const defaultScenario = 'default';

export function seed(scenario: string = defaultScenario, now?: () => number): Store {
  const store = new Store(scenario, now);
  for (const seedModule of moduleSeeds) seedModule(store, scenario);
  return store;
}
