/*
 * Shows the records of the visit query with the same model class and tab view as the plan tab, but
 * opens cards through `toRecordDetail` and passes on an optional starting query.
 */
import { type ModelViewProps, withModel } from '../../../../../common/qvui';
import { VisitTypeName } from '../../../model/RoleType';
import { VisitPlanListModel } from '../visitPlan/VisitPlanListModel';
import { type VisitSearchQuery, VisitTabContentView } from '../view/VisitTabContentView';

interface VisitRecordListViewProps extends ModelViewProps<VisitPlanListModel> {
  /** The starting organisation, role and window that the screen was opened with. */
  searchQuery?: VisitSearchQuery;
}

/** The record tab of the visit query. */
function VisitRecordListView({ model, searchQuery }: VisitRecordListViewProps) {
  return (
    <VisitTabContentView
      curTabName={VisitTypeName.PAGE_NAME_RECORD_LIST}
      dataList={model.dataList}
      loadingState={model.loadingState}
      hasMore={model.hasMore}
      initData={model.initData}
      handleLoadMore={model.handleLoadMore}
      toDetail={model.toRecordDetail}
      searchQuery={searchQuery}
    />
  );
}

/**
 * The model class is not tied to a tab: the search asks for history only when the conditions carry
 * the record tab's name.
 */
export const VisitRecordListPage = withModel(VisitRecordListView, VisitPlanListModel);
