/*
 * Shows one film from the route's parameters, followed by links to the films of the list it was
 * opened from. The title and year are copied into the model by an effect, and the view reads them
 * back from there. The list travels as JSON text and is parsed on each render.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, QVRouter, withModel } from '../../../../../qvui';
import { moviesOfJson, openMovie } from '../movie';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';
import { MovieDetailModel } from './MovieDetailModel';

/**
 * Parameters arrive unchecked; anything but a string, a number included, becomes empty text.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : '');

function MovieDetailView({ model }: ModelViewProps<MovieDetailModel>) {
  const navigation = useNavigation();
  const listJson = QVRouter.getParamNullable<unknown>('listJson');
  const title = asText(QVRouter.getParamNullable('title'));
  const releaseYear = asText(QVRouter.getParamNullable('releaseYear'));
  // Runs after the first render, which therefore still shows the model's empty title, and again
  // when a parameter changes.
  useEffect(() => {
    model.setData(title, releaseYear);
    navigation.setOptions({ title });
  }, [model, navigation, title, releaseYear]);

  // A missing or unreadable list shows no recommendations.
  const movies = moviesOfJson(listJson);
  // Each link passes the same list text on, so the next detail offers the same films. The current
  // film is not filtered out.
  return (
    <ScrollView>
      <View style={styles.header}>
        <Text>当前电影：</Text>
        <Text style={styles.title}>{model.title}</Text>
        <Text>{`Release Year: ${model.releaseYear}`}</Text>
      </View>
      <Text style={styles.more}>更多推荐：</Text>
      {movies.map((movie) => (
        <Pressable
          key={movie.id}
          accessibilityRole="link"
          onPress={() => openMovie(movie, listJson)}
        >
          <Text style={styles.link}>{movie.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** One film of the sample list and links to the others. No route of the stack shows it. */
export const MovieDetailPage = withModel(MovieDetailView, MovieDetailModel);

const styles = StyleSheet.create({
  header: { margin: 12, padding: 12, borderRadius: 6, backgroundColor: QVColors.groundGrey },
  title: { fontSize: 24, fontWeight: 'bold', marginVertical: 6 },
  more: { marginHorizontal: 12, marginTop: 8, fontWeight: 'bold' },
  link: { marginHorizontal: 12, marginVertical: 6, color: QVColors.demoBlueText },
});
