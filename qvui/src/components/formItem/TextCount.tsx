import { StyleSheet, Text, type TextProps } from 'react-native';
import { QVColors } from '../../theme/QVColors';

export interface TextCountProps extends TextProps {
  /** The field's current text. */
  text: string;
  /** The most characters the field takes. */
  max: number;
}

/**
 * The count under a text field with a limit ("120/300"), red once the limit is reached: the
 * field cuts what is typed or pasted beyond it, and the count is how the user sees the cut.
 */
export function TextCount({ text, max, style, ...rest }: TextCountProps) {
  return (
    <Text style={[styles.count, text.length >= max && styles.full, style]} {...rest}>
      {`${text.length}/${max}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: {
    alignSelf: 'flex-end',
    fontSize: 12,
    color: QVColors.textHint,
  },
  full: {
    color: QVColors.danger,
  },
});
