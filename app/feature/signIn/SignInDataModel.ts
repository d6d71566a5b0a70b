import { runInAction } from 'mobx';
import {
  DateUtils,
  LoadingStatus,
  QVDoctorAccount,
  QVLogger,
  QVNetError,
  QVRouter,
} from '../../../common/qvui';
import { JudgeOperation } from '../model/JudgeOperation';
import { PlanVisitState } from '../model/PlanVisitState';
import { idText, isRecord, numberField, textField } from '../model/recordGuards';
import { SignType, type SignTypeValue } from '../model/SignInfo';
import { FileType } from '../model/UploadFileInfo';
import { planIdAsNumber } from '../visit/visitPlan/planIds';
import { VisitPlanOp } from '../model/VisitAddress';
import { type SignDetail, type SignInOrOutBody } from '../model/VisitPlanRecord';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { SERVICE_ERROR_TOAST, TIMEOUT_TOAST } from '../../navigation/AppStartup';
import { ApiManager } from '../../utils/api/ApiManager';
import { QVSession } from '../../utils/api/QVSession';
import { distanceBetween } from '../../utils/MapUtils';
import { QVLocation } from '../../utils/location/QVLocation';
import { type QVLatLng } from '../../utils/location/QVLocation.types';
import { SystemPermissions, AndroidPermission } from '../../utils/permission/SystemPermissions';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { SignErrorCode } from './SignErrorCode';
import { SCREEN_HEIGHT } from './SignInCameraLayout';
import { throttle, type Throttled } from './throttle';

const TAG = '[SignInDataModel] ';

/** The sign range in kilometres; distances are compared in whole metres against 1500. */
export const SIGN_IN_LIMIT = 1.5;
const SIGN_IN_LIMIT_M = SIGN_IN_LIMIT * 1000;

/** Positions are processed at most this often once a valid one is held. */
const LOCATION_THROTTLE_MS = 5000;
/** The detail is adopted a moment after its reply, as the page expects. */
const ADOPT_DELAY_MS = 100;

export const NETWORK_TOAST = '网络连接异常，请检查您的网络设置';
const ACTIVE_PLAN_TOAST = '当前有进行中的其他拜访，请先完成';

/** The fixed settings of the sign page's map: not movable, zoom 18, own location shown. */
export const MapConfig = {
  zoomEnabled: false,
  showsZoomControls: false,
  tiltEnabled: false,
  rotateEnabled: false,
  scrollEnabled: false,
  showsLocationButton: false,
  showsCompass: true,
  locationEnabled: true,
  zoomLevel: 18,
} as const;

/** A coordinate of the detail: a finite non-zero number, or a text of one; else undefined. */
function coordinate(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

function distanceText(metres: number, separator: string): string {
  return metres < 1000 ? `${metres}m` : `${separator}${(metres / 1000).toFixed(2)}km`;
}

export const NOT_EXECUTOR_TEXT = '你不是计划执行人，无法操作';

/**
 * The message of a failed call as a toast: the gateway's own, else what the transport says. The
 * sign request runs without the loading overlay, so the HTTP layer tells the user nothing of a
 * server failure or a time-out; a 5xx reply is not a lost connection and must not read as one.
 */
function failureMessage(error: unknown): string {
  if (error instanceof QVNetError) return error.message || NETWORK_TOAST;
  const failure = (error ?? {}) as { code?: unknown; message?: unknown; response?: unknown };
  const status = (failure.response as { status?: unknown } | undefined)?.status;
  if (typeof status === 'number' && status >= 500 && status < 600) return SERVICE_ERROR_TOAST;
  if (
    failure.code === 'ETIMEDOUT' ||
    (failure.code === 'ECONNABORTED' && /timeout/i.test(String(failure.message)))
  ) {
    return TIMEOUT_TOAST;
  }
  return NETWORK_TOAST;
}

/** A sign detail the page can show: a record naming its plan and its hospital. */
function isSignDetail(value: unknown): value is SignDetail {
  if (!isRecord(value)) return false;
  const id = idText(value.planId);
  return id !== '' && id !== '0' && typeof value.hospitalName === 'string';
}

/** A flag of the gateway that says no: false, 0 or their texts. */
function isNo(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === 'false';
}

/**
 * The in-hospital sign-in and sign-out: the plan's sign detail, the distance from the device to
 * the hospital with its 1.5 km rule, the watermarked photo, the upload and the sign request.
 */
export class SignInDataModel {
  planId: string | number = '';
  signInType: SignTypeValue = SignType.IN;
  dataModel: SignDetail = {};
  loadingStatus: LoadingStatus = LoadingStatus.OFF;
  sdkInitialized = false;
  showSignOutInfo = false;
  showCameraArea = false;
  cameraVisible = false;
  cameraImg: string | undefined = undefined;
  isImgPreviewVisible = false;
  currentLocation: QVLatLng | undefined = undefined;
  hospitalLocation: QVLatLng | undefined = undefined;
  currentDistance = 0;
  currentAddress = '';
  locationDidError = true;
  isTimeoutTimerRunning = false;
  showAccuracyAuthorization = false;
  slideDrawerMaxHeight = 400;
  gestureHandlerRootViewHeight = SCREEN_HEIGHT;
  /** A sign request (upload included) is under way; presses meanwhile are ignored. */
  signing = false;
  /** The last detail load failed or brought no usable detail: the page offers a retry. */
  loadFailed = false;
  /** The plan is someone else's: the page says so instead of offering the sign. */
  notExecutor = false;

  /** The throttled position step, for reports once a valid position is held. */
  delayedUpdateLocation: Throttled<[QVLatLng]> = throttle(
    (position: QVLatLng) => this.onLocationChange(position),
    LOCATION_THROTTLE_MS,
  );

  // Installed by the screen at every render.
  updateLoctionBack?: (position: QVLatLng) => void;
  showSignStatusErrDialog?: (message: string, data: Record<string, unknown>) => void;
  showSignOutFinishDialog?: () => void;

  private adoptTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  /** Counts detail loads, so that only the latest reply is adopted. */
  private loadSeq = 0;

  isSignIn(): boolean {
    return this.signInType === SignType.IN;
  }

  hasData(): boolean {
    const id = this.dataModel?.planId;
    return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
  }

  locationExist(position: QVLatLng | undefined): boolean {
    return !!position && position.latitude > 0 && position.longitude > 0;
  }

  get outerDistance(): boolean {
    return this.currentDistance > SIGN_IN_LIMIT_M;
  }

  getDistance(): number {
    return this.currentDistance || 0;
  }

  getPageTitle(): string {
    return this.isSignIn() ? '院内拜访签入' : '院内拜访签出';
  }

  /** Whether the distance can be told: the hospital's position is known. */
  get distanceKnown(): boolean {
    return this.hospitalLocation !== undefined;
  }

  get distanceDisplayText(): string {
    if (!this.distanceKnown) return '距离拜访地点：\n未知';
    return `距离拜访地点：\n${distanceText(this.getDistance(), ' ')}`;
  }

  get logDistanceStr(): string {
    if (!this.distanceKnown) return '距离拜访地点：未知';
    return `距离拜访地点：${distanceText(this.getDistance(), '')}`;
  }

  get canSignDisplayText(): string {
    // Without the hospital's position no distance is known, so no place can be called in range.
    if (!this.distanceKnown) return '医院位置未知，无法判断距离';
    if (this.isSignIn()) return this.outerDistance ? '请靠近医院并刷新' : '当前位置可以签入';
    return this.outerDistance
      ? `当前位置与医院相距超过${SIGN_IN_LIMIT}km，请尝试靠近医院或使用页面右上角的异地签出功能`
      : '当前位置可以签出';
  }

  getSignInTime(): string {
    return this.timeText(this.dataModel?.lastSignInTime);
  }

  getSignOutTime(): string {
    return this.timeText(this.dataModel?.sysSignOutTime);
  }

  getVisitDuration(): string {
    const seconds = numberField(this.dataModel?.visitDuration);
    return seconds ? DateUtils.secondsToHMS(seconds) : '';
  }

  getSliderDrawerInitHeight(): number {
    return this.slideDrawerMaxHeight - 100;
  }

  private timeText(value: unknown): string {
    if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
      return '';
    }
    if (typeof value !== 'number' && typeof value !== 'string') return '';
    const time = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    const text = DateUtils.formatDate(time, DateUtils.HH_MM_SS);
    return text.includes('NaN') ? '' : text;
  }

  /** Start-up: the precise-location request, the map and photo area, the check, the detail. */
  async init(): Promise<void> {
    try {
      await SystemPermissions.request(AndroidPermission.ACCESS_FINE_LOCATION);
    } catch (error) {
      QVLogger.warn(TAG, 'fine location request failed', String(error));
    }
    if (this.disposed) return;
    this.updateUI();
    if (!(await this.checkOperation())) return;
    await Promise.all([this.loadData(), this.checkExecutor()]);
  }

  /**
   * Whether the user executes the plan, from the plan's own detail: someone else who reaches the
   * page by a link is told so rather than shown a sheet whose button cannot work. Only a plain
   * no counts; a failed look-up leaves the decision to the gateway's own checks.
   */
  async checkExecutor(): Promise<void> {
    if (!this.hasPlanId()) return;
    const { data } = await ApiManager.gateWayApi.asyncVisitPlanDetail(planIdAsNumber(this.planId), {
      loadingUI: false,
      errorToast: false,
    });
    if (isRecord(data) && isNo(data.isSelf)) {
      runInAction(() => {
        this.notExecutor = true;
      });
    }
  }

  updateUI(): void {
    this.sdkInitialized = true;
    if (!this.isSignIn()) this.showSignOutInfo = true;
    this.showCameraArea = true;
  }

  /**
   * The gateway's check that this plan may be signed in or out now. The openers check before
   * they open the page; the page checks again, so that a link cannot skip it. A refusal has been
   * toasted by the gateway layer, and the page leaves.
   */
  async checkOperation(): Promise<boolean> {
    if (!this.hasPlanId()) return true;
    const code = this.isSignIn() ? JudgeOperation.sign_in_button : JudgeOperation.sign_out_button;
    const { error } = await ApiManager.gateWayApi.judgeOperation(idText(this.planId), code);
    if (error === undefined) return true;
    if (!this.disposed) QVRouter.back();
    return false;
  }

  private hasPlanId(): boolean {
    return this.planId !== '' && this.planId !== 0 && this.planId !== '0';
  }

  async loadData(): Promise<void> {
    if (!this.hasPlanId()) return;
    const seq = ++this.loadSeq;
    this.loadingStatus = LoadingStatus.LOADING;
    this.loadFailed = false;
    try {
      const envelope = await ApiManager.gateWayApi.signInOrOutDetail(this.planId, {
        loadingUI: false,
        errorToast: false,
      });
      if (seq !== this.loadSeq) return;
      const data = envelope?.data;
      const usable = isSignDetail(data);
      if (!usable) {
        QVLogger.warn(TAG, 'sign detail is not a plan record', textField(data).slice(0, 200));
      }
      runInAction(() => {
        if (usable) this.onLoadDetailSuccess(data);
        this.loadFailed = !usable;
        this.loadingStatus = LoadingStatus.OFF;
      });
    } catch (error) {
      if (seq !== this.loadSeq) return;
      const dialogShown = this.onLoadDetailFailure(error);
      runInAction(() => {
        this.loadingStatus = LoadingStatus.OFF;
        this.loadFailed = !dialogShown;
      });
    }
  }

  /** The failure layout's retry. */
  reload(): Promise<void> {
    return this.loadData();
  }

  /** Tells the user why the detail failed; true when the other-visit dialog took over. */
  private onLoadDetailFailure(error: unknown): boolean {
    if (!(error instanceof QVNetError)) {
      QVToast.show(failureMessage(error));
      return false;
    }
    const resp = error.resp;
    if (resp && resp.code === SignErrorCode.ExistActivePlan && isRecord(resp.data)) {
      const message = textField(resp.message) || ACTIVE_PLAN_TOAST;
      const otherPlanId = resp.data.otherPlanId;
      if (otherPlanId !== undefined && otherPlanId !== null && otherPlanId !== '') {
        this.showSignStatusErrDialog?.(message, resp.data);
        return true;
      }
      QVToast.show(message);
      return false;
    }
    QVToast.show(textField(resp?.message) || NETWORK_TOAST);
    return false;
  }

  onLoadDetailSuccess(detail: SignDetail): void {
    if (this.adoptTimer !== undefined) clearTimeout(this.adoptTimer);
    this.adoptTimer = setTimeout(() => {
      this.adoptTimer = undefined;
      runInAction(() => {
        this.dataModel = detail;
      });
    }, ADOPT_DELAY_MS);
    const latitude = coordinate(detail.latitude);
    const longitude = coordinate(detail.longitude);
    if (latitude !== undefined && longitude !== undefined) {
      this.hospitalLocation = { latitude, longitude };
      if (this.currentLocation) this.onLocationChange(this.currentLocation);
    }
  }

  /** A position report: invalid ones only mark the failure; valid ones move the marker. */
  onLocationChange(position: QVLatLng): void {
    const latitude = position?.latitude;
    const longitude = position?.longitude;
    if (!latitude || !longitude) {
      this.locationDidError = true;
      return;
    }
    const current = { latitude, longitude };
    this.locationDidError = false;
    this.updateLoctionBack?.(current);
    this.currentLocation = current;
    const hospital = this.hospitalLocation;
    if (hospital && this.locationExist(current)) {
      this.currentDistance = Math.ceil(
        distanceBetween(latitude, longitude, hospital.latitude, hospital.longitude),
      );
    }
    QVLocation.getAddressFromLocation(current).then(
      (address) => {
        if (typeof address !== 'string' || address === '') return;
        runInAction(() => {
          this.currentAddress = address;
        });
        const hospitalPart = this.locationExist(this.hospitalLocation)
          ? `医院：${textField(this.dataModel?.hospitalName)} 经纬度: ${JSON.stringify(
              this.hospitalLocation,
            )} ${this.logDistanceStr}`
          : '';
        QVLogger.info(
          TAG,
          `用户当前位置：${address} 当前经纬度：${JSON.stringify(current)}  ${hospitalPart}`,
        );
      },
      () => {
        QVLogger.info(TAG, `逆地址解析失败：经纬度：${JSON.stringify(current)}`);
      },
    );
  }

  /** Routes a report of the map view: straight on until a valid position is held. */
  onMapLocation(position: QVLatLng): void {
    if (this.locationExist(this.currentLocation)) this.delayedUpdateLocation(position);
    else this.onLocationChange(position);
  }

  onSignClick(): Promise<void> {
    return this.isSignIn() ? this.requestSignIn() : this.requestSignOut(PlanVisitState.SignedOut);
  }

  onOtherSignClick(): Promise<void> {
    return this.requestSignOut(PlanVisitState.OtherSignedOut);
  }

  private signBody(targetState: number): SignInOrOutBody {
    const position = this.currentLocation;
    return {
      planId: planIdAsNumber(this.planId),
      longitude: position ? String(position.longitude) : '0',
      latitude: position ? String(position.latitude) : '0',
      distance: this.currentDistance || 0,
      targetState,
    };
  }

  async requestSignIn(): Promise<void> {
    if (this.signing) return;
    if (!this.cameraImg) {
      QVToast.show('请先完成拍照');
      return;
    }
    this.signing = true;
    try {
      const signImg = await this.uploadFile();
      await ApiManager.gateWayApi.signInOrOut(
        { ...this.signBody(PlanVisitState.SignedIn), signImg },
        { errorToast: false },
      );
      SensorDataUtils.submitCheckIn({ submitResult: '成功', planId: this.planId });
      QVToast.show('签入成功');
      if (!this.disposed) QVRouter.back();
    } catch (error) {
      SensorDataUtils.submitCheckIn({ submitResult: '失败', planId: this.planId });
      QVToast.show(failureMessage(error));
    } finally {
      runInAction(() => {
        this.signing = false;
      });
    }
  }

  async requestSignOut(targetState: number): Promise<void> {
    if (this.signing) return;
    const abnormal = targetState === PlanVisitState.OtherSignedOut;
    if (!abnormal && !this.cameraImg) {
      QVToast.show('请先完成拍照');
      return;
    }
    this.signing = true;
    try {
      const body = this.signBody(targetState);
      if (!abnormal) body.signImg = await this.uploadFile();
      await ApiManager.gateWayApi.signInOrOut(body, { errorToast: false });
      SensorDataUtils.submitCheckOut({ submitResult: '成功', planId: this.planId });
      if (!this.disposed) this.showSignOutFinishDialog?.();
    } catch (error) {
      SensorDataUtils.submitCheckOut({ submitResult: '失败', planId: this.planId });
      QVToast.show(failureMessage(error));
    } finally {
      runInAction(() => {
        this.signing = false;
      });
    }
  }

  uploadFile() {
    return ApiManager.fileUploadApi.uploadFile(FileType.SIGN, this.cameraImg ?? '', {
      loadingUI: true,
      errorToast: false,
    });
  }

  saveSessionLocationInfo(): void {
    const position = this.currentLocation;
    if (!position || !this.locationExist(position)) return;
    QVSession.setLocationInfo({
      latitude: position.latitude,
      longitude: position.longitude,
      address: this.currentAddress || '',
    });
  }

  gotoPlanDetail(data: Record<string, unknown> | undefined): void {
    const otherPlanId = idText(data?.otherPlanId) || '0';
    AppRouterUtils.VisitPlanDetailPage(otherPlanId, VisitPlanOp.lookdetail, true);
  }

  /** The signed-in user's department, for the photo's stamp. */
  get department(): string {
    return textField(QVDoctorAccount.getDepartmentTierName());
  }

  get userName(): string {
    return textField(QVDoctorAccount.getUserName());
  }

  trackClickAbnormalCheckOut(): void {
    SensorDataUtils.clickAbnormalCheckOut({ planId: this.planId });
  }

  trackClickAbnormalCheckOutPopup(clickTarget: string): void {
    SensorDataUtils.clickAbnormalCheckOutPopup({ planId: this.planId, clickTarget });
  }

  /** The route's values, before `init()`: only the text "1" opens the sign-in step. */
  setRoute(planId: string | number, signInType: unknown): void {
    this.planId = planId;
    this.signInType = String(signInType) === SignType.IN ? SignType.IN : SignType.OUT;
  }

  /** The screen's callbacks: the marker, the other-visit dialog, the visit-finished dialog. */
  installCallbacks(callbacks: {
    updateLoctionBack: (position: QVLatLng) => void;
    showSignStatusErrDialog: (message: string, data: Record<string, unknown>) => void;
    showSignOutFinishDialog: () => void;
  }): void {
    this.updateLoctionBack = callbacks.updateLoctionBack;
    this.showSignStatusErrDialog = callbacks.showSignStatusErrDialog;
    this.showSignOutFinishDialog = callbacks.showSignOutFinishDialog;
  }

  setCameraVisible(visible: boolean): void {
    this.cameraVisible = visible;
  }

  setCameraImg(uri: string): void {
    this.cameraImg = uri;
  }

  setImgPreviewVisible(visible: boolean): void {
    this.isImgPreviewVisible = visible;
  }

  setShowAccuracyAuthorization(shown: boolean): void {
    this.showAccuracyAuthorization = shown;
  }

  /** Marks the screen's location-failure check as run; false when it had run already. */
  startTimeoutCheck(): boolean {
    if (this.isTimeoutTimerRunning) return false;
    this.isTimeoutTimerRunning = true;
    return true;
  }

  setAreaHeight(height: number): void {
    this.gestureHandlerRootViewHeight = height;
  }

  setDrawerContentHeight(height: number): void {
    const rounded = Math.round(height);
    if (rounded > 0 && rounded !== this.slideDrawerMaxHeight) this.slideDrawerMaxHeight = rounded;
  }

  /** The screen has gone: pending timers stop, and late replies no longer navigate. */
  dispose(): void {
    this.disposed = true;
    this.delayedUpdateLocation.cancel();
    if (this.adoptTimer !== undefined) clearTimeout(this.adoptTimer);
    this.adoptTimer = undefined;
  }
}
