import { Logger } from '../../kit/logger';
import type { FluroPlusPageRouter } from './fluro_plus_page_router';

export interface RouteTable {
  generatorRoutes(): FluroPlusPageRouter[];
}

/** The app's one router: the table, registered once before the first screen. */
export class FluroPlusApp {
  static readonly router = new Map<string, FluroPlusPageRouter>();

  static setupRoutes(routers: RouteTable): void {
    for (const route of routers.generatorRoutes()) FluroPlusApp.router.set(route.path, route);
  }

  static find(path: string): FluroPlusPageRouter | undefined {
    const route = FluroPlusApp.router.get(path);
    if (!route) Logger.of('FluroPlusApp.setupRoutes').log('route was not found');
    return route;
  }
}
