/*
 * Covers a lazy builder opened with its code already loaded, still to load, or failed to load.
 * What was loaded is remembered per builder, so the tests that load make their own with lazyPage
 * and give it a load function whose outcome they choose. Rendering builder(null) then plays the
 * part of the outlet opening the route. The preloadRoute tests go through FluroPlusApp.router, the
 * table in which codeToLoad looks a path up.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Component, useState, type ComponentType, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageProps } from './fluroplus/fluro_plus_page_router';
import { FluroPlusApp } from './fluroplus/fluro_plus_application';
import { lazyPage, preloadPage, preloadRoute } from './page_loader';

function Counter(_props: PageProps) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

declare global {
  // Set by Testing Library: React then leaves its work to act() instead of its scheduler.
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

/**
 * Shows the message of an error thrown while its children render, so that a test can find it by
 * text.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
  }
}

const module = (page: ComponentType<PageProps>) => ({ default: page });

describe('lazyPage', () => {
  it('renders a preloaded screen in the first commit, without suspending', async () => {
    const builder = lazyPage(() => Promise.resolve(module(Counter)));
    await preloadPage(builder);
    render(<>{builder(null)}</>);
    // A synchronous query is enough: `loaded` is set before preloadPage resolves, so LazyPage
    // takes Counter as its initial state.
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
  });

  it('loads a screen that was not preloaded on its first opening and keeps its state once loaded', async () => {
    const builder = lazyPage(() => Promise.resolve(module(Counter)));
    const view = render(<>{builder(null)}</>);
    expect(screen.queryByRole('button')).toBeNull();
    const button = await screen.findByRole('button', { name: 'count 0' });
    act(() => button.click());
    // A new element of the same LazyPage type, so React keeps the mounted Counter; a component
    // type made per call would start again at 0.
    view.rerender(<>{builder(null)}</>);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('shows a screen that was not preloaded once its code is here, not after a suspense throttle of 300 ms', async () => {
    let arrive: (loaded: { default: ComponentType<PageProps> }) => void = () => undefined;
    const builder = lazyPage(() => new Promise((resolve) => (arrive = resolve)));
    render(<>{builder(null)}</>);
    // Outside act(), React renders on its own schedule, as in the app.
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      arrive(module(Counter));
      // The limit stays under the 300 ms throttle: with the default of 1000 ms the test would pass
      // even if the screen were held back.
      await waitFor(() => expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible(), { timeout: 200 });
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('still opens the screen when its preload failed', async () => {
    // The first call fails and the second succeeds. The opening gets its second call only because
    // a failed load clears `loading`; a kept rejection would fail it too.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module(Counter));
    const builder = lazyPage(load);
    await expect(preloadPage(builder)).rejects.toThrow('offline');
    render(<>{builder(null)}</>);
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeVisible();
  });

  it('hands a failed load of its opening to the screen\'s error boundary', async () => {
    // LazyPage's effect puts the rejection into state and the next render throws it, since an
    // error boundary does not catch a rejected promise.
    const builder = lazyPage(() => Promise.reject(new Error('offline')));
    render(<Boundary>{builder(null)}</Boundary>);
    expect(await screen.findByText('failed: offline')).toBeVisible();
  });

  it('has nothing to preload for a screen that is not loaded lazily', async () => {
    await expect(preloadPage(() => null)).resolves.toBeUndefined();
  });
});

describe('preloadRoute', () => {
  it('loads the code of the screen at a path of the table, so that it opens without suspending', async () => {
    const pageBuilder = lazyPage(() => Promise.resolve(module(Counter)));
    FluroPlusApp.router.set('/preloaded', { path: '/preloaded', pageBuilder });
    await preloadRoute('/preloaded');
    render(<>{pageBuilder(null)}</>);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
  });

  it.each([
    ['a path the table does not hold', '/nowhere', undefined],
    ['a screen whose code fails to load', '/offline', () => Promise.reject(new Error('offline'))],
  ])('settles without failing for %s', async (_, path, load) => {
    if (load) FluroPlusApp.router.set(path, { path, pageBuilder: lazyPage(load) });
    // Without a route there is no load to wait for; with a failing one, codeToLoad catches the
    // rejection and logs it.
    await expect(preloadRoute(path)).resolves.toBeUndefined();
  });
});
