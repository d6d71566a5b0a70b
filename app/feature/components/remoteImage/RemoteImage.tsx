import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface RemoteImageProps {
  /** The picture's address; nothing is loaded while it is empty. */
  uri: string;
  /** Drawn until the picture has arrived, and in its place when it fails or is missing. */
  placeholder: ReactNode;
  /** Size and shape of the frame; the picture fills it. */
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A remote picture over a local placeholder that shows until the picture has loaded. */
export function RemoteImage({ uri, placeholder, style, imageStyle, testID }: RemoteImageProps) {
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const loaded = uri !== '' && loadedUri === uri;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {loaded ? null : <View style={styles.fill}>{placeholder}</View>}
      {uri !== '' ? (
        <Image
          source={{ uri }}
          style={[styles.fill, imageStyle, !loaded && styles.hidden]}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setLoadedUri(undefined)}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
});
