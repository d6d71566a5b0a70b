/*
 * Shows one doctor's record as two blocks of labelled rows. On mount it passes the route's
 * doctorId to the model, whose request then drives the loading status and the rows. The failure
 * view calls the request again, which reuses the id the model has stored.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  type ModelViewProps,
  QVLoadingStateLayout,
  QVRouter,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { HospitalModel } from './HospitalModel';

/** The doctor information screen: one self-owned doctor, read-only. */
function HospitalInfoView({ model }: ModelViewProps<HospitalModel>) {
  useEffect(() => {
    // A missing parameter becomes 0. The model ignores a second start, so running this effect
    // again sends no further request.
    model.start(QVRouter.getParam('doctorId', 0));
  }, [model]);

  // Labels serve as keys and so must be unique within a section. The row's colour comes after the
  // base style in order to win over it, and the first row of a section gets no divider.
  const sections = (
    <ScrollView testID="hospitalInfo.sections">
      {model.DATA.map((rows, section) => (
        <View key={section} style={styles.section}>
          {rows.map((row, index) => (
            <View
              key={row.label}
              style={[styles.row, index > 0 && styles.rowLine]}
              testID="hospitalInfo.row"
            >
              <Text style={styles.label}>{row.label}</Text>
              <Text style={[styles.value, { color: row.color }]} testID="hospitalInfo.value">
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="hospitalInfo">
      <TitleBar title="查看医生信息" />
      <QVLoadingStateLayout
        loadingState={model.loadingStatus}
        backgroundColor={QVColors.groundPage}
        content={sections}
        failedProp={{ handleReload: () => void model.request() }}
      />
    </View>
  );
}

export const HospitalInfoPage = withModel(HospitalInfoView, HospitalModel);

/**
 * The top margin of a section lets the page's background show as a strip between the white blocks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundPage },
  section: { marginTop: 5, backgroundColor: QVColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
  },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: QVColors.divider },
  label: { fontSize: 15, color: QVColors.textPrimary },
  value: { flex: 1, marginLeft: 12, fontSize: 15, textAlign: 'right' },
});
