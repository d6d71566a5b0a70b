/** The invitation of the signed-in representative. */
export interface InviteInfo {
  realName: string;
  /** The QR-code picture's address (spelled so). */
  investCodeImage: string;
  regionName: string;
}
