/*
 * Builds a table of titles and actions and renders each row as a button. Most actions go through
 * one helper that navigates by page name; the others open an app link or send an analytics event.
 * The search box logs what is typed and leaves the table as it is. The page keeps no state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { QVBottomButton, QVRouter, QVSearchInput, TitleBar, withModel } from '../../../qvui';
import { QVRouterPageName as P } from '../../navigation/QVRouterPageName';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { AppScheme } from '../../utils/scheme/AppScheme';
import { exampleSettings } from '../exampleSettings';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { DoctorDataModel } from './DoctorDataModel';

interface Shortcut {
  /**
   * Also the button's React key, so two shortcuts can't share a title.
   */
  title: string;
  run: () => void;
}

/**
 * The log line is written after the navigation call and only on request. To ask for it without
 * params, callers pass undefined in their place.
 */
function open(page: string, params?: Record<string, unknown>, logTap = false) {
  QVRouter.navigateTo(page, params);
  if (logTap) console.log('点击');
}

/**
 * Runs on every render, so the hospital name is read from the settings each time. The actions are
 * closures, and nothing opens before a press.
 */
function shortcuts(): Shortcut[] {
  // One hospital's full name written twice: a long name for the form's read-only field.
  const hospital = exampleSettings().sampleHospitalName;
  return [
    { title: '我的医生管理', run: () => open(P.Doctor_Manager_Page) },
    { title: '测试scheme', run: () => AppScheme.openUrl('henglan://my_follow') },
    { title: '业务分权限管理页', run: () => open(P.System_SubPermission_Page) },
    { title: '留言入口', run: () => open(P.Leave_Message_Page) },
    { title: '选择人员页面', run: () => open(P.Select_Staff_Page, undefined, true) },
    { title: '选择拜访计划页面', run: () => open(P.Select_Visit_Plan_Page, undefined, true) },
    { title: '自营医生', run: () => open(P.Hospital_Info_Page, undefined, true) },
    { title: '选择项目的列表', run: () => open(P.Project_List_Page, undefined, true) },
    { title: '添加客户', run: () => open(P.Add_Customer_Page, undefined, true) },
    { title: '添加联系人', run: () => open(P.Add_Contact_Page, { customerId: '123' }, true) },
    {
      title: '多个医生（拜访记录列表）',
      // The plan's id goes as a number, unlike the customer and hospital ids, which go as strings.
      run: () => open(P.Multi_Doctor_Visit_Record_Page, { planId: 22 }),
    },
    { title: '拜访计划详情（客户）', run: () => open(P.Visit_Customer_Plan_Detail_Page) },
    {
      title: '新增拓展医生',
      run: () =>
        open(P.Add_Visit_Doctor_Page, { hospitalName: `${hospital}${hospital}`, hospitalId: '11' }),
    },
    { title: '拜访计划详情', run: () => open(P.Visit_Plan_Detail_Page) },
    { title: '创建线索', run: () => open(P.Add_Clues_Page) },
    { title: '考勤记录', run: () => open(P.Work_Record_Page) },
    { title: '随访列表', run: () => open(P.Follow_Visit_List_Page) },
    {
      title: '模拟神策点击事件埋点',
      // Calls the analytics class directly, with a fixed event name and property.
      run: () => QVAnalytics.track('BuyProduct', { productId: '衡岚' }),
    },
  ];
}

/** Buttons that open the app's pages directly, for developers. */
function DoctorListView() {
  return (
    <View style={styles.page} testID="doctorList">
      <TitleBar title="功能入口" />
      <ScrollView contentContainerStyle={styles.content}>
        <QVSearchInput
          placeholder="搜索医生"
          onChangeText={(text) => console.log(`输出：${text}`)}
        />
        {shortcuts().map((s) => (
          <QVBottomButton key={s.title} title={s.title} callback={s.run} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The view is exported only in this wrapped form, with a model that holds nothing.
 */
export const DoctorListPage = withModel(DoctorListView, DoctorDataModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  content: { paddingBottom: 20 },
});
