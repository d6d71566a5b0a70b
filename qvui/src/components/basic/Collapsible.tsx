/*
 * Keeps one open flag that turns the chevron and decides whether the children are rendered at all.
 * A tap on the heading flips the flag; the caller can neither set it nor hear of a change.
 */
import { type PropsWithChildren, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { QVImages } from '../../theme/QVImages';
import { QVPicture } from '../picture/QVPicture';
import { ThemedText } from './ThemedText';
import { ThemedView } from './ThemedView';

export interface CollapsibleProps {
  /** The heading text. */
  title: string;
}

/** A heading that shows or hides its content on each tap; hidden at first. */
export function Collapsible({ children, title }: PropsWithChildren<CollapsibleProps>) {
  // Flipped through an updater function, so two quick taps cancel out even when they are handled
  // before a new render.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <ThemedView>
      <Pressable
        style={styles.heading}
        onPress={() => setIsOpen((value) => !value)}
        accessibilityRole="button"
        aria-expanded={isOpen}
        testID="collapsible.heading"
      >
        <QVPicture
          source={QVImages.chevron_right}
          style={[styles.chevron, { transform: [{ rotate: isOpen ? '90deg' : '0deg' }] }]}
          testID="collapsible.chevron"
        />
        <ThemedText type="defaultSemiBold">{title}</ThemedText>
      </Pressable>
      {isOpen ? <ThemedView style={styles.content}>{children}</ThemedView> : null}
    </ThemedView>
  );
}

/**
 * The content's left margin of 24 is the chevron's 18 plus the gap of 6, which lines it up with
 * the title.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  chevron: {
    width: 18,
    height: 18,
  },
  content: {
    marginTop: 6,
    marginLeft: 24,
  },
});
