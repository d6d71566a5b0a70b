/*
 * Connects the visit list model to the shared tab view for plans: the view gets the model's rows
 * and state and calls back into it to load, page and open a plan's detail. A refresh event from
 * elsewhere reloads the list.
 */
import { useEffect } from 'react';
import { type ModelViewProps, withModel } from '../../../../../common/qvui';
import { VISIT_QUERY_REFRESH, VisitTypeName } from '../../../model/RoleType';
import { AppEvents } from '../../../../utils/event/AppEvents';
import { VisitTabContentView } from '../view/VisitTabContentView';
import { VisitPlanListModel } from './VisitPlanListModel';

/** The plan tab of the visit query; it reloads when a plan is deleted elsewhere. */
function VisitPlanListView({ model }: ModelViewProps<VisitPlanListModel>) {
  // Calling `initData` without arguments repeats the last search from page 1, so the chosen
  // filters survive a refresh. The cleanup removes the listener on unmount or when the model
  // changes.
  useEffect(() => {
    const subscription = AppEvents.addListener(VISIT_QUERY_REFRESH, () => void model.initData());
    return () => subscription.remove();
  }, [model]);

  return (
    <VisitTabContentView
      curTabName={VisitTypeName.PAGE_NAME_PLAN_LIST}
      dataList={model.dataList}
      loadingState={model.loadingState}
      hasMore={model.hasMore}
      initData={model.initData}
      handleLoadMore={model.handleLoadMore}
      toDetail={model.toPlanDetail}
    />
  );
}

export const VisitPlanListPage = withModel(VisitPlanListView, VisitPlanListModel);
