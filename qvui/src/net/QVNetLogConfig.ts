/** The switch for the extra network log lines; one per process. */
export const QVNetLogConfig = {
  /** While true, the loading interceptors and the app's interceptors write extra lines. */
  isShowMoreLogs: false,
};
