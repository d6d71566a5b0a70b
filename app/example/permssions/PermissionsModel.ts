/** The permissions demo's model: nothing to hold yet. */
export class PermissionsModel {}
