import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { enableAutoToolbar, QVRouter } from '../../../../common/qvui';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import {
  type FooterHost,
  useKeyboardHidesFooter,
} from '../../../utils/keyboard/useKeyboardHidesFooter';
import { VisitPlanOp } from '../../model/VisitAddress';

const autoToolbarOn = () => enableAutoToolbar(true);

/**
 * The bottom buttons that the keyboard hides go while it is up and come back when it goes,
 * with the native keyboard toolbar switched on again.
 */
export function useFooterFollowsKeyboard(model: FooterHost) {
  useKeyboardHidesFooter(model, autoToolbarOn);
}

/**
 * The opening of a plan detail screen: the route's plan and tab once, the view event, and a
 * load on every focus, so that a return from a screen opened here shows the plan afresh.
 */
export function usePlanDetailOpening(model: {
  planId: string | number;
  setPlanId: (planId: unknown, isFromVisitQuery: unknown) => void;
  setVisitPlanOp: (op: unknown) => void;
  handleFooterShow: (show: boolean) => void;
  loadData: () => Promise<void>;
}) {
  useEffect(() => {
    model.setPlanId(
      QVRouter.getParam<unknown>('planId', ''),
      QVRouter.getParam<unknown>('isFromVisitQuery', false),
    );
    model.setVisitPlanOp(QVRouter.getParam<unknown>('visitPlanOp', VisitPlanOp.lookdetail));
    SensorDataUtils.View_Visit_Detail(model.planId);
  }, [model]);
  useFooterFollowsKeyboard(model);
  useFocusEffect(
    useCallback(() => {
      void model.loadData();
    }, [model]),
  );
}
