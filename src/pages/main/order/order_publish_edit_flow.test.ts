/*
 * Drives an OrderPublishEditFlow against in-memory services and compares the journal of calls with
 * the exact sequence expected. The same journal records service calls, toasts, the reload and the
 * close, so one array comparison covers both what happened and in which order. Scripted answers
 * steer a chain into refusal, failure or success. Several cases run a second attempt on the same
 * flow and form, because the kept order id and the closed state live there between attempts.
 */
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import type { OrderAddReq } from '../../../model/entity/request/order_add_req';
import { savedOrder } from '../../../test/fixtures/orders';
import { publishFormTables } from '../../../test/fixtures/code_tables';
import { OrderPublishEditFlow, type OrderPublishDeps } from './order_publish_edit_flow';
import { OrderPublishEditForm } from './order_publish_edit_form';

type Answer = number | null | undefined | Error;

/** Services that journal every call; answers are taken in turn, an Error fails the call. */
function fakeDeps(answers: { save?: Answer[]; release?: (boolean | Error)[]; count?: (number | Error)[] } = {}) {
  const calls: string[] = [];
  // Tests the list's length, not the answer, so a scripted undefined, null or 0 reaches the flow
  // as given: `save: [undefined]` resolves to undefined, not 7001. Once the list is used up, later
  // calls get the fallback, which lets a second attempt succeed.
  const take = <T,>(list: (T | Error)[] | undefined, fallback: T): Promise<T> => {
    const next = list && list.length > 0 ? list.shift()! : fallback;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  // Add and update draw from one answer list. The id is written into the journal text at the time
  // of the call, so an id kept afterwards cannot change an entry; "-" means the request carried
  // none.
  const saved = (name: string) => (req: OrderAddReq) => {
    calls.push(`${name} ${req.mainData.enterpriseOrderId ?? '-'}`);
    return take(answers.save, 7001);
  };
  const deps: OrderPublishDeps = {
    orderPublishAdd: saved('add'),
    orderPublishUpdate: saved('update'),
    orderPublishRelease: (id) => {
      calls.push(`release ${id}`);
      return take(answers.release, true);
    },
    getOrderMatchCountByOrderId: (orderNum) => {
      calls.push(`count ${orderNum}`);
      return take(answers.count, 2);
    },
    showOrderNotification: (title, body) => calls.push(`notify ${title} ${body}`),
    refreshPublishOrderData: () => calls.push('refresh'),
    toast: (text) => calls.push(`toast ${text}`),
    close: () => calls.push('close'),
  };
  return { calls, deps };
}

/**
 * The fixed number reaches the count call by way of the form: saving writes it into the order
 * block, and the chain reads it back from there. The default inspect passes, so a case needs its
 * own only to test a failing check.
 */
function flowOf(form: OrderPublishEditForm, deps: OrderPublishDeps, inspect = () => Promise.resolve(true)) {
  return new OrderPublishEditFlow(form, deps, S.current, () => 'DD20260501', inspect);
}

describe('publishing a new order', () => {
  it('adds, releases the returned id, counts, notifies, reloads and closes', async () => {
    const { calls, deps } = fakeDeps();
    await flowOf(OrderPublishEditForm.forNewOrder(null), deps).releaseOrderPublish();
    // The 7001 released is the add's fallback answer and the 2 in the notification is the count's.
    // The success toast comes before the count, which is why a failed count below still shows it.
    expect(calls).toEqual(['add -', 'release 7001', 'toast 发布成功', 'count DD20260501', 'notify Trelvo 您匹配到2家企业', 'refresh', 'close']);
  });

  it.each<[string, Partial<Parameters<typeof fakeDeps>[0]>, string[]]>([
    ['a refused release', { release: [false] }, ['add -', 'release 7001', 'toast 发布失败']],
    ['a failed release', { release: [new Error('release')] }, ['add -', 'release 7001']],
    ['a failed count', { count: [new Error('count')] }, ['add -', 'release 7001', 'toast 发布成功', 'count DD20260501']],
  ])('after %s stays open and updates the same order on the next attempt', async (_, answers, first) => {
    const { calls, deps } = fakeDeps(answers);
    const flow = flowOf(OrderPublishEditForm.forNewOrder(null), deps);
    // This await must resolve even when a service call rejects; a rejection that escaped the chain
    // would fail the test here.
    await flow.releaseOrderPublish();
    expect(calls).toEqual(first);
    // Emptied in place because the fake services hold this same array.
    calls.length = 0;
    await flow.releaseOrderPublish();
    // The first attempt kept 7001 in the form before its release was tried, so the retry must not
    // add a second order. Each row scripts a single bad answer, so this run gets the fallbacks and
    // reaches the close.
    expect(calls[0]).toBe('update 7001');
    expect(calls.at(-1)).toBe('close');
  });

  it.each([0, null, undefined])('stops with "发布失败" and releases nothing when the add answers %s', async (answer) => {
    const { calls, deps } = fakeDeps({ save: [answer] });
    await flowOf(OrderPublishEditForm.forNewOrder(null), deps).releaseOrderPublish();
    // A falsy id ends the chain before the release, since there would be no order to release.
    expect(calls).toEqual(['add -', 'toast 发布失败']);
  });

  it.each([
    ['a release', (flow: OrderPublishEditFlow) => flow.releaseOrderPublish()],
    ['a save', (flow: OrderPublishEditFlow) => flow.saveOrderPublish()],
  ])('takes no second chain once %s has closed the form, which still takes touches while it leaves', async (_, chain) => {
    const { calls, deps } = fakeDeps();
    const flow = flowOf(OrderPublishEditForm.forNewOrder(null), deps);
    await chain(flow);
    // Drops the entries of the chain that closed the form, so whatever is journalled from here on
    // comes from the two late attempts.
    calls.length = 0;
    await flow.releaseOrderPublish();
    await flow.saveOrderPublish();
    expect(calls).toEqual([]);
  });

  it('runs one chain at a time', async () => {
    const { calls, deps } = fakeDeps();
    const flow = flowOf(OrderPublishEditForm.forNewOrder(null), deps);
    // Both calls start before the first add has answered. Without the guard each would find no
    // saved id in the form, and the journal would hold "add -" twice.
    await Promise.all([flow.releaseOrderPublish(), flow.releaseOrderPublish()]);
    expect(calls.filter((call) => call.startsWith('add') || call.startsWith('update'))).toEqual(['add -']);
  });
});

describe('saving', () => {
  it('updates an edited order and closes with "保存成功"', async () => {
    const { calls, deps } = fakeDeps({ save: [1012] });
    await flowOf(OrderPublishEditForm.forOrder(savedOrder(), publishFormTables()), deps).saveOrderPublish();
    // The id comes from the loaded order, so the very first save is already an update.
    expect(calls).toEqual(['update 1012', 'toast 保存成功', 'refresh', 'close']);
  });

  it.each([0, null])('shows "保存失败" and stays when the service answers %s', async (answer) => {
    const { calls, deps } = fakeDeps({ save: [answer] });
    await flowOf(OrderPublishEditForm.forNewOrder(null), deps).saveOrderPublish();
    expect(calls).toEqual(['add -', 'toast 保存失败']);
  });

  it('sends nothing when a check fails', async () => {
    const { calls, deps } = fakeDeps();
    const inspect = vi.fn(() => Promise.resolve(false));
    await flowOf(OrderPublishEditForm.forNewOrder(null), deps, inspect).saveOrderPublish();
    // One call to inspect shows the check was really asked. The empty journal also means the flow
    // adds no toast of its own, as reporting the failure is left to the check.
    expect([inspect.mock.calls.length, calls]).toEqual([1, []]);
  });
});
