/*
 * Renders the publish, complete and confirming order pages over a view model whose refresh methods
 * are stubbed, so the rows on screen are those a test saves in the order model, and a refresh
 * leaves nothing but a recorded call. A test prepares its providers first, renders a page with a
 * user, then acts on a card, the search field or a dialog. It checks the text drawn, the calls the
 * stubs recorded and the locations pushed to the navigator. The overlay reset and the opening of
 * the store have to finish before each test starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Providers } from '../../../provider/provider_manager';
import { openOverlayCount, resetOverlays } from '../../../test/overlays';
import { matchRow, publishRow } from '../../../test/fixtures/orders';
import { openStore, renderScreen, testProviders, withProviders } from '../../../test/render_screen';
import { sideUser } from '../../../test/fixtures/users';
import type { OrderListCodeTables } from './code_tables';
import { OrderCompletePage } from './order_complete_page';
import { OrderConfirmingPage } from './order_confirming_page';
import { OrderPublishPage } from './order_publish_page';

/**
 * With no entries here, a code in a row finds no name. A test that needs one spreads this constant
 * into a new object and replaces a single list, which leaves the shared one unchanged for the
 * others.
 */
const TABLES: OrderListCodeTables = { allLevelThreeList: [], productQuantityList: [], dispatchingTypeList: [], provinceList: [] };

/**
 * Cuts a pushed location at "?arguments=" and parses the decoded rest, so
 * "/orderPublish?arguments=%7B%22index%22%3A1%7D" gives the path "/orderPublish" and the args {
 * index: 1 }. Without arguments the query is empty and JSON.parse throws, so this serves only
 * routes that carry some; the confirmation dialog test cuts at "?" instead.
 */
const routeOf = (pushed: string): { path: string; args: Record<string, unknown> } => {
  const [path = '', query = ''] = pushed.split('?arguments=');
  return { path, args: JSON.parse(decodeURIComponent(query)) as Record<string, unknown> };
};

/**
 * The stubs go in before setUp and before any page is drawn, because a page may load its list as
 * soon as it is mounted. They answer 0 and save nothing, so the rows that setUp puts in the model
 * stay as they are. Running setUp last lets a test add spies of its own to the same view model.
 */
function providersWith(setUp: (providers: Providers) => void): Providers {
  const providers = testProviders();
  const vm = providers.orderViewModel;
  for (const name of ['refreshOrderPublishList', 'refreshCompleteOrderList', 'refreshToBeConfirmedList'] as const) vi.spyOn(vm, name).mockResolvedValue(0);
  setUp(providers);
  return providers;
}

/**
 * Finds a card through its order number and climbs to the enclosing article, so that later queries
 * see one card only. getByText already throws when the number is missing or appears twice; the
 * error here covers a number drawn outside an article.
 */
const card = (orderNum: string): HTMLElement => {
  const number = screen.getByText(orderNum);
  const article = number.closest('article');
  if (!article) throw new Error(`no card ${orderNum}`);
  return article;
};

// Both steps are awaited in turn, so no test starts with a dialog of the one before it or with the
// store still opening.
beforeEach(async () => {
  await resetOverlays();
  await openStore();
});

describe('OrderPublishPage', () => {
  const released = publishRow({ EnterpriseOrderId: 1006, OrderNum: 'DD1006', IsReleased: 1, ProduceCompanyAllowedNumber: 2, FormalCooperationCompanyId: 201 });
  const draft = publishRow({ EnterpriseOrderId: 1012, OrderNum: 'DD1012', IsReleased: 0 });
  const unwanted = publishRow({ EnterpriseOrderId: 1008, OrderNum: 'DD1008', IsReleased: 1, ProduceCompanyAllowedNumber: 0 });
  // A function, so that each test gets its own providers and call counts. The order of the rows
  // matters: the route tests expect index 0 for DD1006 and index 1 for DD1012.
  const rows = () => providersWith((providers) => providers.orderModel.saveOrderPublishList({ total: 3, rows: [released, draft, unwanted] }));

  it('labels released and draft rows, with the action bar on released ones only', async () => {
    renderScreen(<OrderPublishPage commonModel={TABLES} />, { providers: rows(), user: sideUser(1) });
    expect(within(card('DD1006')).getByText('已发布')).toBeInTheDocument();
    expect(within(card('DD1006')).getByRole('button', { name: '愿洽谈2家' })).toBeInTheDocument();
    expect(within(card('DD1012')).getByText('编辑中')).toBeInTheDocument();
    // The pattern leaves out the number, so a button with any count, even 0, would fail this.
    expect(within(card('DD1012')).queryByRole('button', { name: /愿洽谈/ })).toBeNull();
    expect(within(card('DD1006')).queryByText('生产企业：')).toBeNull();
  });

  it('keeps each card at the size the list gives it while the card is away from the view', async () => {
    renderScreen(<OrderPublishPage commonModel={TABLES} />, { providers: rows(), user: sideUser(1) });
    const held = ['DD1006', 'DD1012', 'DD1008'].map((orderNum) => card(orderNum).closest<HTMLElement>('.virtual-list__row'));
    // The inline style reads like "auto 215.5px", from which the pattern takes 215.5. A row that
    // is missing or has another format gives Number(undefined), which is NaN; since NaN > 0 is
    // false, the check on every size fails instead of skipping that row.
    const sizes = held.map((row) => Number(row?.style.getPropertyValue('contain-intrinsic-height').match(/^auto ([\d.]+)px$/)?.[1]));
    const list = held[0]?.closest<HTMLElement>('.virtual-list--near-rows');
    // The rows' sizes are the list's own: together they make its height, so a row coming into view moves nothing.
    expect(sizes.every((size) => size > 0)).toBe(true);
    // Three decimals allow for rounding in the styles, a difference below 0.0005 px. A list
    // without a height parses to NaN, which is close to no number, so that fails as well.
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBeCloseTo(parseFloat(list?.style.height ?? ''), 3);
  });

  it('names the quality level where the card shows it, from the tables of that moment, and leaves the stored row as it came', async () => {
    const named = publishRow({ EnterpriseOrderId: 1020, OrderNum: 'DD1020', QualityLevelId: 2, ProductClassId: 5 });
    const providers = providersWith((given) => given.orderModel.saveOrderPublishList({ total: 1, rows: [named] }));
    // Each call builds a new tables object whose key "2" matches the row's QualityLevelId of 2, so
    // the two renders differ in the name and in the identity of the tables.
    const tables = (quality: string): OrderListCodeTables => ({ ...TABLES, productQuantityList: [{ key: '2', value: quality }] });
    const { rerender } = renderScreen(<OrderPublishPage commonModel={tables('一等品')} />, { providers, user: sideUser(1) });
    expect(within(card('DD1020')).getByText('一等品')).toBeInTheDocument();
    // The providers, and with them the stored row, are the same as in the first render. The new
    // name can therefore come only from the new tables, which fails if a row drawn earlier is
    // reused without regard to them.
    rerender(withProviders(<OrderPublishPage commonModel={tables('合格品')} />, providers));
    expect(within(card('DD1020')).getByText('合格品')).toBeInTheDocument();
    // Compared with a second row built from the same values, since comparing the object with
    // itself would hide a name written into it.
    expect(named).toEqual(publishRow({ EnterpriseOrderId: 1020, OrderNum: 'DD1020', QualityLevelId: 2, ProductClassId: 5 }));
  });

  describe('draws the cards that fill its view first and the rest of the page after that frame', () => {
    // Ten rows, DD2000 to DD2009, more than the largest first batch expected below, so a first
    // batch can be told from the whole page.
    const page = Array.from({ length: 10 }, (_, index) => publishRow({ EnterpriseOrderId: 2000 + index, OrderNum: `DD${2000 + index}`, IsReleased: 1 }));
    const drawnCount = () => document.querySelector('.virtual-list')?.getAttribute('data-row-count');
    const firstCards = () => [...document.querySelectorAll('article')].map((article) => within(article).queryByText(/^DD\d+$/)?.textContent);
    // The properties are defined as configurable so that they can be set again for the next case
    // and put back afterwards. The resize event tells code that has already read the old size.
    const setWindow = (width: number, height: number) => {
      for (const [name, value] of [['innerWidth', width], ['innerHeight', height]] as const) Object.defineProperty(window, name, { configurable: true, value });
      window.dispatchEvent(new Event('resize'));
    };
    // Read while the tests are being collected, before a case has changed the window; afterEach
    // restores these values and the real ResizeObserver, so that neither leaks into other tests.
    const sizeBefore = { width: window.innerWidth, height: window.innerHeight };
    afterEach(() => {
      vi.unstubAllGlobals();
      setWindow(sizeBefore.width, sizeBefore.height);
    });

    // The view's height as laid out (null: not yet), and the window's: a card is 190-240 px high at 360 wide.
    // In this order: a list remembers how high its view was last laid out.
    it.each([
      ['a view never laid out yet: as high as the window', null, 360, 640, 4],
      ['a 360 x 640 phone', 315, 360, 640, 2],
      ['a 320 x 568 phone', 275, 320, 568, 2],
      ['a 414 x 896 phone', 493, 414, 896, 3],
      ['a view not laid out this time, as in a tab built hidden: as high as it was last laid out', null, 414, 896, 3],
    ])('%s', async (_, viewHeight, width, height, first) => {
      // The window and the observer have to be in place before the render, as the first batch is
      // chosen from what they report.
      setWindow(width, height);
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly report: ResizeObserverCallback) {}
          // The list's view alone reports a size: jsdom lays out no row either.
          observe(element: Element): void {
            // Reports at once from within observe, so the height is known before the rows arrive.
            // With a null height nothing is reported, which stands for a view that has not been
            // laid out.
            if (viewHeight !== null && element.matches('.order-list__rows')) this.report([{ contentRect: { height: viewHeight } } as ResizeObserverEntry], this as unknown as ResizeObserver);
          }
          unobserve(): void {}
          disconnect(): void {}
        },
      );
      // No rows are saved yet: the page is drawn empty first, and the ten rows arrive afterwards
      // inside act.
      const providers = providersWith(() => {});
      renderScreen(<OrderPublishPage commonModel={TABLES} />, { providers, user: sideUser(1) });
      // The answer comes once the list is in the page.
      act(() => providers.orderModel.saveOrderPublishList({ total: 10, rows: page }));
      // Read straight after act, before the rest of the page follows. At 190-240 px a card, a 315
      // px view is filled by 2 cards and one of 493 px by 3. The last case tells its two sources
      // apart: the 896 px window would need at least 4 cards, so 3 can come only from the
      // remembered 493 px.
      expect(drawnCount()).toBe(String(first));
      expect(firstCards()).toEqual(Array.from({ length: first }, (__, index) => `DD${2000 + index}`));
      // jsdom lays nothing out, so the list's own count tells what it holds once the first frame is over.
      await waitFor(() => expect(drawnCount()).toBe('10'));
    });
  });

  it('loads page 1 of its own company once drawn', async () => {
    const providers = rows();
    renderScreen(<OrderPublishPage commonModel={TABLES} />, { providers, user: sideUser(1) });
    // The first argument is the empty search text, the second the company id that belongs to this
    // user.
    await waitFor(() => expect(providers.orderViewModel.refreshOrderPublishList).toHaveBeenCalledWith('', 101));
  });

  it.each([
    ['a released row opens its detail by position and id', 'DD1006', '/orderPublishDetail', { index: 0, enterpriseOrderId: 1006 }],
    ['a draft opens the form to edit it', 'DD1012', '/orderPublish', { index: 1, enterpriseOrderId: 1012, isCreate: false }],
  ])('%s', async (_, orderNum, path, args) => {
    const { navigator: { pushed } } = renderScreen(<OrderPublishPage commonModel={TABLES} />, { providers: rows(), user: sideUser(1) });
    fireEvent.click(card(orderNum));
    // Comparing the whole list also proves that one click pushes one route and no more.
    expect(pushed.map(routeOf)).toEqual([{ path, args }]);
  });

  it('does nothing for an order no company is willing to contact', async () => {
    const providers = rows();
    const { navigator: { pushed } } = renderScreen(<OrderPublishPage commonModel={TABLES} />, { providers, user: sideUser(1) });
    // The load on opening is awaited before the click, so that the count of 1 at the end shows the
    // click started no second one.
    await waitFor(() => expect(providers.orderViewModel.refreshOrderPublishList).toHaveBeenCalledTimes(1));
    fireEvent.click(within(card('DD1008')).getByRole('button', { name: '愿洽谈0家' }));
    // Gives pending promise callbacks a turn, so a dialog or route that follows an await has a
    // chance to show up before its absence is checked.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(openOverlayCount()).toBe(0);
    expect(pushed).toEqual([]);
    expect(providers.orderViewModel.refreshOrderPublishList).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, /^尊敬的普通会员/],
    [3, /超级VIP会员，我们已经帮您/],
  ])('offers the willing companies with the text of grade %j and the count', async (vipId, gradeText) => {
    const { navigator: { pushed } } = renderScreen(<OrderPublishPage commonModel={TABLES} />, { providers: rows(), user: sideUser(1, vipId) });
    fireEvent.click(within(card('DD1006')).getByRole('button', { name: '愿洽谈2家' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveAccessibleName(expect.stringMatching(gradeText));
    // The count comes from ProduceCompanyAllowedNumber of the row, 2 for DD1006, and the ids in
    // the route below come from that same row.
    expect(dialog).toHaveAccessibleName(expect.stringContaining('2'));
    fireEvent.click(within(dialog).getByRole('button', { name: '去接洽' }));
    expect(pushed.map(routeOf)).toEqual([{ path: '/orderWantContactPublishPage', args: { enterpriseOrderId: 1006, formalCooperationCompanyId: 201 } }]);
  });
});

describe('search', () => {
  it('keeps digits only and reloads page 1 with the whole text at every change', async () => {
    const providers = providersWith(() => {});
    renderScreen(<OrderPublishPage commonModel={TABLES} />, { providers, user: sideUser(1) });
    const field = screen.getByRole('textbox', { name: '搜索订单号' });
    fireEvent.change(field, { target: { value: '10' } });
    fireEvent.change(field, { target: { value: '10a' } });
    fireEvent.change(field, { target: { value: '106' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(field).toHaveValue('');
    // Five texts might be expected but four arrive: "" from opening, "10", "106" and "". The
    // change to "10a" is reduced to "10", which the field already holds, so it starts no reload.
    // The calls are read without waiting, so each reload must have begun, with the new text, by
    // the time its change event returns.
    expect(vi.mocked(providers.orderViewModel.refreshOrderPublishList).mock.calls.map(([text]) => text)).toEqual(['', '10', '106', '']);
  });

  it('reloads the completed list unfiltered', async () => {
    const providers = providersWith(() => {});
    renderScreen(<OrderCompletePage commonModel={TABLES} />, { providers, user: sideUser(2) });
    fireEvent.change(screen.getByRole('textbox', { name: '搜索订单号' }), { target: { value: '1001' } });
    await waitFor(() => expect(providers.orderViewModel.refreshCompleteOrderList).toHaveBeenCalledTimes(2));
    // One call from opening and one from the search, both without arguments: the typed number
    // never reaches this refresh.
    expect(vi.mocked(providers.orderViewModel.refreshCompleteOrderList).mock.calls).toEqual([[], []]);
  });
});

describe('OrderConfirmingPage', () => {
  // The order side has agreed (isFormalCooperation 1) and the produce side has not
  // (isFormalCooperationProduce 0), which is the state in which the confirm button is offered.
  const proposed = matchRow({ OrderNum: 'DD1005', EnterpriseOrderId: 1005, ProduceCapacityId: 501, ContactPerson: '张明', ContactPersonTel: '13800000001', isFormalCooperation: 1, isFormalCooperationProduce: 0 });

  function confirming(answer: () => Promise<boolean | null>): Providers {
    return providersWith((providers) => {
      act(() => providers.orderModel.saveOrderToBeConfirmedList({ total: 1, rows: [proposed] }));
      // The answer is a function, so its promise is made when the page asks. A rejected promise
      // made in the table would count as unhandled before anything could catch it.
      vi.spyOn(providers.orderViewModel, 'sendCooperationByMatch').mockImplementation(answer);
    });
  }

  it('shows the order side contact in clear and the grade hint of a produce company without grade', async () => {
    renderScreen(<OrderConfirmingPage commonModel={TABLES} />, { providers: confirming(() => Promise.resolve(true)), user: sideUser(2) });
    const row: HTMLElement = screen.getByRole('article', { name: 'DD1005' });
    expect(within(row).getByText('张明')).toBeInTheDocument();
    expect(within(row).getByRole('button', { name: '13800000001' })).toBeInTheDocument();
    expect(within(row).getByText('发单方已同意合作，请及时进行确认')).toBeInTheDocument();
  });

  it.each([
    ['true', () => Promise.resolve(true), true],
    ['null', () => Promise.resolve(null), true],
    ['false', () => Promise.resolve(false), false],
    ['a failure', () => Promise.reject(new Error('500')), false],
  ])('after an answer of %s %s', async (_, answer, confirmed) => {
    const providers = confirming(answer);
    renderScreen(<OrderConfirmingPage commonModel={TABLES} />, { providers, user: sideUser(2, 6) });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // 1005 is the order's id and 501 the capacity's; the order of the two arguments is part of the
    // check.
    await waitFor(() => expect(providers.orderViewModel.sendCooperationByMatch).toHaveBeenCalledWith(1005, 501));
    if (confirmed) {
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
      expect(providers.orderViewModel.refreshToBeConfirmedList).toHaveBeenCalledWith('');
    } else {
      // An absence cannot be waited for, so the test lets 20 ms pass; checked at once, it would
      // succeed before the answer had been handled.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByRole('dialog')).toBeNull();
      // Holds only because this page does not load its list on opening, so in the confirmed cases
      // the refresh is the work of the confirmation.
      expect(providers.orderViewModel.refreshToBeConfirmedList).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['its cancel button returns to the main frame', (dialog: HTMLElement) => within(dialog).getByRole('button', { name: '返回' }), true],
    ['a tap outside returns to the main frame', () => screen.getByTestId('dialog-barrier'), true],
    ['its close icon only closes it', (dialog: HTMLElement) => within(dialog).getByRole('button', { name: '关闭' }), false],
  ])('the confirmation dialog: %s', async (_, target: (dialog: HTMLElement) => HTMLElement, leaves) => {
    const { navigator: { pushed } } = renderScreen(<OrderConfirmingPage commonModel={TABLES} />, { providers: confirming(() => Promise.resolve(true)), user: sideUser(2, 5) });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(target(dialog));
    // The navigator is read only once the dialog has gone, so a route pushed while closing is
    // counted and the close icon is shown to push none.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pushed.map((text) => text.split('?')[0])).toEqual(leaves ? ['/main'] : []);
  });
});
