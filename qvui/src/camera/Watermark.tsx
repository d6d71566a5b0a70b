/*
 * Draws the stamp shown over a camera photo: a logo, a time badge with an optional label for the
 * kind of photo, and a column of icon rows below. It holds no state and does no formatting, so the
 * texts appear as the caller passes them. Rows whose text is empty are left out and the later ones
 * move up.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QVPicture, type QVPictureSource } from '../components/picture/QVPicture';
import { QVColors } from '../theme/QVColors';
import { cameraImages } from './cameraImages';

/** The label of each kind of photo, with its width (the photo-record label is wider). */
const LABELS: Record<number, { source: QVPictureSource; width: number }> = {
  1: { source: cameraImages.ic_check_in, width: 38 },
  2: { source: cameraImages.ic_check_out, width: 38 },
  3: { source: cameraImages.ic_photo_record, width: 66 },
};

/**
 * Time and date are drawn even when empty, while an empty hospital or address drops its row. The
 * person row needs both department and customer name; with just one of them it is not shown.
 */
export interface WatermarkProps {
  /** 1 sign-in, 2 sign-out, 3 photo record; anything else shows no label. */
  type?: number;
  time: string;
  date: string;
  department: string;
  customerName: string;
  hospitalName: string;
  address: string;
}

/**
 * Font scaling is off so that the system text size cannot enlarge the stamp, whose box has a fixed
 * height.
 */
function InfoRow({ icon, text, testID }: { icon: QVPictureSource; text: string; testID: string }) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <QVPicture source={icon} style={styles.infoIcon} />
      <Text style={styles.infoText} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

/** The stamp laid over the photo: logo, kind and time, date, person, hospital, address. */
export function Watermark({
  type,
  time,
  date,
  department,
  customerName,
  hospitalName,
  address,
}: WatermarkProps) {
  // A number with no entry gives undefined at run time, although the type of the table does not
  // say so; the check below depends on that. Type 3 gives the label 66 wide, while type 7 gives
  // none and leaves the time alone in its badge.
  const label = type === undefined ? undefined : LABELS[type];
  return (
    <View style={styles.box} pointerEvents="none" testID="watermarkCamera.watermark">
      <QVPicture source={cameraImages.ic_sfa_logo} style={styles.logo} />
      <View style={styles.timeRow}>
        {label ? (
          <QVPicture
            source={label.source}
            style={[styles.label, { width: label.width }]}
            testID={`watermarkCamera.label.${type}`}
          />
        ) : null}
        <Text style={styles.timeText} allowFontScaling={false} testID="watermarkCamera.time">
          {time}
        </Text>
      </View>
      <InfoRow icon={cameraImages.ic_clock} text={date} testID="watermarkCamera.date" />
      {department && customerName ? (
        <InfoRow
          icon={cameraImages.ic_people}
          text={`${department} ${customerName}`}
          testID="watermarkCamera.person"
        />
      ) : null}
      {hospitalName ? (
        <InfoRow
          icon={cameraImages.ic_hospital}
          text={hospitalName}
          testID="watermarkCamera.hospital"
        />
      ) : null}
      {address ? (
        <InfoRow icon={cameraImages.ic_map_pin} text={address} testID="watermarkCamera.address" />
      ) : null}
    </View>
  );
}

/**
 * The box is anchored to the bottom, 15 + 58 + 89 = 162 above its parent's lower edge, and its
 * content is laid out from the top. In a row, the text may shrink, so a long address wraps within
 * the width, and the icon stays level with its first line.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 20,
    right: 20,
    // 15 below the toolbar, the toolbar's 89 and 58 of room above it.
    bottom: 15 + 58 + 89,
    height: 113,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  logo: {
    width: 29,
    height: 14,
  },
  timeRow: {
    marginTop: 6,
    height: 26,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QVColors.groundOffWhite,
    borderRadius: 6,
    paddingHorizontal: 3.5,
  },
  label: {
    height: 19,
    marginRight: 5,
  },
  timeText: {
    height: 20,
    paddingTop: 1,
    fontSize: 20,
    lineHeight: 20,
    fontWeight: '700',
    color: QVColors.watermarkNavy,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  infoRow: {
    marginTop: 6,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  infoIcon: {
    width: 10,
    height: 10,
  },
  infoText: {
    flexShrink: 1,
    marginLeft: 5,
    fontSize: 10,
    lineHeight: 11,
    fontWeight: '700',
    color: QVColors.groundOffWhite,
  },
});
