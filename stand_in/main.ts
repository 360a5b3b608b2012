/*
 * Starts the service with settings from the environment and logs its address once started.
 */
import { startStandIn } from './server';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const staticDir = process.env.STAND_IN_STATIC || undefined;

startStandIn({ port, staticDir }).then((standIn) => {
  console.log(`stand-in service listening on ${standIn.url}`);
});
