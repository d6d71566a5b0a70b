import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { isDebug, type ModelViewProps, QVCheckBox, withModel } from '../../../qvui';
import { H5Manager } from '../../utils/h5/H5Manager';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVPicture } from '../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { InputLoginType } from './InputLoginType';
import { LoginDataModel } from './LoginDataModel';
import eyeClose from './images/eye_closed.svg';
import eyeOpen from './images/eye_open.svg';
import banner from './images/login_banner.svg';

// The eye is a drawing, not a glyph of an icon font: the login is the first screen, and a glyph
// would bring the font loader into its start and fetch a font before it is painted.

/** The focused field stays this far above the keyboard. */
const KEYBOARD_GAP = 50;
/** Height over width of the banner picture. */
const BANNER_RATIO = 420 / 750;
const EYE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

function openServiceAgreement() {
  const host = H5Manager.pzActivityH5Host;
  AppRouterUtils.gotoWebPage(host.getPrivacyServiceUrl(), host.getPrivacyServiceTitle());
}

function openPersonalInfoRules() {
  const host = H5Manager.pzActivityH5Host;
  AppRouterUtils.gotoWebPage(host.getPersonalInfoUrl(), host.getPersonalInfoTitle());
}

/** The banner's long press opens the debug page, in debug builds only. */
function onBannerLongPress() {
  if (isDebug()) AppRouterUtils.toDebugPage();
}

/** Signs an employee in with the OA account and password, once the agreements are accepted. */
function LoginView({ model }: ModelViewProps<LoginDataModel>) {
  const { width } = useWindowDimensions();
  return (
    // A positive offset lifts the content that much further than the keyboard's top edge.
    <KeyboardAvoidingView
      style={styles.page}
      behavior="padding"
      keyboardVerticalOffset={KEYBOARD_GAP}
      testID="login.keyboard"
    >
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        scrollEnabled={false}
        keyboardShouldPersistTaps="always"
        testID="login.page"
      >
        <Pressable onLongPress={onBannerLongPress} testID="login.banner">
          <QVPicture
            source={banner}
            style={{ width, height: width * BANNER_RATIO }}
            resizeMode="cover"
          />
        </Pressable>
        <View style={styles.form}>
          <Text style={styles.label}>OA账号</Text>
          <TextInput
            style={styles.input}
            value={model.account}
            placeholder="请输入OA账号"
            placeholderTextColor={QVColors.textHint}
            autoComplete="off"
            autoCorrect={false}
            autoCapitalize="none"
            onChangeText={(text) => model.changeText(text, InputLoginType.account)}
            accessibilityLabel="OA账号"
            testID="login.account"
          />
          {/* Keeps the system's password autofill from pairing the two fields. */}
          <TextInput style={styles.hiddenInput} editable={false} importantForAutofill="no" />
          <Text style={styles.label}>OA密码</Text>
          <View style={styles.passwordRow}>
            <TextInput
              style={[styles.input, styles.passwordInput]}
              value={model.password}
              placeholder="请输入OA密码"
              placeholderTextColor={QVColors.textHint}
              secureTextEntry={model.showPwdSecure}
              autoComplete="off"
              autoCorrect={false}
              autoCapitalize="none"
              onChangeText={(text) => model.changeText(text, InputLoginType.password)}
              accessibilityLabel="OA密码"
              testID="login.password"
            />
            <Pressable
              onPress={() => model.togglePasswordSecure()}
              hitSlop={EYE_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={model.showPwdSecure ? '显示密码' : '隐藏密码'}
              testID="login.eye"
            >
              <QVPicture
                source={model.showPwdSecure ? eyeClose : eyeOpen}
                style={styles.eye}
                testID={model.showPwdSecure ? 'login.eye.closed' : 'login.eye.open'}
              />
            </Pressable>
          </View>
          <Pressable
            style={styles.button}
            onPressIn={() => model.prepareLogin()}
            onPress={() => void model.loginAccount()}
            accessibilityRole="button"
            testID="login.submit"
          >
            <Text style={styles.buttonText}>登录</Text>
          </Pressable>
          <View style={styles.protocolRow}>
            <QVCheckBox
              select={model.protocol}
              callBack={() => model.checkoutProtocol()}
              accessibilityLabel="我已阅读并同意《衡岚服务协议》和《衡岚个人信息处理规则》"
              hitSlop={EYE_HIT_SLOP}
              style={styles.checkBox}
              testID="login.protocol"
            />
            <Text style={styles.protocolText}>
              我已阅读并同意
              <Text style={styles.link} onPress={openServiceAgreement} testID="login.serviceLink">
                《衡岚服务协议》
              </Text>
              和
              <Text
                style={styles.link}
                onPress={openPersonalInfoRules}
                testID="login.personalInfoLink"
              >
                《衡岚个人信息处理规则》
              </Text>
            </Text>
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The login screen, bound to a new `LoginDataModel` each time it mounts. */
export const LoginPage = withModel(LoginView, LoginDataModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  content: { flexGrow: 1, backgroundColor: QVColors.white },
  form: { paddingHorizontal: 30, paddingTop: 30 },
  label: { marginTop: 16, fontSize: 15, fontWeight: '500', color: QVColors.textPrimary },
  input: {
    height: 44,
    marginTop: 8,
    paddingHorizontal: 0,
    fontSize: 15,
    color: QVColors.textPrimary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  // The browser has no such autofill, and the field would stand unnamed in the page.
  hiddenInput: {
    height: 0,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    ...Platform.select({ web: { display: 'none' } as const }),
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1 },
  eye: { width: 22, height: 22, marginTop: 8, marginLeft: 10 },
  button: {
    height: 44,
    marginTop: 40,
    borderRadius: 22,
    backgroundColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: QVColors.white, fontSize: 16, fontWeight: 'bold' },
  protocolRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  checkBox: { marginTop: 1, marginRight: 6 },
  protocolText: { flex: 1, fontSize: 13, lineHeight: 20, color: QVColors.black },
  link: { color: QVColors.primary },
});
