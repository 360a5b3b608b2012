import { act, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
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

const module = (page: ComponentType<PageProps>) => ({ default: page });

describe('lazyPage', () => {
  it('renders a preloaded screen in the first commit, without suspending', async () => {
    const builder = lazyPage(() => Promise.resolve(module(Counter)));
    await preloadPage(builder);
    render(<>{builder(null)}</>);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
  });

  it('loads a screen that was not preloaded on its first opening and keeps its state once loaded', async () => {
    const builder = lazyPage(() => Promise.resolve(module(Counter)));
    const view = render(<>{builder(null)}</>);
    expect(screen.queryByRole('button')).toBeNull();
    const button = await screen.findByRole('button', { name: 'count 0' });
    act(() => button.click());
    view.rerender(<>{builder(null)}</>);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });

  it('still opens the screen when its preload failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module(Counter));
    const builder = lazyPage(load);
    await expect(preloadPage(builder)).rejects.toThrow('offline');
    render(<>{builder(null)}</>);
    expect(await screen.findByRole('button', { name: 'count 0' })).toBeVisible();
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
    await expect(preloadRoute(path)).resolves.toBeUndefined();
  });
});
