import { type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type LazyComponent, lazyComponent } from '../../qvui/src/components/lazy/lazyComponent';
import { TitleBar } from '../../qvui';
import { QVColors } from '../../qvui/src/theme/QVColors';

/** What a screen that could not be fetched offers: its way back, and another try. */
function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.page} testID="lazyScreen.failed">
      <TitleBar title="" />
      <Pressable
        style={styles.failed}
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel="重新加载页面"
        testID="lazyScreen.retry"
      >
        <Text style={styles.failedText}>网络连接异常，请检查您的网络设置</Text>
        <Text style={styles.retryText}>点击此处刷新</Text>
      </Pressable>
    </View>
  );
}

/**
 * A screen whose code loads when it is first shown. On the web `import()` puts the screen in a
 * chunk of its own, so the login and the tabs never wait for the screens behind them; on the
 * phone the module is only run on first use. `preload` fetches it ahead (the signed-in app does
 * so while idle), and a screen whose code has arrived is drawn in the commit that opens it. Until
 * then the screen is a blank page of the screens' own background, replaced by the screen as soon
 * as the code is there. A chunk that cannot be fetched (offline) leaves a page with the
 * way back and a tap that tries again, not a broken app.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): LazyComponent<P> {
  return lazyComponent(load, {
    name,
    fallback: <View style={styles.page} testID="lazyScreen.loading" />,
    failure: (retry) => <LoadFailed retry={retry} />,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 14, color: QVColors.textSecondary, textAlign: 'center' },
  retryText: { marginTop: 12, fontSize: 14, color: QVColors.primary },
});
