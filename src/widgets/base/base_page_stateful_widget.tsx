/*
 * Connects a screen's optional hooks to the back guard, the application lifecycle and the route
 * observer, and renders its children in the common frame. The lifecycle and route subscriptions
 * are made on mount and released on unmount, and they read the hooks through a ref, so a parent
 * may pass new hook objects on each render without causing a new subscription.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { Application } from '../../router/application';
import { AppLifecycle } from '../../kit/app_lifecycle';
import { Logger } from '../../kit/logger';
import { BasePageFrame } from './base_page_frame';
import { useBackGuard } from './use_back_guard';

/** The overridable hooks of a stateful screen; each default only logs. */
export interface StatefulPageHooks {
  onBackPressed?: () => Promise<boolean>;
  onAppResume?: () => void;
  onAppPause?: () => void;
  onAppStop?: () => void;
  onAppDestroy?: () => void;
  didHaveMemoryPressure?: () => void;
  didPush?: () => void;
  didPop?: () => void;
  didPushNext?: () => void;
  didPopNext?: () => void;
}

function logged(hook: (() => void) | undefined, tag: string): () => void {
  return () => (hook ? hook() : Logger.of(tag).log(''));
}

/**
 * Base of the stateful screens: the common frame, a back-press guard, application
 * lifecycle hooks and the route notifications of the route observer.
 */
export function BasePageStateful({
  hooks = {},
  backgroundColor,
  resizeToAvoidBottomInset = true,
  children,
}: {
  hooks?: StatefulPageHooks;
  backgroundColor?: number;
  resizeToAvoidBottomInset?: boolean;
  children: ReactNode;
}) {
  // Refreshed on every render, so the long-lived callbacks below call the latest hooks and not
  // those of the first render.
  const current = useRef(hooks);
  current.current = hooks;
  // Stays the same for the life of the component, so the route effect does not run again on a
  // re-render.
  const routeKey = useId();
  useBackGuard(hooks.onBackPressed, 'BasePageStatefulWidget.onBackPressed');

  useEffect(() => {
    const unsubscribe = AppLifecycle.subscribe((state) => {
      Logger.of('BasePageStatefulWidget.didChangeAppLifecycleState').log(`AppLifecycleState.${state}`);
      // The names are shifted by one: 'inactive' calls onAppPause and 'paused' calls onAppStop.
      // Any state other than the three tested ends in onAppDestroy.
      const h = current.current;
      if (state === 'resumed') logged(h.onAppResume, 'BasePageStatefulWidget.onAppResume')();
      else if (state === 'inactive') logged(h.onAppPause, 'BasePageStatefulWidget.onAppPause')();
      else if (state === 'paused') logged(h.onAppStop, 'BasePageStatefulWidget.onAppStop')();
      else logged(h.onAppDestroy, 'BasePageStatefulWidget.onAppDestroy')();
    });
    return unsubscribe;
  }, []);

  useEffect(() => {
    const observer = Application.routeObserver;
    const subscriber = {
      didPush: () => logged(current.current.didPush, 'BasePageStatefulWidgetState.didPush')(),
      didPop: () => logged(current.current.didPop, 'BasePageStatefulWidgetState.didPop')(),
      didPushNext: () => logged(current.current.didPushNext, 'BasePageStatefulWidgetState.didPushNext')(),
      didPopNext: () => logged(current.current.didPopNext, 'BasePageStatefulWidgetState.didPopNext')(),
    };
    observer.pushed(routeKey);
    observer.subscribe(subscriber, routeKey);
    // The pop is reported while the subscriber is still registered, and only then is it removed.
    // The same subscriber object and key as above must be used here.
    return () => {
      observer.popped(routeKey);
      observer.unsubscribe(subscriber);
    };
  }, [routeKey]);

  return (
    <BasePageFrame backgroundColor={backgroundColor} resizeToAvoidBottomInset={resizeToAvoidBottomInset}>
      {children}
    </BasePageFrame>
  );
}
