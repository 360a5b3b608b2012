import { flushSync } from 'react-dom';

/** The element index.html carries the prerendered first screen in (see scripts/first_screen/first_screen_plugin.ts). */
export const FIRST_SCREEN_ID = 'first-screen';

let endLiveCopy: (() => void) | null = null;

/** What ends the copy made live before the app came (its React root), run by the takeover. */
export function onFirstScreenEnd(end: () => void): void {
  endLiveCopy = end;
}

// Should the page never show (an outlet that hangs), the screen takes over anyway.
const LONGEST_WAIT_MS = 3000;

/** What the user did on the prerendered form before the screen was ready. */
export interface FirstScreenInput {
  /** The fields' texts, in form order. */
  values: string[];
}

/** The style sheets index.html loads without holding the first paint, until each has loaded. */
function sheetsLoaded(): Promise<void> {
  const pending = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][media="print"]')];
  return Promise.all(
    pending.map(
      (link) =>
        new Promise<void>((done) => {
          link.addEventListener('load', () => done(), { once: true });
          link.addEventListener('error', () => done(), { once: true });
          setTimeout(done, LONGEST_WAIT_MS);
        }),
    ),
  ).then(() => undefined);
}

/**
 * Resolves once Ionic has shown `page`: its outlet tells a page that enters by `ionViewDidEnter`, in
 * the task that takes the page's hiding class off (for the opening page, which has no transition to
 * play). Listened for from the commit that mounts the page, before Ionic's transition can have run.
 */
function whenEntered(page: HTMLElement): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      page.removeEventListener('ionViewDidEnter', finish);
      clearTimeout(timer);
      done();
    };
    const timer = setTimeout(finish, LONGEST_WAIT_MS);
    page.addEventListener('ionViewDidEnter', finish);
  });
}

/** The taps kept on the copy for the screen: indexes of the form's buttons, in the order made. */
export function keptTaps(copy: HTMLElement): number[] {
  return (copy.dataset.taps ?? '').split(',').filter(Boolean).map(Number);
}

/** Which of `fields` has the focus, with its caret; null when none has. */
export interface FieldFocus {
  index: number;
  start: number | null;
  end: number | null;
}

export function focusAmong(fields: ArrayLike<HTMLInputElement>): FieldFocus | null {
  const index = Array.prototype.indexOf.call(fields, document.activeElement);
  const field = fields[index];
  return field ? { index, start: field.selectionStart, end: field.selectionEnd } : null;
}

/** Puts the focus and caret back on the same field of `fields` (another copy of the form, or the same). */
export function restoreFocus(fields: ArrayLike<HTMLInputElement>, focus: FieldFocus | null): void {
  const field = focus && fields[focus.index];
  if (!field || document.activeElement === field) return;
  field.focus({ preventScroll: true });
  if (focus.start !== null && focus.end !== null) field.setSelectionRange(focus.start, focus.end);
}

/**
 * Takes the prerendered first screen over once Ionic has shown the screen's own page: the texts typed
 * so far go to `fill` (rendered at once), the buttons tapped are tapped again on the same
 * buttons of the screen, the focus and caret move to the same field, then the copy goes.
 * All in one task, so no frame shows between the two. Without a prerendered copy it resolves
 * at once. `form` is the screen's form root, whose markup matches the copy's.
 */
export async function takeOverFirstScreen(form: HTMLElement, fill: (input: FirstScreenInput) => void): Promise<void> {
  const copy = document.getElementById(FIRST_SCREEN_ID);
  if (!copy) return;
  const entered = whenEntered(form.closest<HTMLElement>('.ion-page') ?? form);
  await sheetsLoaded();
  await entered;
  if (!copy.isConnected) return;
  const copyForm = copy.querySelector<HTMLElement>(`.${form.className.split(' ')[0]}`) ?? copy;
  const copyFields = [...copyForm.querySelectorAll('input')];
  const focus = focusAmong(copyFields);
  flushSync(() => fill({ values: copyFields.map((field) => field.value) }));
  const buttons = form.querySelectorAll('button');
  for (const index of keptTaps(copy)) buttons[index]?.click();
  endLiveCopy?.();
  endLiveCopy = null;
  copy.remove();
  restoreFocus(form.querySelectorAll('input'), focus);
}
