/*
 * Draws the sign page and turns its presses into calls of `SignInDataModel`, which holds the
 * page's state and sends the requests. Positions run in a circle: the map reports them to the
 * model, and the model hands valid ones back through an installed callback that moves the marker.
 * Effects run in the order they are declared, so the callbacks are installed before the mount
 * effect sets the route and starts the model. Leaving the page saves the last position, and
 * unmounting stops the timers and disposes of the model. Dialogs go through one `show` helper,
 * which keeps the precise-location flag in step with what is on screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  LoadingStatus,
  type ModelViewProps,
  QVBottomButton,
  type QVDialogOptions,
  QVLoadingStateLayout,
  QVRouter,
  TitleBar,
  useDialog,
  withModel,
  WatermarkCamera,
  BottomSlideDrawer,
  ImageViewer,
} from '../../../common/qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { type QVLatLng } from '../../utils/location/QVLocation.types';
import { MarkerTip } from '../../utils/map/MapMarker';
import { QVMapView } from '../../utils/map/QVMapView';
import {
  PermissionsSceneCode,
  PermissionType,
  PermissionUtil,
} from '../../utils/permission/PermissionUtil';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { SignType } from '../model/SignInfo';
import { VisitPlanEditType } from '../model/VisitPlanEditType';
import { VisitIcon } from '../../components/icons/Glyphs';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { MapConfig, NOT_EXECUTOR_TEXT, SIGN_IN_LIMIT, SignInDataModel } from './SignInDataModel';

// The drawer's code, the animation and gesture libraries with it, is fetched with the page's
// own, so that the page's first opening draws it at once.
void BottomSlideDrawer.preload();

/**
 * Counted from mounting: the time the device has to deliver a valid position before the failure is
 * told.
 */
const LOCATION_CHECK_MS = 10000;
/** How much of the drawer's content its first height leaves out of sight. */
const DRAWER_HIDDEN = 100;
const BLUE = QVColors.primary;
/**
 * Takes its number from the model's limit, so the text and the rule change together.
 */
const RANGE_TOAST = `请先进入拜访医院${SIGN_IN_LIMIT}km以内`;

/** The in-hospital sign-in and sign-out screen: the map, the drawer with the photo, the button. */
function SignInView({ model }: ModelViewProps<SignInDataModel>) {
  const dialog = useDialog();
  // Zero coordinates stand for "no position yet": `locationExist` wants both above 0, so no bubble
  // is drawn until the model passes on a usable position.
  const [marker, setMarker] = useState<QVLatLng>({ latitude: 0, longitude: 0 });
  // Measured by layout and used as the top of the failure cover, so that the cover leaves the
  // title bar free.
  const [titleBarHeight, setTitleBarHeight] = useState(0);

  // The dialogs share the kit's one dialog; showing another one takes the precise-location
  // dialog off screen, so its flag goes with it.
  const show = useCallback(
    (options: QVDialogOptions, accuracy = false) => {
      // Every dialog of this page must come through here. One shown directly would leave the flag
      // set after the precise-location dialog was replaced, and later foreground returns would
      // then skip the check.
      model.setShowAccuracyAuthorization(accuracy);
      dialog?.showDialog(options);
    },
    [dialog, model],
  );

  // The model reaches the dialogs and the marker through these.
  useEffect(() => {
    // Keep this effect above the one that calls `init()`: a detail load that meets another active
    // visit needs its dialog callback in place, and the model skips a callback that is not
    // installed. It runs again when `show` changes, so the model does not keep an outdated dialog.
    const showSignOutFinishDialog = () =>
      show({
        title: '本次拜访完成，辛苦了！',
        message: '是否快速创建下次拜访计划？',
        buttons: [
          {
            text: '去创建',
            // The signed-out plan's id goes along to the new plan's page; an empty id is sent as
            // "0".
            onPress: () =>
              AppRouterUtils.addVisitPlanPage(
                String(model.planId || '0'),
                VisitPlanEditType.QUICK_CREAT,
                true,
              ),
          },
          { text: '暂时不用', onPress: () => QVRouter.backTo(QVRouterPageName.Home) },
        ],
      });
    // When the model uses this dialog it does not set `loadFailed`, so no retry layout appears
    // behind it: the user either leaves or goes on to the other visit, whose id is read from
    // `data`.
    const showSignStatusErrDialog = (message: string, data: Record<string, unknown>) =>
      show({
        message,
        buttons: [
          { text: '取消', onPress: () => QVRouter.back() },
          { text: '去完成', onPress: () => model.gotoPlanDetail(data) },
        ],
      });
    model.installCallbacks({
      updateLoctionBack: setMarker,
      showSignOutFinishDialog,
      showSignStatusErrDialog,
    });
  }, [model, show]);

  // Runs on mounting and at each return to the foreground, and does nothing while its own dialog
  // is on screen.
  const checkAccuracy = useCallback(async () => {
    if (model.showAccuracyAuthorization) return;
    if (await PermissionUtil.checkAccuracyAuthorization()) return;
    // Asked again after the await, because two checks can overlap: the one from mounting and one
    // from a foreground return may both pass the first test. Whichever finishes second stops here
    // instead of showing the dialog again.
    if (model.showAccuracyAuthorization) return;
    show(
      {
        message: '您当前未开启精确位置，可能无法签入/签出，请点击去设置进行开启',
        buttons: [
          {
            text: '取消',
            // The flag is cleared by hand, since a press closes the dialog without passing through
            // `show`.
            onPress: () => {
              model.setShowAccuracyAuthorization(false);
              QVRouter.back();
            },
          },
          {
            text: '去设置',
            // With the flag cleared, coming back from the settings triggers a new check, and the
            // dialog returns if precise location is still off.
            onPress: () => {
              model.setShowAccuracyAuthorization(false);
              PermissionUtil.gotoSystemSettingPage();
            },
          },
        ],
      },
      true,
    );
  }, [model, show]);

  useEffect(() => {
    // The route must be set before `init()`, which reads the plan and the step for its requests.
    // Without a `planId` the model sends none of its start-up requests; a missing `signInType`
    // means the sign-in step.
    model.setRoute(
      QVRouter.getParam<string | number>('planId', ''),
      QVRouter.getParam('signInType', SignType.IN),
    );
    void model.init();
    const timer = setTimeout(() => {
      // The model lets this check run once.
      if (!model.startTimeoutCheck()) return;
      // The flag starts as true, a valid report clears it and an invalid one sets it again, so the
      // latest report before the 10 s mark decides.
      if (!model.locationDidError) return;
      // The two steps part here. Signing in needs the position, so the button leaves the page;
      // signing out can still be done through the abnormal sign-out, so the button has no action
      // of its own and the page stays.
      const signIn = model.isSignIn();
      show({
        message: signIn
          ? '当前定位功能异常，无法进行签入，请稍后再尝试'
          : '当前定位功能异常，无法正常签出，请稍后再尝试。也可使用页面右上角的“异地签出”功能完成签出',
        buttons: [{ text: '知道了', onPress: signIn ? () => QVRouter.back() : undefined }],
      });
    }, LOCATION_CHECK_MS);
    void checkAccuracy();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void checkAccuracy();
    });
    // Disposing of the model cancels its throttled position step and its pending adoption, and
    // keeps replies that arrive later from navigating.
    return () => {
      clearTimeout(timer);
      subscription.remove();
      model.dispose();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // The inner function is the cleanup, so the position is saved when the page loses focus or
  // unmounts, not when it gains focus. The model saves nothing while it holds no valid position.
  useFocusEffect(useCallback(() => () => model.saveSessionLocationInfo(), [model]));

  // Both halves are needed. Without a position the distance stays 0 and `outerDistance` is false,
  // so the distance alone would let the user through. The limit itself is in range: 1500 m passes,
  // 1501 m does not.
  const inRangeWithPosition = () =>
    !model.outerDistance && model.locationExist(model.currentLocation);

  // The conditions run from cheap to intrusive: first the range, then the location permission,
  // then the camera's. A refusal at one step ends the sequence, so the user is not asked for the
  // camera in vain.
  const openCamera = async () => {
    if (!inRangeWithPosition()) {
      QVToast.show(RANGE_TOAST);
      return;
    }
    const scene = model.isSignIn() ? PermissionsSceneCode.SIGN_IN : PermissionsSceneCode.SIGN_OUT;
    if (!(await PermissionUtil.showPermissionDialog(scene, PermissionType.LOCATION))) return;
    if (!(await PermissionUtil.showPermissionDialog(scene, PermissionType.CAMERA))) return;
    model.setCameraVisible(true);
  };

  // One box with two uses: it opens the camera while there is no photo and the preview once there
  // is one. Nothing happens before the detail is adopted.
  const onThumbnail = () => {
    if (!model.hasData()) return;
    // The preview is held to the range as well. `openCamera` repeats the test because the retake
    // button calls it directly.
    if (!inRangeWithPosition()) {
      QVToast.show(RANGE_TOAST);
      return;
    }
    if (model.cameraImg) {
      model.setImgPreviewVisible(true);
      return;
    }
    void openCamera();
  };

  const onAbnormalSignOut = () => {
    // Tracked before the range is judged, so presses that end in the toast are counted too.
    model.trackClickAbnormalCheckOut();
    // Only a known distance within the limit counts as in range: without the hospital's
    // position the user may be anywhere, and is offered the abnormal sign-out instead.
    const inRange =
      model.distanceKnown && !model.outerDistance && model.locationExist(model.currentLocation);
    if (!inRange) {
      show({
        message: '确定要异地签出吗？签出后本次拜访将不计算拜访时长',
        buttons: [
          { text: '取消', onPress: () => model.trackClickAbnormalCheckOutPopup('取消') },
          {
            text: '确定',
            // This sign-out needs no photo: the model skips both the photo check and the upload
            // for its target state.
            onPress: () => {
              model.trackClickAbnormalCheckOutPopup('确定');
              void model.onOtherSignClick();
            },
          },
        ],
      });
      return;
    }
    QVToast.show('您处于签出范围内，请以正常流程签出');
  };

  const onConfirm = () => {
    // Without a photo the button looks disabled, but it still takes presses once a detail is held.
    // Such a press goes on to the model, which answers with the toast asking for a photo; with
    // neither photo nor detail it is dropped.
    if (!model.cameraImg && !model.hasData()) return;
    void model.onSignClick();
  };

  // Becomes true about 100 ms after a usable reply, when the model adopts the detail. Until then
  // the bubble and the abnormal sign-out stay away.
  const hasData = model.hasData();
  const showAbnormal = !model.isSignIn() && hasData;
  // The map fills what the drawer's first height leaves free. With an area of 700 and a drawer of
  // 400, the drawer starts at 300 and the map gets 400. A drawer taller than the area would give a
  // negative height, hence the floor of 0.
  const mapHeight = Math.max(
    0,
    model.gestureHandlerRootViewHeight - model.getSliderDrawerInitHeight(),
  );
  // Needs the detail as well as a marker position. The tag tests for an unknown distance first:
  // without the hospital's position the distance is 0 and would otherwise get the in-range
  // colours.
  const bubble =
    hasData && model.locationExist(marker) ? (
      <View style={styles.bubble} testID="signIn.bubble">
        <Text style={styles.distance} testID="signIn.distance">
          {model.distanceDisplayText}
        </Text>
        <Text
          style={[
            styles.tag,
            !model.distanceKnown
              ? styles.tagUnknown
              : model.outerDistance
                ? styles.tagOut
                : styles.tagIn,
          ]}
          testID="signIn.status"
        >
          {model.canSignDisplayText}
        </Text>
      </View>
    ) : null;

  // Later siblings are drawn over earlier ones, so the loading layer and the failure cover must
  // stay after the drawer and the confirm button they hide. The cover reaches down to the page's
  // bottom edge, which puts the button out of reach as well.
  return (
    <View style={styles.page} testID="signIn">
      <View onLayout={(e) => setTitleBarHeight(e.nativeEvent.layout.height)}>
        <TitleBar
          title={model.getPageTitle()}
          // The icon alone does not say what it does: its name is written under it.
          rightComponent={
            showAbnormal ? (
              <View style={styles.abnormal} testID="signIn.abnormal">
                <VisitIcon name="signOut" size={20} color={QVColors.textPrimary} />
                <Text style={styles.abnormalText}>异地签出</Text>
              </View>
            ) : undefined
          }
          rightLabel={showAbnormal ? '异地签出' : undefined}
          onRightPress={showAbnormal ? onAbnormalSignOut : undefined}
        />
      </View>
      <View
        style={styles.area}
        onLayout={(e) => {
          // Until this first measurement the model works with the screen height, so the map is at
          // first computed too tall and shrinks once the real area is known.
          model.setAreaHeight(e.nativeEvent.layout.height);
        }}
      >
        {model.sdkInitialized ? (
          <QVMapView
            settings={MapConfig}
            marker={marker}
            target={model.hospitalLocation}
            targetRadius={SIGN_IN_LIMIT * 1000}
            markerContent={bubble}
            markerOpacity={0.9}
            markerZIndex={9}
            onLocation={(position) => model.onMapLocation(position)}
            style={{ height: mapHeight }}
            testID="signIn.map"
          />
        ) : null}
        <BottomSlideDrawer
          initialHeight={model.getSliderDrawerInitHeight()}
          maxHeight={model.slideDrawerMaxHeight}
          style={styles.drawer}
          testID="signIn.drawer"
        >
          <View
            onLayout={(e) => model.setDrawerContentHeight(e.nativeEvent.layout.height)}
            style={styles.drawerContent}
          >
            <View style={styles.addressRow}>
              <VisitIcon name="location" size={16} color={BLUE} />
              <Text style={styles.address} numberOfLines={1} testID="signIn.address">
                {`当前位置：${model.currentAddress}`}
              </Text>
            </View>
            <Text style={styles.hospital} testID="signIn.hospital">
              {String(model.dataModel.hospitalName ?? '')}
            </Text>
            <View style={styles.divider} />
            {model.showSignOutInfo ? (
              <View testID="signIn.signOutInfo">
                {[
                  ['签入时间：', model.getSignInTime()],
                  ['签出时间：', model.getSignOutTime()],
                  ['拜访时间：', model.getVisitDuration()],
                ].map(([label, value]) => (
                  <View key={label} style={styles.infoRow}>
                    <VisitIcon name="tick" size={14} color={QVColors.success} />
                    <Text style={styles.infoText}>{label + value}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            {model.showCameraArea ? (
              <View style={styles.photoArea}>
                <Text style={styles.photoLabel}>拍照</Text>
                <View style={styles.photoRow}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={model.cameraImg ? '查看照片' : '拍照'}
                    onPress={onThumbnail}
                    style={styles.thumbnail}
                    testID="signIn.photo"
                  >
                    {model.cameraImg ? (
                      <Image source={{ uri: model.cameraImg }} style={styles.thumbnailImage} />
                    ) : (
                      <VisitIcon name="camera" size={32} color={QVColors.textHint} />
                    )}
                  </Pressable>
                  {model.cameraImg ? (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => void openCamera()}
                      style={styles.retake}
                      testID="signIn.retake"
                    >
                      <Text style={styles.retakeText}>重拍</Text>
                    </Pressable>
                  ) : null}
                </View>
              </View>
            ) : null}
          </View>
        </BottomSlideDrawer>
      </View>
      <QVBottomButton
        title={model.isSignIn() ? '确认签入' : '确认签出'}
        disabled={!model.cameraImg}
        disabledCanClick={hasData}
        callback={onConfirm}
        testID="signIn.confirm"
      />
      {model.cameraImg ? (
        <ImageViewer
          images={[{ uri: model.cameraImg }]}
          imageIndex={0}
          visible={model.isImgPreviewVisible}
          onRequestClose={() => {
            // The viewer's visibility comes from the model, so closing has to be written back
            // there. The photo itself is kept.
            model.setImgPreviewVisible(false);
          }}
        />
      ) : null}
      <WatermarkCamera
        visible={model.cameraVisible}
        type={model.isSignIn() ? 1 : 2}
        department={model.department}
        customerName={model.userName}
        hospitalName={String(model.dataModel.hospitalName ?? '')}
        address={model.currentAddress}
        onTakeImageCompleted={(uri) => model.setCameraImg(uri)}
        onDismiss={() => model.setCameraVisible(false)}
      />
      {model.loadingStatus === LoadingStatus.LOADING ? (
        <View style={StyleSheet.absoluteFill}>
          <QVLoadingStateLayout loadingState={model.loadingStatus} loadingProp={{ top: 400 }} />
        </View>
      ) : null}
      {model.notExecutor || model.loadFailed ? (
        // Under the title bar, whose back arrow stays in reach.
        <View style={[styles.cover, { top: titleBarHeight }]} testID="signIn.failed">
          {model.notExecutor ? (
            <Text style={styles.notice}>{NOT_EXECUTOR_TEXT}</Text>
          ) : (
            <QVLoadingStateLayout
              loadingState={LoadingStatus.FAILED}
              failedProp={{ top: 150, handleReload: () => void model.reload() }}
            />
          )}
        </View>
      ) : null}
      {/* Loads the marker's tip picture before the first marker is drawn. */}
      <MarkerTip style={styles.preload} />
    </View>
  );
}

/** The sign page, bound to its `SignInDataModel`. */
export const SignInPage = withModel(SignInView, SignInDataModel, [
  'delayedUpdateLocation',
  'updateLoctionBack',
  'showSignStatusErrDialog',
  'showSignOutFinishDialog',
]);

/**
 * `drawer` starts at the lower edge of `area`, whose hidden overflow clips whatever has not been
 * raised. `drawerContent` ends in 24 + 100 = 124 points of padding, and its measured height
 * becomes the drawer's maximum: content of 420 gives a first height of 320. Change the 100 here
 * and in the model's `getSliderDrawerInitHeight` together, or real content may slip out of sight.
 * `cover` has no top of its own, because the measured title bar height is added where it is drawn.
 */
const styles = StyleSheet.create({
  abnormal: { alignItems: 'center' },
  abnormalText: { marginTop: 2, fontSize: 10, lineHeight: 12, color: QVColors.textPrimary },
  page: { flex: 1, backgroundColor: QVColors.groundPage },
  area: { flex: 1, overflow: 'hidden' },
  drawer: { position: 'absolute', left: 0, right: 0, top: '100%' },
  // The drawer first hides the last 100 points of its content: they are this blank space, so
  // that the photo box is in sight (and in reach) before the drawer is dragged up.
  drawerContent: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 + DRAWER_HIDDEN },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1, marginLeft: 4, fontSize: 13, color: QVColors.textPrimary },
  hospital: { marginTop: 10, fontSize: 16, fontWeight: 'bold', color: QVColors.textPrimary },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: QVColors.divider,
    marginVertical: 12,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  infoText: { marginLeft: 6, fontSize: 13, color: QVColors.textSecondary },
  photoArea: { marginTop: 4 },
  photoLabel: { fontSize: 14, color: QVColors.textPrimary, marginBottom: 8 },
  photoRow: { flexDirection: 'row', alignItems: 'flex-end' },
  thumbnail: {
    width: 80,
    height: 80,
    borderRadius: 4,
    backgroundColor: QVColors.groundGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbnailImage: { width: 80, height: 80 },
  retake: { marginLeft: 12, paddingVertical: 4, paddingHorizontal: 10 },
  retakeText: { color: BLUE, fontSize: 14 },
  bubble: {
    backgroundColor: QVColors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignItems: 'center',
  },
  distance: { fontWeight: 'bold', color: QVColors.textPrimary, textAlign: 'center' },
  tag: { marginTop: 4, maxWidth: 160, fontSize: 12, paddingHorizontal: 6, borderRadius: 3 },
  tagOut: { color: QVColors.danger, backgroundColor: QVColors.dangerPale },
  tagIn: { color: QVColors.success, backgroundColor: QVColors.successPale },
  tagUnknown: { color: QVColors.textSecondary, backgroundColor: QVColors.groundGrey },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: QVColors.white,
    alignItems: 'stretch',
  },
  notice: { marginTop: 150, textAlign: 'center', fontSize: 15, color: QVColors.textSecondary },
  preload: { width: 0, height: 0 },
});
