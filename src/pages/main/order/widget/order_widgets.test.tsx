/*
 * Renders four order widgets through renderScreen and checks what they show and which callbacks or
 * requests they cause. The file strips run against providers whose getFilesByIds is replaced by a
 * spy answering from a few local records, so the tests can count requests as well as read the
 * tiles. Loading is asynchronous: a test that expects tiles waits for them, while those about
 * frame timing fake the clock and step it by hand. Overlays are reset and a user is stored before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Providers } from '../../../../provider/provider_manager';
import { resetOverlays } from '../../../../test/overlays';
import { fileRecord, matchRow, publishRow } from '../../../../test/fixtures/orders';
import { renderScreen, testProviders } from '../../../../test/render_screen';
import { sideUser, storeUser } from '../../../../test/fixtures/users';
import { ItemOrderMatchDataWidget } from './item_order_match_data_widget';
import { OrderItemDisplay } from './order_item_display';
import { OrderProductFilesDetailView } from './order_product_files_detail_view';
import { OrderProductFilesView } from './order_product_files_view';

/**
 * Only 9003 is a document; the other three are pictures by their extension, so a single id selects
 * which kind of tile or box a test gets.
 */
const FILES = [fileRecord(9001, 'files/p1.png', '产品图1.png'), fileRecord(9002, 'files/p2.png', '产品图2.png'), fileRecord(9003, 'files/sheet.pdf', '工艺单.pdf'), fileRecord(9004, 'files/p4.png', 'p4.png')];

function withFiles(): Providers {
  const providers = testProviders();
  // The whole ids text is compared with one id: '9003' gives one record, '9999' an empty array,
  // and '9001,9002' would give none either. The tests with several ids therefore pass only when
  // each id is asked for by itself.
  vi.spyOn(providers.commonViewModel, 'getFilesByIds').mockImplementation((ids: string) => Promise.resolve(FILES.filter((file) => String(file.id) === ids)));
  return providers;
}

const pictureOf = (container: HTMLElement): string | null => container.querySelector('.network-image img:not([aria-hidden])')?.getAttribute('src') ?? null;

beforeEach(async () => {
  await resetOverlays();
  await storeUser(1);
});

describe('ItemOrderMatchDataWidget', () => {
  it.each([
    ['the first of several addresses', 'files/a.png,files/b.png', 'files/a.png'],
    ['the placeholder when the first entry is a file id', '9001,files/b.png', null],
  ])('shows %s', (_, productImage, shown) => {
    const { container } = renderScreen(<ItemOrderMatchDataWidget qualityLevelName="" leftTitle="" onItemClick={() => {}} orderItem={matchRow({ ProductImage: productImage })} rightTitle="查看" />);
    const src = pictureOf(container);
    // A null in the table stands for the placeholder, where no image address is found. Otherwise
    // only the end of the src is compared, which leaves room for a prefix before the file's path.
    if (shown === null) expect(src).toBeNull();
    else expect(src).toMatch(new RegExp(`${shown}$`));
  });

  it('shows the asset icon and no image view for a blank picture, and no label for a blank title', () => {
    const { container } = renderScreen(<ItemOrderMatchDataWidget qualityLevelName="" leftTitle=" " onItemClick={() => {}} orderItem={matchRow({ ProductImage: '' })} rightTitle="查看" />);
    expect(container.querySelector('.order-card__picture [data-asset="order_delivery_icon"]')).not.toBeNull();
    expect(container.querySelector('.network-image')).toBeNull();
    expect(container.querySelector('.order-card__label')).toBeNull();
  });

  it('fills the action bar with the counts, 0 for none, and reports only the contact button', () => {
    const onItemClick = vi.fn();
    const onContact = vi.fn();
    // The count buttons are found with showContactButton set to false, so false does not hide the
    // action bar, whatever the name suggests.
    renderScreen(<ItemOrderMatchDataWidget qualityLevelName="" leftTitle="已发布" onItemClick={onItemClick} orderItem={publishRow()} rightTitle="查看" showContactButton={false} onContactButtonClick={onContact} />);
    fireEvent.click(screen.getByRole('button', { name: '匹配到5家' }));
    fireEvent.click(screen.getByRole('button', { name: '愿洽谈2家' }));
    // Both buttons are clicked before the calls are counted, so a total of one means that one of
    // them reports nothing. The check on onItemClick shows that neither click also counts as a tap
    // on the card.
    expect(onContact).toHaveBeenCalledTimes(1);
    expect(onItemClick).not.toHaveBeenCalled();
    // The first card is not unmounted here; the labels with 0 differ from its 5 and 2, so the
    // queries below cannot match it by mistake.
    renderScreen(<ItemOrderMatchDataWidget qualityLevelName="" leftTitle="" onItemClick={() => {}} orderItem={publishRow({ matchNumber: null, ProduceCompanyAllowedNumber: null })} rightTitle="查看" showContactButton={false} />);
    expect(screen.getByRole('button', { name: '匹配到0家' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '愿洽谈0家' })).toBeInTheDocument();
  });

  it.each([
    [1, '生产企业：', '宁波精工制衣厂'],
    [2, '订单企业：', '华东服饰贸易有限公司'],
  ])('names the other company to companyType %i', async (companyType, title, name) => {
    // The row carries both company names, so the name shown depends on the user's companyType
    // alone: type 1 sees the producing company and type 2 the ordering one.
    renderScreen(<ItemOrderMatchDataWidget qualityLevelName="" leftTitle="" onItemClick={() => {}} orderItem={matchRow({ CompanyName: '华东服饰贸易有限公司', ProduceCompanyName: '宁波精工制衣厂' })} rightTitle="查看" />, { user: sideUser(companyType) });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it.each([
    ['2026-12-21T00:05:00', '2026-12-21 00:05'],
    ['2026-12-21T12:40:00', '2026-12-21 12:40'],
  ])('shows a publish time of %s with hours 00 to 23 as %s', (createDate, shown) => {
    // Five past midnight is the case that tells the clocks apart: it must read 00:05, not 12:05 or
    // 24:05. The seconds are dropped.
    renderScreen(<ItemOrderMatchDataWidget qualityLevelName="" leftTitle="" onItemClick={() => {}} orderItem={matchRow({ CreateDate: createDate })} rightTitle="查看" />);
    expect(screen.getByText('发布时间：').nextElementSibling).toHaveTextContent(shown);
  });

  // A list draws hundreds of cards: each part's look is its class's, so no row sets or parses a style of its own.
  it('sets no style on its parts, with every part shown', () => {
    // Every optional part is switched on, since a part that is not drawn could not fail the check.
    // The remind text appears with showOrderStatusRemind set to false, as the next assertion
    // confirms.
    const { container } = renderScreen(
      <ItemOrderMatchDataWidget qualityLevelName="一等品" leftTitle="已发布" onItemClick={() => {}} orderItem={publishRow({ ProductImage: 'files/a.png' })} rightTitle="查看" showContactButton={false} showOrderStatusRemind={false} />,
    );
    expect(container.querySelector('.order-card__remind')).not.toBeNull();
    // Elements inside the picture and images themselves are left out, so they may carry inline
    // styles; any other styled element in the card fails the test.
    const styled = [...container.querySelectorAll('.order-card [style]')].filter((element) => !element.closest('.order-card__picture') && element.tagName !== 'IMG');
    // Comparing the markup with an empty list, instead of counting, makes a failure print the
    // elements at fault.
    expect(styled.map((element) => element.outerHTML)).toEqual([]);
  });

  it('shows the default remind text when shown without one', () => {
    renderScreen(<ItemOrderMatchDataWidget qualityLevelName="" leftTitle="" onItemClick={() => {}} orderItem={matchRow()} rightTitle="查看" showOrderStatusRemind={false} />);
    expect(screen.getByText('您的订单正在进行中')).toBeInTheDocument();
  });
});

describe('OrderProductFilesDetailView', () => {
  it('shows nothing at all, not even its title, for a blank text', () => {
    const { container } = renderScreen(<OrderProductFilesDetailView title="产品图片：" entries="" clickable />, { providers: withFiles() });
    expect(container.querySelector('.order-files')).toBeNull();
  });

  it('shows only its title when the one id has no file', async () => {
    const providers = withFiles();
    renderScreen(<OrderProductFilesDetailView title="工艺制作单：" entries="9999" clickable />, { providers });
    // The list is missing before the request too, so its absence is checked only after the id has
    // been asked for.
    await waitFor(() => expect(providers.commonViewModel.getFilesByIds).toHaveBeenCalledWith('9999'));
    expect(screen.getByText('工艺制作单：')).toBeInTheDocument();
    expect(document.querySelector('.order-files__list')).toBeNull();
  });

  it('shows the fetched file before the address, and opens a document in the PDF viewer without sharing', async () => {
    const { container, navigator: { pushed } } = renderScreen(<OrderProductFilesDetailView title="工艺制作单：" entries="9003,files/a.png" clickable />, { providers: withFiles() });
    const documentTile = await screen.findByRole('button', { name: '工艺单.pdf' });
    const tiles = container.querySelectorAll('.order-files__tile');
    // The tile must be the very element found as the button, which pins the order: the record of
    // 9003 first, then files/a.png.
    expect(tiles[0]).toBe(documentTile);
    expect(pictureOf(tiles[1] as HTMLElement)).toMatch(/files\/a\.png$/);
    fireEvent.click(documentTile);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toMatch(/^\/pdfViewer\?arguments=/);
    // The route carries its arguments percent-encoded, so they are decoded before the JSON text is
    // searched. The false comes from the last argument that openPDFUrl passes to webViewBundle.
    expect(decodeURIComponent(pushed[0] ?? '')).toContain('"show_share":false');
  });

  it('asks for its file records only after the frame that draws it, and not at all when gone before', () => {
    // Frames and timeouts are both faked, so nothing scheduled runs until the test advances the
    // clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    try {
      const providers = withFiles();
      const first = renderScreen(<OrderProductFilesDetailView title="工艺制作单：" entries="9003,files/a.png" clickable />, { providers });
      expect(providers.commonViewModel.getFilesByIds).not.toHaveBeenCalled();
      // A faked frame comes about every 16 ms, so 20 ms is enough to pass the one that the request
      // waits for.
      act(() => vi.advanceTimersByTime(20));
      expect(providers.commonViewModel.getFilesByIds).toHaveBeenCalledTimes(1);
      first.unmount();
      // Mounted and unmounted with no time passing between, so the effect's cleanup cancels the
      // request before its frame. The count below stays at the one call of the first strip.
      renderScreen(<OrderProductFilesDetailView title="工艺制作单：" entries="9001" clickable />, { providers }).unmount();
      act(() => vi.runAllTimers());
      expect(providers.commonViewModel.getFilesByIds).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally, so that a failed assertion does not leave the later tests with a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('shows pictures given by address without waiting for a frame', async () => {
    // Only the frame functions are faked, and they are never advanced: a strip that waited for a
    // frame would never show its tiles. Timeouts stay real because waitFor polls with them.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { container } = renderScreen(<OrderProductFilesDetailView title="产品图片：" entries="files/a.png,files/b.png" clickable />, { providers: withFiles() });
      await waitFor(() => expect(container.querySelectorAll('.order-files__tile')).toHaveLength(2));
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a document that may not be opened as a plain tile', async () => {
    renderScreen(<OrderProductFilesDetailView title="工艺制作单：" entries="9003" clickable={false} />, { providers: withFiles() });
    expect(await screen.findByText('工艺单.pdf')).toBeInTheDocument();
    // The name has been found by now, so the missing button means a plain tile and not a strip
    // that is still loading.
    expect(screen.queryByRole('button', { name: '工艺单.pdf' })).toBeNull();
  });
});

describe('OrderProductFilesView', () => {
  it.each([
    ['three ids under a limit of four: three filled boxes and an empty one', '9001,9002,9003', 3, 1],
    ['four ids at a limit of four: no empty box', '9001,9002,9003,9004', 4, 0],
  ])('%s', async (_, initValue, filled, empty) => {
    renderScreen(<OrderProductFilesView deleteCallBack={() => {}} finishCallBack={() => {}} limitCount={4} initValue={initValue} hasFileChoice />, { providers: withFiles() });
    // A filled box is counted by its delete button and an empty one by its upload button. Before
    // the entries load there is one empty box; with four entries 4 < 4 is false, so it goes away.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(filled));
    expect(screen.queryAllByRole('button', { name: '上传' })).toHaveLength(empty);
  });
});

describe('OrderItemDisplay', () => {
  it('hides the whole row, title included, for a blank value, and makes a row with a callback a link', () => {
    const onTap = vi.fn();
    renderScreen(
      <>
        <OrderItemDisplay title="交货地址：" value="  " />
        <OrderItemDisplay title="电话：" value="13800000001" onTap={onTap} />
      </>,
    );
    // The value is two spaces, not an empty string, so this also pins that white space counts as
    // blank.
    expect(screen.queryByText('交货地址：')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '13800000001' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
