import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { JSX as IonicJSX } from '@ionic/core/components';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-spinner': IonicJSX.IonSpinner & { class?: string };
    }
  }
}

defineCustomElement();

/**
 * Ionic's circular spinner as its own element. @ionic/react's wrapper would sit in that package's one
 * module, which the first load carries, so a spinner used anywhere would land in the first load.
 */
export function SpinnerWidget({ className, color }: { className?: string; color?: string }) {
  return <ion-spinner name="circular" color={color} class={className} />;
}
