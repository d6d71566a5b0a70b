/** A camera permission answer, in the fields of the camera module's own answer. */
export interface CameraPermissionAnswer {
  /** The permission is held. */
  granted: boolean;
  /** False once a refusal is lasting: the system shows no prompt again. */
  canAskAgain: boolean;
  /**
   * Set when asking reached no camera for a cause other than the permission (none there, or in
   * use elsewhere): the cause, for the log. The permission itself may well be held.
   */
  unavailable?: string;
}

/** The camera permission service: a check that never prompts, and a request. */
export interface CameraPermissionService {
  getCameraPermissionsAsync(): Promise<CameraPermissionAnswer>;
  requestCameraPermissionsAsync(): Promise<CameraPermissionAnswer>;
}
