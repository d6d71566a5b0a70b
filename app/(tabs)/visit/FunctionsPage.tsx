import { StyleSheet, View } from 'react-native';
import { QVRouter, TitleBar } from '../../../qvui';
import { hostsOf } from '../../../qvui/src/hosts/QVHostTable';
import { APP_ENV } from '../../../qvui/src/hosts/APP_ENV';
import { exampleSettings } from '../../example/exampleSettings';
import { type EntryCard, EntryCards } from '../../feature/developer/EntryCards';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { developerEntries } from './developerEntries';

/** The activity page of the "webview" card: always on the test environment's web host. */
export function testActivityPageUrl(): string {
  const id = encodeURIComponent(exampleSettings().webPageActivityId);
  return `${hostsOf(APP_ENV.test).ALL_H5}activity/homeView?id=${id}&type=view&platform=wechat`;
}

function open(entry: EntryCard) {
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
      <EntryCards
        entries={developerEntries}
        onOpen={open}
        cardTestID={(entry) => `entry.${entry.page}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundGrey },
});
