/** The dialog demo's model: nothing to hold. */
export class DialogModel {}
