import { type QVDialogService } from '../../../../common/qvui';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

/**
 * The delete dialog of a plan's screens: "取消" only reports, "确定" reports and then runs the
 * screen's deletion with what follows it (each screen leaves in its own way).
 */
export function askToDeletePlan(
  dialog: QVDialogService | undefined,
  pageName: string,
  planid: string | number,
  confirm: () => Promise<void>,
): void {
  dialog?.showDialog({
    message: '确定要删除本次拜访计划吗？',
    buttons: [
      {
        text: '取消',
        textColor: QVColors.textHint,
        onPress: () => SensorDataUtils.Click_DeleteVisit_Popup(pageName, planid, '取消'),
      },
      {
        text: '确定',
        textColor: QVColors.primary,
        onPress: async () => {
          SensorDataUtils.Click_DeleteVisit_Popup(pageName, planid, '确定');
          await confirm();
        },
      },
    ],
  });
}
