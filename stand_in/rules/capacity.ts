// Capacity records. The service lists only the caller's own company's records; only a
// produce-side company adds them, always to itself; edits and deletes reach only the
// caller's own records. The form sends numbers as texts; rows keep them as integers.
import { nextId, type Db } from '../db';
import { fail, ok, type Envelope } from '../envelope';
import { capacityRow, type CapacityRow } from '../fixtures/capacity';
import type { UserRow } from '../fixtures/users';
import { localStamp } from './values';
import { BadInput, isMap, optionalInt, optionalText, requiredInt } from './wire_values';

/**
 * Together with TEXT_KEYS this decides which form fields can be written. BaseDocumentId and
 * ProduceCapacityId are left out on purpose of ownership: a body naming them cannot move a row to
 * another company or change its id.
 */
const INT_KEYS = [
  'ProductRootClassId', 'ProductClassId', 'QualityLevelId', 'ProvinceId', 'CityId', 'CountyId', 'FrontLineWorkers', 'Managers',
  'CommMachines', 'SpecialMachines', 'AutomationMachines', 'MonthlyCapacity', 'unitId', 'QualityPeoples', 'ISOCertification',
] as const;
const TEXT_KEYS = ['Address', 'ContactPerson', 'ContactPersonTel', 'CertificationInstitutions', 'CertificateNO'] as const;

/**
 * The ownership filter that updating and deleting also rely on. It returns a new array holding the
 * same row objects, so changing a row found here changes the db.
 */
export function capacitiesOf(db: Db, user: UserRow): CapacityRow[] {
  return db.capacities.filter((row) => row.BaseDocumentId === user.baseDocumentId);
}

/** The columns of a saved row as the service stores them. */
function savedColumns(mainData: Record<string, unknown>): Record<string, unknown> {
  const columns: Record<string, unknown> = {};
  // Each listed key is set on each save, so an update replaces the whole set of columns, not just
  // the keys that were sent.
  for (const key of INT_KEYS) columns[key] = optionalInt(key, mainData[key]);
  for (const key of TEXT_KEYS) columns[key] = optionalText(mainData[key]);
  // These two calls are made for their refusal alone: the results are dropped, as the columns were
  // filled above.
  requiredInt('ProductRootClassId', mainData.ProductRootClassId);
  requiredInt('MonthlyCapacity', mainData.MonthlyCapacity);
  // Derived from the single class id, so 30101 is also stored as the text '30101'.
  columns.ProductClassIds = columns.ProductClassId === null ? null : String(columns.ProductClassId);
  return columns;
}

function mainDataOf(body: unknown): Record<string, unknown> {
  if (!isMap(body) || !isMap(body.mainData)) throw new BadInput('缺少 mainData');
  return body.mainData;
}

/**
 * Lets the helpers throw BadInput from any depth and turns it into a failed envelope. Other errors
 * are rethrown, so a programming error does not pass for bad input.
 */
function guarded(work: () => Envelope): Envelope {
  try {
    return work();
  } catch (error: unknown) {
    if (error instanceof BadInput) return fail(500, error.message);
    throw error;
  }
}

export function addCapacity(db: Db, user: UserRow, body: unknown): Envelope {
  return guarded(() => {
    if (user.companyType !== 2) return fail(500, '只有生产企业可以登记产能');
    const mainData = mainDataOf(body);
    const documentId = optionalInt('BaseDocumentId', mainData.BaseDocumentId);
    // The company may be left out of the form, but if given it has to be the caller's own.
    if (documentId !== null && documentId !== user.baseDocumentId) return fail(500, '不能为其他企业登记产能');
    // The spread comes first, so bad columns throw before an id is drawn or a row is pushed, and
    // the owner and creator set after it win over the form.
    db.capacities.push(
      capacityRow({
        ...savedColumns(mainData),
        ProduceCapacityId: nextId(db),
        BaseDocumentId: user.baseDocumentId,
        CompanyName: user.companyName,
        Creator: user.userTrueName,
        CreateID: user.user_Id,
        CreateDate: localStamp(),
        AuditStatus: 0,
      }),
    );
    return ok('保存成功');
  });
}

export function updateCapacity(db: Db, user: UserRow, body: unknown): Envelope {
  return guarded(() => {
    const mainData = mainDataOf(body);
    const id = requiredInt('ProduceCapacityId', mainData.ProduceCapacityId);
    // Searching only the caller's rows gives a foreign record the same answer as an unknown one.
    const row = capacitiesOf(db, user).find((item) => item.ProduceCapacityId === id);
    if (!row) return fail(500, '产能记录不存在');
    // savedColumns is evaluated before Object.assign starts copying, so a refused value leaves the
    // row untouched.
    Object.assign(row, savedColumns(mainData), { Modifier: user.userTrueName, ModifyID: user.user_Id, ModifyDate: localStamp() });
    return ok('更新成功');
  });
}

/** The body is a JSON array of record ids; all must be the caller's or none is deleted. */
export function deleteCapacities(db: Db, user: UserRow, body: unknown): Envelope {
  if (!Array.isArray(body) || body.length === 0) return fail(500, '参数错误');
  const ids: unknown[] = body;
  // Ids must be real integers here: the text '503' is refused, unlike in the form's fields.
  if (!ids.every((id): id is number => Number.isInteger(id))) return fail(500, '参数错误');
  const own = new Set(capacitiesOf(db, user).map((row) => row.ProduceCapacityId));
  if (!ids.every((id) => own.has(id))) return fail(500, '产能记录不存在');
  // Puts a new array in place of the old one, so an array reference taken earlier still holds the
  // deleted rows. An id listed twice does no harm.
  db.capacities = db.capacities.filter((row) => !ids.includes(row.ProduceCapacityId));
  return ok(true);
}
