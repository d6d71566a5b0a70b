/** The load state of a screen or list, shown by `QVLoadingStateLayout`. */
export enum LoadingStatus {
  OFF = 'off',
  LOADING = 'loading',
  SUCCESS = 'success',
  EMPTY = 'empty',
  FAILED = 'failed',
  NO_MORE = 'no_more',
}
