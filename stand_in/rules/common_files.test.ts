/*
 * Exercises the dictionary rules and the file store directly, without an HTTP layer. Table cases
 * hand a built query to the rule and compare the answered rows; file cases push an upload or a
 * deletion through the store, then read the outcome back from the envelope, filesByIds or
 * db.files. The shared db is reassigned before each test, so every case has to look up users and
 * records through the current one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDb, type Db } from '../db';
import type { UserRow } from '../fixtures/users';
import { dictionaries, dictionary } from './common';
import { deleteFiles, filesByIds, storeUpload } from './files';

let db: Db;
/**
 * The lookup runs at call time, after beforeEach has set db; an id without a user yields undefined
 * despite the "!".
 */
const user = (id: number): UserRow => db.users.find((row) => row.user_Id === id)!;
const query = (dicNo: string, fieldCode: string | null = null, fieldValue: string | null = null, matchSymbols: string | null = null) => ({ dicNo, fieldCode, fieldValue, matchSymbols });

beforeEach(() => {
  db = createDb();
});

describe('code tables', () => {
  it.each([
    ['the cities of a province', query('cityKV', 'ParentCode', '330000'), ['杭州市', '宁波市']],
    ['the third-level classes of a second-level class', query('chanpinsanjiKV', 'ParentId', '302'), ['衬衫', '西裤', '连衣裙']],
    ['the order units by a like filter', query('unitKV', 'Remark', '订单', 'like'), ['件', '套', '打', '米']],
    ['an unknown table', query('nopeKV'), []],
  ])('answers %s', (_, request, values) => {
    expect((dictionary(db, request).data as { value: string }[]).map((row) => row.value)).toEqual(values);
  });

  it('answers a combined query table by table with key and value only', () => {
    const [quality] = dictionaries(db, [query('pinzhiKV')]).data as { dicNo: string; data: unknown[] }[];
    expect(quality).toEqual({ dicNo: 'pinzhiKV', config: null, data: [{ key: '1', value: '优等品' }, { key: '2', value: '一等品' }, { key: '3', value: '合格品' }] });
  });
});

describe('files', () => {
  // Name and declared type disagree on purpose of the check: ".png" sent as image/jpeg must be
  // stored as image/png.
  const picked = { field: 'FileInput', fileName: '../产品 图.png', contentType: 'image/jpeg', bytes: Buffer.from([1, 2, 3]) };

  it('keeps a "-" of the file name in the stored name and the record', () => {
    const [record] = storeUpload(db, user(1), { ...picked, fileName: '报价-2026.pdf' }).data as { destPath: string; fileName: string }[];
    expect([record?.destPath, record?.fileName]).toEqual([expect.stringMatching(/^files\/upload_\d+_报价-2026\.pdf$/), '报价-2026.pdf']);
  });

  it('stores an upload under a safe fresh name and serves its record', () => {
    const [record] = storeUpload(db, user(1), picked).data as { id: number; destPath: string; fileName: string }[];
    // The slash and the space each become "_", while dots and the Chinese letters stay: "../产品
    // 图.png" ends as ".._产品_图.png".
    expect(record?.destPath).toMatch(/^files\/upload_\d+_\.\._产品_图\.png$/);
    expect(db.files.get(record!.destPath.slice('files/'.length))?.contentType).toBe('image/png');
    // The record keeps the name as sent; only the stored name is rewritten.
    expect(filesByIds(db, `9003,${record!.id}`).data).toMatchObject([{ id: 9003, fileName: '工艺单.pdf' }, { id: record!.id, fileName: '../产品 图.png' }]);
  });

  it('deletes only the caller’s own known files', () => {
    expect(deleteFiles(db, user(2), '9001')).toMatchObject({ status: false, message: '无权删除该文件' });
    expect(deleteFiles(db, user(1), '8888')).toMatchObject({ status: false, message: '文件不存在' });
    // Must follow the refusals: once the record is gone, 9001 would be answered as unknown instead
    // of forbidden.
    expect(deleteFiles(db, user(1), '9001').data).toBe(true);
    expect(filesByIds(db, '9001').data).toEqual([]);
    expect(db.files.has('sample_product_1.png')).toBe(false);
  });
});
