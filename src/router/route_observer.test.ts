/*
 * Checks whom RouteObserver notifies and in what order, with two recorders writing to one log so
 * that calls across screens can be compared.
 */
import { describe, expect, it } from 'vitest';
import { RouteObserver, type RouteAware } from './route_observer';

function recorder(name: string, log: string[]): RouteAware {
  return {
    didPush: () => log.push(`${name}.didPush`),
    didPop: () => log.push(`${name}.didPop`),
    didPushNext: () => log.push(`${name}.didPushNext`),
    didPopNext: () => log.push(`${name}.didPopNext`),
  };
}

describe('RouteObserver', () => {
  it('tells the screen below of pushes and pops above it, and each screen of its own', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const a = recorder('a', log);
    const b = recorder('b', log);
    observer.pushed('A');
    observer.subscribe(a, 'A');
    // The repeat returns before didPush, so the log holds a.didPush once.
    observer.subscribe(a, 'A');
    observer.pushed('B');
    observer.subscribe(b, 'B');
    observer.popped('B');
    // The popped screen hears first, then the one uncovered.
    expect(log).toEqual(['a.didPush', 'a.didPushNext', 'b.didPush', 'b.didPop', 'a.didPopNext']);
  });
});
