/*
 * Drives the order form's state hook through a small probe component, with the form's dependencies
 * replaced by fakes. Each test sets the fake first, opens a bundle and waits, because the state
 * appears only after the mocked data promise has resolved. The cases follow both openings, a new
 * order and an edited one, then the clean-up on closing.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { withProviders } from '../../../test/render_screen';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import type { OrderPublishEditDeps } from './order_publish_edit_deps';
import { fakePublishEditDeps } from '../../../test/fixtures/order_publish_edit';
import { CREATE_ORDER_FAILED, ORDER_NOT_FOUND, useOrderPublishEdit, type OrderPublishEditState } from './order_publish_edit_state';

/**
 * Mock factories are lifted above the imports, so the holder they read must be lifted too. Its
 * `deps` is looked up at call time, which lets each test put in its own fake.
 */
const fake = vi.hoisted(() => ({ deps: null as OrderPublishEditDeps | null }));
vi.mock('./order_publish_edit_deps', () => ({
  orderPublishEditDeps: () => fake.deps,
  ensureFormData: () => Promise.resolve(),
}));

function bundleOf(isCreate: boolean, index?: number): Bundle {
  const bundle = new Bundle();
  bundle.putBool('isCreate', isCreate);
  if (index !== undefined) bundle.putInt('index', index);
  return bundle;
}

function open(bundle: Bundle) {
  // Written on each render and kept after unmounting, so a test can still inspect the last state
  // once the form is gone.
  const seen: { state: OrderPublishEditState | null } = { state: null };
  function Probe() {
    seen.state = useOrderPublishEdit(bundle).state;
    return null;
  }
  const view = render(withProviders(<Probe />));
  return { seen, view };
}

let toast: ReturnType<typeof vi.spyOn>;
let goBack: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(EasyLoadingKit, 'showToast');
  // Stubbed so that leaving the form does not navigate for real.
  goBack = vi.spyOn(FluroPlusNavigate, 'goBack').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('opening the form', () => {
  it('presets the first dispatching type once a new number arrives', async () => {
    fake.deps = fakePublishEditDeps('DD1');
    const { seen } = open(bundleOf(true));
    await waitFor(() => expect(seen.state?.form.dispatchingTypeName).toBe('送货上门'));
    expect(toast).not.toHaveBeenCalled();
  });

  it('says the order could not be created when the number comes back blank', async () => {
    // Two spaces count as blank, so the hook shows the toast and returns before the dispatching
    // type is preset.
    fake.deps = fakePublishEditDeps('  ');
    const { seen } = open(bundleOf(true));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(CREATE_ORDER_FAILED));
    expect(seen.state?.form.dispatchingTypeName).toBe('');
  });

  it("loads the edited order's own product categories, whatever another form left", async () => {
    fake.deps = fakePublishEditDeps('');
    open(bundleOf(false, 0));
    await waitFor(() => expect(fake.deps?.loadLevelThree).toHaveBeenCalledWith(302));
    expect(fake.deps?.createOrderId).not.toHaveBeenCalled();
  });

  it('leaves with a toast when the edited row is no longer in the list', async () => {
    fake.deps = fakePublishEditDeps('');
    // Index 5 matches no order in the fake list, so no state is made and the hook leaves by
    // itself.
    open(bundleOf(false, 5));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith(ORDER_NOT_FOUND);
  });

  it('clears the number and the product categories when it closes', async () => {
    fake.deps = fakePublishEditDeps('DD1');
    const { seen, view } = open(bundleOf(true));
    // The clean-up is registered only once a state exists; unmounting earlier would clear nothing.
    await waitFor(() => expect(seen.state).not.toBeNull());
    view.unmount();
    expect([vi.mocked(fake.deps.clearOrderNum).mock.calls.length, vi.mocked(fake.deps.clearLevelThree).mock.calls.length, seen.state?.isClosed]).toEqual([1, 1, true]);
  });
});
