import { StyleSheet, Text } from 'react-native';
import { VisitAddress, VisitForm } from '../../feature/model/VisitAddress';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/** The tag of a visit's form and place: its text and width. */
export function visitFormTag(form: unknown, adress: unknown): { text: string; width: number } {
  if (Number(form) !== VisitForm.offline) return { text: '线上', width: 34 };
  if (adress === VisitAddress.in_hospital) return { text: '线下·院内', width: 64 };
  if (adress === VisitAddress.out_hospital) return { text: '线下·院外', width: 64 };
  return { text: '线下', width: 34 };
}

/** The tag before a visit's place, 16 high: online, offline in or out of the hospital. */
export function VisitFormTag({ form, adress }: { form: unknown; adress: unknown }) {
  const tag = visitFormTag(form, adress);
  return <Text style={[styles.tag, { width: tag.width }]}>{tag.text}</Text>;
}

const styles = StyleSheet.create({
  tag: {
    height: 16,
    lineHeight: 15,
    fontSize: 10,
    fontWeight: 'normal',
    color: QVColors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QVColors.primary,
    borderRadius: 2,
    textAlign: 'center',
  },
});
