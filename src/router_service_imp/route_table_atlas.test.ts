// The screen atlas must visit every page of the route table: a page added without a visit fails here.
import { RouterServiceImp } from '@/router_service_imp/router_service_imp';
import { Nav } from '@/toolkit/navigation/navigator';
import { notVisited, visits } from '../../e2e/atlas/visits';

it('the screen atlas visits every route of the route table once, with at least one role, or says why not', () => {
  // The table of an in-house build: only there do the developer pages exist.
  vi.stubEnv('VITE_INHOUSE', 'true');
  const names: string[] = [];
  const add = vi.spyOn(Nav, 'addRoutes').mockImplementation((pages) => {
    for (const record of pages) names.push(record.name);
  });
  new RouterServiceImp().registerRouter();
  add.mockRestore();
  const visited = [...visits.map((v) => v.route), ...Object.keys(notVisited)];
  expect(new Set(visited).size).toBe(visited.length);
  expect([...visited].sort()).toEqual([...names].sort());
  expect(visits.filter((v) => v.roles.length === 0)).toEqual([]);
  vi.unstubAllEnvs();
});
