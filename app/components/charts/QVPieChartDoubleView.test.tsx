/*
 * Renders the donut at various rates and checks which rings appear, how much of the green one is
 * drawn, and their sizes.
 */
import { render, screen } from '@testing-library/react-native';
import { QVPieChartDoubleView } from './QVPieChartDoubleView';

/** The dash of the reached ring's circle: drawn length and circumference, or none when full. */
function reachedDash(): number[] | undefined {
  // Matching on the stroke colour means a changed ring colour throws here, before any dash is
  // compared.
  const circle = screen.getByTestId('pieChartDouble.reached').findByProps({ stroke: '#44D07B' });
  return circle.props.strokeDasharray;
}

describe('QVPieChartDoubleView', () => {
  it.each([[0], [-20], [undefined]])('draws the blue track alone for the rate %p', (rate) => {
    render(<QVPieChartDoubleView rate={rate} />);
    expect(screen.getByTestId('pieChartDouble.track')).toBeTruthy();
    expect(screen.queryByTestId('pieChartDouble.reached')).toBeNull();
  });

  // 150 is clamped to 100, so the share is 1 and no dash is set.
  it.each([[100], [150]])('draws a full green circle for the rate %p', (rate) => {
    render(<QVPieChartDoubleView rate={rate} />);
    expect(reachedDash()).toBeUndefined();
  });

  it('covers half the circle for the rate 50', () => {
    render(<QVPieChartDoubleView rate={50} />);
    // With the default sizes the stroke's radius is 42.5, so about 133.5 of 267 is drawn.
    const [drawn, circumference] = reachedDash()!;
    expect(drawn / circumference).toBeCloseTo(0.5);
  });

  it('keeps the rings at their own size when the style resizes the box', () => {
    render(<QVPieChartDoubleView rate={50} style={{ width: 120, height: 120 }} />);
    expect(screen.getByTestId('pieChartDouble.reached').props.width).toBe(100);
    // The default radius 100 less the default offset 5.
    expect(screen.getByTestId('pieChartDouble.track').props.width).toBe(95);
  });
});
