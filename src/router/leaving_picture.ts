/** A still copy of the screen a root navigation leaves, under the screen that enters over it. */
let picture: HTMLElement | null = null;
let dropTimer: ReturnType<typeof setTimeout> | null = null;

/** Longer than any entrance: a picture whose entering screen never played its entrance still goes. */
const LONGEST_KEPT_MS = 1500;

/**
 * Ionic takes every screen out as a root navigation's screen comes in, and shows it without a
 * transition. For that screen to slide in over the one it replaces, the outlet keeps a copy of the
 * top screen as it stands (its scroll positions too) below the pages until `dropLeavingPicture`.
 * The copy takes no input and is hidden from assistive technology.
 */
export function keepLeavingPicture(): void {
  dropLeavingPicture();
  const outlet = document.querySelector('ion-router-outlet');
  if (!outlet) return;
  const top = [...outlet.children].filter((child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden')).at(-1);
  if (!(top instanceof HTMLElement)) return;
  const copy = top.cloneNode(true) as HTMLElement;
  copy.classList.remove('ion-page');
  copy.classList.add('leaving-picture');
  copy.removeAttribute('id');
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  // Laid out as Ionic lays out a page, without the class by which it (and everything else) finds its pages.
  copy.style.cssText += ';position:absolute;inset:0;display:flex;flex-direction:column;justify-content:space-between;overflow:hidden;contain:layout size style;z-index:-1;pointer-events:none';
  outlet.append(copy);
  const scrolled = [top, ...top.querySelectorAll('*')];
  const copies = [copy, ...copy.querySelectorAll('*')];
  scrolled.forEach((element, index) => {
    const copied = copies[index];
    if (!copied || (element.scrollTop === 0 && element.scrollLeft === 0)) return;
    copied.scrollTop = element.scrollTop;
    copied.scrollLeft = element.scrollLeft;
  });
  picture = copy;
  dropTimer = setTimeout(dropLeavingPicture, LONGEST_KEPT_MS);
}

export function dropLeavingPicture(): void {
  if (dropTimer !== null) clearTimeout(dropTimer);
  dropTimer = null;
  picture?.remove();
  picture = null;
}
