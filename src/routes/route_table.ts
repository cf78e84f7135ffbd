// The route table: every screen once, by name, with the module that holds its page builder.
// Page modules (src/views/**/*_page.tsx) load on first use; only the sign-in's is in the first screen.
import {
  configureRoutes,
  type NamedRoute,
  type PageBuilder,
} from '../platform/navigation/navigation';
import { showNoInternetDialog } from '../res/utils/utils';
import { buildLoginPage } from '../views/auth/login_page';
import { adminRoutes } from './admin_routes';
import { loadPageModule, prefetchPageModule } from './module_preload';
import { patientRoutes } from './patient_routes';
import { rangeReportRoutes } from './range_report_routes';
import { reportRoutes } from './report_routes';
import type { RouteEntry, RouteGroup } from './route_entry';
import { RouteNames, type RouteName } from './route_names';
import { roundRoutes } from './round_routes';

const pageModules = import.meta.glob<Record<string, unknown>>([
  '../views/**/*_page.tsx',
  '!../views/auth/login_page.tsx',
]);

export const routeEntries: RouteGroup = {
  [RouteNames.login]: {
    page: 'auth/login_page',
    builder: 'buildLoginPage',
    next: [RouteNames.reportingDashboard, RouteNames.patientDashboard],
  },
  ...patientRoutes,
  ...reportRoutes,
  ...rangeReportRoutes,
  ...roundRoutes,
  ...adminRoutes,
};

// Built into the first screen: signing in never waits for code.
const FIRST_SCREEN: Partial<Record<RouteName, PageBuilder>> = {
  [RouteNames.login]: buildLoginPage,
};

/** Loads a route's page module and gives the builder it exports. */
export async function loadPageBuilder(entry: RouteEntry): Promise<PageBuilder> {
  const loader = pageModules[`../views/${entry.page}.tsx`];
  if (!loader) throw new Error(`No page module ${entry.page}`);
  // The build adds no preloading of its own to these imports: the route map fetches a module's
  // chunks side by side.
  const builder = (await loadPageModule(entry.page, loader))[entry.builder];
  if (typeof builder !== 'function') throw new Error(`${entry.page} has no ${entry.builder}`);
  return builder as PageBuilder;
}

function namedRoute(name: RouteName, entry: RouteEntry): NamedRoute {
  return {
    load: () => loadPageBuilder(entry),
    builder: FIRST_SCREEN[name],
    prefetch: () => prefetchPageModule(entry.page),
    transition: entry.transition,
    onSystemBack: entry.onSystemBack,
    next: entry.next,
  };
}

/** Hands the table to the navigation; a module that cannot load shows "No Internet". */
export function installRoutes(): void {
  const routes: Record<string, NamedRoute> = {};
  for (const [name, entry] of Object.entries(routeEntries) as [RouteName, RouteEntry][]) {
    routes[name] = namedRoute(name, entry);
  }
  configureRoutes(routes, () => showNoInternetDialog());
}
