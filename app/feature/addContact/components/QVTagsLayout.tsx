import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { DeleteBadgeIcon } from '../../components/icons/CustomerIcons';

export interface QVTagsLayoutProps<T> {
  /** The items, one tag each. */
  dataList: readonly T[];
  /** The text of an item's tag. */
  getItemTitle: (item: T) => string;
  /** Called with the item whose delete mark was tapped. */
  onDeleteItem?: (item: T) => void;
  /** A line across the full width below the tags. */
  divider?: boolean;
  /** Prefix of the tags' test ids. */
  testID?: string;
  /** Outer spacing. */
  style?: StyleProp<ViewStyle>;
}

/** A wrapping row of grey pills, each with a delete mark at its upper right. */
export function QVTagsLayout<T>({
  dataList,
  getItemTitle,
  onDeleteItem,
  divider = false,
  testID = 'tagsLayout',
  style,
}: QVTagsLayoutProps<T>) {
  return (
    <View style={style} testID={testID}>
      {dataList.length > 0 ? (
        <View style={styles.tags}>
          {dataList.map((item, index) => {
            const title = getItemTitle(item);
            return (
              <View key={`${index}-${title}`} style={styles.tag} testID={`${testID}.tag`}>
                <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                  {title}
                </Text>
                <Pressable
                  style={styles.delete}
                  onPress={() => onDeleteItem?.(item)}
                  accessibilityRole="button"
                  accessibilityLabel={`删除${title}`}
                  testID={`${testID}.delete`}
                >
                  <DeleteBadgeIcon />
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
      {divider ? <View style={styles.divider} testID={`${testID}.divider`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingVertical: 10 },
  tag: {
    maxWidth: '100%',
    height: 31,
    borderRadius: 15.5,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: '#F5F5F5',
  },
  title: { fontSize: 14, color: '#333333' },
  // A touch area of 30 x 30 around the 14 x 14 mark at the pill's upper right.
  delete: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 0.5, backgroundColor: '#e5e5e5' },
});
