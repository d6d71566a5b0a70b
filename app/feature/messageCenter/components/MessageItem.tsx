/*
 * Draws one row of the message list as a card that can be pressed as a whole. The component keeps
 * no state: the message comes in as `item` and goes back out through `onPress`, so the list can
 * share one handler between its rows. That shared handler is also what lets `memo` skip rows that
 * did not change.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateUtils } from '../../../../common/qvui';
import { type MessageInfo } from '../../model/MessageInfo';
import messageIcon from '../images/ic_message.svg';
import { QVPicture, qvGlyph } from '../../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

/**
 * Built once at module level, so every card uses the same source object.
 */
const arrowRight = qvGlyph(Feather, 'chevron-right', QVColors.arrowGrey, 14);

export interface MessageItemProps {
  /** The message shown. */
  item: MessageInfo;
  /** A tap anywhere on the card. */
  onPress: (item: MessageInfo) => void;
}

/**
 * One message as a white card: headline and time, the text, and the way to its target. Drawn
 * again only when its message or handler changes, not with every page the list adds.
 */
export const MessageItem = memo(function MessageItem({ item, onPress }: MessageItemProps) {
  // A missing title or content becomes empty text, so the card keeps its layout. The title is cut
  // to one line, while the content may take as many as it needs.
  return (
    <Pressable style={styles.card} onPress={() => onPress(item)} testID="messageCenter.item">
      <View style={styles.top}>
        <QVPicture source={messageIcon} style={styles.icon} />
        <Text style={styles.title} numberOfLines={1}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.time}>{DateUtils.formatMessageTime(item.createTime)}</Text>
      </View>
      <Text style={styles.content}>{item.content ?? ''}</Text>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Text style={styles.view}>立即查看</Text>
        <QVPicture source={arrowRight} style={styles.arrow} />
      </View>
    </Pressable>
  );
});

/**
 * The card has no bottom padding because the 44-high bottom row already gives the space. `flex: 1`
 * on the title and on the link text pushes the time and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 15,
    paddingTop: 14,
    borderRadius: 8,
    backgroundColor: QVColors.white,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 8 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: QVColors.textTitle },
  time: { marginLeft: 8, fontSize: 12, color: QVColors.textHint },
  content: { marginTop: 10, fontSize: 14, lineHeight: 20, color: QVColors.textSecondary },
  divider: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: QVColors.divider },
  bottom: { height: 44, flexDirection: 'row', alignItems: 'center' },
  view: { flex: 1, fontSize: 14, color: QVColors.textPrimary },
  arrow: { width: 12, height: 12 },
});
