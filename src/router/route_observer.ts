/** The four route notifications a screen can subscribe to. */
export interface RouteAware {
  didPush(): void;
  didPop(): void;
  didPushNext(): void;
  didPopNext(): void;
}

/**
 * Tells subscribed screens when their route is pushed or popped, or another is
 * pushed above or popped from above them. Routes are kept in stack order.
 */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private readonly stack: string[] = [];

  subscribe(subscriber: RouteAware, routeKey: string): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.didPush();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const set of this.subscribers.values()) set.delete(subscriber);
  }

  /** A route came on top of the stack. */
  pushed(routeKey: string): void {
    const below = this.stack.at(-1);
    this.stack.push(routeKey);
    if (below !== undefined) for (const subscriber of this.subscribers.get(below) ?? []) subscriber.didPushNext();
  }

  /** A route left the stack; the one now on top hears of it when it was directly below. */
  popped(routeKey: string): void {
    const index = this.stack.lastIndexOf(routeKey);
    if (index < 0) return;
    const wasTop = index === this.stack.length - 1;
    this.stack.splice(index, 1);
    for (const subscriber of this.subscribers.get(routeKey) ?? []) subscriber.didPop();
    this.subscribers.delete(routeKey);
    const top = this.stack.at(-1);
    if (wasTop && top !== undefined) for (const subscriber of this.subscribers.get(top) ?? []) subscriber.didPopNext();
  }

  get depth(): number {
    return this.stack.length;
  }
}
