/*
 * Answers the performance requests with figures from figuresFor, looked up by user, month and a
 * key. questionOf turns the query into months, people and projects, and the handlers build one row
 * for each combination they need. While building rows they also collect the bare figures in a
 * list, from which the summary is made, so summary and rows cover the same figures. Only the
 * project list reads stored data without this step.
 */
import {
  figuresFor,
  type Figures,
  monthsBetween,
  peopleOf,
  projectsOf,
  summaryOf,
  totalOf,
} from '../../fixtures/performance';
import { ok } from '../envelope';
import { gateway, type Route, type RouteRequest } from '../routes';

/** The question every performance path is asked: period, team flag and people. */
function questionOf({ query, state, user }: RouteRequest) {
  // The current month is the first seven characters of the day text, its year and month. Missing
  // dates are passed on as empty text.
  const months = monthsBetween(
    query.get('startDate') ?? '',
    query.get('endDate') ?? '',
    // The stand-in's month (China's), not the host's.
    state.clock.dayText().slice(0, 7),
  );
  const people = peopleOf(
    state.data.users,
    user!,
    query.get('personType') ?? '1',
    query.get('employeeIds') ?? '',
  );
  const projects = projectsOf(state.data.projects, query.get('categoryCode') ?? '');
  return { months, people, projects };
}

export const performanceRoutes: Route[] = [
  gateway.get('crm/sfa/performance/bd/area', (request) => {
    const { months, people, projects } = questionOf(request);
    // The person's name is added to the rows only for personType 2; otherwise the field is absent,
    // not empty.
    const team = request.query.get('personType') === '2';
    const all: Figures[] = [];
    const detail = months.flatMap((month) =>
      projects.flatMap((project) =>
        people.map((person) => {
          const figures = figuresFor(person.userId, month, project.projectCode);
          // Filled as a side effect of the nested maps, so summaryOf must run after detail is
          // complete.
          all.push(figures);
          return {
            month,
            buCategory: project.projectName,
            areaSep: person.departmentTierName,
            ...(team ? { areaChargeOrAgentName: person.userName } : {}),
            ...figures,
          };
        }),
      ),
    );
    return ok({ summary: summaryOf(all), detail });
  }),

  gateway.get('crm/sfa/performance/bd/project', (request) => {
    // people is not used: these figures belong to the requesting user, whatever personType says.
    const { months, projects } = questionOf(request);
    const user = request.user!;
    const all: Figures[] = [];
    // A representative's project figures split by the areas of the user's region.
    const areas = [`${user.departmentTierName}东片`, `${user.departmentTierName}西片`];
    const projectInfoList = months.flatMap((month) =>
      projects.map((project) => {
        const rows = areas.map((areaSep) => {
          // The area is joined to the project code so that each area has a key of its own. The
          // user's two areas thus give two rows per project and month.
          const figures = figuresFor(user.userId, month, `${project.projectCode}|${areaSep}`);
          all.push(figures);
          return {
            month,
            buCategory: project.projectName,
            areaSep,
            areaChargeOrAgentName: user.userName,
            ...figures,
          };
        });
        // Totals one project in one month over its area rows, while the summary at the end spans
        // all of them.
        const total = totalOf(rows);
        return {
          month,
          buCategory: project.projectName,
          totalTargetAmount: total.bizTarget,
          totalAmount: total.amount,
          totalCompleteRate: total.rate,
          detail: rows,
        };
      }),
    );
    return ok({ summary: summaryOf(all), projectInfoList });
  }),

  gateway.get('crm/sfa/performance/selfOperation', (request) => {
    const { months, people } = questionOf(request);
    const team = request.query.get('personType') === '2';
    const all: Figures[] = [];
    const detail = months.flatMap((month) =>
      people.map((person) => {
        // The fixed key "self" takes the place of a project code, so categoryCode has no effect on
        // these rows.
        const figures = figuresFor(person.userId, month, 'self');
        all.push(figures);
        return {
          month,
          ...(team ? { areaChargeOrAgentName: person.userName } : {}),
          ...figures,
        };
      }),
    );
    return ok({ summary: summaryOf(all), detail });
  }),

  gateway.get('crm/sfa/performance/market', (request) => {
    const { months, people } = questionOf(request);
    const team = request.query.get('personType') === '2';
    // Signed and invoiced figures are kept in separate lists because each gets its own summary.
    const signs: Figures[] = [];
    const invoices: Figures[] = [];
    const detailList = months.flatMap((month) =>
      people.map((person) => {
        const sign = figuresFor(person.userId, month, 'sign');
        const invoice = figuresFor(person.userId, month, 'invoice');
        signs.push(sign);
        invoices.push(invoice);
        return {
          month,
          ...(team ? { username: person.userName } : {}),
          signTargetAmount: sign.bizTarget,
          signCompleteAmount: sign.amount,
          signCompleteRate: sign.rate,
          invoiceTargetAmount: invoice.bizTarget,
          invoiceCompleteAmount: invoice.amount,
          invoiceCompleteRate: invoice.rate,
        };
      }),
    );
    return ok({
      signSummary: summaryOf(signs),
      invoiceSummary: summaryOf(invoices),
      detailList,
    });
  }),

  gateway.get('crm/sfa/performance/bd/projectList', ({ query, state }) => {
    // Without a name, or with only spaces, every project matches.
    const name = (query.get('projectName') ?? '').trim();
    return ok(
      state.data.projects
        .filter((p) => p.projectName.includes(name))
        .map(({ projectName, projectCode }) => ({ projectName, projectCode })),
    );
  }),
];
