import { Text, View } from 'react-native';

/** The app's root. The app shell replaces this minimal screen. */
export default function RootLayout() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="root.placeholder">衡岚</Text>
    </View>
  );
}
