/** The MVVM demo's model. `textNotTracked` is bound as a plain field (see MVVMPage). */
export class Model {
  /** What the page's field holds. */
  text = '';
  /** What the child last handed back; also what the child starts with. */
  textFromSubComponent = '这是一条来自父组件的信息';
  /** The last click text of the red button; the view is not told of its changes. */
  textNotTracked = '';

  setText(text: string) {
    this.text = text;
  }

  setTextFromSubComponent(text: string) {
    this.textFromSubComponent = text;
  }

  setTextNotTracked(text: string) {
    this.textNotTracked = text;
  }
}
