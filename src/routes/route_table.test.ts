/*
 * Checks the route table against the route names and loads the page modules for real, so a
 * mistyped path or builder name fails here.
 */
import { loadPageBuilder, routeEntries } from './route_table';
import { RouteNames, type RouteName } from './route_names';

describe('the route table', () => {
  const names = Object.values(RouteNames);

  it('has one entry for every route name, and names only known routes as next', () => {
    expect(Object.keys(routeEntries).sort()).toEqual([...names].sort());
    for (const entry of Object.values(routeEntries)) {
      for (const next of entry.next ?? []) expect(names).toContain(next);
    }
  });

  // Sign-in is left out: its page is excluded from the lazily loaded modules, so `loadPageBuilder`
  // would throw.
  it.each(names.filter((name) => name !== RouteNames.login))(
    '%s loads a module that exports its page builder',
    async (name) => {
      const builder = await loadPageBuilder(routeEntries[name as RouteName]!);
      expect(typeof builder).toBe('function');
    },
  );
});
