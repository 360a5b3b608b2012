import { describe, expect, it } from 'vitest';
import { EasyLoadingKit } from '../kit/easy_loading_kit';
import { useStandIn } from '../test/stand_in_harness';
import { HttpUtils } from './http_utils';

const harness = useStandIn();

describe('HttpUtils against the stand-in', () => {
  it('unwraps the envelope data of a successful call and sends the stored token', async () => {
    const token = await harness.loginAs('13800000001');
    const data = await HttpUtils.post('/api/user/getCurrentUserInfo');
    expect(data).toMatchObject({ user_Id: 1, companyType: 1 });
    const [entry] = harness.standIn.journal.list('/api/user/getCurrentUserInfo');
    expect(entry?.authorization).toBe(`Bearer ${token}`);
    expect(entry?.body).toBe('');
    expect(EasyLoadingKit.isShow).toBe(false);
  });
});
