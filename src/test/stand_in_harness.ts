import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../stand_in/server';
import { HttpUtils } from '../http/http_utils';
import { EncryptKit } from '../kit/encrypt_kit';
import { StorageKit } from '../kit/storage_kit';

export interface StandInHarness {
  readonly standIn: StandIn;
  /** Logs a sample account in at the stand-in and stores its token as the app would. */
  loginAs(phone: string): Promise<string>;
}

/**
 * Starts one stand-in service for the test file, points the HTTP layer at it,
 * and gives every test fresh seed data and an empty journal.
 */
export function useStandIn(): StandInHarness {
  let current: StandIn | null = null;
  beforeAll(async () => {
    current = await startStandIn({ port: 0 });
    HttpUtils.init(current.url);
    await StorageKit.getInstance();
  });
  beforeEach(() => {
    current?.reset();
    StorageKit.putString('');
  });
  afterAll(async () => {
    await current?.close();
  });
  const harness: StandInHarness = {
    get standIn(): StandIn {
      if (!current) throw new Error('the stand-in starts in beforeAll');
      return current;
    },
    async loginAs(phone: string): Promise<string> {
      const response = await fetch(`${harness.standIn.url}/api/user/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userName: phone, passWord: 'trelvo123', verificationCode: '0', uuid: '0', loginMode: 0, userAgent: 1 }),
      });
      const envelope = (await response.json()) as { data: { token: string } };
      await StorageKit.putString(EncryptKit.base64Encode(envelope.data.token));
      harness.standIn.journal.clear();
      return envelope.data.token;
    },
  };
  return harness;
}
