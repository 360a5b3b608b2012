/*
 * Checks that what one order screen puts into a route bundle is what the next screen reads out.
 * Bundles are turned into route text and parsed back, so encoding faults show up as they would in
 * real navigation. Further cases cover the readers' answer to missing or unreadable values, the
 * lookup of a published row by index and id, and the loading of picture and file entries from a
 * comma-separated text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashReporter } from '../../../kit/crash_report/crash_reporter';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { orderMatchJson } from '../../../test/fixtures/order_match_json';
import { OrderMatchItem } from '../../../model/entity/order_match_item';
import { OrderPublishItem } from '../../../model/entity/order_publish_item';
import { UploadResEntity } from '../../../model/entity/upload_res_entity';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import { routeParams, routeText } from '../../../router/fluroplus/route_text';
import { Utils } from '../../../utils/utils';
import { publishedRowOf } from './order_list_rows';
import {
  matchFromBundle,
  orderCommentDetailBundle,
  orderCommentEditBundle,
  orderMatchDetailBundle,
  orderPublishRowBundle,
  produceCompanyDataBundle,
  readCommentDetailArgs,
  readCommentEditArgs,
  readWantContactArgs,
  wantContactBundle,
} from './order_route_bundles';
import { loadOrderEntries } from './widget/order_entries';

/** The bundle as the opened screen receives it, through the route's text. */
function travelled(path: string, bundle: Bundle): Bundle {
  const text = routeText(path, bundle);
  // The slice begins at the question mark, leaving out the path and passing on just the
  // parameters.
  const received = Bundle.convert(routeParams(text.slice(text.indexOf('?'))));
  // Fails here with a clear message, and lets callers use the result without a null check.
  if (!received) throw new Error('no bundle arrived');
  return received;
}

/**
 * Overrides use the service's JSON keys, such as `CompanyName`, and are spread last so that they
 * win over the fixture.
 */
const match = (overrides: Record<string, unknown> = {}) => OrderMatchItem.fromJson({ ...orderMatchJson(), ...overrides });

describe('match bundles', () => {
  it('always carries show_comment, with the three flags as given', () => {
    const bundle = travelled('/orderMatchDetail', orderMatchDetailBundle(match(), false, true, false));
    expect(['show_comment', 'show_phone_num', 'show_contact_button', 'show_complete_button'].map((key) => bundle.getBool(key))).toEqual([true, false, true, false]);
  });

  it('brings the match back whole: Chinese names, route characters and several picture entries', () => {
    // Space, `&` and `%` have a meaning in route text, and commas separate picture entries, so
    // each would damage the value if it were not encoded.
    const sent = match({ CompanyName: '华东服饰 & 贸易 100%', ProductImage: '9001,files/a b.png,files/c.png', ProductFiles: '9003' });
    const back = matchFromBundle(travelled('/produceCompanyData', produceCompanyDataBundle(sent, true, false)));
    const kept = (item: OrderMatchItem) => [item.companyName, item.productImage, item.productFiles, item.address, item.matchOrderId, item.isFormalCooperation];
    expect(kept(back)).toEqual(kept(sent));
    // Compared with the literal as well, because the check above would pass if both items had been
    // altered in the same way.
    expect(back.productImage).toBe('9001,files/a b.png,files/c.png');
  });

  it('hands the comment form a rated company name that decodes to itself', () => {
    const bundle = travelled('/orderCommentEdit', orderCommentEditBundle(1, 2001, 2, 201, '宁波精工制衣厂'));
    expect(Utils.fluroCnParamsDecode(bundle.getString('beCommentedBaseDocumentName'))).toBe('宁波精工制衣厂');
    // The four numbers differ from one another, so two swapped arguments would be noticed.
    expect([bundle.getInt('certificationStatus'), bundle.getInt('matchOrderId'), bundle.getInt('beCommentedCompanyType'), bundle.getInt('beCommentedBaseDocumentId')]).toEqual([1, 2001, 2, 201]);
  });
});

describe('the route readers of the comment and want-contact screens', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row holds a path, the bundle sent, its reader and the expected result. The want-contact
  // row sends company id 0, which must come back as 0 and not be taken for a missing value.
  const readers = [
    ['/orderCommentEdit', orderCommentEditBundle(1, 2001, 2, 201, '宁波精工制衣厂'), readCommentEditArgs, { certificationStatus: 1, matchOrderId: 2001, beCommentedCompanyType: 2, beCommentedBaseDocumentId: 201, beCommentedBaseDocumentName: '宁波精工制衣厂' }],
    ['/orderCommentDetail', orderCommentDetailBundle(2001, 201), readCommentDetailArgs, { matchOrderId: 2001, beCommentedBaseDocumentId: 201 }],
    ['/orderWantContactPublishPage', wantContactBundle(1006, 0), readWantContactArgs, { enterpriseOrderId: 1006, formalCooperationCompanyId: 0 }],
  ] as const;

  it.each(readers)('%s reads back what its bundle sent', (path, bundle, read, args) => {
    expect(read(travelled(path, bundle))).toEqual(args);
  });

  it.each(readers)('%s gives null for no bundle and for one without readable values, reported without a toast', (_, _bundle, read) => {
    const report = vi.spyOn(CrashReporter, 'report');
    const toast = vi.spyOn(EasyLoadingKit, 'showToast');
    // No bundle at all is an ordinary case and stays unreported, unlike a bundle whose values
    // cannot be read.
    expect(read(null)).toBeNull();
    expect(report).not.toHaveBeenCalled();
    const wrong = new Bundle();
    // Text stands where a number belongs. Both keys are set so that one bundle serves all three
    // readers: the comment screens need the first, the want-contact screen the second.
    wrong.putString('matchOrderId', 'x');
    wrong.putString('enterpriseOrderId', 'x');
    expect(read(wrong)).toBeNull();
    // Spies are restored after each test, so the count starts from zero for every reader.
    expect(report).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the published row a detail bundle points at', () => {
  const order = (id: number) => OrderPublishItem.fromJson({ EnterpriseOrderId: id, CreateDate: '2026-03-01T09:30:00', DeliveryTime: '2026-05-15T00:00:00', StartTime: '2026-04-01T00:00:00' });
  const rows = [order(1006), order(1007)];

  // The id, when present, must agree with the row at the index. Index 1 holds order 1007, so
  // asking there for 1006 gives null and does not search the list for 1006. Without an id the
  // position alone decides, and index 2 lies past the two rows.
  it.each([
    ['the row at the index', orderPublishRowBundle(1, 1007), 1007],
    ['an index without an id (an older opener)', (() => { const b = new Bundle(); b.putInt('index', 0); return b; })(), 1006],
    ['another order now at the index', orderPublishRowBundle(1, 1006), null],
    ['an index past the list', orderPublishRowBundle(2, null), null],
    ['no index at all', new Bundle(), null],
  ])('finds %s', (_, bundle, id) => {
    // Turns a missing row into null, so one comparison serves both found and missing cases.
    expect(publishedRowOf(bundle, rows)?.enterpriseOrderId ?? null).toBe(id);
  });
});

describe('order entries', () => {
  const file = (id: number, destPath: string) => UploadResEntity.fromJson({ id, destPath, fileName: destPath, createDate: '2026-03-01T09:20:00' });

  it('fetches ids in order and keeps addresses as they are', async () => {
    const filesByIds = vi.fn((ids: string) => Promise.resolve(ids === '9003' ? [file(9003, 'files/sheet.pdf')] : []));
    // The numeric entry is looked up, the path is kept as text, and the empty entries after the
    // last commas are dropped, leaving two results.
    const entries = await loadOrderEntries('9003,files/a.png,,', filesByIds);
    expect(entries).toEqual([file(9003, 'files/sheet.pdf'), 'files/a.png']);
    // Exactly one request, for the id alone; the path must not reach the service.
    expect(filesByIds.mock.calls).toEqual([['9003']]);
  });

  it.each([
    ['a blank text', '  ', []],
    ['a single id without a file', '9009', []],
  ])('gives nothing for %s', async (_, text, files) => {
    // The answer is null and not an empty list, both for blank text and when the service finds no
    // file for the id.
    expect(await loadOrderEntries(text, () => Promise.resolve(files))).toBeNull();
  });

  it('takes a single address without asking the service', async () => {
    // Would return no files if asked, so the address in the result can come only from the text
    // itself.
    const filesByIds = vi.fn(() => Promise.resolve([]));
    expect(await loadOrderEntries('files/a.png', filesByIds)).toEqual(['files/a.png']);
    expect(filesByIds).not.toHaveBeenCalled();
  });
});
