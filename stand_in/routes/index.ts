/*
 * Assembles the route table of the API. One Routes object is created, handed to the register
 * function of each area in turn, and returned filled.
 */
import { Routes } from '../request_context';
import { registerCommentRoutes } from './comments';
import { registerCommonRoutes } from './common';
import { registerFileRoutes } from './files';
import { registerOrderRoutes } from './orders';
import { registerUserRoutes } from './users';
import { registerCapacityRoutes } from './capacity';
import { registerHomeRoutes } from './home';
import { registerMembershipRoutes } from './membership';
import { registerMessageRoutes } from './messages';
import { registerProfileRoutes } from './profile';
import { registerPromotionRoutes } from './promotion';

/** Every /api/ route of the stand-in, area by area. */
export function buildRoutes(): Routes {
  const routes = new Routes();
  // No two areas register the same method and path, so no call here depends on another having run.
  // A new area needs its own call in this list to be reachable.
  registerUserRoutes(routes);
  registerOrderRoutes(routes);
  registerCommentRoutes(routes);
  registerCommonRoutes(routes);
  registerFileRoutes(routes);
  registerCapacityRoutes(routes);
  registerMessageRoutes(routes);
  registerMembershipRoutes(routes);
  registerPromotionRoutes(routes);
  registerHomeRoutes(routes);
  registerProfileRoutes(routes);
  return routes;
}
