import { openBrowserAsync } from 'expo-web-browser';
import { Text, type GestureResponderEvent, type TextProps } from 'react-native';
import { QVLogger } from '../../utils/QVLogger';

export interface ExternalLinkProps extends TextProps {
  /** The address to open. */
  href: string;
}

/**
 * A link that opens its address in a browser window over the app (an in-app browser tab on the
 * phone, a new window on the web), never as a route of the app nor in the browser app.
 */
export function ExternalLink({ href, onPress, ...rest }: ExternalLinkProps) {
  const open = (event: GestureResponderEvent) => {
    onPress?.(event);
    openBrowserAsync(href).catch((e: unknown) =>
      QVLogger.error('ExternalLink', 'cannot open ' + href, e),
    );
  };
  return <Text accessibilityRole="link" onPress={open} {...rest} />;
}
