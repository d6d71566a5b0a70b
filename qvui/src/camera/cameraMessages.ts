/**
 * Said when the camera cannot start for a cause other than the permission: there is none, or
 * another program holds it. The permission layer says it when asking finds no camera, the
 * watermark camera when its view fails to start.
 */
export const CAMERA_UNAVAILABLE_MESSAGE = '无法打开相机，请检查相机设备';

/**
 * Said when the camera's view finds the camera refused to the app: a caller opened it without
 * asking first. The permission layer's own message for a lasting refusal.
 */
export const CAMERA_REFUSED_MESSAGE = '没有相机访问权限，请在设置中开启“允许访问”';
