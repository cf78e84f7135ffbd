import type { Transition } from '../platform/navigation/navigation';
import type { RouteName } from './route_names';

/** One screen of the route table. */
export interface RouteEntry {
  /** The page module under src/views, without its extension ('patient/dashboard_page'). */
  page: string;
  /** The page builder that module exports. */
  builder: string;
  /** How the screen comes in; it slides from the right unless told otherwise. */
  transition?: Transition;
  /** Runs on the system back instead of removing the screen, while it is on top. */
  onSystemBack?: () => void;
  /** The screens this one opens: their code is fetched in idle time once it shows. */
  next?: readonly RouteName[];
}

export type RouteGroup = Partial<Record<RouteName, RouteEntry>>;
