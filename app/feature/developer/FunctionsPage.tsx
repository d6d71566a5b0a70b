import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { QVRouter } from '../../../qvui';
import { type FunctionEntry, functionEntries, SAMPLE_PARAMS } from './functionEntries';

function open(entry: FunctionEntry) {
  QVRouter.navigateTo(entry.page, { title: entry.title, ...SAMPLE_PARAMS });
}

/** A plain list of the demonstration screens, for developers. */
export function FunctionsPage() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="functions.list">
      {functionEntries.map((entry) => (
        <Pressable
          key={entry.title}
          style={styles.card}
          onPress={() => open(entry)}
          testID="functions.item"
        >
          <Text style={styles.title}>{entry.title}</Text>
          <Text style={styles.desc}>{entry.desc}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F5' },
  content: { paddingVertical: 8 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#141414' },
  desc: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '#666666' },
});
