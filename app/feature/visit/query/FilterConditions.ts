import { type RoleTypeValue, type VisitTypeNameValue } from '../../model/RoleType';
import { type VisitOption, VisitFormDefaultDataList } from '../../model/VisitAddress';

/** The members chosen in the organisation picker. */
export interface OrganizationChoice {
  /** Their user ids joined with ",". */
  ids: string;
  /** The display text. */
  str: string;
}

/** What the visit query searches for; shared by the title bar, the search box and both tabs. */
export interface FilterConditions {
  /** The keyword typed in the search box. */
  searchTerm: string;
  /** The tab in front. */
  searchTab?: VisitTypeNameValue;
  /** Set when a tab body first opens. */
  searchRole?: RoleTypeValue;
  /** The visit-form filter; its value is sent as `form`. */
  searchForm: VisitOption;
  searchOrganization?: OrganizationChoice;
  /** Start of the date window; absent means the default window of the tab and role. */
  searchDateStart?: Date;
  searchDateEnd?: Date;
}

/** The conditions a visit query screen starts from. */
export function defaultFilterConditions(): FilterConditions {
  return { searchTerm: '', searchForm: VisitFormDefaultDataList[0] };
}
