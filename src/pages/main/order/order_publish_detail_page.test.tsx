/*
 * Checks how the detail page picks its order from a list index together with an order id. Each
 * test fills the order model first, because the page reads the list while it renders, and then
 * watches goBack to tell a found order from a lost one.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Providers } from '../../../provider/provider_manager';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { resetOverlays } from '../../../test/overlays';
import { renderScreen, testProviders } from '../../../test/render_screen';
import { publishRow } from '../../../test/fixtures/orders';
import { storeUser } from '../../../test/fixtures/users';
import OrderPublishDetailPage from './order_publish_detail_page';
import { orderPublishRowBundle } from './order_route_bundles';

/**
 * Index 0 holds order 1007 and index 1 holds 1006. The address of 1006 is a single space, not an
 * empty string, so the blank-value test covers whitespace too. File lookups answer with an empty
 * list.
 */
function withOrders(): Providers {
  const providers = testProviders();
  vi.spyOn(providers.commonViewModel, 'getFilesByIds').mockResolvedValue([]);
  providers.orderModel.saveOrderPublishList({
    total: 2,
    rows: [publishRow({ EnterpriseOrderId: 1007, OrderNum: 'DD1007' }), publishRow({ EnterpriseOrderId: 1006, OrderNum: 'DD1006', Address: ' ', ContactPerson: '张明' })],
  });
  return providers;
}

beforeEach(async () => {
  // Removes the previous test's goBack spy, so call counts start from zero.
  vi.restoreAllMocks();
  await resetOverlays();
  await storeUser(1);
});

describe('OrderPublishDetailPage', () => {
  it('shows the row at the index, leaving out rows with a blank value', () => {
    const back = vi.spyOn(FluroPlusNavigate, 'goBack').mockReturnValue(true);
    renderScreen(<OrderPublishDetailPage bundle={orderPublishRowBundle(1, 1006)} />, { providers: withOrders() });
    expect(screen.getByText('DD1006')).toBeInTheDocument();
    expect(screen.getByText('张明')).toBeInTheDocument();
    expect(screen.queryByText('交货地址：')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });

  // In the first case index 0 exists but holds 1007, not 1006; in the second, index 5 lies beyond
  // a list of two.
  it.each([
    ['another order now stands at the index', orderPublishRowBundle(0, 1006)],
    ['the index is past the list', orderPublishRowBundle(5, 1006)],
  ])('goes back when %s', async (_, bundle) => {
    const back = vi.spyOn(FluroPlusNavigate, 'goBack').mockReturnValue(true);
    renderScreen(<OrderPublishDetailPage bundle={bundle} />, { providers: withOrders() });
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // The order that took over the index must not appear in place of the requested one.
    expect(screen.queryByText('DD1007')).toBeNull();
  });
});
