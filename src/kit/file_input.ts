export interface FileInputOptions {
  accept: string;
  /** Asks for the camera directly ("environment": the rear one). */
  capture?: 'environment' | 'user';
}

// Some web views fire no "cancel": a return of the focus without a choice counts as one.
const FOCUS_CANCEL_MS = 1500;

/**
 * One file through a hidden file input: the browser's chooser, and on phones the web
 * view's, which offers the file manager, the gallery or the camera. Null when cancelled.
 */
export function chooseFileWithInput(options: FileInputOptions): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    let settled = false;
    let focusTimer: ReturnType<typeof setTimeout> | null = null;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      if (focusTimer) clearTimeout(focusTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    const onFocus = () => {
      focusTimer = setTimeout(() => settle(null), FOCUS_CANCEL_MS);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}
