/*
 * Routes upload, lookup and deletion of files to their rules, with ids taken as raw query text.
 */
import type { Routes } from '../request_context';
import { deleteFiles, filesByIds, storeUpload } from '../rules/files';

export function registerFileRoutes(routes: Routes): void {
  // Passes undefined when no form or FileInput part was sent.
  routes.add('POST', '/api/fileoperate/newupload', (ctx) => storeUpload(ctx.db, ctx.user, ctx.form?.files.find((file) => file.field === 'FileInput')));
  routes.add('GET', '/api/fileoperate/getfiles', (ctx) => filesByIds(ctx.db, ctx.query.get('ids') ?? ''));
  routes.add('GET', '/api/fileoperate/delfiles', (ctx) => deleteFiles(ctx.db, ctx.user, ctx.query.get('ids') ?? ''));
}
