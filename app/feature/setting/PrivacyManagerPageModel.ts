/** The privacy manager only leads on, so its model holds nothing. */
export class PrivacyManagerPageModel {}
