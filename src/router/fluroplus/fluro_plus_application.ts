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
}
