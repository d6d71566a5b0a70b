/*
 * Shows three kinds of visit as columns, each with a picture and a label that open the same form.
 * `CHOICES` holds everything that differs between the columns, and the component only maps over
 * it. A press on either target runs `choose`, which stores the kind for the highlight, records the
 * click if that target is the tracked one, and then navigates.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TitleBar, selectedButtonProps } from '../../../common/qvui';
import { VisitCustomerType } from '../model/VisitPlanEditType';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { DoctorPicture, MarketCustomerPicture, SalesCustomerPicture } from './VisitObjectPictures';

const HIGHLIGHT = QVColors.primary;

interface VisitObjectChoice {
  /** The chosen kind: "1" doctor, "3" sales customer, "2" market customer. */
  kind: string;
  /**
   * Serves as the visible text, the picture's accessibility label and the text sent with the click
   * event, so a new wording changes the recorded value too.
   */
  label: string;
  picture: ReactNode;
  /** Which of the two targets records `Click_ObjectType`. */
  trackedTarget: 'label' | 'picture';
  /**
   * Runs on the press, as the last step of `choose`.
   */
  open: () => void;
}

/**
 * The array order is the order on screen, and the second entry gets the side margins. Each `kind`
 * must be unique, as it is the React key, the highlight test and part of the test ids.
 */
const CHOICES: VisitObjectChoice[] = [
  {
    kind: '1',
    label: '拜访医生',
    picture: <DoctorPicture />,
    trackedTarget: 'label',
    open: () => AppRouterUtils.addVisitPlanPage(),
  },
  {
    kind: String(VisitCustomerType.SALES),
    label: '拜访销售客户',
    picture: <SalesCustomerPicture />,
    trackedTarget: 'picture',
    open: () => AppRouterUtils.AddCustomVisitPlanPage(VisitCustomerType.SALES),
  },
  {
    kind: String(VisitCustomerType.MARKET),
    label: '拜访市场客户',
    picture: <MarketCustomerPicture />,
    trackedTarget: 'picture',
    open: () => AppRouterUtils.AddCustomVisitPlanPage(VisitCustomerType.MARKET),
  },
];

/** What kind of visit to plan: a doctor, a sales customer or a market customer. */
export function SelectVisitTypePage() {
  // Kept while this screen lives, so the last choice stays highlighted on the way back.
  const [chosen, setChosen] = useState('');

  // A tap on the market label stores '2', records nothing because that entry tracks 'picture', and
  // opens the custom form with `MARKET`. A tap on the doctor label stores '1', records '拜访医生' and
  // opens the doctor form.
  const choose = (choice: VisitObjectChoice, target: 'label' | 'picture') => {
    setChosen(choice.kind);
    if (choice.trackedTarget === target) SensorDataUtils.Click_ObjectType(choice.label);
    choice.open();
  };

  return (
    <View style={styles.page} testID="selectVisitType">
      <TitleBar title="" />
      <Text style={styles.heading}>请选择拜访对象类型</Text>
      <View style={styles.row}>
        {CHOICES.map((choice, index) => {
          // The initial '' equals no kind, so nothing is highlighted before the first choice. Only
          // the label shows the highlight; the picture looks the same either way.
          const highlighted = chosen === choice.kind;
          return (
            <View key={choice.kind} style={[styles.column, index === 1 && styles.middle]}>
              <Pressable
                onPress={() => choose(choice, 'picture')}
                accessibilityRole="button"
                accessibilityLabel={choice.label}
                testID={`selectVisitType.${choice.kind}.picture`}
              >
                {choice.picture}
              </Pressable>
              <Pressable
                onPress={() => choose(choice, 'label')}
                accessibilityRole="button"
                {...selectedButtonProps(highlighted)}
                style={[styles.label, highlighted && styles.labelChosen]}
                testID={`selectVisitType.${choice.kind}.label`}
              >
                <Text style={[styles.labelText, highlighted && styles.labelTextChosen]}>
                  {choice.label}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The margins on the middle column alone make both gaps, so the row is 3 × 99 + 2 × 11 = 319 wide.
 * A label's radius of 15 is half its height of 30, which gives fully round ends. The chosen styles
 * come last in their style arrays, so their colours win over the base ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  heading: {
    marginTop: 120,
    marginBottom: 85,
    fontSize: 24,
    fontWeight: 'bold',
    color: QVColors.textTitle,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { width: 99, alignItems: 'center' },
  middle: { marginHorizontal: 11 },
  label: {
    marginTop: 12,
    width: 99,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QVColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelChosen: { borderColor: HIGHLIGHT },
  labelText: { fontSize: 13, color: QVColors.textHint },
  labelTextChosen: { color: HIGHLIGHT },
});
