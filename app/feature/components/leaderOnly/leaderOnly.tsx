import { type ComponentType, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QVDoctorAccount, QVRouter, TitleBar } from '../../../../common/qvui';
import { QVRouterPageName } from '../../../navigation/QVRouterPageName';
import { QVToast } from '../../../utils/toast/QVToast';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

export const LEADER_ONLY_TEXT = '仅团队主管可用';

/**
 * A team leader's screen: a representative who reaches it by a route or a link is told so and
 * taken back, and the screen neither shows nor loads anything of the team's.
 */
export function leaderOnly<P extends object>(Screen: ComponentType<P>, title: string) {
  function LeaderOnlyScreen(props: P) {
    const leader = QVDoctorAccount.getIsLeader();
    useEffect(() => {
      if (leader) return;
      QVToast.show(LEADER_ONLY_TEXT);
      if (QVRouter.routerService.canGoBack()) QVRouter.back();
      else QVRouter.backTo(QVRouterPageName.Home);
    }, [leader]);
    if (leader) return <Screen {...props} />;
    return (
      <View style={styles.page} testID="leaderOnly">
        <TitleBar title={title} />
        <Text style={styles.text}>{LEADER_ONLY_TEXT}</Text>
      </View>
    );
  }
  LeaderOnlyScreen.displayName = `leaderOnly(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return LeaderOnlyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundPage },
  text: { marginTop: 150, textAlign: 'center', fontSize: 14, color: QVColors.textHint },
});
