import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../kit/change_notifier';
import { handleBackPress } from '../../../router/back_button';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { lastToast, resetOverlays } from '../../../test/overlays';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { renderScreen, withProviders } from '../../../test/render_screen';
import { fakePublishEditDeps } from '../../../test/fixtures/order_publish_edit';
import type { OrderPublishEditDeps } from './order_publish_edit_flow';
import OrderPublishEditPage, { CREATE_ORDER_FAILED, ORDER_NOT_FOUND, useOrderPublishEdit, type OrderPublishEditState } from './order_publish_edit_page';

const fake = vi.hoisted(() => ({ deps: null as OrderPublishEditDeps | null }));
vi.mock('./order_publish_edit_flow', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./order_publish_edit_flow')>()),
  orderPublishEditDeps: () => fake.deps,
  ensureFormData: () => Promise.resolve(),
}));

// The saved order's attachments would be asked of a service this test has none of; its failure
// toast could then come after the one a test waits for.
vi.mock('./widget/order_entries', () => ({ loadOrderEntries: () => Promise.resolve(null) }));

async function openPage(isCreate: boolean): Promise<void> {
  const bundle = new Bundle();
  bundle.putBool('isCreate', isCreate);
  if (!isCreate) bundle.putInt('index', 0);
  renderScreen(<OrderPublishEditPage bundle={bundle} />);
  await screen.findByRole('heading', { name: '新建订单' });
}

const exitDialog = () => screen.queryByRole('dialog', { name: '是否保存编辑的内容？' });

let goBack: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  fake.deps = fakePublishEditDeps('DD1', { orderNumSource: Object.assign(new ChangeNotifier(), { orderNum: 'DD1' }) });
  goBack = vi.spyOn(FluroPlusNavigate, 'goBack');
});
afterEach(async () => {
  await resetOverlays();
  vi.restoreAllMocks();
});

describe('leaving the form', () => {
  it('asks to save on the back key; a second back closes only the dialog', async () => {
    await openPage(true);
    await act(() => handleBackPress());
    expect(exitDialog()).not.toBeNull();
    await act(() => handleBackPress());
    expect(exitDialog()).toBeNull();
    expect(screen.getByRole('heading', { name: '新建订单' })).toBeInTheDocument();
  });

  it('leaves without saving when the dialog is dismissed by a tap outside', async () => {
    await openPage(true);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(fake.deps?.flowDeps.orderPublishAdd).not.toHaveBeenCalled();
  });

  it('saves an edited order by update from the dialog', async () => {
    await openPage(false);
    await act(() => handleBackPress());
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(lastToast()).toBe('保存成功'));
    expect(fake.deps?.flowDeps.orderPublishUpdate).toHaveBeenCalledTimes(1);
  });

  it('keeps the form open when saving a new form fails its first check', async () => {
    await openPage(true);
    await act(() => handleBackPress());
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(lastToast()).toBe('请选择加工大类'));
    expect(fake.deps?.flowDeps.orderPublishAdd).not.toHaveBeenCalled();
  });
});

function bundleOf(isCreate: boolean, index?: number): Bundle {
  const bundle = new Bundle();
  bundle.putBool('isCreate', isCreate);
  if (index !== undefined) bundle.putInt('index', index);
  return bundle;
}

function open(bundle: Bundle) {
  const seen: { state: OrderPublishEditState | null } = { state: null };
  function Probe() {
    seen.state = useOrderPublishEdit(bundle).state;
    return null;
  }
  const view = render(withProviders(<Probe />));
  return { seen, view };
}

describe('opening the form', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(EasyLoadingKit, 'showToast');
    goBack.mockReturnValue(true);
  });

  it('presets the first dispatching type once a new number arrives', async () => {
    fake.deps = fakePublishEditDeps('DD1');
    const { seen } = open(bundleOf(true));
    await waitFor(() => expect(seen.state?.form.dispatchingTypeName).toBe('送货上门'));
    expect(toast).not.toHaveBeenCalled();
  });

  it('says the order could not be created when the number comes back blank', async () => {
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
    open(bundleOf(false, 5));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith(ORDER_NOT_FOUND);
  });

  it('clears the number and the product categories when it closes', async () => {
    fake.deps = fakePublishEditDeps('DD1');
    const { seen, view } = open(bundleOf(true));
    await waitFor(() => expect(seen.state).not.toBeNull());
    view.unmount();
    expect([vi.mocked(fake.deps.clearOrderNum).mock.calls.length, vi.mocked(fake.deps.clearLevelThree).mock.calls.length, seen.state?.isClosed]).toEqual([1, 1, true]);
  });
});
