import { type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationService, QVRouter } from '../qvui';

export interface PlaceholderScreenProps {
  /** The route name to show. */
  name: string;
}

/** A stub screen for tests: it names its route and offers a way back. */
export function PlaceholderScreen({ name }: PlaceholderScreenProps) {
  return (
    <View style={styles.page} testID="placeholder.screen">
      <Text style={styles.name} testID={`placeholder.${name}`}>
        {name}
      </Text>
      <Text style={styles.note}>该页面尚未开放</Text>
      {NavigationService.canGoBack() ? (
        <Pressable onPress={() => QVRouter.back()} style={styles.back} testID="placeholder.back">
          <Text style={styles.backText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A screen component that shows the placeholder for `name`. */
export function placeholder(name: string): ComponentType<object> {
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#141414' },
  note: { marginTop: 8, fontSize: 14, color: '#999999' },
  back: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 10 },
  backText: { fontSize: 16, color: '#3082FF' },
});
