/** The precision of the date pickers: the wheels shown, from the year down to this unit. */
export enum DetePickPrecision {
  YEAR = 'year',
  MONTH = 'month',
  DAY = 'day',
  HOUR = 'hour',
  MINUTE = 'minute',
  SECOND = 'second',
}

const ALL_TITLES = ['年', '月', '日', '时', '分', '秒'];
const ORDER: string[] = Object.values(DetePickPrecision);

/** The column titles of a precision; an absent or unknown precision gets those of "minute". */
export function precisionColumnTitles(precision?: string): string[] {
  const index = precision ? ORDER.indexOf(precision) : -1;
  return ALL_TITLES.slice(0, (index < 0 ? ORDER.indexOf(DetePickPrecision.MINUTE) : index) + 1);
}

/** How the wheels write each value: two digits for month to minute, "秒" after a second. */
export function dateWheelLabel(type: string, value: number): string {
  switch (type) {
    case 'month':
    case 'day':
    case 'hour':
    case 'minute':
      return value < 10 ? `0${value}` : String(value);
    case 'second':
      return `${value}秒`;
    default:
      return String(value);
  }
}
