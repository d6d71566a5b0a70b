import { type QVPictureSource } from '../picture/QVPicture';

/**
 * The properties of the loading, empty and failure views. Callers mostly pass plain records with
 * only the fields they need; every field but `buttonWdith` counts only when truthy, so an empty
 * text or 0 gives the view's default.
 */
export class QVLoadingViewProp {
  /** The text under the picture or spinner. */
  message = '';
  /** Space above the view. */
  top = 150;
  /** Height of the view. */
  height = 170;
  /** Picture in place of the view's own (empty and failure views). */
  image?: QVPictureSource;
  /** Empty view: a button with this text. */
  buttonText?: string;
  /** Empty view: the button's width, 102 when absent. */
  buttonWdith?: number;
  /** Empty view: the button's action. */
  onButtonClick?: () => void;
  /** Failure view: the retry link's action; without it there is no link. */
  handleReload?: () => void;
  /** Failure view: the retry link's text. */
  retryButtonMessage?: string;
}

/** The properties of the failure view; the same fields as the loading view's. */
export class QVFailureViewProp extends QVLoadingViewProp {}

/** What callers may pass: any of the fields. */
export type QVLoadingViewPropInit = Partial<QVLoadingViewProp>;
