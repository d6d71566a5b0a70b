/** One chosen clinic period: the day's and the period's names, and "day-period" as the code. */
export class JobTimeModel {
  constructor(
    public title = '',
    public code = '',
  ) {}
}
