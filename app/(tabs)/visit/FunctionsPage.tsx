import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QVRouter, TitleBar } from '../../../qvui';
import { hostsOf } from '../../../qvui/src/hosts/QVHostTable';
import { APP_ENV } from '../../../qvui/src/hosts/APP_ENV';
import { exampleSettings } from '../../example/exampleSettings';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { type DeveloperEntry, developerEntries } from './developerEntries';

/** The activity page of the "webview" card: always on the test environment's web host. */
export function testActivityPageUrl(): string {
  const id = encodeURIComponent(exampleSettings().webPageActivityId);
  return `${hostsOf(APP_ENV.test).ALL_H5}activity/homeView?id=${id}&type=view&platform=wechat`;
}

function open(entry: DeveloperEntry) {
  if (entry.page === QVRouterPageName.Web_Page) {
    AppRouterUtils.gotoWebPage(testActivityPageUrl());
    return;
  }
  QVRouter.navigateTo(entry.page);
}

/** The door into the developer examples and the debug page, shown in debug builds only. */
export function FunctionsPage() {
  return (
    <View style={styles.page} testID="entry">
      <TitleBar title="功能入口" />
      <ScrollView contentContainerStyle={styles.content}>
        {developerEntries.map((entry) => (
          <Pressable
            key={entry.page}
            style={styles.card}
            onPress={() => open(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            testID={`entry.${entry.page}`}
          >
            <Text style={styles.title}>{entry.title}</Text>
            <Text style={styles.desc}>{entry.desc}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F5' },
  content: { paddingVertical: 8 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#141414' },
  desc: { marginTop: 6, fontSize: 13, lineHeight: 18, color: '#666666' },
});
