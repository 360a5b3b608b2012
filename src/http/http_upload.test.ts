import axios, { CanceledError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from './http';
import { HttpUtils } from './http_utils';
import { ReportedFailure } from './reported_failure';

const TIMEOUT_MS = 1_000;
const UPLOAD_PATH = '/api/file/upload';

interface Script {
  /** Milliseconds after the start at which bytes move. */
  progressAt: number[];
  answerAt: number;
}

let stoppedAfter: number | null = null;

const FAILED = 'failed as shown';

/** The upload's data, or FAILED once the HTTP layer has shown its failure. */
function upload(): Promise<unknown> {
  return HttpUtils.postFormData(UPLOAD_PATH, { file: 'x' }).catch((error: unknown) => {
    if (error instanceof ReportedFailure) return FAILED;
    throw error;
  });
}

/** Stands in for the transport: bytes move at the scripted times and the answer comes at its time, unless stopped first. */
function scriptTransport({ progressAt, answerAt }: Script): void {
  vi.spyOn(axios, 'request').mockImplementation(
    (config: AxiosRequestConfig) =>
      new Promise<AxiosResponse>((done, fail) => {
        const startedAt = Date.now();
        const timers = progressAt.map((at, index) =>
          setTimeout(() => config.onUploadProgress?.({ loaded: index + 1, total: progressAt.length, bytes: 1, lengthComputable: true }), at),
        );
        const data = JSON.stringify({ status: true, code: 200, message: '', data: 'saved' });
        timers.push(setTimeout(() => done({ status: 200, statusText: 'OK', headers: {}, config: { headers: axios.AxiosHeaders.from({}) }, data }), answerAt));
        config.signal?.addEventListener?.('abort', () => {
          timers.forEach(clearTimeout);
          stoppedAfter = Date.now() - startedAt;
          fail(new CanceledError());
        });
      }),
  );
}

describe('Http upload idle time-out', () => {
  beforeAll(async () => {
    // Loads the transport once with real timers; later calls reach it without waiting on a timer.
    scriptTransport({ progressAt: [], answerAt: 0 });
    HttpUtils.init('http://service.invalid');
    await HttpUtils.postFormData(UPLOAD_PATH, { file: 'x' });
    vi.restoreAllMocks();
  });

  beforeEach(() => {
    stoppedAfter = null;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    Http.get().timeoutMs = TIMEOUT_MS;
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Http.get().timeoutMs = 30_000;
  });

  it.each<[string, Script, { result: unknown; stoppedAfter: number | null }]>([
    [
      'keeps an upload that is still sending after three time-outs',
      { progressAt: [500, 1_000, 1_500, 2_000, 2_500, 3_000], answerAt: 3_500 },
      { result: 'saved', stoppedAfter: null },
    ],
    ['stops an upload one time-out after its bytes stopped moving', { progressAt: [500, 1_200], answerAt: 5_000 }, { result: FAILED, stoppedAfter: 2_200 }],
    ['stops an upload that never moves a byte after one time-out', { progressAt: [], answerAt: 5_000 }, { result: FAILED, stoppedAfter: 1_000 }],
  ])('%s', async (_name, script, expected) => {
    scriptTransport(script);
    const result = upload();
    await vi.advanceTimersByTimeAsync(6_000);
    await expect(result).resolves.toBe(expected.result);
    expect(stoppedAfter).toBe(expected.stoppedAfter);
  });
});
