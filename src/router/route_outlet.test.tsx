/*
 * Runs the real outlet, router and navigation calls over a table of two counted screens. The first
 * test checks that a screen is left alone while another opens and closes above it; the second
 * checks when a navigation renders, by comparing the window's address, the router's path and the
 * render count at chosen moments. The route table and the browser history outlive a test, so both
 * are set up before each one.
 */
import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BasePageFrame } from '../widgets/base/base_page_frame';
import { FluroPlusApp } from './fluroplus/fluro_plus_application';
import { FluroPlusNavigate } from './fluroplus/fluro_plus_navigate';
import { Application } from './application';
import { RouteOutlet } from './route_outlet';

/**
 * Kept outside the components, so that the counts survive an unmount; they go up in the render
 * body and so include renders that change nothing on the page.
 */
const renders = { first: 0, second: 0 };

declare global {
  // Set by Testing Library: React then leaves its work to act() instead of its scheduler.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

function CountedScreen({ name }: { name: 'first' | 'second' }) {
  renders[name] += 1;
  return (
    <BasePageFrame>
      <p>{name}</p>
      {name === 'first' ? (
        <button type="button" onClick={() => FluroPlusNavigate.goto('/second')}>
          open second
        </button>
      ) : (
        <button type="button" onClick={() => FluroPlusNavigate.goBack()}>
          back
        </button>
      )}
    </BasePageFrame>
  );
}

// A screen gone back from unmounts only once its transition is over, so with no animation to play
// the waits below stay short.
beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));

beforeEach(() => {
  // The router opens at the window's current address, which an earlier test may have moved.
  window.history.replaceState(null, '', '/first');
  renders.first = 0;
  renders.second = 0;
  // RouteOutlet reads the table while it renders, so the table has to be filled first.
  FluroPlusApp.setupRoutes({
    generatorRoutes: () => [
      { path: '/first', pageBuilder: () => <CountedScreen name="first" /> },
      { path: '/second', pageBuilder: () => <CountedScreen name="second" /> },
    ],
  });
});

afterEach(() => {
  FluroPlusApp.router.clear();
  document.body.innerHTML = '';
});

describe('RouteOutlet', () => {
  it('leaves a screen below unrendered when another opens over it and goes back', async () => {
    render(<RouteOutlet />);
    await screen.findByText('first');
    // Read rather than assumed to be 1: the check is that the count stays put, not how often an
    // opening renders.
    const before = renders.first;
    act(() => FluroPlusNavigate.goto('/second'));
    await screen.findByText('second');
    expect(renders.first).toBe(before);
    // `void` keeps goBack's result from act, which would take a returned promise for asynchronous
    // work.
    act(() => void FluroPlusNavigate.goBack());
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    expect(renders.first).toBe(before);
    expect(screen.getByText('first')).toBeInTheDocument();
  });

  it('renders a push and a back after the tap that asked for it, then shows the screen once', async () => {
    render(<RouteOutlet />);
    const routerPath = () => Application.navKey.current?.pathname().split('?')[0];
    // Real taps, outside act(): React renders what the handler asked for on its own schedule.
    const tap = async (name: string) => {
      (await screen.findByRole('button', { name })).click();
      // Whatever React queued for the end of the tap's task has run by this microtask.
      await new Promise<void>((resolve) => queueMicrotask(resolve));
    };
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await tap('open second');
      // The push has already moved the address, while the router still reports `/first` and the
      // second screen has not rendered: both follow in a transition after the tap.
      expect([window.location.pathname, routerPath(), renders.second]).toEqual(['/second', '/first', 0]);
      await waitFor(() => expect(routerPath()).toBe('/second'));
      await screen.findByText('second');
      expect(renders.second).toBe(1);
      // A back moves the history first; the router hears of it in the popstate event's task.
      const atPopState = new Promise<string | undefined>((resolve) =>
        window.addEventListener('popstate', () => queueMicrotask(() => resolve(routerPath())), { once: true }),
      );
      // The listener above is in place before this tap, so the event cannot be missed.
      await tap('back');
      // The history has gone back by now, but the router's own update is still waiting to render.
      expect(await atPopState).toBe('/second');
      await waitFor(() => expect(screen.queryByText('second')).toBeNull());
      expect(routerPath()).toBe('/first');
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
