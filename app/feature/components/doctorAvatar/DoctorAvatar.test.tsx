/*
 * Renders the avatar at different certification levels and checks by test id which badge appears,
 * if any.
 */
import { render, screen } from '@testing-library/react-native';
import { DoctorAvatar } from './DoctorAvatar';

describe('DoctorAvatar', () => {
  it.each([
    [3, 0],
    [4, 1],
    [5, 2],
    [6, 3],
  ])('a doctor of the level %p carries the badge of level %p', (userStatus, badge) => {
    render(<DoctorAvatar headImg="" userStatus={userStatus} />);
    const badges = screen.queryAllByTestId(/^doctorAvatar\.badge/);
    // Comparing the whole list also proves that there is exactly one badge.
    expect(badges.map((view) => view.props.testID)).toEqual([`doctorAvatar.badge${badge}`]);
  });

  // Covers values on both sides of the range 3 to 6, and a missing level.
  it.each([0, 1, 2, 7, 8, undefined])('a doctor of the level %p carries no badge', (userStatus) => {
    render(<DoctorAvatar headImg="" userStatus={userStatus} />);
    expect(screen.queryAllByTestId(/^doctorAvatar\.badge/)).toEqual([]);
  });
});
