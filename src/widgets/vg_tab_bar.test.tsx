import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VgTabBar } from './vg_tab_bar';

const NAMES = ['已匹配', '确认中', '合作中'];

/** The bar as its owners use it: the selection it reports is the one it shows next. */
function OwnedBar({ onChange, onReselect }: { onChange: (index: number) => void; onReselect: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <VgTabBar
      tabs={NAMES.map((name) => <span key={name}>{name}</span>)}
      names={NAMES}
      selectedIndex={selected}
      onChange={(index) => {
        onChange(index);
        setSelected(index);
      }}
      onReselect={onReselect}
      indicatorStroke={4}
      indicatorLift={3}
      scrollable
    />
  );
}

// Find tabs by their label's text.
const button = (name: string): HTMLElement => {
  const buttons = Array.from(document.querySelectorAll<HTMLElement>('.vg-tab-bar [role="tab"]'));
  const element = buttons.find((candidate) => candidate.querySelector('.vg-tab-bar__label')?.textContent === name);
  if (!element) throw new Error(`no tab ${name}`);
  return element;
};

function mountBar() {
  const onChange = vi.fn();
  const onReselect = vi.fn();
  render(<OwnedBar onChange={onChange} onReselect={onReselect} />);
  return { onChange, onReselect };
}

describe('VgTabBar', () => {
  it('reports one change per tap', () => {
    const { onChange, onReselect } = mountBar();
    fireEvent.click(button('确认中'));
    fireEvent.click(button('合作中'));
    fireEvent.click(button('确认中'));
    expect(onChange.mock.calls).toEqual([[1], [2], [1]]);
    expect(onReselect).not.toHaveBeenCalled();
  });

  it('reports a tap on the selected tab as a reselect, not a change', () => {
    const { onChange, onReselect } = mountBar();
    fireEvent.click(button('确认中'));
    fireEvent.click(button('确认中'));
    expect(onChange.mock.calls).toEqual([[1]]);
    expect(onReselect.mock.calls).toEqual([[1]]);
  });

  it('marks the tapped tab selected, alone, with the underline under it', () => {
    mountBar();
    fireEvent.click(button('合作中'));
    const selected = screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(selected).toEqual([button('合作中')]);
    expect(document.querySelectorAll('.round-underline-indicator')).toHaveLength(1);
    expect(button('合作中').querySelector('.round-underline-indicator')).not.toBeNull();
  });
});
