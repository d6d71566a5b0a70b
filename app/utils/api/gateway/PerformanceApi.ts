/*
 * Reads performance figures by area, project, self operation and market, plus the list of
 * projects, with each filter sent as a query parameter. The figures share one result type, so a
 * screen can switch between them.
 */
import {
  type PerformanceInfo,
  type PerformanceProject,
} from '../../../feature/model/PerformanceInfo';
import { type GatewayConstructor } from './GatewayBase';

/** Performance figures; dates are "yyyy-MM", `personType` "1" personal or "2" team. */
export function PerformanceApi<TBase extends GatewayConstructor>(Base: TBase) {
  return class PerformanceApi extends Base {
    getIndexPerformance(type: string) {
      return this.get<PerformanceInfo>('crm/sfa/performance/index', { type });
    }

    /**
     * The defaults apply only to arguments that are undefined. Called with two dates and a
     * category alone, it asks for personal figures, since `personType` becomes "1"; team figures
     * need "2" passed explicitly.
     */
    getAreaPerformance(
      startDate: string,
      endDate: string,
      categoryCode: string,
      personType = '1',
      employeeIds = '',
    ) {
      return this.get<PerformanceInfo>('crm/sfa/performance/bd/area', {
        startDate,
        endDate,
        categoryCode,
        personType,
        employeeIds,
      });
    }

    getProjectPerformance(startDate: string, endDate: string, categoryCode: string) {
      return this.get<PerformanceInfo>('crm/sfa/performance/bd/project', {
        startDate,
        endDate,
        categoryCode,
      });
    }

    /**
     * Has no category, so `personType` is the third argument here but the fourth in
     * `getAreaPerformance`. All are strings, and a category passed by mistake would compile.
     */
    getSOPerformance(startDate: string, endDate: string, personType = '1', employeeIds = '') {
      return this.get<PerformanceInfo>('crm/sfa/performance/selfOperation', {
        startDate,
        endDate,
        personType,
        employeeIds,
      });
    }

    getMarketPerformance(startDate: string, endDate: string, personType = '1', employeeIds = '') {
      return this.get<PerformanceInfo>('crm/sfa/performance/market', {
        startDate,
        endDate,
        personType,
        employeeIds,
      });
    }

    getPerformanceProjectList(projectName = '') {
      return this.get<PerformanceProject[]>('crm/sfa/performance/bd/projectList', { projectName });
    }
  };
}
