/*
 * Renders the service page with a real Bundle and checks the catalogue each entrance selects, the
 * folding of its rows, and the failure without an entrance. Rows are found through aria-expanded,
 * so these tests also hold the page to that accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bundle } from '../../../router/fluroplus/fluro_plus_bundle';
import HomeServicePage from './home_service_page';

function open(entrance: number) {
  const bundle = new Bundle();
  bundle.putInt('entrance', entrance);
  return render(<HomeServicePage bundle={bundle} />);
}

/**
 * Buttons without aria-expanded match neither query, so only folding headers are counted. The
 * query form returns an empty array where the get form would throw.
 */
const headers = () => screen.queryAllByRole('button', { expanded: false }).concat(screen.queryAllByRole('button', { expanded: true }));

describe('HomeServicePage', () => {
  it.each([
    [1, '培训辅导', 9, '服装生产技能培训', '市场走访考察招商'],
    [2, '集中服务', 16, '纸样制作', '仓储物流'],
    [3, '资讯规划', 6, '工厂规范管理建设', '实训室规划建设'],
    [4, '人力服务', 4, '共享员工', '再就业'],
  ])('entrance %i shows "%s" with %i collapsed entries from %s to %s', (entrance, title, count, first, last) => {
    open(entrance);
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    const entries = screen.getAllByRole('button', { expanded: false });
    expect(entries).toHaveLength(count);
    expect([entries[0]?.textContent, entries.at(-1)?.textContent]).toEqual([first, last]);
  });

  it.each([0, 5])('entrance %i shows no title and no entries', (entrance) => {
    open(entrance);
    // The heading element is still there for an unknown entrance; only its text is empty.
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(headers()).toHaveLength(0);
  });

  it('folds each entry out and back independently, showing its text as written', () => {
    const { container } = open(2);
    const qa = screen.getByRole('button', { name: 'QA跟单' });
    const sample = screen.getByRole('button', { name: '样品制作' });
    fireEvent.click(qa);
    fireEvent.click(sample);
    expect(container.querySelectorAll('.item-service-view__content')).toHaveLength(2);
    expect(qa.parentElement?.querySelector('p')?.textContent?.endsWith('2、解决问题：')).toBe(true);
    // Folding one entry back must leave the other open, so the count drops from 2 to 1, not to 0.
    fireEvent.click(qa);
    expect(qa).toHaveAttribute('aria-expanded', 'false');
    expect(container.querySelectorAll('.item-service-view__content')).toHaveLength(1);
  });

  it('fails with "key does not exist" without an entrance', () => {
    // The entrance is read while the page's state is first set up, so the error surfaces from
    // render itself.
    expect(() => render(<HomeServicePage bundle={new Bundle()} />)).toThrow('key does not exist');
  });
});
