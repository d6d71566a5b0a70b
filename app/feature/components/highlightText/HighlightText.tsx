import { type StyleProp, Text, type TextStyle } from 'react-native';
import { splitStringWithKeys } from '../../../../qvui';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

/** Search hits. */
const HIT = QVColors.red;
const PLAIN = QVColors.black;

export interface HighlightTextProps {
  text: string;
  /** The search text; every exact occurrence is drawn red. Empty marks nothing. */
  keyword: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Test id of each hit. */
  hitTestID?: string;
}

/** A name with the search text's hits in red and the rest in black. */
export function HighlightText({
  text,
  keyword,
  numberOfLines,
  style,
  testID,
  hitTestID,
}: HighlightTextProps) {
  if (keyword === '') {
    return (
      <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
        {text}
      </Text>
    );
  }
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {splitStringWithKeys(text, [keyword]).map((segment) => (
        <Text
          key={segment.startIndex}
          style={{ color: segment.isKeyword ? HIT : PLAIN }}
          testID={segment.isKeyword ? hitTestID : undefined}
        >
          {segment.substring}
        </Text>
      ))}
    </Text>
  );
}
