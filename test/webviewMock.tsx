// Stands in for react-native-webview, which has no native side under Jest: a view that keeps the
// props it was given (tests fire `onLoad`, `onError`, `onNavigationStateChange`, `onMessage` on it)
// and records the page operations.
import { Component } from 'react';
import { View } from 'react-native';

export class WebView extends Component<Record<string, unknown>> {
  static instances: WebView[] = [];
  calls: string[] = [];

  override componentDidMount(): void {
    WebView.instances.push(this);
  }

  override componentWillUnmount(): void {
    WebView.instances = WebView.instances.filter((instance) => instance !== this);
  }

  reload(): void {
    this.calls.push('reload');
  }

  goBack(): void {
    this.calls.push('goBack');
  }

  override render() {
    return <View {...this.props} />;
  }
}

export default WebView;
