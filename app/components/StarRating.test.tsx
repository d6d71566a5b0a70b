/*
 * Checks which rating a tap on each half star reports, and that the read-only row has no buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StarRating } from './StarRating';

describe('StarRating', () => {
  it.each([
    ['3.5', 3.5],
    ['4', 4],
    ['0.5', 0.5],
  ])('rates %s from the half it was tapped on', (half, rating) => {
    // The test ID's suffix is the rating that half gives: "3.5" is the left half of the fourth
    // star.
    const rated = jest.fn();
    render(<StarRating rating={0} onFinishRating={rated} />);
    fireEvent.press(screen.getByTestId(`starRating.${half}`));
    expect(rated).toHaveBeenCalledWith(rating);
  });

  it('goes to 0 from a second tap on the first half star', () => {
    const rated = jest.fn();
    render(<StarRating rating={0.5} onFinishRating={rated} />);
    fireEvent.press(screen.getByRole('button', { name: '0.5星' }));
    expect(rated).toHaveBeenCalledWith(0);
  });

  it('takes no touches while read-only and names its rating', () => {
    // 4.2 doubles to 8.4, rounds to 8 and halves to 4, hence the label.
    render(<StarRating rating={4.2} readonly />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByLabelText('4星，共5星')).toBeTruthy();
  });
});
