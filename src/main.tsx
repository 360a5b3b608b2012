import { CrashReporter } from './kit/crash_report/crash_reporter';
import { startFirstScreen } from './first_screen/first_screen_island';
import '@ionic/react/css/core.css';
import './theme/app.css';

// A hidden page draws no frames: the app starts after a short wait then.
const HIDDEN_PAGE_WAIT_MS = 200;

/** After the next frame has been drawn, so a tap in it is answered before the app's code runs. */
function afterNextFrame(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => setTimeout(done));
    setTimeout(done, HIDDEN_PAGE_WAIT_MS);
  });
}

// The prerendered first screen is made live by React alone; the rest of the app (Ionic, the router, the
// providers) comes after it and takes the screen over.
startFirstScreen((error) => CrashReporter.report(error))
  .then(afterNextFrame)
  .then(() => import('./app_main'))
  .then(({ startApp }) => startApp())
  .catch((error: unknown) => CrashReporter.report(error));
