/*
 * Shows the environment in use and lets it be switched. The model holds both the label and whether
 * the dialog is open: pressing the row opens SettingEnvDialog through showEnvDialog, and the
 * dialog closes itself through hideEnvDialog.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, TitleBar, withModel } from '../../../qvui';
import { QVPicture, qvGlyph } from '../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { DebugPageModel } from './DebugPageModel';
import { SettingEnvDialog } from './SettingEnvDialog';

/**
 * Made once when the module loads, so each render passes the same picture source.
 */
const arrowRight = qvGlyph(Feather, 'chevron-right', QVColors.arrowGrey, 16);

/** For developers and testers: the environment in use, and the sheet that switches it. */
function DebugView({ model }: ModelViewProps<DebugPageModel>) {
  // Effects run after the first render, so that render shows the label the model has before init;
  // init runs again only if the model instance changes.
  useEffect(() => {
    model.init();
  }, [model]);

  return (
    <View style={styles.page} testID="debugPage">
      <TitleBar title="环境切换" />
      <Pressable style={styles.row} onPress={model.showEnvDialog} testID="debugPage.env">
        <Text style={styles.label}>环境切换</Text>
        <Text style={styles.value} testID="debugPage.envLabel">
          {model.envLabel}
        </Text>
        <QVPicture source={arrowRight} style={styles.arrow} />
      </Pressable>
      <SettingEnvDialog visible={model.envDialogVisible} onClose={model.hideEnvDialog} />
    </View>
  );
}

/**
 * Gives the view its model; no third argument is passed here, unlike on the picker pages.
 */
export const DebugPage = withModel(DebugView, DebugPageModel);

/**
 * The label's flex pushes the environment's name and the arrow to the right edge of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundPage },
  row: {
    height: 52,
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QVColors.white,
  },
  label: { flex: 1, fontSize: 15, color: QVColors.textPrimary },
  value: { fontSize: 14, color: QVColors.textHint },
  arrow: { width: 14, height: 14, marginLeft: 6 },
});
