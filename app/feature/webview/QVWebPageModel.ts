import { LoadingStatus, QVLogger, QVRouter } from '../../../qvui';
import { QVHttpDomain } from '../../../qvui/src/hosts/QVHttpDomain';
import { type WebNavigationState } from '../../components/PlatformWebView.types';
import { cleanAddress, decodeAddressOnce, decodeTitle, isWebAddress, schemeOf } from './webAddress';

const TAG = 'WebPage';

/**
 * A page title worth showing: not empty, not an address, and not naming the maker's own web
 * domains (a page that has no title of its own reports its address or host instead).
 */
export function isShowableTitle(title: string | null | undefined): title is string {
  if (!title) return false;
  if (title.startsWith('http')) return false;
  return !title.includes(QVHttpDomain.getDomain()) && !title.includes(QVHttpDomain.getZuDomain());
}

/** The web page screen: its title, the address it loads and the state of the load. */
export class QVWebPageModel {
  /** The title bar's text. */
  title = '';
  loadingState: LoadingStatus = LoadingStatus.LOADING;
  /** The address the web view loads; empty while none has been accepted. */
  url = '';
  /** The route gave an address that may not load here; the failure layout stays. */
  refused = false;
  /** The route has been read. */
  opened = false;

  /** Reads the route once: the first title and the address, which must be a web address. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    const title = String(QVRouter.getParam<unknown>('title', '') ?? '');
    const url = String(QVRouter.getParam<unknown>('url', '') ?? '');
    if (title) this.title = decodeTitle(title);
    const address = cleanAddress(decodeAddressOnce(url));
    if (isWebAddress(address)) {
      this.url = address;
    } else {
      this.refused = true;
      this.loadingState = LoadingStatus.FAILED;
      QVLogger.warn(
        TAG,
        'refused to load an address that is not http or https:',
        'scheme=' + (schemeOf(address) || '(none)'),
        'url=' + address,
      );
    }
  }

  onLoadEnd(): void {
    this.loadingState = LoadingStatus.SUCCESS;
  }

  onError(): void {
    this.loadingState = LoadingStatus.FAILED;
  }

  /** The page's own title replaces the one shown, when it is worth showing. */
  onNavigationStateChange(state: WebNavigationState): void {
    QVLogger.info(TAG, 'onNavigationStateChange' + JSON.stringify(state));
    if (isShowableTitle(state?.title)) this.title = state.title;
  }

  /** The page posted a message; the app only logs it. */
  handleMessage(data: string): void {
    QVLogger.info(TAG, 'handleMessage:' + data);
  }

  /** Starts a reload from the failure layout; false when there is nothing that may load. */
  reload(): boolean {
    if (this.refused) return false;
    this.loadingState = LoadingStatus.LOADING;
    return true;
  }
}
