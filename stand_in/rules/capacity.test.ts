/*
 * Checks the capacity rules against a fresh sampleDb in each test. The produce user belongs to
 * company 201 and owns records 501 and 503, and the order user owns none. Some tests move the
 * first record, 501, to company 999 to get a record that is no longer the caller's.
 */
import { describe, expect, it } from 'vitest';
import { addCapacity, capacitiesOf, deleteCapacities, updateCapacity } from './capacity';
import { sampleDb } from './test_support';

/**
 * Builds the form's body with numbers as texts. The given values are spread last, so a case
 * overrides just the field it is about.
 */
function saved(values: Record<string, unknown>): unknown {
  return { mainData: { BaseDocumentId: 201, ProductRootClassId: 301, ProductClassId: 30101, QualityLevelId: '1', MonthlyCapacity: '8000', unitId: '1', ProduceCapacityId: null, ...values }, detailData: null, delKeys: null };
}

describe('capacity rules', () => {
  it('lists only the caller company records', () => {
    const { db, orderUser, produceUser } = sampleDb();
    expect(capacitiesOf(db, produceUser).map((row) => row.ProduceCapacityId)).toEqual([501, 503]);
    expect(capacitiesOf(db, orderUser)).toEqual([]);
  });

  it('adds a record with its texts read as integers, and updates only the caller own record', () => {
    const { db, produceUser } = sampleDb();
    expect(addCapacity(db, produceUser, saved({}))).toMatchObject({ status: true, data: '保存成功' });
    expect(db.capacities.at(-1)).toMatchObject({ BaseDocumentId: 201, QualityLevelId: 1, MonthlyCapacity: 8000, CompanyName: '宁波精工制衣厂' });
    expect(updateCapacity(db, produceUser, saved({ ProduceCapacityId: '503', MonthlyCapacity: '15000' })).status).toBe(true);
    expect(db.capacities.find((row) => row.ProduceCapacityId === 503)?.MonthlyCapacity).toBe(15000);
    db.capacities[0]!.BaseDocumentId = 999;
    // Record 501 still exists but now belongs to 999, so this shows that ownership decides, not
    // existence.
    expect(updateCapacity(db, produceUser, saved({ ProduceCapacityId: '501' })).status).toBe(false);
  });

  // Each case breaks one condition of a body that is otherwise accepted; side picks the user who
  // sends it.
  it.each([
    ['from the order side', 'order', saved({})],
    ['for another company', 'produce', saved({ BaseDocumentId: 101 })],
    ['with a fractional capacity', 'produce', saved({ MonthlyCapacity: '1.5' })],
    ['without mainData', 'produce', {}],
  ])('refuses a record %s', (_, side, body) => {
    const { db, orderUser, produceUser } = sampleDb();
    expect(addCapacity(db, side === 'order' ? orderUser : produceUser, body).status).toBe(false);
  });

  it('deletes the caller own records and none when one id is not the caller', () => {
    const { db, produceUser } = sampleDb();
    db.capacities[0]!.BaseDocumentId = 999;
    // One foreign id blocks the whole list. The next call can still delete 503, which proves the
    // refused call removed nothing.
    expect(deleteCapacities(db, produceUser, [501, 503]).status).toBe(false);
    expect(deleteCapacities(db, produceUser, [503])).toMatchObject({ status: true, data: true });
    expect(db.capacities.map((row) => row.ProduceCapacityId)).toEqual([501, 502, 504]);
  });
});
