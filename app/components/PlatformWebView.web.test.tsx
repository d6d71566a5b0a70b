/*
 * Pins the address and the exact sandbox permissions of the browser build's iframe.
 */
import { render } from '@testing-library/react-native';
import { PlatformWebView } from './PlatformWebView.web';

describe('PlatformWebView on the web', () => {
  it('shows the page in a frame that may run scripts and forms but never navigate the app', () => {
    const { UNSAFE_root } = render(<PlatformWebView url="https://other.example/page" />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://other.example/page');
    // Sorted, so the order of the tokens in the attribute doesn't matter.
    const allowed = String(frame.props.sandbox).split(' ').sort();
    expect(allowed).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    // The prefix also covers longer variants such as `allow-top-navigation-by-user-activation`.
    expect(allowed.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});
