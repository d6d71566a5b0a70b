import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/** One card of a developer list: a bold title, a line under it, and the route it opens. */
export interface EntryCard {
  title: string;
  desc: string;
  page: string;
}

interface EntryCardsProps<E extends EntryCard> {
  entries: readonly E[];
  onOpen: (entry: E) => void;
  /** The test id of an entry's card. */
  cardTestID: (entry: E) => string;
  /** Cards with a light shadow. */
  raised?: boolean;
  testID?: string;
}

/** The developer lists' scrolling column of white cards on light grey; a tap opens the entry. */
export function EntryCards<E extends EntryCard>({
  entries,
  onOpen,
  cardTestID,
  raised = false,
  testID,
}: EntryCardsProps<E>) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} testID={testID}>
      {entries.map((entry) => (
        <Pressable
          key={entry.page}
          style={[styles.card, raised && styles.raised]}
          onPress={() => onOpen(entry)}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          testID={cardTestID(entry)}
        >
          <Text style={styles.title}>{entry.title}</Text>
          <Text style={styles.desc}>{entry.desc}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: QVColors.groundGrey },
  content: { paddingVertical: 8 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderRadius: 8,
    backgroundColor: QVColors.white,
  },
  raised: {
    shadowColor: QVColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: QVColors.textTitle },
  desc: { marginTop: 6, fontSize: 13, lineHeight: 18, color: QVColors.textSecondary },
});
