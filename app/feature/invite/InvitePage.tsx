/*
 * Shows the invitation card and lets the model's loading state decide between it and the loading,
 * empty and failed layouts. Mounting triggers model.load, whose result comes back through
 * model.info and model.loadingState; the retry action runs the same load again. The card is built
 * on each render from whatever info holds, so it must also cope with the empty texts the model
 * starts with.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, QVLoadingStateLayout, TitleBar, withModel } from '../../../qvui';
import { QVPicture } from '../../../qvui/src/components/picture/QVPicture';
import { AppImages } from '../../assets/images/AppImages';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { InvitePageModel } from './InvitePageModel';
import background from './images/invite_bg.svg';
import logo from './images/invite_logo.svg';

/**
 * Shared by the QR image and its blank replacement, so the panel keeps its height whichever of the
 * two is shown.
 */
const QR_SIZE = 194;
// The root paints the bottom safe area in this same colour while the invite page shows, so the
// page runs on into it without a seam.
const PAGE_GROUND = QVColors.primaryLight;

/** The representative's invitation: name, region and the QR code a doctor scans to register. */
function InviteView({ model }: ModelViewProps<InvitePageModel>) {
  // Runs on mount and again if the model instance changes. The promise is discarded because
  // failures end up in loadingState instead of being thrown to the view.
  useEffect(() => {
    void model.load();
  }, [model]);

  const { realName, regionName, investCodeImage } = model.info;
  // With a reply that carries no data the state is still SUCCESS and this card appears with empty
  // texts: no name, the bare region prefix and the grey square. The empty-address branch also
  // keeps Image from being given an empty uri.
  const card = (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
      <QVPicture source={background} style={styles.background} resizeMode="stretch" />
      <View style={styles.panel} testID="invite.card">
        <Text style={styles.name}>{realName}</Text>
        <Text style={styles.region}>{'医疗经纪人 ' + regionName}</Text>
        {investCodeImage ? (
          <Image source={{ uri: investCodeImage }} style={styles.qr} testID="invite.qr" />
        ) : (
          <View style={[styles.qr, styles.qrBlank]} testID="invite.qrBlank" />
        )}
        <Text style={styles.scan}>微信扫一扫</Text>
        <View style={styles.steps}>
          <Text style={styles.step}>1、出示二维码让医生扫码</Text>
          <Text style={styles.step}>2、扫码后进行医生注册</Text>
          <Text style={styles.step}>3、下载医生端应用，登录后即可开始接诊问诊</Text>
        </View>
      </View>
      <QVPicture source={logo} style={styles.logo} resizeMode="contain" />
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="invite">
      <TitleBar title="我的邀请" />
      <QVLoadingStateLayout
        loadingState={model.loadingState}
        content={card}
        backgroundColor={PAGE_GROUND}
        emptyProp={{ image: AppImages.ic_empty_search, message: '暂无数据' }}
        failedProp={{ handleReload: () => void model.load() }}
      />
    </View>
  );
}

/**
 * Ties the view to its model class; the view gets the instance as its model prop.
 */
export const InvitePage = withModel(InviteView, InvitePageModel);

/**
 * The background is absolutely positioned, so it takes no space in the column and scrolls along
 * with the content; as the first child it is painted behind the panel and logo. qrBlank adds just
 * a colour on top of qr, which supplies the size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 30, alignItems: 'center' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 718 },
  panel: {
    width: '86%',
    marginTop: 40,
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: QVColors.white,
    alignItems: 'center',
  },
  name: { fontSize: 24, fontWeight: 'bold', color: QVColors.textTitle },
  region: { marginTop: 8, fontSize: 14, color: QVColors.textSecondary },
  qr: { width: QR_SIZE, height: QR_SIZE, marginTop: 22 },
  qrBlank: { backgroundColor: QVColors.divider },
  scan: { marginTop: 12, fontSize: 15, color: QVColors.textPrimary },
  steps: { marginTop: 18, alignSelf: 'stretch' },
  step: { fontSize: 12, lineHeight: 20, color: QVColors.textHint },
  logo: { width: 160, height: 40, marginTop: 28 },
});
