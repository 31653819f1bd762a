/*
 * Renders the dot at size 8 with margin 4 and checks its inline styles; the radius of half the
 * size, 4px, makes the square a circle.
 */
import { render, screen } from '@testing-library/react';
import { RedDotWidget } from '@/basic_components/red_dot_widget/red_dot_widget';

describe('RedDotWidget', () => {
  it('is a red circle of the given diameter inside its margin, with nothing in it', () => {
    render(<RedDotWidget size={8} margin={4} />);
    const dot = screen.getByTestId('red-dot');
    expect(dot).toHaveStyle({
      width: '8px',
      height: '8px',
      borderRadius: '4px',
      margin: '4px',
      backgroundColor: 'rgb(244, 67, 54)',
    });
    expect(dot).toBeEmptyDOMElement();
  });
});
