/*
 * Checks the shared widget helpers by what the user would notice: the last toast, the number of
 * open overlays, the pushed route and the rows of the privilege lists. Platform calls such as the
 * network, dialler, clipboard and picker are replaced by spies, so each case decides how they
 * answer. Tests that open a sheet or dialog first render the overlay host, then wait for the
 * presentation or flush it with `act` before pressing a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StorageKit } from '../kit/storage_kit';
import { handleBackPress } from '../router/back_button';
import { showBottom } from './overlay/show_bottom';
import { FormFile } from '../kit/form_file';
import { ClipboardKit } from '../kit/clipboard_kit';
import { PickerKit } from '../kit/picker_kit';
import { UrlLaunchKit } from '../kit/url_launch_kit';
import { fakeNavigator } from '../test/fake_navigator';
import { lastToast, openOverlayCount, renderWithOverlays, resetOverlays, sheetsPresented } from '../test/overlays';
import { Utils } from '../utils/utils';
import { WidgetUtils } from './widget_utils';

// Overlays are closed before the spies are restored, so whatever closing sets off still meets the
// mocks. The open count and the last toast are shared between tests and must not carry over.
afterEach(async () => {
  await resetOverlays();
  vi.restoreAllMocks();
});

describe('WidgetUtils.checkAccountAndToast', () => {
  // Each row gives the input, the network state, the expected toast and the result. An undefined
  // toast means that none was shown.
  it.each([
    ['a blank number', ' ', true, '手机号不能为空', false],
    ['a number that is not a mobile number', '1234567', true, '请输入正确的手机号', false],
    ['a good number without network', '13812345678', false, '您的网络已断开，请检查网络设置', false],
    ['a good number with network', '13812345678', true, undefined, true],
  ])('with %s', async (_, phone, connected, toast, result) => {
    const network = vi.spyOn(Utils, 'isNetworkConnected').mockResolvedValue(connected);
    await expect(WidgetUtils.checkAccountAndToast(phone)).resolves.toBe(result);
    expect(lastToast()).toBe(toast);
    // A blank number has to be refused before the network is asked, even though this row says it
    // is connected.
    if (phone.trim() === '') expect(network).not.toHaveBeenCalled();
  });
});

describe('WidgetUtils.launchTel', () => {
  it('shows a toast and no sheet for a blank number', () => {
    renderWithOverlays();
    act(() => WidgetUtils.launchTel(''));
    expect(lastToast()).toBe('暂未获取到用户手机号，请稍后再试');
    expect(openOverlayCount()).toBe(0);
  });

  it('calls the number, then closes the sheet', async () => {
    const call = vi.spyOn(UrlLaunchKit, 'makePhoneCall').mockResolvedValue();
    renderWithOverlays();
    act(() => WidgetUtils.launchTel('13812345678'));
    await sheetsPresented();
    fireEvent.click(screen.getByRole('button', { name: '呼叫 13812345678' }));
    expect(call).toHaveBeenCalledWith('tel:13812345678');
    expect(openOverlayCount()).toBe(0);
  });

  it('copies the number, shows "复制成功", then closes the sheet', async () => {
    const copy = vi.spyOn(ClipboardKit, 'setData').mockResolvedValue();
    renderWithOverlays();
    act(() => WidgetUtils.launchTel('13812345678'));
    await sheetsPresented();
    // The async `act` lets the resolved clipboard promise run on, so the toast and the closing
    // that follow it are done before the checks below.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '复制' })));
    expect(copy).toHaveBeenCalledWith('13812345678');
    expect(lastToast()).toBe('复制成功');
    expect(openOverlayCount()).toBe(0);
  });
});

describe('WidgetUtils.pickImage', () => {
  it('closes the chooser only after the picture was picked and cropped', async () => {
    const cropped = new FormFile('blob:b', new Blob(['jpeg']));
    let finishCrop: (file: FormFile) => void = () => {};
    // The crop stays pending until the test calls `finishCrop`, which leaves time to look at the
    // chooser in between.
    vi.spyOn(PickerKit, 'pickAndCropImage').mockImplementation(() => new Promise((resolve) => (finishCrop = resolve)));
    const received: { file: FormFile; open: number }[] = [];
    renderWithOverlays();
    await act(async () => void showBottom(<p>选择</p>));
    await sheetsPresented();
    let picking: Promise<void> = Promise.resolve();
    await act(async () => {
      // One number carries two facts: the overlays open when the callback runs, plus 100 if the
      // file was reported as a document. The 0 expected below therefore means a picture, delivered
      // after the chooser had closed.
      picking = WidgetUtils.pickImage(false, true, (isDocument, file) => received.push({ file, open: openOverlayCount() + (isDocument ? 100 : 0) }));
    });
    // The crop has not finished, so the chooser must still be open.
    expect(openOverlayCount()).toBe(1);
    await act(async () => {
      finishCrop(cropped);
      await picking;
    });
    expect(received).toEqual([{ file: cropped, open: 0 }]);
  });

  it('ends quietly when the picker is cancelled', async () => {
    vi.spyOn(PickerKit, 'pickAndCropImage').mockResolvedValue(null);
    const callback = vi.fn();
    // Cancelling gives null, and the promise must still resolve: a rejection would fail the test
    // at this await.
    await WidgetUtils.pickImage(true, true, callback);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('WidgetUtils.showPerfectDataDialog', () => {
  it.each([
    [true, '/orderUserPerfectDataPage'],
    [false, '/produceUserPerfectDataPage'],
  ])('ignores the back key and, confirmed with the stored order role %s, opens %s', async (orderRole, path) => {
    const { pushed } = fakeNavigator();
    // The stub returns the role for whatever key is read, so the row's flag alone decides which
    // page opens.
    vi.spyOn(StorageKit, 'getBool').mockReturnValue(orderRole);
    renderWithOverlays();
    await act(async () => void WidgetUtils.showPerfectDataDialog());
    expect(screen.getByText('为了给您提供更好的服务，请进行完善资料')).toBeInTheDocument();
    // The back key must leave the dialog standing, so the count stays at 1 and the confirm button
    // can still be pressed.
    await act(() => handleBackPress());
    expect(openOverlayCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(pushed).toEqual([`${path}?arguments=null`]);
  });
});

describe('membership privilege lists', () => {
  it.each([
    ['normal', WidgetUtils.getNormalUserAuthorityContent, WidgetUtils.getNormalUserAuthorityIcon, 9, '匹配最优2家', '订单信息显示已核实'],
    ['VIP', WidgetUtils.getVIPUserAuthorityContent, WidgetUtils.getVIPUserAuthorityIcon, 10, '匹配最优6家', '订单信息显示已核实'],
    ['SVIP', WidgetUtils.getSVIPUserAuthorityContent, WidgetUtils.getSVIPUserAuthorityIcon, 13, '完成交易无限制', '企业推广广告'],
  ])('%s holds its rows in order with one icon each', (_, content, icons, count, second, last) => {
    // Texts and icons are separate lists matched by position, so both must have the same length;
    // an entry added to one alone would shift or lose a pair.
    expect(content()).toHaveLength(count);
    expect(icons()).toHaveLength(count);
    expect([content()[0], content()[1], content().at(-1)]).toEqual(['专属账号密码', second, last]);
  });

  it('orders the SVIP list by its own positions', () => {
    // `slice(2, 9)` takes positions 2 to 8, seven rows. 匹配最优10家 is third among them, so it sits at
    // position 4, the same index at which its icon is expected below.
    expect(WidgetUtils.getSVIPUserAuthorityContent().slice(2, 9)).toEqual([
      '置顶优先发布订单', '供应链专员对接', '匹配最优10家', '可查看对方评价', '在线查看加工方物流查收', '在线查看加工方品质反馈', '享受有偿增值服务（9.5折优惠）',
    ]);
    expect(WidgetUtils.getSVIPUserAuthorityIcon()[4]).toBe('best_match_ten_company_icon');
    expect(WidgetUtils.getVIPUserAuthorityIcon()[8]).toBe('value_added_services_icon');
  });

  it('builds one tile per icon', () => {
    render(<div>{WidgetUtils.buildAuthorityListWidget(WidgetUtils.getVIPUserAuthorityIcon(), WidgetUtils.getVIPUserAuthorityContent())}</div>);
    // `getByText` matches the whole text, so the SVIP wording with its discount in brackets would
    // not pass here.
    expect(screen.getByText('享受有偿增值服务')).toBeInTheDocument();
    expect(document.querySelectorAll('.icon-above-text')).toHaveLength(10);
  });
});
