/*
 * Wraps a screen's content in an Ionic page with a background colour and a safe-area container,
 * and hands the page element to the router's reveal function when it mounts.
 */
import { IonPage } from '@ionic/react';
import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { argb, PAGE_BACKGROUND } from '../../configs/colors';
import { revealPageWithoutTransition, ScreenContext } from '../../router/screen_context';

/** The common frame: the page background around a safe area around the body. */
export function BasePageFrame({
  backgroundColor = PAGE_BACKGROUND,
  resizeToAvoidBottomInset = true,
  children,
}: {
  /**
   * A numeric colour, turned into a CSS value by argb.
   */
  backgroundColor?: number;
  resizeToAvoidBottomInset?: boolean;
  children: ReactNode;
}) {
  const page = useRef<HTMLDivElement>(null);
  const screen = useContext(ScreenContext);
  // A layout effect runs once the element is attached but before the browser paints, so
  // page.current is set by then.
  useLayoutEffect(() => revealPageWithoutTransition(screen, page.current), [screen]);
  return (
    <IonPage ref={page} className="base-page" style={{ background: argb(backgroundColor) }} data-resize-for-keyboard={resizeToAvoidBottomInset}>
      <div className="base-page__safe-area">{children}</div>
    </IonPage>
  );
}
