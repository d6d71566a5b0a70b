import type { Page } from 'playwright-core';
import { USER } from '../../stand-in/fixtures/dataSet';
import type { StandIn } from '../../stand-in/src/server';

/**
 * The fixtures leave one of the representative's visits signed in, and the stand-in refuses a
 * sign-in while another of his visits is under way: every visit of his that is signed in or
 * recorded, but `keep`, is closed at the stand-in, so that a test's own plan may start.
 */
export function finishVisitsUnderWay(standIn: StandIn, keep?: number): void {
  for (const plan of standIn.state.data.plans) {
    if (plan.userId !== USER.rep || plan.planId === keep) continue;
    if (plan.state === 20 || plan.state === 30) {
      Object.assign(plan, { state: 40, signInState: 1, recordState: 1, signOutState: 1 });
    }
  }
}

/** The home card of today's 14:00 plan at 上海市第一人民医院, which waits to be signed in. */
export function todaysSignInCard(page: Page) {
  return page
    .getByTestId('home.plans')
    .getByTestId(/^home\.plan\.\d+$/)
    .filter({ hasText: '上海市第一人民医院' })
    .filter({ hasText: '14:00' })
    .first();
}
