/*
 * Loads the film list when the view mounts and shows one of three states: spinner, error with
 * retry, or the list. The model holds all of that state, and its onRefresh serves the first load,
 * the retry and the pull gesture alike. A press on a film opens its detail with the whole list as
 * JSON text.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { type ModelViewProps, withModel } from '../../../../../qvui';
import { openMovie } from '../movie';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';
import { MovieListModel } from './MovieListModel';

function MovieListView({ model }: ModelViewProps<MovieListModel>) {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ title: '电影列表' });
    void model.onRefresh();
  }, [model, navigation]);

  // Checked first, as loading starts true. No model method sets it true again, so a retry leaves
  // the error on screen until the reply is in.
  if (model.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" />
        <Text>Loading...</Text>
      </View>
    );
  }
  // Comes before the list, so a failed refresh hides films the model still keeps.
  if (model.error) {
    return (
      <View style={styles.centre}>
        <Text style={styles.error}>{model.error}</Text>
        <Pressable onPress={() => void model.onRefresh()} accessibilityRole="button">
          <Text>Tap to Retry</Text>
        </Pressable>
      </View>
    );
  }
  // Made once per render and shared by the rows.
  const listJson = JSON.stringify(model.list);
  return (
    <FlatList
      data={model.list}
      keyExtractor={(movie) => JSON.stringify(movie)}
      refreshControl={
        <RefreshControl refreshing={model.refreshing} onRefresh={() => void model.onRefresh()} />
      }
      renderItem={({ item }) => (
        <Pressable
          style={styles.card}
          accessibilityRole="button"
          onPress={() => openMovie(item, listJson)}
        >
          <Text style={styles.title}>{item.title}</Text>
          <Text>{`Release Year: ${item.releaseYear}`}</Text>
        </Pressable>
      )}
    />
  );
}

/** The sample film list. No route of the stack shows it. */
export const MovieListPage = withModel(MovieListView, MovieListModel);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: QVColors.red, marginBottom: 8 },
  card: { margin: 8, padding: 12, borderRadius: 6, backgroundColor: QVColors.white },
  title: { fontWeight: 'bold', fontSize: 16 },
});
