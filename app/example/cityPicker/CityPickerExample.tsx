/*
 * Holds the picker's visibility, its last result and the text made from it. A result goes back
 * into the picker as its value, so the next opening starts from the area chosen last.
 */
import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { QVCityPicker, type QVCityPickerValue, TitleBar } from '../../../qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/**
 * Names are empty strings and not undefined, so joining them adds nothing.
 */
const EMPTY: QVCityPickerValue = {
  provinceName: '',
  provinceCode: '',
  cityName: '',
  cityCode: '',
  regionName: '',
  regionCode: '',
};

/** The kit's city picker; shows the area last chosen. */
export function CityPickerExample() {
  const [visible, setVisible] = useState(false);
  const [value, setValue] = useState<QVCityPickerValue>(EMPTY);
  const [text, setText] = useState('');
  return (
    <View style={styles.page} testID="cityDemo">
      <TitleBar title="省市区" />
      <Button title="省市区选择" onPress={() => setVisible(true)} />
      <Text style={styles.result} testID="cityDemo.result">
        {text}
      </Text>
      <QVCityPicker
        visible={visible}
        value={value}
        onClose={(result) => {
          // The picker reports a choice and a cancel through the same callback; a cancel brings no
          // result, so the old value and text stay.
          if (result) {
            setValue({ ...result });
            setText(`${result.provinceName}${result.cityName}${result.regionName}`);
          }
          setVisible(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  result: { height: 300, textAlign: 'center', textAlignVertical: 'center', lineHeight: 300 },
});
