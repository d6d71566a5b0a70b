/** The permissions a pick asks the picker's listener for. */
export const QVPHPermissionType = {
  CAMERA: 'camera',
  ALBUM: 'album',
  MICROPHONE: 'microphone',
} as const;
export type QVPHPermissionTypeValue = (typeof QVPHPermissionType)[keyof typeof QVPHPermissionType];
