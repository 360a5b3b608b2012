/*
 * Runs PickerKit.pickDocument as on an Android phone, with the system picker plugin and fetch
 * replaced. A test sets `picker.answer`, then checks the options that reached the plugin, the
 * addresses fetched and the file that comes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerKit } from '../picker_kit';

// Hoisted code runs ahead of the static imports, so the platform is already set when PickerKit and
// what it imports are loaded.
await vi.hoisted(async () => (await import('../../test/phone_platform')).actAsPhone('android'));

/**
 * The mock factory is hoisted too, so the object it shares with the tests has to be made just as
 * early.
 */
const picker = vi.hoisted(() => ({ requests: [] as unknown[], answer: null as unknown }));
vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: {
    pickFiles: async (options: unknown) => {
      picker.requests.push(options);
      // An Error as the answer plays a rejected pick; anything else is returned as the plugin's
      // result.
      if (picker.answer instanceof Error) throw picker.answer;
      return picker.answer;
    },
  },
}));

const WEB_PATH = 'http://localhost/_capacitor_file_/data/user/0/com.trelvo.app/cache/plan.pdf';
const fetched: string[] = [];

beforeEach(() => {
  picker.requests.length = 0;
  fetched.length = 0;
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    // jsdom's Blob is not the one Node's Response takes, so a response of our own.
    return { ok: true, status: 200, blob: async () => new Blob(['%PDF-1.7']) };
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('picking a document on a phone', () => {
  it('asks the system picker for one file of the document types and reads it through the web view', async () => {
    picker.answer = { files: [{ name: 'plan.pdf', path: '/data/user/0/com.trelvo.app/cache/plan.pdf', webPath: WEB_PATH, mimeType: 'application/pdf', size: 8 }] };
    const file = await PickerKit.pickDocument();
    expect(picker.requests).toEqual([
      {
        limit: 1,
        types: [
          'application/msword',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          'application/vnd.ms-excel',
          'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          'application/pdf',
        ],
      },
    ]);
    // The pick carries a webPath, which is fetched as it is; only a pick without one has its path
    // converted.
    expect(fetched).toEqual([WEB_PATH]);
    // The stubbed blob has no type, so pickFile wraps its bytes again with the plugin's media
    // type.
    expect(file?.contentType).toBe('application/pdf');
    expect(await file?.blob.text()).toBe('%PDF-1.7');
  });

  // The cancel message must match the one in native.ts to the letter, since it is compared whole.
  // An empty list leaves no first file. Both end before anything is fetched.
  it.each([
    ['the user cancels', new Error('pickFiles canceled.')],
    ['nothing is picked', { files: [] }],
  ])('gives nothing when %s', async (_, answer) => {
    picker.answer = answer;
    expect(await PickerKit.pickDocument()).toBeNull();
    expect(fetched).toEqual([]);
  });

  it('fails on any other failure of the picker', async () => {
    picker.answer = new Error('Activity is null');
    await expect(PickerKit.pickDocument()).rejects.toThrow('Activity is null');
  });
});
