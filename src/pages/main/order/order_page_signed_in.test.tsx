import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { PRODUCE_SIDE_PHONE } from '../../../test/fixtures/users';
import { resetOverlays } from '../../../test/overlays';
import { renderScreenAs, requestedPaths } from '../../../test/signed_in';
import { useStandIn } from '../../../test/stand_in_harness';
import { OrderPage } from './order_page';

const harness = useStandIn();

afterEach(async () => {
  await resetOverlays();
});

// Find tabs by their label's text: a badged tab's text holds its count too.
const tab = (name: string): HTMLElement => {
  const buttons = Array.from(document.querySelectorAll<HTMLElement>('.vg-tab-bar [role="tab"]'));
  const element = buttons.find((button) => button.querySelector('.vg-tab__label')?.textContent === name);
  if (!element) throw new Error(`no tab ${name}`);
  return element;
};

describe('OrderPage signed in, produce side', () => {
  it('clears the to-be-confirmed badge once for one tap on its tab, on the phone only', async () => {
    let clearConfirmed: MockInstance | undefined;
    // The spy goes in before the page element is returned, so the page's first render already sees
    // it. It has no replacement body, so the real clearing still runs and the count can be checked
    // below.
    const { providers } = await renderScreenAs(harness, PRODUCE_SIDE_PHONE, (given) => {
      clearConfirmed = vi.spyOn(given.orderViewModel, 'clearOrderToBeConfirmedCount');
      return <OrderPage />;
    });
    // The page sends this request after its first frame, hence the wait. Letting it arrive before
    // the tap makes the list comparison at the end meaningful.
    await waitFor(() => expect(requestedPaths(harness)).toEqual(['/api/Td_V_CommentsOrder/getComprehensiveComment']));

    fireEvent.click(tab('确认中'));
    // The page clears the badge only once the pager's slide has resolved, so the call comes some
    // time after the click.
    await waitFor(() => expect(clearConfirmed).toHaveBeenCalled());
    // Whatever the tap set going has run by the next task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(clearConfirmed).toHaveBeenCalledTimes(1);
    expect(providers.orderModel.produceToBeConfirmedCount).toBe(0);
    expect(requestedPaths(harness)).toEqual(['/api/Td_V_CommentsOrder/getComprehensiveComment']);
  });
});
