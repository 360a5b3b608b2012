import { Routes } from '../request_context';
import { registerUserRoutes } from './users';

/** Every /api/ route of the stand-in, area by area. */
export function buildRoutes(): Routes {
  const routes = new Routes();
  registerUserRoutes(routes);
  return routes;
}
