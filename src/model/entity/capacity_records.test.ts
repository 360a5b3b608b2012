/*
 * Pins the JSON format of capacity records in both directions: the page the service sends, and the
 * request that saves a record. Reading is strict, so wrong types raise `RecordFormatError`.
 * Writing is compared as text or as key lists, which makes the order of the keys part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { CapacityEntity } from './capacity_entity';
import { jsonEncode } from '../../kit/record/json_codec';
import { RecordFormatError } from '../../kit/record/record_format_error';
import { AddCapacityReq } from './request/add_capacity_req';
import { CapacitySaveMainData } from './request/capacity_save_main_data';
import { roundTrip, withKeys } from '../../test/round_trip';

/**
 * The keys stand in schema order because the round trip compares whole strings. `TownId` holds
 * text here, which its `anyValue` type lets through.
 */
const ITEM =
  '{"BaseDocumentId":201,"ProductRootClassId":3,"ProductClassId":31,"ProductClassIds":"31,32","QualityLevelId":2,' +
  '"ProvinceId":330000,"CityId":330200,"CountyId":330203,"TownId":"镇海","Address":"工业路8号","ContactPerson":"李强",' +
  '"ContactPersonTel":"13800000002","FrontLineWorkers":120,"Managers":8,"ProductionManagers":null,"CommMachines":90,' +
  '"SpecialMachines":12,"AutomationMachines":4,"MonthlyCapacity":30000,"unitId":1,"Remark":null,"ParentId":null,' +
  '"Creator":"李强","CreateID":2,"CreateDate":"2026-05-02T10:00:00","Modifier":null,"ModifyID":null,"ModifyDate":null,' +
  '"ProduceCapacityId":12,"AuditStatus":1,"AuditId":null,"Auditor":null,"AuditDate":null,"auditReason":null,' +
  '"CompanyName":"宁波精工制衣厂","ISOCertification":1,"CertificationInstitutions":"中国质量认证中心",' +
  '"CertificateNO":"ISO9001-2026-88","QualityPeoples":6}';

/**
 * `extra` carries an object to show that an untyped member comes back unchanged.
 */
const PAGE = `{"status":200,"msg":null,"total":1,"rows":[${ITEM}],"summary":null,"extra":{"any":"thing"}}`;

describe('capacity records', () => {
  it('writes a capacity page back key for key, misspelt keys included', () => {
    expect(roundTrip(PAGE, CapacityEntity.fromJson)).toBe(PAGE);
  });

  // The first two cases spoil a single row and the last two the list itself; each must fail the
  // page as a whole.
  it.each([
    ['a fractional monthly capacity', { rows: [withKeys(ITEM, { MonthlyCapacity: 1.5 })] }],
    ['a text id', { rows: [withKeys(ITEM, { ProduceCapacityId: '12' })] }],
    ['a missing rows list', { rows: undefined }],
    ['rows that are not a list', { rows: {} }],
  ])('refuses a page with %s', (_, changes) => {
    expect(() => CapacityEntity.fromJson(withKeys(PAGE, changes))).toThrow(RecordFormatError);
  });

  it('sends a new record with a null id and null detail keys, an edit with its id as text', () => {
    const added = new AddCapacityReq(new CapacitySaveMainData({ baseDocumentId: 201, monthlyCapacity: '30000' }));
    const body = jsonEncode(added.toJson());
    // The closing brace in the expected text also proves that the id is the last key of the main
    // data.
    expect(body).toContain('"ProduceCapacityId":null}');
    expect(body.endsWith(',"detailData":null,"delKeys":null}')).toBe(true);
    const edited = new CapacitySaveMainData({ produceCapacityId: '12' });
    // Array equality depends on order, so this fixes the sequence of the keys as well as their
    // names.
    expect(Object.keys(edited.toJson())).toEqual([
      'BaseDocumentId', 'ProductRootClassId', 'ProductClassId', 'QualityLevelId', 'ProvinceId', 'CityId', 'CountyId',
      'Address', 'ContactPerson', 'ContactPersonTel', 'FrontLineWorkers', 'Managers', 'ProductionManagers',
      'CommMachines', 'SpecialMachines', 'AutomationMachines', 'MonthlyCapacity', 'unitId', 'Remark', 'QualityPeoples',
      'ISOCertification', 'CertificationInstitutions', 'CertificateNO', 'CompanyName', 'ProduceCapacityId',
    ]);
    // The request keeps the id as the text '12', while a page read from the service refuses that
    // same text for `ProduceCapacityId`.
    expect(edited.toJson().ProduceCapacityId).toBe('12');
  });
});
