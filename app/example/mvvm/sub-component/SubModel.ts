/** The child's own model. */
export class SubModel {
  text = '';

  setText(text: string) {
    this.text = text;
  }
}
