import { AccountApi } from './gateway/AccountApi';
import { CommentApi } from './gateway/CommentApi';
import { CustomerVisitPlanApi } from './gateway/CustomerVisitPlanApi';
import { DictionaryApi } from './gateway/DictionaryApi';
import { DoctorApi } from './gateway/DoctorApi';
import { DoctorVisitPlanApi } from './gateway/DoctorVisitPlanApi';
import { FollowUpApi } from './gateway/FollowUpApi';
import { GatewayBase } from './gateway/GatewayBase';
import { HomeApi } from './gateway/HomeApi';
import { PerformanceApi } from './gateway/PerformanceApi';
import { PlanListApi } from './gateway/PlanListApi';
import { TaskApi } from './gateway/TaskApi';

/**
 * The gateway API: one thin operation per REST call of the business, each domain in a file of
 * its own under `gateway/`, composed here into the one class. No operation catches or toasts:
 * failures are classified by the interceptors and the normaliser.
 */
export class PZGateWayApi extends DictionaryApi(
  HomeApi(
    PerformanceApi(
      DoctorApi(
        TaskApi(
          CommentApi(
            FollowUpApi(
              PlanListApi(CustomerVisitPlanApi(DoctorVisitPlanApi(AccountApi(GatewayBase)))),
            ),
          ),
        ),
      ),
    ),
  ),
) {}
