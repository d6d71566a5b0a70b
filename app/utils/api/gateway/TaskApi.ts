/*
 * Adds the task calls to a gateway class: one task by id, a filtered list, and the times belonging
 * to a tab. All are POSTs that pass the caller's options on unchanged.
 */
import { type TaskInfo, type TaskListBody, type TaskTime } from '../../../feature/model/TaskInfo';
import { type CallOptions } from '../CallOptions';
import { type GatewayConstructor, type Id } from './GatewayBase';

/** Tasks handed out by the back office. */
export function TaskApi<TBase extends GatewayConstructor>(Base: TBase) {
  return class TaskApi extends Base {
    taskDetail(taskId: Id, options?: CallOptions) {
      return this.post<TaskInfo>('crm/sfa/task/detail', { taskId }, options);
    }

    getTaskList(body: TaskListBody, options?: CallOptions) {
      return this.post<TaskInfo[]>('crm/sfa/task/list', body, options);
    }

    /**
     * Uses `taskTime` as its path segment, not `task` like its neighbours.
     */
    getTaskTime(tabType: Id, options?: CallOptions) {
      return this.post<TaskTime[]>('crm/sfa/taskTime/list', { tabType }, options);
    }
  };
}
