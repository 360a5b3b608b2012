/*
 * Checks the province, city and county cascade of RegionChoice, above all what happens when loads
 * finish late or out of order. Most tests use a loader that leaves each call pending until the
 * test answers it by index; the rest settle at once. Each test builds its own region, so no state
 * passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DictValue } from '../../../model/entity/dict_value';
import { RegionChoice, type DictLoader } from './perfect_form_state';
import { CODE_CHILDREN, dictRows } from '../../../test/fixtures/code_tables';
import { deferred } from '../../../test/deferred';

const province = (key: string, value: string) => dictRows([[key, value]])[0]!;

/** A loader whose answers the test releases one by one. */
function scriptedLoader() {
  // Kept in call order, so index 0 is the first load the region started, whichever level it was
  // for.
  const pending: { parentKey: string | number; answer: ReturnType<typeof deferred<readonly DictValue[]>> }[] = [];
  const loader: DictLoader = vi.fn((_dicNo, _fieldCode, parentKey) => {
    const answer = deferred<readonly DictValue[]>();
    pending.push({ parentKey, answer });
    return answer.promise;
  });
  const answer = async (index: number) => {
    const call = pending[index]!;
    call.answer.resolve(CODE_CHILDREN[String(call.parentKey)] ?? []);
    // Awaiting the same promise lets the region's own handler, attached earlier, run first, so the
    // rows are in place when answer returns.
    await call.answer.promise;
  };
  return { loader, pending, answer };
}

const names = (list: readonly DictValue[]) => list.map((row) => row.value);

describe('RegionChoice', () => {
  it('empties the city and county and their lists at once when another province is chosen', async () => {
    const { loader, answer } = scriptedLoader();
    const region = new RegionChoice(loader);
    region.chooseProvince(province('330000', '浙江省'));
    await answer(0);
    region.chooseCity(dictRows([['330200', '宁波市']])[0]!);
    await answer(1);
    region.chooseCounty(dictRows([['330206', '北仑区']])[0]!);
    expect(names(region.counties.rows)).toEqual(['北仑区', '鄞州区']);

    expect(region.chooseProvince(province('320000', '江苏省'))).toBe(true);
    expect([region.city.name, region.county.name, region.city.key]).toEqual(['', '', null]);
    // Checked before call 2 is answered: the emptying must not wait for the new cities. Calls 0
    // and 1 were the cities of 330000 and the counties of 330200.
    expect([region.cities.rows, region.counties.rows]).toEqual([[], []]);
    await answer(2);
    expect(names(region.cities.rows)).toEqual(['苏州市']);
  });

  it('drops an answer for a province that is no longer chosen, whichever arrives first', async () => {
    const { loader, answer } = scriptedLoader();
    const region = new RegionChoice(loader);
    region.chooseProvince(province('330000', '浙江省'));
    region.chooseProvince(province('320000', '江苏省'));
    // The newer call is answered first. The late answer to call 0 carries generation 1 while the
    // list is at 2, so its rows are dropped.
    await answer(1);
    await answer(0);
    expect(names(region.cities.rows)).toEqual(['苏州市']);
  });

  it('changes nothing and loads nothing for the name already shown, in any case', () => {
    const { loader } = scriptedLoader();
    const region = new RegionChoice(loader);
    region.chooseProvince(dictRows([['1', 'abc']])[0]!);
    const listener = vi.fn();
    region.addListener(listener);
    expect(region.chooseProvince(dictRows([['2', 'ABC']])[0]!)).toBe(false);
    // The key stays '1' although the refused row had '2', and the single loader call is the one
    // from the first choice.
    expect([listener.mock.calls.length, region.province.key, vi.mocked(loader).mock.calls.length]).toEqual([0, '1', 1]);
  });

  it('keeps a level unset when its load fails', async () => {
    const region = new RegionChoice(() => Promise.reject(new Error('offline')));
    region.chooseProvince(province('330000', '浙江省'));
    // One microtask turn is enough for the rejection handler to run, as it was queued before this
    // await.
    await Promise.resolve();
    expect(region.cities.rows).toEqual([]);
  });

  it('takes a county whose name is the city name', async () => {
    const region = new RegionChoice((_d, _f, key) => Promise.resolve(CODE_CHILDREN[String(key)] ?? []));
    region.chooseProvince(province('310000', '上海市'));
    region.chooseCity(dictRows([['310100', '上海市']])[0]!);
    // Names are compared within one level only: the county's is still '' here, so the city's equal
    // name does not block it.
    expect(region.chooseCounty(dictRows([['310100', '上海市']])[0]!)).toBe(true);
  });
});
