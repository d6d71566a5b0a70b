import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { DeleteBadgeIcon } from '../pickerList/PickerPictures';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

export interface QVTagsLayoutProps<T> {
  /** The items, one tag each. */
  dataList: readonly T[];
  /** The text of an item's tag. */
  getItemTitle: (item: T) => string;
  /** Called with the item whose delete mark was tapped. */
  onDeleteItem?: (item: T) => void;
  /** A line across the full width below the tags. */
  divider?: boolean;
  /** Test id of the layout, and the prefix of its tags' test ids. */
  testID?: string;
  /** Test id of each tag (its delete mark adds ".delete"); `${testID}.tag` when absent. */
  tagTestID?: string;
  /** The word before the title in the delete mark's accessible name. */
  deleteVerb?: string;
  /** Outer spacing. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A wrapping row of grey pills, each with a delete mark at its upper right: the add-contact form's
 * drugs and hospitals, and the chosen rows of the several-choice pickers.
 */
export function QVTagsLayout<T>({
  dataList,
  getItemTitle,
  onDeleteItem,
  divider = false,
  testID = 'tagsLayout',
  tagTestID,
  deleteVerb = '删除',
  style,
}: QVTagsLayoutProps<T>) {
  const tagID = tagTestID ?? `${testID}.tag`;
  const deleteID = tagTestID ? `${tagTestID}.delete` : `${testID}.delete`;
  return (
    <View style={style} testID={testID}>
      {dataList.length > 0 ? (
        <View style={styles.tags}>
          {dataList.map((item, index) => {
            const title = getItemTitle(item);
            return (
              <View key={`${index}-${title}`} style={styles.tag} testID={tagID}>
                <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                  {title}
                </Text>
                <Pressable
                  style={styles.delete}
                  onPress={() => onDeleteItem?.(item)}
                  accessibilityRole="button"
                  accessibilityLabel={`${deleteVerb}${title}`}
                  testID={deleteID}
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
    backgroundColor: QVColors.groundLight,
  },
  title: { fontSize: 14, color: QVColors.textPrimary },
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
  divider: { height: 0.5, backgroundColor: QVColors.divider },
});
