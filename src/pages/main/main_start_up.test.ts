/*
 * Checks what initData sends for each kind of company and how its queued loads are stopped. The
 * request tests go through start(), which signs in, runs initData with a fake socket connector and
 * hands back the journal's paths and the socket's address. The last test calls initData directly,
 * because it must act before the first timer fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../kit/storage_keys';
import { StorageKit } from '../../kit/storage_kit';
import { sidePhone } from '../../test/fixtures/users';
import { testProviders } from '../../test/render_screen';
import { signIn } from '../../test/signed_in';
import { useStandIn } from '../../test/stand_in_harness';
import { FakeSocketConnector } from '../../utils/fake_socket_connector';
import { WebSocketManager } from '../../utils/web_socket_manager';
import { initData } from './main_start_up';

const harness = useStandIn();

/**
 * The body is JSON whose wheres field is itself a JSON string, hence the two parses. The value of
 * the first condition is the side asked for; an empty list of conditions would give NaN.
 */
function gradeSides(): number[] {
  return harness.standIn.journal.list('/api/Td_Vip/GetPageData').map((entry) => {
    const body = JSON.parse(entry.body) as { wheres: string };
    return Number((JSON.parse(body.wheres) as { value: string }[])[0]?.value);
  });
}

async function start(companyType: number) {
  const user = await signIn(harness, sidePhone(companyType));
  const connector = new FakeSocketConnector();
  const manager = new WebSocketManager({ connect: connector.connect, canConnect: () => true });
  const providers = testProviders();
  initData(user, providers, async () => {}, manager);
  // The socket is the last load initData queues, so once it exists every earlier load has been
  // started.
  await vi.waitFor(() => expect(connector.sockets).toHaveLength(1));
  await vi.waitFor(() => expect(harness.standIn.journal.list('/api/Td_Vip/').length).toBe(1));
  manager.isReconnect = false;
  manager.closeSocket();
  return { paths: harness.standIn.journal.list().map((entry) => entry.path), url: connector.last.url };
}

describe('initData', () => {
  it.each([
    [1, 2, '/api/Td_V_MatchOrder_Enterprise/getPageData'],
    [2, 1, '/api/Td_V_MatchOrder_Produce/getPageData'],
  ])('for side %i loads criteria of type %i, its grades, its orders and badge, and connects', async (companyType, optionType, matchPath) => {
    const { paths, url } = await start(companyType);
    // Two order loads start for either side, the cooperating orders and the count behind the
    // badge, so two requests are awaited.
    await vi.waitFor(() => expect(harness.standIn.journal.list(matchPath).length).toBe(2));
    const criteria = harness.standIn.journal.list('/api/Td_CommentOptions/getPageData')[0];
    // The quotes are escaped because wheres is a string inside the body: type 2 is looked for as
    // "value\":\"2\".
    expect(criteria?.body).toContain(`"value\\":\\"${optionType}\\"`);
    expect(gradeSides()).toEqual([companyType]);
    expect(paths).toEqual(expect.arrayContaining(['/api/Sys_Dictionary/GetVueDictionary', '/api/Td_IM_Message/GetImMessageCount', '/api/Td_IM_Message/pre-connect']));
    expect(url).toMatch(/\/ws\?token=/);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('for a company without a role with register_order_role %s loads only the grades of side %i', async (orderRole, side) => {
    // Stored before start(), since initData reads the flag while it builds its list of loads: true
    // gives side 1, false side 2.
    await StorageKit.putBool(StorageKeys.registerOrderRole, orderRole);
    const { paths } = await start(0);
    expect(gradeSides()).toEqual([side]);
    expect(paths.filter((path) => path.includes('CommentOptions') || path.includes('MatchOrder'))).toEqual([]);
  });

  // A logout leaves the timers running, and each finds no user info when it fires; the cancel
  // clears the timers themselves.
  it.each([
    ['a logout', () => void StorageKit.putObject(StorageKeys.userInfo, null)],
    ['the frame gone', (cancel: () => void) => cancel()],
  ])('sets up one load per task, and after %s the loads not yet set up send nothing', async (_, end) => {
    const user = await signIn(harness, sidePhone(1));
    const connector = new FakeSocketConnector();
    const manager = new WebSocketManager({ connect: connector.connect, canConnect: () => true });
    const providers = testProviders();
    const codeTables = vi.spyOn(providers.commonViewModel, 'getCommonDictValue');
    const unread = vi.spyOn(providers.messageViewModel, 'getUnReadMessageCount');
    const cancel = initData(user, providers, async () => {}, manager);
    // The first load runs inside initData itself and the others wait for timers, so nothing may be
    // awaited between that call and end().
    expect(codeTables).toHaveBeenCalledTimes(1);
    expect(unread).not.toHaveBeenCalled();
    end(cancel);
    await new Promise((done) => setTimeout(done, 50));
    expect(unread).not.toHaveBeenCalled();
    expect(connector.sockets).toHaveLength(0);
  });
});
