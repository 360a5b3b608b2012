/*
 * Exercises the confirmation, report and conversation list pages against test providers, with
 * spies in place of the calls that would reach the service. Models stay real in most cases, so a
 * mocked load has to store its rows itself before a page can draw them. Several tests hold a
 * promise open or record commits, because what they check is order: one confirmation per tap
 * series, a toast after the reload, rows drawn in the right render.
 */
import { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../generated/l10n';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { lastToast, resetOverlays } from '../../../test/overlays';
import { matchRow } from '../../../test/fixtures/orders';
import { openStore, renderScreen, testProviders } from '../../../test/render_screen';
import { sideUser } from '../../../test/fixtures/users';
import { chatRecord } from '../../../test/fixtures/chat_records';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { AppLifecycle } from '../../../kit/app_lifecycle';
import { AllMessagePage } from './all_message_page';
import { MessageRepository } from '../../../repository/message_repository';
import ChatReportPage, { chatReportReq } from './chat_report_page';
import OrderInContactPublishPage, { vipGradeIntroduction } from './order_in_contact_publish_page';

// The overlays are reset and the store is opened before each test, and both are awaited, so that a
// toast or dialog of one test is not read by the next.
beforeEach(async () => {
  await resetOverlays();
  await openStore();
});

describe('OrderInContactPublishPage', () => {
  // The count matters only for grade 1: the VIP row passes 5 and still gets the "6" hint. For
  // grade 1, a count of 1 switches to the "valid" text, while 0 and null both give the hint with
  // "2".
  it.each([
    ['SVIP', 3, null, S.current.svip_order_confirm_cooperate_hint('10')],
    ['VIP', 2, 5, S.current.vip_order_confirm_cooperate_hint('6')],
    ['normal with a cooperation used', 1, 1, S.current.normal_order_confirm_cooperate_hint_valid],
    ['normal with none used', 1, 0, S.current.normal_order_confirm_cooperate_hint('2')],
    ['without membership or count', null, null, S.current.normal_order_confirm_cooperate_hint('2')],
  ])('hints %s', async (_, vipId, cooperateCount, hint) => {
    const user = sideUser(1, vipId);
    expect(vipGradeIntroduction(S.current, user, cooperateCount)).toBe(hint);
  });

  // Mounts the page for a grade 2 user with one order to confirm. The answer given here is what
  // the confirmation resolves to, but only once the returned settle() is called, so a test can act
  // while the request is still pending.
  function mountPage(answer: boolean | null) {
    const providers = testProviders();
    const rows = [matchRow({ OrderNum: 'DD1009', EnterpriseOrderId: 1009, ProduceCapacityId: 501 })];
    // The page draws from orderModel and not from the return value, so the mock stores the row as
    // well. The page's first refresh is what makes "DD1009" appear.
    const reload = vi.spyOn(providers.orderViewModel, 'refreshToBeConfirmedList').mockImplementation(async () => {
      providers.orderModel.saveOrderToBeConfirmedList({ rows, total: rows.length });
      return 1;
    });
    vi.spyOn(providers.orderViewModel, 'refreshInCooperateOrderList').mockResolvedValue(0);
    // The score refresh runs beside the reload; its answer is of no interest here.
    vi.spyOn(providers.userViewModel, 'getUserCompositeByDocumentId').mockImplementation(() => new Promise(() => {}));
    // Replaced by the resolver of the pending confirmation as soon as sendCooperationByPublish is
    // called. Settling before a tap would therefore do nothing.
    let settle: (value: boolean | null) => void = () => {};
    const send = vi.spyOn(providers.orderViewModel, 'sendCooperationByPublish').mockImplementation(() => new Promise((done) => (settle = done)));
    const bundle = new Bundle();
    bundle.putInt('produceBaseDocumentId', 201);
    renderScreen(<OrderInContactPublishPage bundle={bundle} />, { providers, user: sideUser(1, 2) });
    // The inner settle is the variable above, read at call time. Wrapping it in act lets the steps
    // that follow the answer update the page before the test goes on.
    return { reload, send, settle: () => act(async () => settle(answer)) };
  }

  // Both clicks land while the confirmation is unanswered, so the second must be dropped by the
  // running chain. The toast comes after the awaited reload, which makes waiting for it enough
  // before the calls are checked.
  it('confirms once however often the card is tapped, then reloads, toasts and offers the dialog', async () => {
    const { reload, send, settle } = mountPage(true);
    const card = await screen.findByRole('button', { name: 'DD1009' });
    fireEvent.click(card);
    fireEvent.click(card);
    await settle();
    await waitFor(() => expect(lastToast()).toBe('订单状态更新为合作中！'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenLastCalledWith('', { produceBaseDocumentId: 201 });
    expect(await screen.findByRole('button', { name: '联系生产方' })).toBeInTheDocument();
  });

  // The dialog's contact button stands for the whole dialog here: if it is absent, the chain
  // stopped at the false answer.
  it('shows neither toast nor dialog for a confirmation answered false', async () => {
    const { settle } = mountPage(false);
    fireEvent.click(await screen.findByRole('button', { name: 'DD1009' }));
    await settle();
    expect(lastToast()).not.toBe('订单状态更新为合作中！');
    expect(screen.queryByRole('button', { name: '联系生产方' })).toBeNull();
  });
});

describe('ChatReportPage', () => {
  // The pictures travel as one comma-joined string, so two paths become "files/b.png,files/c.png"
  // and an empty list becomes an empty string, not a missing field. Key spelling counts too: title
  // is lower case beside Type, Content and Image.
  it.each([
    ['an empty complaint without pictures', '', [], { Type: 2, title: '聊天内容', Content: '', Image: '' }],
    ['the pictures in the order added', '广告', ['files/b.png', 'files/c.png'], { Type: 2, title: '聊天内容', Content: '广告', Image: 'files/b.png,files/c.png' }],
  ])('reports %s', (_, content, pictures, mainData) => {
    expect(chatReportReq(content, pictures).toJson()).toEqual({ mainData });
  });

  // Compares two things at once after the refusal: no route was pushed, and the text area still
  // holds what was typed.
  it('keeps the form with its text and says so when the service refuses the report', async () => {
    const providers = testProviders();
    vi.spyOn(providers.messageViewModel, 'submitReport').mockResolvedValue(false);
    const { navigator: { pushed } } = renderScreen(<ChatReportPage />, { providers });
    const input = screen.getByRole('textbox', { name: '请输入您的投诉内容/上传图片证据' });
    fireEvent.change(input, { target: { value: '对方发送广告' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(lastToast()).toBe('提交失败，请稍后重试'));
    expect([pushed, (input as HTMLTextAreaElement).value]).toEqual([[], '对方发送广告']);
  });
});

describe('AllMessagePage', () => {
  // The call list covers everything since mounting, so the [] expected for tab 0 also shows that
  // mounting alone loads nothing. On tab 2 the single ['1'] must come from the resumed event.
  it.each([
    ['on the message tab', 2, 1],
    ['on another tab', 0, 0],
  ])('reloads the conversations when the app comes back %s', async (_, pageIndex, reloads) => {
    const providers = testProviders();
    const load = vi.spyOn(providers.messageViewModel, 'getChatRecordList').mockResolvedValue(0);
    providers.homeModel.pageIndex = pageIndex;
    renderScreen(<AllMessagePage />, { providers, user: sideUser(1) });
    expect(screen.getByText('暂无消息记录')).toBeInTheDocument();
    act(() => AppLifecycle.emit('resumed'));
    expect(load.mock.calls).toEqual(Array.from({ length: reloads }, () => ['1']));
  });

  // The first rows must be in the very first commit after the save, with no empty one before it. A
  // later save may lag: [1, 2] means one commit still with the old row, then one with both.
  it('draws the first conversations in the render that stores them, a reload in the background', () => {
    const providers = testProviders();
    vi.spyOn(providers.messageViewModel, 'getChatRecordList').mockResolvedValue(0);
    // Each commit: the conversation rows the page holds then.
    const drawn: number[] = [];
    const countRows = () => drawn.push(document.querySelectorAll('.message-row').length);
    renderScreen(
      <Profiler id="tab" onRender={countRows}>
        <AllMessagePage />
      </Profiler>,
      { providers, user: sideUser(1) },
    );
    // Emptied in place, as countRows keeps pushing to this same array; it drops the commits of the
    // mount.
    drawn.length = 0;
    act(() => providers.messageModel.saveChatRecordList([chatRecord(2, 1, 'M1M_M2M')]));
    expect(drawn[0]).toBe(1);
    drawn.length = 0;
    act(() => providers.messageModel.saveChatRecordList([chatRecord(2, 1, 'M1M_M2M'), chatRecord(3, 1, 'M1M_M3M')]));
    expect(drawn).toEqual([1, 2]);
  });

  // The screen shows user 2 first, while the model already answers with user 3 first. The tap must
  // send 1, the row's place in the new list, since the old position 0 would open the other
  // conversation. The new records are other objects with differently cased ids, so neither
  // identity nor an exact comparison of those ids would find the row.
  it('opens the tapped conversation even when the rows on screen are from before the last reload', () => {
    const providers = testProviders();
    vi.spyOn(providers.messageViewModel, 'getChatRecordList').mockResolvedValue(0);
    const withU2 = chatRecord(2, 1, 'M1M_M2M');
    const withU3 = chatRecord(3, 1, 'M1M_M3M');
    providers.messageModel.saveChatRecordList([withU2, withU3]);
    renderScreen(<AllMessagePage />, { providers, user: sideUser(1) });
    // Mocked so that the tap leaves the page in place and the bundle can be read from the recorded
    // call.
    const goto = vi.spyOn(FluroPlusNavigate, 'goto').mockResolvedValue(undefined);
    // The reload's answer is stored, its redraw still to come.
    vi.spyOn(providers.messageModel, 'chatRecordList', 'get').mockReturnValue([chatRecord(3, 1, 'm1m_m3m'), chatRecord(2, 1, 'm1m_m2m')]);
    const [rowOfU2] = document.querySelectorAll<HTMLButtonElement>('.message-row');
    fireEvent.click(rowOfU2!);
    expect(goto).toHaveBeenCalledTimes(1);
    expect(goto.mock.calls[0]?.[1]?.bundle?.getInt('index')).toBe(1);
  });

  // The spy sits on the repository, below the view model, so the real view model handles the
  // failure. Only the first call rejects; later ones answer an empty list, which is what turns the
  // failure line into "no messages".
  it('says a failed load failed rather than "no messages", and a tap on that line loads again', async () => {
    const providers = testProviders();
    const calls = vi.spyOn(MessageRepository, 'getChatRecordList').mockRejectedValueOnce(new Error('connection dropped')).mockResolvedValue([]);
    renderScreen(<AllMessagePage />, { providers, user: sideUser(1) });
    // The catch keeps a rejection passed on by the view model from ending the test; what counts is
    // the line the page shows afterwards.
    await act(() => providers.messageViewModel.getChatRecordList('1').catch(() => 0));
    expect(screen.getByRole('button', { name: '加载失败' })).toBeInTheDocument();
    expect(screen.queryByText('暂无消息记录')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加载失败' }));
    expect(await screen.findByText('暂无消息记录')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败' })).toBeNull();
    expect(calls).toHaveBeenCalledTimes(3);
  });
});
