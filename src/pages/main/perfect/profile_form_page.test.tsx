/*
 * Renders the base-data rows over a real form and checks what typing and picking leave behind.
 * Typed text is read back from the form's texts, after the input formatters have run. Region picks
 * go through the picker sheet, and the three callbacks append to one shared list, so the order
 * across levels is tested as well as the values.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithOverlays, resetOverlays, sheetsPresented } from '../../../test/overlays';
import { CODE_CHILDREN, capacityFormTables } from '../../../test/fixtures/code_tables';
import { CompanyBaseForm } from './profile_form';
import { UserBaseDataPerfectWidget } from './profile_form_page';

/**
 * Children are found by parent key alone; a key without an entry gives an empty list.
 */
const loader = (_dicNo: string, _field: string, key: string | number) => Promise.resolve(CODE_CHILDREN[String(key)] ?? []);

function mount() {
  // With no user, the contact name and mobile start empty.
  const form = new CompanyBaseForm(null, loader);
  const reports: string[] = [];
  const report = (level: string) => (code: number, name: string) => reports.push(`${level}:${code}:${name}`);
  renderWithOverlays(
    <UserBaseDataPerfectWidget form={form} provinces={capacityFormTables().provinceList} provinceCallback={report('province')} cityCallback={report('city')} countyCallback={report('county')} />,
  );
  return { form, reports };
}

async function choose(row: string, value: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: row }));
  await sheetsPresented();
  // The async act lets promises started by the pick, such as the loader's, settle before the next
  // step.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: value })));
  await resetOverlays();
}

beforeEach(() => vi.restoreAllMocks());
afterEach(() => resetOverlays());

describe('UserBaseDataPerfectWidget', () => {
  it.each([
    ['drops lower-case letters and punctuation from the credit code', '统一社会信用代码：', 'corpCode', '91 33-ab0C', '91330C'],
    ['takes no twelfth digit of the telephone', '联系电话：', 'mobile', '138000000031', '13800000003'],
  ] as const)('%s', (_, label, field, typed, kept) => {
    const { form } = mount();
    fireEvent.change(screen.getByLabelText(label), { target: { value: typed } });
    expect(form.texts.get(field)).toBe(kept);
  });

  it('reports a province with the city and county reset, and nothing for the province already shown', async () => {
    const { reports } = mount();
    await choose('所在省：', '浙江省');
    await choose('所在市：', '宁波市');
    await choose('所在区县：', '北仑区');
    // Three reports for the province, two for the city and one for the county make six.
    expect(reports).toEqual(['province:330000:浙江省', 'city:0:', 'county:0:', 'city:330200:宁波市', 'county:0:', 'county:330206:北仑区']);
    await choose('所在省：', '浙江省');
    // A refused choice returns before any callback, so the count stays at six.
    expect(reports).toHaveLength(6);
    await choose('所在省：', '江苏省');
    expect(screen.getByRole('button', { name: '所在市：' })).toHaveTextContent('请选择所在市');
    expect(reports.slice(6)).toEqual(['province:320000:江苏省', 'city:0:', 'county:0:']);
  });
});
