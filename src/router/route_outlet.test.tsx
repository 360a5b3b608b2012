import { setupIonicReact } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BasePageFrame } from '../widgets/base/base_page_frame';
import { FluroPlusApp } from './fluroplus/fluro_plus_application';
import { FluroPlusNavigate } from './fluroplus/fluro_plus_navigate';
import { RouteOutlet } from './route_outlet';

const renders = { first: 0, second: 0 };

function CountedScreen({ name }: { name: 'first' | 'second' }) {
  renders[name] += 1;
  return (
    <BasePageFrame>
      <p>{name}</p>
    </BasePageFrame>
  );
}

beforeAll(() => setupIonicReact({ mode: 'md', animated: false }));

beforeEach(() => {
  window.history.replaceState(null, '', '/first');
  renders.first = 0;
  renders.second = 0;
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
    const before = renders.first;
    act(() => FluroPlusNavigate.goto('/second'));
    await screen.findByText('second');
    expect(renders.first).toBe(before);
    act(() => void FluroPlusNavigate.goBack());
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
    expect(renders.first).toBe(before);
    expect(screen.getByText('first')).toBeInTheDocument();
  });
});
