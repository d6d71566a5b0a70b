import { ApiManager } from '../../../utils/api/ApiManager';
import { withTryCatch } from '../../../utils/api/WithTryCatchUtils';
import { debounce } from '../../../utils/debounce';
import { recordRows, textField } from '../../model/recordGuards';

/** A project row of the project choice; `isSelected` marks the entry shown as chosen. */
export interface ProjectChoice {
  projectCode?: string;
  projectName?: string;
  isSelected?: boolean;
}

const TAG = 'SelectProjectModel';

/** The projects of the project choice: the first page for a search text, 500 ms after typing. */
export class SelectProjectModel {
  currentPage = 1;
  keyword: string | undefined = undefined;
  /** The dialog's callback that receives each loaded list. */
  callData: ((list: ProjectChoice[]) => void) | undefined = undefined;
  /** Counts requests, so that only the reply to the latest one is handed on. */
  private requestSerial = 0;

  delayedGetData = debounce((text: string) => this.getData(text), 500);

  setCallData(callData: (list: ProjectChoice[]) => void): void {
    this.callData = callData;
  }

  async getData(text?: string): Promise<void> {
    this.keyword = text ? text : undefined;
    this.currentPage = 1;
    const serial = ++this.requestSerial;
    const result = await withTryCatch(this.getProjectList(this.currentPage, this.keyword));
    // A failure keeps the list shown; a reply to an older search text is dropped.
    if (result.error !== undefined || serial !== this.requestSerial) return;
    const list = recordRows(result.data, TAG).map((row) => ({
      ...row,
      projectCode: row.projectCode === undefined ? undefined : textField(row.projectCode),
      projectName: textField(row.projectName),
    }));
    this.callData?.(list);
  }

  getProjectList(page: number, projectName?: string) {
    const limit = projectName ? 20 : 1000;
    const body = projectName ? { page, projectName, limit } : { page, limit };
    return ApiManager.gateWayApi.getProjectList(body, { loadingUI: false });
  }

  dispose(): void {
    this.delayedGetData.cancel();
    this.callData = undefined;
  }
}
