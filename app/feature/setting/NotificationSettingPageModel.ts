/** The notification settings read and change nothing, so their model holds nothing. */
export class NotificationSettingPageModel {}
