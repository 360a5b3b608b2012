import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../kit/storage_keys';
import { StorageKit } from '../../kit/storage_kit';
import { UserEntity } from '../../model/entity/user_entity';
import { Providers } from '../../provider/provider_manager';
import { useStandIn } from '../../test/stand_in_harness';
import { FakeSocketConnector } from '../../utils/fake_socket_connector';
import { WebSocketManager } from '../../utils/web_socket_manager';
import { initData } from './main_start_up';

const harness = useStandIn();
const PHONES: Record<number, string> = { 0: '13800000003', 1: '13800000001', 2: '13800000002' };

async function userOf(companyType: number): Promise<UserEntity> {
  const token = await harness.loginAs(PHONES[companyType] ?? '');
  const answer = await fetch(`${harness.standIn.url}/api/user/getCurrentUserInfo`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
  const envelope = (await answer.json()) as { data: unknown };
  harness.standIn.journal.clear();
  const user = UserEntity.fromJson(envelope.data);
  await StorageKit.putObject(StorageKeys.userInfo, user);
  return user;
}

function gradeSides(): number[] {
  return harness.standIn.journal.list('/api/Td_Vip/GetPageData').map((entry) => {
    const body = JSON.parse(entry.body) as { wheres: string };
    return Number((JSON.parse(body.wheres) as { value: string }[])[0]?.value);
  });
}

async function start(companyType: number) {
  const user = await userOf(companyType);
  const connector = new FakeSocketConnector();
  const manager = new WebSocketManager({ connect: connector.connect, canConnect: () => true });
  const providers = new Providers();
  initData(user, providers, async () => {}, manager);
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
    await vi.waitFor(() => expect(harness.standIn.journal.list(matchPath).length).toBe(2));
    const criteria = harness.standIn.journal.list('/api/Td_CommentOptions/getPageData')[0];
    expect(criteria?.body).toContain(`"value\\":\\"${optionType}\\"`);
    expect(gradeSides()).toEqual([companyType]);
    expect(paths).toEqual(expect.arrayContaining(['/api/Sys_Dictionary/GetVueDictionary', '/api/Td_IM_Message/GetImMessageCount', '/api/Td_IM_Message/pre-connect']));
    expect(url).toMatch(/\/ws\?token=/);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('for a company without a role with register_order_role %s loads only the grades of side %i', async (orderRole, side) => {
    await StorageKit.putBool(StorageKeys.registerOrderRole, orderRole);
    const { paths } = await start(0);
    expect(gradeSides()).toEqual([side]);
    expect(paths.filter((path) => path.includes('CommentOptions') || path.includes('MatchOrder'))).toEqual([]);
  });
});
