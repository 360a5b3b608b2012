/*
 * Checks how the user, membership and login records travel between JSON and typed objects. The
 * user and login cases mostly convert a value, write it back and compare both ends, so a member
 * lost or altered on the way shows up. Other cases feed malformed members and expect
 * RecordFormatError instead of a half-filled record.
 */
import { describe, expect, it } from 'vitest';
import { jsonEncode } from '../../kit/record/json_codec';
import { LoginEntity } from './login_entity';
import { RecordFormatError } from '../../kit/record/record_format_error';
import { LoginReq } from './request/login_req';
import { RegisterReq } from './request/register_req';
import { UserEntity } from './user_entity';
import { VerificationCodeEntity } from './verification_code_entity';
import { VipInfo } from './vip_info';

/**
 * The change is spread last, so a given key replaces the default; passing undefined for a key
 * stands for an absent member. The object address, numeric remark and null email exercise members
 * that the schema leaves untyped.
 */
const user = (change: Record<string, unknown> = {}) => ({
  user_Id: 1,
  userName: '13800000001',
  userTrueName: '张明',
  address: { city: '宁波' },
  phoneNo: '13800000001',
  email: null,
  remark: 7,
  gender: 1,
  roleName: '企业用户',
  headImageUrl: 'files/head_1.png',
  createDate: '2026-03-01T09:30:00.000',
  baseDocumentId: 101,
  companyType: 1,
  companyName: '华东服饰贸易有限公司',
  vipInfo: { id: 10, vipId: 2, validData: '2027-12-31T23:59:59.000Z', name: 'VIP会员' },
  ...change,
});

describe('UserEntity', () => {
  it('writes the stored user back unchanged, membership and untyped members included', () => {
    const entity = UserEntity.fromJson(user());
    expect(entity.toJson()).toEqual(user());
    // Goes through real JSON text, as a stored record would, so dates must survive as text and not
    // only as objects.
    expect(UserEntity.fromJson(JSON.parse(jsonEncode(entity.toJson())))).toEqual(entity);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('has no membership when vipInfo is %s', (_, vipInfo) => {
    expect(UserEntity.fromJson(user({ vipInfo })).vipInfo).toBeNull();
  });

  it('keeps a membership without end date through a store and reload', () => {
    const vip = VipInfo.fromJson({ id: 1, vipId: 5, name: 'VIP会员' });
    // An absent end date is written as an explicit null, which toEqual tells apart from a missing
    // member.
    expect(vip.toJson()).toEqual({ id: 1, vipId: 5, validData: null, name: 'VIP会员' });
    expect(VipInfo.fromJson(vip.toJson())).toEqual(vip);
  });

  it.each([
    ['no creation date', user({ createDate: undefined })],
    ['a malformed creation date', user({ createDate: 'soon' })],
    ['a text company type', user({ companyType: '1' })],
    ['a membership that is a text', user({ vipInfo: 'VIP' })],
  ])('rejects a user with %s', (_, json) => {
    expect(() => UserEntity.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('login records', () => {
  it.each([
    ['an account login', LoginReq.byAccount('zhangming', 'secret', 1), '{"userName":"zhangming","passWord":"secret","verificationCode":"0","uuid":"0","loginMode":0,"userAgent":1}'],
    ['an SMS login', LoginReq.bySms('13800000001', '123456', 'u-1', 0), '{"userName":"13800000001","passWord":"0","verificationCode":"123456","uuid":"u-1","loginMode":1,"userAgent":0}'],
  ])('writes %s', (_, req, wire) => {
    // Comparing the text fixes member order as well as values, including the "0" fillers for
    // members the login mode doesn't use.
    expect(jsonEncode(req.toJson())).toBe(wire);
    expect(LoginReq.fromJson(JSON.parse(wire))).toEqual(req);
  });

  it('restores a stored request with absent members as null', () => {
    expect(LoginReq.fromJson({ userName: 'a' }).toJson()).toEqual({ userName: 'a', passWord: null, verificationCode: null, uuid: null, loginMode: null, userAgent: null });
  });

  // Compares the key list because toEqual on the object would overlook a uuid key holding
  // undefined.
  it('writes a registration without uuid', () => {
    expect(Object.keys(new RegisterReq('a', 'b', 'c', 'd', 'e').toJson())).toEqual(['userName', 'userTrueName', 'phoneNo', 'passWord', 'verificationCode']);
  });

  // Each row holds a function, so the conversion throws inside expect and not while the table is
  // built.
  it.each([
    ['a numeric token', () => LoginEntity.fromJson({ token: 5 })],
    ['a login answer that is a text', () => LoginEntity.fromJson('')],
    ['a numeric uuid', () => VerificationCodeEntity.fromJson({ uuid: 1 })],
  ])('rejects %s', (_, convert) => {
    expect(convert).toThrow(RecordFormatError);
  });
});
