import AntDatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { type DatePickerViewProps } from '@ant-design/react-native/lib/date-picker-view/date-picker-view';
import AntPickerView, { type PickerViewProps } from '@ant-design/react-native/lib/picker-view';
import { type ReactNode, useRef } from 'react';
import { View } from 'react-native';
import { useWheelKeys } from './wheelKeys';

export interface WheelLabelsProps {
  /** What each column chooses, read out with its value (one name serves every column). */
  wheelLabels: readonly string[];
}

function WheelKeys({ labels, children }: { labels: readonly string[]; children: ReactNode }) {
  const root = useRef<View>(null);
  useWheelKeys(root, labels);
  return <View ref={root}>{children}</View>;
}

export type QVPickerViewProps = PickerViewProps & WheelLabelsProps;

/** The control kit's wheels, each column reachable and turned by the keyboard in the browser. */
export function PickerView({ wheelLabels, ...rest }: QVPickerViewProps) {
  return (
    <WheelKeys labels={wheelLabels}>
      <AntPickerView {...rest} />
    </WheelKeys>
  );
}

export type QVDatePickerViewProps = DatePickerViewProps & WheelLabelsProps;

/** The control kit's date wheels, each column reachable and turned by the keyboard in the browser. */
export function DatePickerView({ wheelLabels, ...rest }: QVDatePickerViewProps) {
  return (
    <WheelKeys labels={wheelLabels}>
      <AntDatePickerView {...rest} />
    </WheelKeys>
  );
}
