import { Routes } from '../request_context';
import { registerCommentRoutes } from './comments';
import { registerCommonRoutes } from './common';
import { registerFileRoutes } from './files';
import { registerOrderRoutes } from './orders';
import { registerUserRoutes } from './users';

/** Every /api/ route of the stand-in, area by area. */
export function buildRoutes(): Routes {
  const routes = new Routes();
  registerUserRoutes(routes);
  registerOrderRoutes(routes);
  registerCommentRoutes(routes);
  registerCommonRoutes(routes);
  registerFileRoutes(routes);
  return routes;
}
