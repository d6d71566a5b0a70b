/*
 * Presents the consent question as a modal and turns a button press into a stored answer plus
 * calls to its owner. The text is assembled and cut into segments once, at module load; each
 * render maps the segments to plain text or links, and a link opens the rules page over the
 * question. The owner holds the real visibility: a press stores the status, asks the owner to hide
 * the dialog through `onDismiss`, and then reports the choice through `resole` or `reject`.
 */
import { Fragment, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { splitStringWithKeys } from '../../qvui';
import { AppImages } from '../assets/images/AppImages';
import { H5Manager } from '../utils/h5/H5Manager';
import { QVPicture } from '../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../qvui/src/theme/QVColors';
import { setPrivacyAgreementShowStatus } from './PrivacyAgreementShowStatus';
import { useMirroredVisible } from './useMirroredVisible';
import { lazyDialog } from './lazyDialog';

// The agreement pages: loaded when one is first opened.
const WebViewDialog = lazyDialog(
  () => import('./WebViewDialog').then((m) => m.WebViewDialog),
  'WebViewDialog',
);

/**
 * Serves both as wording inside the consent text and as the key that text is split by. Both uses
 * must stay the same string, or the mentions would no longer be found and turned into links.
 */
const RULES_TERM = '《衡岚个人信息处理规则》';
const RULES_TITLE = '个人信息处理规则';

/**
 * Joined by newlines into one string, so the paragraphs and their inline links can share a single
 * parent Text. The rules term occurs four times: once near the top, twice in the details paragraph
 * and once in the last line.
 */
const CONSENT_TEXT = [
  '欢迎使用衡岚App!',
  `我们依据相关法律法规制定了${RULES_TERM}，请您在点击同意之前仔细阅读并充分理解相关条款。`,
  '一、为向您提供拜访办公服务这一主要功能，我们需要收集、使用您的以下个人信息：',
  '1. 登录时，我们需要收集您的账号和密码；',
  '2. 执行拜访时，我们需要收集拜访信息（客户、客户所在机构及其地址、客户位置、拜访时间、拜访形式、联系人姓名），签入签出的位置和图片，协访评价，拜访结果及照片记录。',
  '二、为向您提供更好的拜访服务，我们会申请以下权限：',
  '1. 存储或相册权限：用于执行拜访计划时上传图片；',
  '2. 相机权限：用于执行拜访计划时拍摄并上传图片；',
  '3. 位置权限：用于添加、执行拜访计划以及添加客户。',
  '以上权限均会在您首次使用相应功能时弹窗再次征求您的同意，您拒绝或撤回授权不影响与之无关的其他功能的使用。',
  '三、我们采用符合业界标准的技术措施和数据安全措施保护您的个人信息安全。',
  '四、您有权访问、更正、复制、转移、删除您的个人信息，也可以变更您的授权同意。',
  `详细内容请阅读${RULES_TERM}。您同意${RULES_TERM}仅代表您已了解应用提供的功能以及功能运行所需的必要个人信息，其他信息仅在您使用过程中单独授权后才会收集。`,
  `如您不同意${RULES_TERM}，我们将无法为您提供服务。`,
].join('\n');

/** The consent text cut around each mention of the rules, which link to them. */
const CONSENT_SEGMENTS = splitStringWithKeys(CONSENT_TEXT, [RULES_TERM]);

/**
 * The root passes `privacyVisible && firstPaintDone` as `visible`: on a phone the second flag
 * starts true, so missing consent shows the dialog at once, while on the web it waits for the
 * first paint.
 */
export interface HomePrivacyAgreementDialogProps {
  /** Shows the dialog. */
  visible: boolean;
  /** The dialog has been answered; runs before the answer's callback. */
  onDismiss: () => void;
  /** The user agreed (spelled as callers know it). */
  resole: () => void;
  /** The user refused. */
  reject: () => void;
}

/**
 * Asks for consent to the processing of personal information. Only its two buttons close it;
 * each stores the answer first. The rules open in a web view dialog above it.
 */
export function HomePrivacyAgreementDialog({
  visible,
  onDismiss,
  resole,
  reject,
}: HomePrivacyAgreementDialogProps) {
  // Only the value is taken from the hook; closing goes through `onDismiss`, so the owner has to
  // turn `visible` false.
  const [shown] = useMirroredVisible(visible);
  const [rulesShown, setRulesShown] = useState(false);
  // The lazy initializer reads the address once, on the first render, and keeps it while the
  // dialog stays mounted. This relies on the root rendering no dialog before its mount step has
  // set up the environment.
  const [rulesUrl] = useState(() => H5Manager.pzActivityH5Host.getPersonalInfoUrl());

  const agree = () => {
    // Stored before the callbacks, because the root's effect on `privacyVisible` reads the stored
    // status to decide whether to register the push message callback.
    setPrivacyAgreementShowStatus(true);
    onDismiss();
    resole();
  };
  // In the root `reject` does nothing, so a refusal closes the dialog without starting the
  // services that wait for consent.
  const refuse = () => {
    setPrivacyAgreementShowStatus(false);
    onDismiss();
    reject();
  };

  // No `onRequestClose` is passed, so Android's back button leaves the question open. The web view
  // dialog is nested inside this Modal because iOS does not reliably present a sibling modal while
  // another is up.
  return (
    <Modal transparent visible={shown} animationType="slide" aria-label="个人信息保护指引">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="privacyDialog">
          <QVPicture
            source={AppImages.privacy_header}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={styles.title}>个人信息保护指引</Text>
          {/* Focusable, so the text scrolls with the keyboard too. */}
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            tabIndex={0}
          >
            <Text style={styles.text} testID="privacyDialog.text">
              {CONSENT_SEGMENTS.map((segment, index) => (
                <Fragment key={index}>
                  {segment.isKeyword ? (
                    <Text
                      style={styles.link}
                      onPress={() => setRulesShown(true)}
                      accessibilityRole="link"
                      testID="privacyDialog.rules"
                    >
                      {segment.substring}
                    </Text>
                  ) : (
                    segment.substring
                  )}
                </Fragment>
              ))}
            </Text>
          </ScrollView>
          <Pressable
            style={styles.agree}
            onPress={agree}
            accessibilityRole="button"
            accessibilityLabel="同意"
            testID="privacyDialog.agree"
          >
            <Text style={styles.agreeText}>同意</Text>
          </Pressable>
          <Pressable
            style={styles.refuse}
            onPress={refuse}
            accessibilityRole="button"
            accessibilityLabel="不同意"
            testID="privacyDialog.refuse"
          >
            <Text style={styles.refuseText}>不同意</Text>
          </Pressable>
        </View>
      </View>
      <WebViewDialog
        visible={rulesShown}
        onDismiss={() => setRulesShown(false)}
        webUrl={rulesUrl}
        defaultTitle={RULES_TITLE}
      />
    </Modal>
  );
}

/**
 * The picture is 96 high with a top margin of -40, so 40 stick out above the card and 56 lie
 * inside it; the backdrop's top padding of 100 leaves room for that. The scroll area may shrink
 * but not grow: short text keeps its natural height, and long text scrolls once the card reaches
 * 70%, keeping both buttons in view.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: QVColors.sheetBackdrop,
    paddingHorizontal: 30,
    paddingTop: 100,
  },
  card: {
    backgroundColor: QVColors.white,
    borderRadius: 12,
    maxHeight: '70%',
    paddingBottom: 10,
  },
  picture: { width: '100%', height: 96, marginTop: -40 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: QVColors.textPrimary,
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 10,
  },
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
    marginHorizontal: 20,
    // The browser rings the scroll area that the modal focuses first.
    ...Platform.select({ web: { outlineStyle: 'none' } as object }),
  },
  scrollContent: { paddingBottom: 10 },
  text: { fontSize: 14, lineHeight: 22, color: QVColors.textPrimary },
  link: { color: QVColors.primary },
  agree: {
    marginHorizontal: 20,
    marginTop: 10,
    height: 44,
    borderRadius: 22,
    backgroundColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { fontSize: 16, color: QVColors.white, fontWeight: 'bold' },
  refuse: { height: 40, alignItems: 'center', justifyContent: 'center' },
  refuseText: { fontSize: 14, color: QVColors.textHint },
});
