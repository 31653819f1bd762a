import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from '@/toolkit/virtual_list';

const rows = (count: number, plainBelow?: number) => (
  <div style={{ height: 400, overflowY: 'auto' }}>
    <VirtualList
      data-testid="list"
      count={count}
      plainBelow={plainBelow}
      estimateSize={() => 40}
      getKey={(i) => `row-${i}`}
      renderItem={(i) => <span>{`row ${i}`}</span>}
    />
  </div>
);

describe('VirtualList', () => {
  it('renders every row of a short list, in order', () => {
    render(rows(3));
    expect(screen.getAllByText(/^row \d$/).map((e) => e.textContent)).toEqual(['row 0', 'row 1', 'row 2']);
    expect(screen.getByTestId('list').dataset['virtual']).toBeUndefined();
  });

  it('renders only a window of a long list, sized for all its rows', () => {
    render(rows(5000, 10));
    const list = screen.getByTestId('list');
    expect(list.dataset['virtual']).toBe('true');
    expect(list.style.height).toBe(`${5000 * 40}px`);
    expect(list.children.length).toBeLessThan(50);
  });
});
