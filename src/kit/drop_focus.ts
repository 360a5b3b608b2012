/**
 * Drops the focus and the document's selection, or only those inside `within` (a dialog that goes).
 * A text field keeps its caret in the document's selection after it is blurred, and once its screen or
 * dialog is gone the browser re-resolves that stale caret against the whole document in every frame
 * that changes the DOM. Called before the nodes go: once they are removed, the caret has moved to their
 * parent and no longer looks like theirs.
 */
export function dropFocus(within?: Node): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && (!within || within.contains(active))) active.blur();
  const selection = document.getSelection();
  const anchor = selection?.anchorNode ?? null;
  if (!within || (anchor !== null && within.contains(anchor))) selection?.removeAllRanges();
}
