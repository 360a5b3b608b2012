import { Application } from '../application';
import type { NavigatorHandle } from '../navigator_handle';
import { dropFocus } from '../../kit/drop_focus';
import { keepLeavingPicture } from '../leaving_picture';
import { Logger } from '../../kit/logger';
import { BackPressGuards } from '../back_press';
import { OverlayStack } from '../overlay_stack';
import { ScreenRebuilds } from '../screen_rebuilds';
import { TopScreen } from '../top_screen';
import { slideFromLeft } from '../transitions';
import type { Bundle } from './fluro_plus_bundle';
import { routeText } from './route_text';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';
import { codeToLoad } from '../page_loader';

type ResultCallback = (result: unknown) => void;

function navigator(): NavigatorHandle {
  const handle = Application.navKey.current;
  if (!handle) throw new Error('the navigator exists once the router has rendered');
  return handle;
}

/** Opening screens, opening them for a result, and going back. */
export class FluroPlusNavigate {
  static readonly topScreen = new TopScreen();
  static readonly overlays = new OverlayStack(FluroPlusNavigate.topScreen);
  static readonly backGuards = new BackPressGuards(FluroPlusNavigate.topScreen);
  static readonly rebuilds = new ScreenRebuilds();
  /** One slot per pushed screen, holding the callback of gotoWithResult. */
  private static readonly resultSlots: (ResultCallback | null)[] = [];
  /** Counts navigations, so that an opening still waiting for its code yields to any later one. */
  private static navigations = 0;

  /**
   * Opens at once when the screen's code is here, else once it is: Ionic waits only 300 ms for an
   * entering page before hiding the screen below, so a slow load would leave nothing in view.
   */
  private static whenLoaded(path: string, open: () => void): void {
    const ticket = ++FluroPlusNavigate.navigations;
    const code = codeToLoad(path);
    if (!code) return open();
    code
      .then(() => {
        if (ticket === FluroPlusNavigate.navigations) open();
      })
      .catch(reportUnexpected('FluroPlusNavigate.goto', { toast: false }));
  }

  static goto(path: string, options: { bundle?: Bundle | null; replace?: boolean } = {}): void {
    dropFocus();
    const text = routeText(path, options.bundle);
    Logger.of('FluroPlusNavigate.goto').log(text);
    FluroPlusNavigate.whenLoaded(path, () => FluroPlusNavigate.open(path, text, options.replace === true));
  }

  private static open(path: string, text: string, replace: boolean): void {
    if (replace) {
      FluroPlusNavigate.resultSlots.pop();
      FluroPlusNavigate.resultSlots.push(null);
      const sameUrl = navigator().pathname() === text;
      navigator().push(text, 'replace', slideFromLeft);
      if (sameUrl) FluroPlusNavigate.rebuilds.bump(path);
    } else {
      FluroPlusNavigate.resultSlots.push(null);
      navigator().push(text, 'push', slideFromLeft);
    }
  }

  /** Pushes the screen; `callback` runs with its result when it closes with one. */
  static gotoWithResult(path: string, callback: ResultCallback, options: { bundle?: Bundle | null } = {}): void {
    dropFocus();
    const text = routeText(path, options.bundle);
    Logger.of('FluroPlusNavigate.goto').log(text);
    FluroPlusNavigate.whenLoaded(path, () => {
      try {
        FluroPlusNavigate.resultSlots.push(callback);
        navigator().push(text, 'push', slideFromLeft);
      } catch (error: unknown) {
        FluroPlusNavigate.resultSlots.pop();
        reportUnexpected('FluroPlusNavigate.gotoWithResult', { toast: false })(error);
      }
    });
  }

  /** Closes the top dialog or sheet, else pops the screen without a result. */
  static goBack(): boolean {
    return FluroPlusNavigate.pop(undefined);
  }

  /** As goBack, with the result "result". */
  static goBackWithParams(): boolean {
    return FluroPlusNavigate.pop('result');
  }

  private static pop(result: unknown): boolean {
    dropFocus();
    FluroPlusNavigate.navigations++;
    const overlay = FluroPlusNavigate.overlays.top;
    if (overlay) {
      overlay.close(result);
      return true;
    }
    const nav = navigator();
    if (!nav.canGoBack()) return false;
    const callback = FluroPlusNavigate.resultSlots.pop() ?? null;
    nav.goBack(slideFromLeft);
    if (callback && result !== undefined && result !== null) callback(result);
    return true;
  }

  /** Makes the path the only screen (login after logout); with an animation, it enters over the screen it replaces. */
  static resetTo(path: string, animation?: Parameters<NavigatorHandle['navigateRoot']>[1]): void {
    dropFocus();
    FluroPlusNavigate.navigations++;
    FluroPlusNavigate.resultSlots.length = 0;
    if (animation) keepLeavingPicture();
    navigator().navigateRoot(path, animation);
  }
}
