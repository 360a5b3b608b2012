import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacityModel } from '../model/capacity_model';
import { ReportedFailure } from '../http/reported_failure';
import { AddCapacityReq } from '../model/entity/request/add_capacity_req';
import { CapacitySaveMainData } from '../model/entity/request/capacity_save_main_data';
import { CapacityRepository } from '../repository/capacity_repository';
import { useStandIn } from '../test/stand_in_harness';
import { CapacityViewModel } from './capacity_view_model';
import { PRODUCE_SIDE_PHONE } from '../test/fixtures/users';
import { requestedPaths, signIn } from '../test/signed_in';

const harness = useStandIn();

const LIST = '/api/Td_Produce_Capacity/getPageData';
const ADD = '/api/Td_Produce_Capacity/Add';
const UPDATE = '/api/Td_Produce_Capacity/update';
const DELETE = '/api/Td_Produce_Capacity/del';

let vm: CapacityViewModel;

beforeEach(async () => {
  await signIn(harness, PRODUCE_SIDE_PHONE);
  vm = new CapacityViewModel(new CapacityModel());
  await vm.refreshCapacityList();
  harness.standIn.journal.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function form(produceCapacityId: string | null = null): AddCapacityReq {
  return new AddCapacityReq(new CapacitySaveMainData({ productRootClassId: 301, productClassId: 30101, monthlyCapacity: '3000', produceCapacityId }));
}

const ids = () => vm.capacityModel.capacityList.map((row) => row.produceCapacityId);

describe('CapacityViewModel paging', () => {
  it('refreshes to page 1, and a load past the last page appends nothing while the page rises', async () => {
    expect(ids()).toEqual([503, 501]);
    await expect(vm.loadMoreCapacityList()).resolves.toBe(2);
    expect([ids().length, vm.capacityPage]).toEqual([2, 2]);
    await vm.refreshCapacityList();
    expect([ids().length, vm.capacityPage]).toEqual([2, 1]);
  });

  it('drops a page that arrives after a newer refresh', async () => {
    harness.standIn.faults.arm({ path: LIST, kind: 'delay', delayMs: 120 });
    const stale = vm.loadMoreCapacityList();
    await vm.refreshCapacityList();
    await stale;
    expect(ids()).toEqual([503, 501]);
  });
});

describe('CapacityViewModel.addCapacity', () => {
  it.each([
    ['adds', true, ADD],
    ['changes', false, UPDATE],
  ])('%s and reloads page 1 when the service saved the record', async (_, add, path) => {
    await expect(vm.addCapacity(add, form(add ? null : '501'))).resolves.toBe(true);
    expect(requestedPaths(harness)).toEqual([path, LIST]);
    expect(vm.isBusy).toBe(false);
  });

  it.each([
    ['a failed call', () => harness.standIn.faults.arm({ path: ADD, kind: 'envelope', code: 500, message: '保存失败', status: false })],
    ['a blank answer', () => vi.spyOn(CapacityRepository, 'addCapacity').mockResolvedValue('  ')],
    ['an answer that is no text', () => vi.spyOn(CapacityRepository, 'addCapacity').mockResolvedValue(true)],
  ])('reports %s as not saved and keeps the list', async (_, arrange) => {
    arrange();
    await expect(vm.addCapacity(true, form())).resolves.toBe(false);
    expect(ids()).toEqual([503, 501]);
    expect(requestedPaths(harness, LIST)).toEqual([]);
    expect(vm.isBusy).toBe(false);
  });

  it('refuses a missing add flag', async () => {
    const flag: unknown = undefined;
    await expect(vm.addCapacity(flag as boolean, form())).rejects.toThrow(TypeError);
  });
});

describe('CapacityViewModel.deleteCapacity', () => {
  it('deletes and reloads the list; an answer of nothing counts as done', async () => {
    await expect(vm.deleteCapacity(503)).resolves.toBe(true);
    expect(ids()).toEqual([501]);
    harness.standIn.faults.arm({ path: DELETE, kind: 'envelope', code: 200, message: null, status: true });
    await expect(vm.deleteCapacity(501)).resolves.toBe(true);
    expect(requestedPaths(harness)).toEqual([DELETE, LIST, DELETE, LIST]);
  });

  it('keeps the list when the service refuses, and fails a failed call staying busy', async () => {
    vi.spyOn(CapacityRepository, 'deleteCapacity').mockResolvedValueOnce(false);
    await expect(vm.deleteCapacity(503)).resolves.toBe(false);
    expect(ids()).toEqual([503, 501]);
    await expect(vm.deleteCapacity(999)).rejects.toThrow(ReportedFailure);
    expect(vm.isBusy).toBe(true);
  });
});
