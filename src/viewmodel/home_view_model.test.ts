import { describe, expect, it, vi } from 'vitest';
import { nextTask } from '../kit/after_next_frame';
import { HomeModel } from '../model/home_model';
import { useStandIn } from '../test/stand_in_harness';
import { HomeRepository } from '../repository/home_repository';
import { HomeViewModel } from './home_view_model';

const harness = useStandIn();
const ORDER_SIDE = '13800000001';

/**
 * The request body holds `wheres` as JSON text inside JSON, so it is parsed twice. The first
 * filter's value is the status asked for; a request with no filter shows up as '?'.
 */
function noticeStatuses(): string[] {
  return harness.standIn.journal.list('/api/AppHomePage/getNotice').map((entry) => {
    const body = JSON.parse(entry.body) as { wheres: string };
    const [filter] = JSON.parse(body.wheres) as { value: string }[];
    return filter?.value ?? '?';
  });
}

function setUp(): { model: HomeModel; viewModel: HomeViewModel } {
  const model = new HomeModel();
  return { model, viewModel: new HomeViewModel(model) };
}

describe('HomeViewModel', () => {
  it.each([
    ['falls back to the notices of status "1" when none of status "0" exist', false, ['0', '1'], ['欢迎使用Trelvo订单匹配平台', '平台系统将于每周日凌晨维护']],
    ['keeps the notices of status "0" when there are some', true, ['0'], ['新增产能认证标识，认证工厂优先推荐', '会员年费限时优惠，VIP低至1599.5元/年', '平台元旦假期客服时间调整为9:00-17:00']],
  ])('home reload %s', async (_, keepStatusZero, statuses, texts) => {
    await harness.loginAs(ORDER_SIDE);
    // Emptying status "0" has to come before the reload: its first answer then counts 0 rows,
    // which is what triggers the second request for status "1".
    if (!keepStatusZero) harness.standIn.db.notices = harness.standIn.db.notices.filter((notice) => notice.NoticeStatus !== '0');
    const { model, viewModel } = setUp();
    await viewModel.getResumeData();
    await vi.waitFor(() => expect(model.noticeList).toEqual(texts));
    await vi.waitFor(() => expect(model.companyAdList.length).toBeGreaterThan(0));
    expect(noticeStatuses()).toEqual(statuses);
    expect(model.platformInfo).not.toBeNull();
  });

  it.each([
    ['answered', false],
    ['failed', true],
  ])('asks for the notices first in a reload and tells while its answers are to come (%s)', async (_, fails) => {
    await harness.loginAs(ORDER_SIDE);
    if (fails) harness.standIn.faults.arm({ path: '/api/AppHomePage/getPlatformInfo', kind: 'http500' });
    const { viewModel } = setUp();
    const asked = ['getNoticeDataByNoticeStatus', 'getPlatformInfo', 'getAdInfoByPosition'] as const;
    // These spies still call through to the real methods, so the requests go out and the armed
    // fault can take effect.
    const spies = asked.map((name) => vi.spyOn(HomeRepository, name));
    const reload = viewModel.getResumeData();
    // The flag is read before anything is awaited: the reload counts itself as underway in its
    // synchronous part.
    expect(viewModel.isReloading).toBe(true);
    await (fails ? expect(reload).rejects.toThrow() : expect(reload).resolves.toBeUndefined());
    expect(viewModel.isReloading).toBe(false);
    // The call order numbers are shared by all mocks, so numbers from three different spies can be
    // compared. Only the first call counts, since the banners are asked for twice.
    const firstCalls = spies.map((spy) => spy.mock.invocationCallOrder[0] ?? Number.NaN);
    expect(firstCalls).toEqual([...firstCalls].sort((a, b) => a - b));
    vi.restoreAllMocks();
  });

  it('sends the notices at once, then the figures and the banners each in a task of its own', async () => {
    await harness.loginAs(ORDER_SIDE);
    const { viewModel } = setUp();
    const sent: string[] = [];
    for (const name of ['getNoticeDataByNoticeStatus', 'getPlatformInfo', 'getAdInfoByPosition'] as const) {
      vi.spyOn(HomeRepository, name).mockImplementation(() => {
        sent.push(name);
        // A promise that never settles holds every block at its first request: no fallback to
        // status "1" and no second banner can add a name to `sent`.
        return new Promise<never>(() => {});
      });
    }
    void viewModel.getResumeData();
    const perTask = [[...sent]];
    for (let task = 0; task < 3; task += 1) {
      await nextTask();
      // Takes just the names added since the last snapshot. After the first task `sent` holds two
      // names and the snapshots one, so slice(1) leaves ['getPlatformInfo']; the third round finds
      // nothing new.
      perTask.push(sent.slice(perTask.flat().length));
    }
    expect(perTask).toEqual([['getNoticeDataByNoticeStatus'], ['getPlatformInfo'], ['getAdInfoByPosition'], []]);
    vi.restoreAllMocks();
  });

  it('a showing takes over the reload started ahead of it, once; a dropped one is not taken over', async () => {
    await harness.loginAs(ORDER_SIDE);
    const { viewModel } = setUp();
    const platformCalls = () => harness.standIn.journal.list('/api/AppHomePage/getPlatformInfo').length;
    viewModel.startReloadAhead();
    await viewModel.reloadForShowing();
    expect(platformCalls()).toBe(1);
    await viewModel.reloadForShowing();
    // The first showing used up the reload started ahead, so this one had to start its own.
    expect(platformCalls()).toBe(2);
    viewModel.startReloadAhead();
    viewModel.dropReloadAhead();
    await viewModel.reloadForShowing();
    // Two more calls: dropping only forgets the promise, so the dropped reload still sends its
    // request, and the showing adds one of its own.
    expect(platformCalls()).toBe(4);
  });

  it('stores the services in reverse of the service order and the home news as sent', async () => {
    const token = await harness.loginAs(ORDER_SIDE);
    const { model, viewModel } = setUp();
    // The same answer is fetched directly, past the repository and the model, to have the rows in
    // the order the service sends them.
    const answer = await fetch(`${harness.standIn.url}/api/AppHomePage/getPlatformInfo`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
    expect(answer.ok).toBe(true);
    await expect(viewModel.getPlatformInfo()).resolves.toBe(true);
    const envelope = (await answer.json()) as { data: { serverInfo: { rows: { NewsTitle: string }[] }; newsInfo: { rows: { Id: number }[] } } };
    const sent = envelope.data.serverInfo.rows.map((row) => row.NewsTitle);
    // With a single row the reversed and the sent order would look the same.
    expect(sent.length).toBeGreaterThan(1);
    expect(model.serviceList.map((row) => row.newsTitle)).toEqual([...sent].reverse());
    expect(model.homeNewsList.map((row) => row.id)).toEqual(envelope.data.newsInfo.rows.map((row) => row.Id));
  });

  it('asks for the company banner only after the top banner is stored, and not after it failed', async () => {
    await harness.loginAs(ORDER_SIDE);
    const { model, viewModel } = setUp();
    const positionsAtSave: number[] = [];
    // Notes at each model change how many banner requests had gone out by then. [1, 2] means the
    // top banner was saved while just one was sent; asking for both up front would give [2, 2].
    model.addListener(() => positionsAtSave.push(harness.standIn.journal.list('/api/Td_Ad/').length));
    await viewModel.getAdInfoByPosition();
    expect(harness.standIn.journal.list('/api/Td_Ad/').map((entry) => entry.query)).toEqual(['AdId=1', 'AdId=2']);
    expect(positionsAtSave).toEqual([1, 2]);
    const topBanner = model.homeTopAdList;
    expect(topBanner.length).toBeGreaterThan(0);

    // Forgets the two requests above, so the count below covers the failing load alone.
    harness.standIn.journal.clear();
    harness.standIn.faults.arm({ path: '/api/Td_Ad/getAdByAdPositionIds', kind: 'http500' });
    await expect(viewModel.getAdInfoByPosition()).rejects.toThrow();
    expect(harness.standIn.journal.list('/api/Td_Ad/')).toHaveLength(1);
    expect(model.homeTopAdList).toEqual(topBanner);
  });

  it('refreshes news to exactly page 1 and appends page 2 on load more', async () => {
    await harness.loginAs(ORDER_SIDE);
    const { model, viewModel } = setUp();
    await expect(viewModel.refreshNewsList()).resolves.toBe(10);
    const firstPage = model.newsList.map((row) => row.id);
    await expect(viewModel.refreshNewsList()).resolves.toBe(10);
    // The refresh empties the list before it asks, so the same ten rows come back rather than
    // twenty.
    expect(model.newsList.map((row) => row.id)).toEqual(firstPage);
    const second = await viewModel.loadMoreNews();
    expect(second).toBeGreaterThan(0);
    // A short second page: more than 0 rows proves that there was something to append, fewer than
    // 10 that it is not page 1 again.
    expect(second).toBeLessThan(10);
    expect(model.newsList).toHaveLength(10 + second);
    expect(model.newsList.slice(0, 10).map((row) => row.id)).toEqual(firstPage);
  });

  it('keeps one answer in the ticker when two notice refreshes overlap', async () => {
    await harness.loginAs(ORDER_SIDE);
    const { model, viewModel } = setUp();
    // Both calls empty the ticker before either answer arrives, so clearing alone does not help:
    // appending both answers would leave 3 + 3 = 6 notices.
    await Promise.all([viewModel.refreshNoticeList('0'), viewModel.refreshNoticeList('0')]);
    expect(model.noticeList).toHaveLength(3);
  });
});
