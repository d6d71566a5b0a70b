import { Linking, Text, type GestureResponderEvent, type TextProps } from 'react-native';
import { QVLogger } from '../../utils/QVLogger';

export interface ExternalLinkProps extends TextProps {
  /** The address to open. */
  href: string;
}

/**
 * A link that opens its address in the browser over the app, never as a route of the app. On the
 * web it opens a new browser window.
 */
export function ExternalLink({ href, onPress, ...rest }: ExternalLinkProps) {
  const open = (event: GestureResponderEvent) => {
    onPress?.(event);
    Linking.openURL(href).catch((e: unknown) =>
      QVLogger.error('ExternalLink', 'cannot open ' + href, e),
    );
  };
  return <Text accessibilityRole="link" onPress={open} {...rest} />;
}
