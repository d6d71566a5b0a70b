/*
 * Draws one product of the picker as a pressable checkbox row and reports a press with its item.
 * The row keeps no state of its own: the tick follows the selected prop, and the price text and
 * picture address are worked out from the item on each render. The observer wrapper also renders
 * it again when an observable value read here changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HighlightText } from '../components/highlightText/HighlightText';
import { RemoteImage } from '../components/remoteImage/RemoteImage';
import { pickerRowStyles } from '../components/pickerList/pickerRowStyles';
import { ProductPlaceholderGlyph } from '../components/pickerList/PickerPictures';
import { TickBox } from '../components/pickerList/TickBox';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { priceText, type ProjectItemModel, productImageUrl } from './ProjectItemModel';

export interface ProjectItemPageProps {
  /**
   * Supplies the texts, price and picture; its own select flag is not read here.
   */
  item: ProjectItemModel;
  /** Ticked in the picker's one selection. */
  selected: boolean;
  /**
   * Passed to the product name's HighlightText only; maker and pack are plain text.
   */
  keyword: string;
  /**
   * Called with the whole item on every press, ticked or not, so the receiver decides whether that
   * means ticking, unticking or refusing.
   */
  onPress: (item: ProjectItemModel) => void;
}

/** One product: tick, picture with the Rx badge, name, maker and pack, price and promotions. */
export const ProjectItemPage = observer(function ProjectItemPage({
  item,
  selected,
  keyword,
  onPress,
}: ProjectItemPageProps) {
  // The badge needs isRx to be exactly 1, and the promotion text a visitTimes above 0, so a
  // product with 0 promotions shows its price alone. An ourPrice of 1999 is drawn as 19.99元.
  return (
    <Pressable
      style={[pickerRowStyles.row, pickerRowStyles.across]}
      onPress={() => onPress(item)}
      accessibilityRole="checkbox"
      aria-checked={selected}
      testID="projectList.item"
    >
      <TickBox checked={selected} />
      <View style={styles.picture}>
        <RemoteImage
          uri={productImageUrl(item.productImg)}
          placeholder={<ProductPlaceholderGlyph size={80} />}
          style={styles.image}
          testID="projectList.item.image"
        />
        {item.isRx === 1 ? (
          <Text style={styles.rx} testID="projectList.item.rx">
            Rx
          </Text>
        ) : null}
      </View>
      <View style={styles.body}>
        <HighlightText
          text={item.projectName}
          keyword={keyword}
          numberOfLines={2}
          style={styles.name}
        />
        <Text style={styles.grey} numberOfLines={1}>
          {item.manufacturer}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {item.packing}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{priceText(item.ourPrice)}</Text>
          {item.visitTimes > 0 ? (
            <Text style={styles.visits}>{`近一个月推广${item.visitTimes}次`}</Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The Rx badge is placed absolutely in the corner of the 80 by 80 picture box, and its top left
 * radius of 6 repeats the image's, so the two must change together. The placeholder is also drawn
 * at size 80. The body's flex of 1 takes the width left beside tick and picture.
 */
const styles = StyleSheet.create({
  picture: { marginLeft: 12, width: 80, height: 80 },
  image: { width: 80, height: 80, borderRadius: 6 },
  rx: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 5,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
    overflow: 'hidden',
    backgroundColor: QVColors.danger,
    color: QVColors.white,
    fontSize: 11,
    fontWeight: 'bold',
  },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: QVColors.black },
  grey: { marginTop: 3, fontSize: 12, color: QVColors.textHint },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 15, color: QVColors.danger },
  visits: { marginLeft: 10, fontSize: 12, color: QVColors.warning },
});
