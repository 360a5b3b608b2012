/*
 * Checks how takeOverFirstScreen carries what was done on a prerendered form over to the live one.
 * The same markup is mounted twice, the page event is sent by hand in place of Ionic, and the
 * awaited promise marks the point at which the outcome is read. The cases cover a full handover,
 * the wait before the event, and a document without a copy.
 */
import { FIRST_SCREEN_ID, takeOverFirstScreen, type FirstScreenInput } from './first_screen_takeover';

/**
 * Order matters, as the takeover pairs fields and buttons by position: button 0 is eye, button 1
 * is login.
 */
const FORM = '<div class="login-body"><input aria-label="account"><input aria-label="password" type="password"><button>eye</button><button>login</button></div>';

/** The prerendered copy and the screen's own page, before Ionic has shown the page. */
function mountBoth(): { copy: HTMLElement; form: HTMLElement; page: HTMLElement } {
  document.body.innerHTML = `<div id="root"><div class="ion-page">${FORM}</div></div><div id="${FIRST_SCREEN_ID}"><div class="ion-page">${FORM}</div></div>`;
  const copy = document.getElementById(FIRST_SCREEN_ID) as HTMLElement;
  const page = document.querySelector<HTMLElement>('#root .ion-page') as HTMLElement;
  return { copy, form: page.querySelector<HTMLElement>('.login-body') as HTMLElement, page };
}

/** What Ionic's outlet tells a page it has shown (the real outlet's is checked in ionic_couplings.test.tsx). */
function enter(page: HTMLElement): void {
  // The event does not bubble, so it has to be sent on the .ion-page element, where the takeover
  // listens. Sent on the form inside, it would be missed and the handover would wait for the 3000
  // ms timer.
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
}

function typeInto(input: HTMLInputElement, text: string): void {
  input.value = text;
}

describe('takeOverFirstScreen', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('hands over the typed texts, the taps in order and the focus with its caret, then removes the copy', async () => {
    const { copy, form, page } = mountBoth();
    const [account, password] = copy.querySelectorAll('input');
    typeInto(account as HTMLInputElement, '13800000001');
    typeInto(password as HTMLInputElement, 'secret');
    (account as HTMLInputElement).focus();
    (account as HTMLInputElement).setSelectionRange(2, 4);
    // keptTaps turns this into [0, 1], so eye is clicked before login.
    copy.dataset.taps = '0,1';
    const tapped: string[] = [];
    form.querySelectorAll('button').forEach((button) => button.addEventListener('click', () => tapped.push(button.textContent ?? '')));
    const fill = vi.fn((input: FirstScreenInput) => {
      form.querySelectorAll('input').forEach((field, index) => {
        field.value = input.values[index] ?? '';
      });
    });

    // Not awaited yet: the call adds its listener before its first await, so the event sent next
    // is heard.
    const takeover = takeOverFirstScreen(form, fill);
    enter(page);
    await takeover;

    expect(fill).toHaveBeenCalledWith({ values: ['13800000001', 'secret'] });
    expect(tapped).toEqual(['eye', 'login']);
    const realAccount = form.querySelector('input') as HTMLInputElement;
    expect(document.activeElement).toBe(realAccount);
    expect([realAccount.selectionStart, realAccount.selectionEnd]).toEqual([2, 4]);
    expect(document.getElementById(FIRST_SCREEN_ID)).toBeNull();
  });

  it('keeps the copy until Ionic has shown the page', async () => {
    const { page, form } = mountBoth();
    let done = false;
    const takeover = takeOverFirstScreen(form, () => {}).then(() => {
      done = true;
    });
    await Promise.resolve();
    // 10 ms is far below the 3000 ms fallback, so only the missing event can hold the takeover
    // here.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toBe(false);
    expect(document.getElementById(FIRST_SCREEN_ID)).not.toBeNull();

    enter(page);
    await takeover;
    expect(document.getElementById(FIRST_SCREEN_ID)).toBeNull();
  });

  it('resolves at once and fills nothing without a prerendered copy', async () => {
    document.body.innerHTML = `<div class="ion-page">${FORM}</div>`;
    const fill = vi.fn();
    await takeOverFirstScreen(document.querySelector<HTMLElement>('.login-body') as HTMLElement, fill);
    expect(fill).not.toHaveBeenCalled();
  });
});
