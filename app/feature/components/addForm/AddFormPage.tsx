import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { QVBottomButton, TitleBar } from '../../../../common/qvui';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import {
  footerFocus as textFieldFocus,
  useKeyboardHidesFooter,
} from '../../../utils/keyboard/useKeyboardHidesFooter';

/** What the page asks of an add form's model: the footer that gives way to the keyboard. */
export interface AddFormModel {
  /** The footer with the save button is shown. */
  showFooter: boolean;
  handleFooterShow(showFooter: boolean): void;
}

export interface AddFormPageProps {
  model: AddFormModel;
  /** Test id of the page; the footer button takes `${testID}.${footer.key}`. */
  testID: string;
  /** The title bar's title. */
  title: string;
  /** Room kept between the focused input and the keyboard. */
  keyboardRoom?: number;
  /** The footer's bottom button. */
  footer: { title: string; key: string; disabled?: boolean; onPress: () => void };
  /** The form's blocks. */
  children: ReactNode;
  /** The pickers the form keeps mounted over itself. */
  overlays?: ReactNode;
}

/**
 * The focus handlers of a text row: on the phone its focus hides the footer at once, and the
 * keyboard's going brings it back (not a blur, while the keyboard stays up for the next row).
 */
export function footerFocus(model: AddFormModel) {
  return textFieldFocus(model, { blurShows: false });
}

/** One white block of form rows. */
export function FormBlock({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/**
 * The page of an add form: the title bar, the form scrolling above the keyboard, the footer's
 * button (hidden while the keyboard is up) and the form's pickers.
 */
export const AddFormPage = observer(function AddFormPage({
  model,
  testID,
  title,
  keyboardRoom = 20,
  footer,
  children,
  overlays,
}: AddFormPageProps) {
  useKeyboardHidesFooter(model);

  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardRoom}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: keyboardRoom }}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {model.showFooter ? (
        <QVBottomButton
          title={footer.title}
          disabled={footer.disabled}
          callback={footer.onPress}
          testID={`${testID}.${footer.key}`}
        />
      ) : null}
      {overlays}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundPage },
  body: { flex: 1 },
  block: { backgroundColor: QVColors.white, marginTop: 10 },
});
