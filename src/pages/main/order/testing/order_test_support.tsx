/*
 * Builds the fixtures for tests of the order screens: a stored current user, match and publish
 * rows, file records and a mounted screen. The entities go through their fromJson, so a test
 * describes them as JSON and changes only the fields it cares about. A screen that reads the
 * current user needs storeUser awaited before mountWith.
 */
import type { ReactElement } from 'react';
import type { RenderResult } from '@testing-library/react';
import { StorageKeys } from '../../../../kit/storage_keys';
import { StorageKit } from '../../../../kit/storage_kit';
import { orderMatchJson } from '../../../../model/entity/fixtures/order_match_json';
import { OrderMatchItem } from '../../../../model/entity/order_match_item';
import { OrderPublishItem } from '../../../../model/entity/order_publish_item';
import { UploadResEntity } from '../../../../model/entity/upload_res_entity';
import { UserEntity } from '../../../../model/entity/user_entity';
import { Providers, ProvidersContext } from '../../../../provider/provider_manager';
import { renderWithOverlays } from '../../../../widgets/widget_test_utils';

/** Stores the current user as a login would: companyType and membership grade chosen. */
export async function storeUser(companyType: number, vipId: number | null = null, extra: Record<string, unknown> = {}): Promise<UserEntity> {
  // Awaited first so that the storage is ready before putObject writes to it.
  await StorageKit.getInstance();
  // Company type 1 gets document id 101, any other type 201. The extra fields are spread last, so
  // { user_Id: 7 } replaces the default 1.
  const user = UserEntity.fromJson({
    user_Id: 1,
    userName: '13800000001',
    createDate: '2026-03-01T09:30:00',
    baseDocumentId: companyType === 1 ? 101 : 201,
    companyType,
    companyName: companyType === 1 ? '华东服饰贸易有限公司' : '宁波精工制衣厂',
    vipInfo: vipId === null ? null : { id: 10, vipId, validData: null, name: '' },
    ...extra,
  });
  await StorageKit.putObject(StorageKeys.userInfo, user);
  return user;
}

/**
 * Overrides win over the fixture's fields and must be spelled like its JSON keys.
 */
export const matchRow = (overrides: Record<string, unknown> = {}): OrderMatchItem => OrderMatchItem.fromJson({ ...orderMatchJson(), ...overrides });

export function publishRow(overrides: Record<string, unknown> = {}): OrderPublishItem {
  // The key spelling is mixed: { Quantity: 10 } replaces 6000, while { quantity: 10 } would only
  // add a second key beside it.
  return OrderPublishItem.fromJson({
    EnterpriseOrderId: 1006,
    OrderNum: 'DD20260318006',
    CreateDate: '2026-03-18T09:30:00',
    StartTime: '2026-04-01T00:00:00',
    DeliveryTime: '2026-06-15T00:00:00',
    ProductName: '运动速干T恤',
    ProductImage: 'files/sample_product_1.png',
    ProductFiles: '9003',
    Quantity: 6000,
    IsReleased: 1,
    matchNumber: 5,
    ProduceCompanyAllowedNumber: 2,
    FormalCooperationCompanyId: 0,
    ...overrides,
  });
}

export const fileRecord = (id: number, destPath: string, fileName: string): UploadResEntity =>
  UploadResEntity.fromJson({ id, destPath, fileName, sourcePath: fileName, createDate: '2026-03-01T09:20:00', createID: 1, creator: '张明' });

/** Renders the screen under a set of providers, beside the overlay host. */
export function mountWith(ui: ReactElement, providers: Providers = new Providers()): RenderResult & { providers: Providers } {
  // The default Providers is created per call, so mounts share state only when a test passes the
  // same instance. It is returned so the test can reach the models the screen uses.
  return { ...renderWithOverlays(<ProvidersContext.Provider value={providers}>{ui}</ProvidersContext.Provider>), providers };
}
