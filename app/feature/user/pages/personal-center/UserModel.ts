/** The personal centre's model: nothing to hold yet. */
export class UserModel {}
