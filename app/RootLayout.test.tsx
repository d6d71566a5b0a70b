import { render, screen } from '@testing-library/react-native';
import RootLayout from './_layout';

it('renders the root', () => {
  render(<RootLayout />);
  expect(screen.getByTestId('root.placeholder')).toBeTruthy();
});
