import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { argb, PAGE_BACKGROUND } from '../../configs/colors';

/** The common frame: the page background around a safe area around the body. */
export function BasePageFrame({
  backgroundColor = PAGE_BACKGROUND,
  resizeToAvoidBottomInset = true,
  children,
}: {
  backgroundColor?: number;
  resizeToAvoidBottomInset?: boolean;
  children: ReactNode;
}) {
  return (
    <IonPage className="base-page" style={{ background: argb(backgroundColor) }} data-resize-for-keyboard={resizeToAvoidBottomInset}>
      <div className="base-page__safe-area">{children}</div>
    </IonPage>
  );
}
