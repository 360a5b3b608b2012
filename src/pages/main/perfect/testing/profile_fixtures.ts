/*
 * Builds the data and dependencies that the profile and capacity form tests run on, through the
 * entities' own fromJson, so the records take the same path as service answers. fakeDeps ties the
 * pieces together: it serves the tables, the user and the capacity record, and answers child lists
 * from CHILDREN. The functions build new objects on each call, but the CHILDREN lists are shared
 * by every load, so a test must not change them. deferred is for tests that need an answer to stay
 * open.
 */
import { vi } from 'vitest';
import { CapacityItem } from '../../../../model/entity/capacity_item';
import { CommentOptionEntity } from '../../../../model/entity/comment_option_entity';
import { DictValue } from '../../../../model/entity/dict_value';
import { UserEntity } from '../../../../model/entity/user_entity';
import type { CapacityCodeTables } from '../../mine/capacity/capacity_fields';
import type { ProfileFormDeps } from '../profile_form_deps';

// Small code tables, criteria, a user and a capacity record for the profile and capacity
// forms' tests, keyed as the service keys them.

export const rows = (pairs: [unknown, string][]): DictValue[] => pairs.map(([key, value]) => DictValue.fromJson({ key, value }));

/**
 * Keys are numbers in the two category lists and texts in the others, so code under test has to
 * cope with both, for example 301 and '320000'.
 */
export function sampleTables(): CapacityCodeTables {
  return {
    levelSecondList: rows([[301, '针织服装加工'], [302, '梭织服装加工']]),
    allLevelThreeList: rows([[30101, '针织T恤'], [30201, '衬衫']]),
    productQuantityList: rows([['1', '优等品'], ['2', '一等品']]),
    capacityUnitList: rows([['2', '套'], ['5', '件/月']]),
    provinceList: rows([['320000', '江苏省'], ['330000', '浙江省']]),
    allCityList: rows([['320500', '苏州市'], ['330200', '宁波市']]),
    allCountyList: rows([['320506', '吴中区'], ['330206', '北仑区']]),
  };
}

/** The children the scripted loader answers, by parent key. */
export const CHILDREN: Record<string, DictValue[]> = {
  '320000': rows([['320500', '苏州市']]),
  '330000': rows([['330200', '宁波市']]),
  '320500': rows([['320506', '吴中区']]),
  '330200': rows([['330206', '北仑区'], ['330212', '鄞州区']]),
  '301': rows([[30101, '针织T恤']]),
  '302': rows([[30201, '衬衫']]),
};

export const user = (): UserEntity =>
  UserEntity.fromJson({ user_Id: 3, userTrueName: '王芳', phoneNo: '13800000003', createDate: '2026-11-20T08:15:00', baseDocumentId: 301, companyType: 0 });

/**
 * The flag becomes 1 or 0; SelfRating asks for a score where it is 0 and fills in full marks
 * otherwise.
 */
export const criterion = (id: number, name: string, isPlatform = false): CommentOptionEntity =>
  CommentOptionEntity.fromJson({ Id: id, Name: name, Points: 5, Starts: 5, Weight: 0.3, OptionType: 1, IsPlatformOption: isPlatform ? 1 : 0, CreateDate: '2026-01-01T00:00:00' });

/**
 * Overrides are spread last and win, and must use the service's spelling of a key, such as unitId
 * beside QualityLevelId. The defaults include a null machine count and a certificate number that
 * is the text 'null'.
 */
export function capacityRecord(overrides: Record<string, unknown> = {}): CapacityItem {
  return CapacityItem.fromJson({
    BaseDocumentId: 201, ProductRootClassId: 301, ProductClassId: 30101, ProductClassIds: '30101', QualityLevelId: 2, ProvinceId: 330000,
    CityId: 330200, CountyId: 330206, Address: '宁波市北仑区新碶街道工业园8号', ContactPerson: '李强', ContactPersonTel: '13800000002',
    FrontLineWorkers: 120, Managers: 8, CommMachines: 60, SpecialMachines: null, AutomationMachines: 6, MonthlyCapacity: 20000, unitId: 5,
    ProduceCapacityId: 501, ISOCertification: 1, CertificationInstitutions: '中国质量认证中心', CertificateNO: 'null', QualityPeoples: 6,
    ...overrides,
  });
}

/** Deps whose loads answer at once from CHILDREN and whose saves succeed. */
export function fakeDeps(overrides: Partial<ProfileFormDeps> = {}): ProfileFormDeps {
  // The loader turns the parent key into text, so 320000 and '320000' find the same children, and
  // an unknown parent gives an empty list instead of a failure.
  return {
    tables: sampleTables(),
    loadDict: vi.fn((_dicNo: string, _fieldCode: string, parentKey: string | number) => Promise.resolve(CHILDREN[String(parentKey)] ?? [])),
    currentUser: user,
    checkAccountAndToast: vi.fn(() => Promise.resolve(true)),
    // With no criteria the self-rating is an empty list, so it does not hold up a save.
    loadCommentOptions: () => Promise.resolve([]),
    perfectUserData: vi.fn(() => Promise.resolve(true)),
    capacityList: () => [capacityRecord()],
    addCapacity: vi.fn(() => Promise.resolve(true)),
    toast: vi.fn(),
    goBack: vi.fn(),
    ...overrides,
  };
}

/** A promise and the functions that settle it, for answers that arrive when the test says. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The executor runs inside the Promise constructor, so both functions are assigned before the
  // return; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
