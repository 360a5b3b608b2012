// Bound items and profile completion. A caller changes only its own account: a new
// telephone number needs the SMS code sent to that number and must not belong to
// another account. A company completes its profile for one side only (a company
// without a role takes the side it sends); the produce side's first capacity is stored
// as a capacity record.
import { nextId, type Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { capacityRow } from '../fixtures/capacity';
import type { UserRow } from '../fixtures/users';
import { localStamp } from './values';
import { isMap, optionalInt, optionalText } from './wire_values';

/**
 * Eleven digits starting with 1, with nothing before or after; surrounding spaces are trimmed
 * before the test.
 */
const PHONE = /^1\d{10}$/;

export function changeBindInfo(db: Db, user: UserRow, body: unknown): Envelope {
  // The comparison is strict, so a userId sent as the text "1" does not match the number 1 and is
  // refused.
  if (!isMap(body) || body.userId !== user.user_Id) return fail(500, '只能修改自己的账号');
  // Anything but text becomes an empty string, which both the number check and the picture check
  // below refuse.
  const newInfo = typeof body.newInfo === 'string' ? body.newInfo.trim() : '';
  if (body.infoType === 1) {
    if (!PHONE.test(newInfo)) return fail(500, '手机号格式不正确');
    // Number and code must match in the same stored entry; a right code sent to another number
    // does not count.
    const sent = [...db.smsCodes.values()].some((sms) => sms.mobile === newInfo && sms.code === body.verificationCode);
    if (!sent) return fail(500, '验证码错误');
    // User names are compared as well, because login accepts either a name or a number in one
    // field. The caller's own row is skipped, so sending the present number again is not refused
    // as taken.
    if (db.users.some((row) => row !== user && (row.phoneNo === newInfo || row.userName === newInfo))) return fail(500, '该手机号已被使用');
    user.phoneNo = newInfo;
    return ok(true);
  }
  if (body.infoType === 3) {
    if (newInfo === '') return fail(500, '头像地址不能为空');
    user.headImageUrl = newInfo;
    return ok(true);
  }
  return fail(500, '不支持的修改类型');
}

/** The capacity block of a produce-side completion as a capacity record of the company. */
function firstCapacity(db: Db, user: UserRow, capacity: Record<string, unknown>): void {
  // Absent or empty fields become null, decimal text such as "5000" becomes 5000, and any other
  // value throws BadInput instead of returning an envelope.
  const int = (key: string): number | null => optionalInt(key, capacity[key]);
  db.capacities.push(
    capacityRow({
      ProduceCapacityId: nextId(db), BaseDocumentId: user.baseDocumentId, CompanyName: user.companyName,
      ProductRootClassId: int('productRootClassId'), ProductClassId: int('productClassId'), ProductClassIds: optionalText(capacity.productClassIds),
      QualityLevelId: int('qualityLevelId'), ProvinceId: int('provinceId'), CityId: int('cityId'), CountyId: int('countyId'),
      Address: optionalText(capacity.address), ContactPerson: optionalText(capacity.contactPerson), ContactPersonTel: optionalText(capacity.contactPersonTel),
      FrontLineWorkers: int('frontLineWorkers'), Managers: int('managers'), CommMachines: int('commMachines'), SpecialMachines: int('specialMachines'),
      AutomationMachines: int('automationMachines'), MonthlyCapacity: int('monthlyCapacity'), unitId: int('unitId'),
      ISOCertification: int('isoCertification'), CertificationInstitutions: optionalText(capacity.certificationInstitutions),
      CertificateNO: optionalText(capacity.certificateNO), QualityPeoples: int('qualityPeoples'),
      Creator: user.userTrueName, CreateID: user.user_Id, CreateDate: localStamp(), AuditStatus: 0,
    }),
  );
}

export function perfectData(db: Db, user: UserRow, body: unknown): Envelope {
  if (!isMap(body) || !isMap(body.baseDocument)) return fail(500, '缺少企业信息');
  const base = body.baseDocument;
  const side = base.companyType;
  if (side !== 1 && side !== 2) return fail(500, '企业类型错误');
  // Type 0 means no side chosen yet. Once it is 1 or 2, only the same side may be sent again, so a
  // company of type 1 sending 2 stops here with nothing changed.
  if (user.companyType !== 0 && user.companyType !== side) return fail(500, '企业类型不能变更');
  if (typeof base.companyName !== 'string' || base.companyName.trim() === '') return fail(500, '请填写企业名称');
  // Side 1 must bring requirements and side 2 must bring capacity; a block for the other side is
  // ignored.
  const block = side === 1 ? body.requirements : body.capacity;
  if (!isMap(block)) return fail(500, side === 1 ? '缺少产品需求' : '缺少产能信息');
  // Must be read before companyType is overwritten on the next line, otherwise it would be false
  // for every company and no first capacity would be stored.
  const firstCompletion = user.companyType === 0;
  user.companyType = side;
  user.companyName = base.companyName.trim();
  // Removing the earlier profile before the push keeps one profile per company, so completing
  // again replaces it.
  db.companyProfiles = db.companyProfiles.filter((row) => row.baseDocumentId !== user.baseDocumentId);
  db.companyProfiles.push({
    baseDocumentId: user.baseDocumentId, userId: user.user_Id, companyType: side, baseDocument: base,
    requirements: side === 1 ? block : null, commentDetails: Array.isArray(body.commentDetails) ? body.commentDetails : [],
    CreateDate: localStamp(),
  });
  // Runs after the company name is set, since the capacity record copies it from the user. A later
  // completion of the same side updates the profile but adds no second capacity.
  if (side === 2 && firstCompletion) firstCapacity(db, user, block);
  return ok(true);
}
