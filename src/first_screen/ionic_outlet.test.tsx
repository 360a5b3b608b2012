import { IonPage, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { BasePageFrame } from '../widgets/base/base_page_frame';
import { ScreenContext } from '../router/screen_context';
import { OpeningView } from '../router/opening_view';
import { FIRST_SCREEN_ID, takeOverFirstScreen } from './first_screen_takeover';

// Ionic's own outlet, page and transitions run here, so that these fail when Ionic changes what the
// first screen and the screens lean on: page classes, page events, the outlet's view items.

const OUTLET_ID = 'outlet';

function mountOutlet(routes: ReactElement[], opening?: ReactElement): void {
  render(
    <IonReactRouter>
      {opening}
      <IonRouterOutlet id={OUTLET_ID}>{routes}</IonRouterOutlet>
    </IonReactRouter>,
  );
}

/**
 * Resolves with the first page Ionic's outlet shows and its classes once it has settled; asked for
 * before mounting, as the page event does not bubble (a capturing listener hears it).
 */
function nextShownPage(): Promise<{ page: HTMLElement; shown: string[] }> {
  return new Promise((done) => {
    const entered = (event: Event) => {
      document.removeEventListener('ionViewDidEnter', entered, { capture: true });
      const page = event.target as HTMLElement;
      setTimeout(() => done({ page, shown: [...page.classList].sort() }));
    };
    document.addEventListener('ionViewDidEnter', entered, { capture: true });
  });
}

/** Notes the classes of the page around it when its first commit is over, before Ionic's transition runs. */
function CommitProbe({ onCommitted }: { onCommitted: (page: HTMLElement, classes: string[]) => void }) {
  const probe = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const page = probe.current?.closest<HTMLElement>('.ion-page');
    if (page) queueMicrotask(() => onCommitted(page, [...page.classList].sort()));
  }, [onCommitted]);
  return <span ref={probe} />;
}

beforeAll(() => setupIonicReact({ mode: 'md', animated: true }));

beforeEach(() => {
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe("Ionic's outlet under the app's page frame", () => {
  /** The page's classes when its first commit is over, and once Ionic has shown it. */
  async function framedPage(rebuiltInPlace: boolean): Promise<{ atCommit: string[]; shown: string[] }> {
    let atCommit: string[] = [];
    const probe = (_page: HTMLElement, classes: string[]) => {
      atCommit = classes;
    };
    const shownPage = nextShownPage();
    mountOutlet([
      <Route
        key="/"
        path="/"
        element={
          <ScreenContext.Provider value={{ entry: 'entry', rebuiltInPlace, enteredAtRoot: false }}>
            <BasePageFrame>
              <CommitProbe onCommitted={probe} />
            </BasePageFrame>
          </ScreenContext.Provider>
        }
      />,
    ]);
    const { shown } = await shownPage;
    return { atCommit, shown };
  }

  it('hides a new page until its transition shows it', async () => {
    const { atCommit, shown } = await framedPage(false);
    expect(atCommit).not.toEqual(shown);
  });

  it('leaves a page rebuilt in place shown from its first commit, as Ionic shows a page', async () => {
    const { atCommit, shown } = await framedPage(true);
    expect(atCommit).toEqual(shown);
  });

  it('marks the page it leaves with the class the browser tests read as hidden', async () => {
    function First() {
      const router = useIonRouter();
      return (
        <IonPage>
          <button onClick={() => router.push('/next', 'forward')}>next</button>
        </IonPage>
      );
    }
    mountOutlet([<Route key="/" path="/" element={<First />} />, <Route key="/next" path="/next" element={<IonPage>second</IonPage>} />]);
    const button = await screen.findByRole('button', { name: 'next' });
    const first = button.closest('.ion-page') as HTMLElement;
    await waitFor(() => expect(first.className).toBe('ion-page'));
    act(() => button.click());
    await waitFor(() => expect(first.classList).toContain('ion-page-hidden'), { timeout: 5000 });
    expect(screen.getByText('second').closest('.ion-page')?.classList).not.toContain('ion-page-hidden');
  });
});

describe('the first screen on Ionic’s outlet', () => {
  it('renders the opening page in the first commit when OpeningView makes its view, and only one', async () => {
    const route = <Route key="/" path="/" element={<IonPage>opening</IonPage>} />;
    const shownPage = nextShownPage();
    mountOutlet([route], <OpeningView outletId={OUTLET_ID} viewOf={(pathname) => (pathname === '/' ? route : null)} />);
    expect(screen.getByText('opening')).toBeInTheDocument();
    expect((await shownPage).page).toBe(screen.getByText('opening'));
    expect(document.querySelectorAll(`#${OUTLET_ID} > .ion-page`)).toHaveLength(1);
  });

  it('takes the copy over in the task in which Ionic shows the page, not before and not after', async () => {
    document.body.innerHTML = `<div id="${FIRST_SCREEN_ID}"><div class="login-body"><input></div></div>`;
    const copy = document.getElementById(FIRST_SCREEN_ID) as HTMLElement;
    function LoginLike() {
      const form = useRef<HTMLDivElement>(null);
      useLayoutEffect(() => {
        if (form.current) void takeOverFirstScreen(form.current, () => {});
      }, []);
      return (
        <IonPage>
          <div className="login-body" ref={form}>
            <input />
          </div>
        </IonPage>
      );
    }
    // In the order they happen: Ionic telling a page it has entered, and the copy going, each with
    // the count of timer tasks run so far (the same count for both: no frame between them).
    const timeline: { step: 'entered' | 'copy went'; tick: number }[] = [];
    let tick = 0;
    const ticker = setInterval(() => tick++, 0);
    document.addEventListener('ionViewDidEnter', () => timeline.push({ step: 'entered', tick }), { capture: true });
    let classesWhenCopyWent: string[] | null = null;
    copy.remove = () => {
      timeline.push({ step: 'copy went', tick });
      Element.prototype.remove.call(copy);
      const page = document.querySelector<HTMLElement>(`#${OUTLET_ID} > .ion-page`);
      setTimeout(() => (classesWhenCopyWent = page ? [...page.classList].sort() : []));
    };
    const shownPage = nextShownPage();
    mountOutlet([<Route key="/" path="/" element={<LoginLike />} />]);
    const { shown } = await shownPage;
    await waitFor(() => expect(classesWhenCopyWent).not.toBeNull(), { timeout: 5000 });
    clearInterval(ticker);

    const [entered, went] = timeline;
    expect([entered?.step, went?.step]).toEqual(['entered', 'copy went']);
    expect(went?.tick).toBe(entered?.tick);
    expect(classesWhenCopyWent).toEqual(shown);
  });
});
