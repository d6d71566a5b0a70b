/*
 * Supplies the static content and the screen flags behind the table example page. Building a model
 * turns the SAMPLE tuples into row objects and sets the header layout, the merged cells and the
 * starting flags. From then on the methods here change flags and chosen indexes, never the rows.
 * The rows, the header and the two span maps describe one grid of seven columns, so a column added
 * to one has to be added to the others.
 */
import {
  type HeaderRow,
  type IdentitySpanMap,
  type SpanMap,
} from '../../(tabs)/performance/tableLayout';

/**
 * The fields stand in the order of headerList. The page gives the table these objects without a
 * list of column keys, so keep both orders in step.
 */
type SampleRow = {
  date: string;
  project: string;
  area: string;
  manager: string;
  target: number;
  completion: number;
  completionRate: string;
};

const MANAGERS = ['王强', '李娜', '张伟', '刘洋', '陈静', '杨帆'];

// date, project, area, target, completion, completion rate (as stored, not computed)
const SAMPLE: [string, string, string, number, number, string][] = [
  ['2024-01', '项目A', '东区', 120, 95, '79.17%'],
  ['2024-02', '项目B', '西区', 150, 110, '73.33%'],
  ['2024-03', '项目C', '南区', 90, 65, '72.22%'],
  ['2024-04', '项目D', '北区', 130, 100, '76.92%'],
  ['2024-05', '项目E', '中区', 160, 120, '75.00%'],
  ['2024-06', '项目F', '东区', 100, 85, '85.00%'],
  ['2024-07', '项目G', '西区', 140, 105, '75.00%'],
  ['2024-08', '项目H', '南区', 110, 90, '81.82%'],
  ['2024-09', '项目I', '北区', 180, 135, '75.00%'],
  ['2024-10', '项目J', '中区', 170, 125, '73.53%'],
  ['2024-11', '项目K', '东区', 95, 80, '84.21%'],
  ['2024-12', '项目L', '西区', 145, 110, '76.55%'],
  ['2024-13', '项目M', '南区', 155, 120, '77.42%'],
  ['2024-08', '项目N', '北区', 165, 130, '78.79%'],
  ['2024-08', '项目O', '中区', 175, 140, '80.00%'],
  ['2024-08', '项目P', '东区', 185, 140, '76.05%'],
  ['2024-08', '项目Q', '西区', 195, 150, '77.38%'],
  ['2024-08', '项目R', '南区', 105, 90, '85.71%'],
  ['2024-08', '项目S', '北区', 115, 100, '86.96%'],
  ['2024-08', '项目T', '中区', 125, 100, '80.00%'],
  ['2024-08', '项目U', '东区', 135, 110, '81.48%'],
  ['2024-08', '项目V', '西区', 145, 120, '82.76%'],
  ['2024-08', '项目W', '南区', 155, 130, '83.85%'],
  ['2024-08', '项目X', '北区', 165, 140, '85.18%'],
  ['2024-08', '项目Y', '中区', 175, 150, '85.71%'],
  ['2024-08', '项目Z', '东区', 185, 160, '86.49%'],
];

/**
 * Gives out managers in rotation, since the tuples carry none: with six names, row 0 and row 6
 * both get 王强, and row 25 gets 李娜 because 25 % 6 is 1. Each call builds new objects, so two models
 * don't share rows.
 */
function sampleRows(): SampleRow[] {
  return SAMPLE.map(([date, project, area, target, completion, completionRate], i) => ({
    date,
    project,
    area,
    manager: MANAGERS[i % MANAGERS.length],
    target,
    completion,
    completionRate,
  }));
}

/** The table example's fixed figures and screen flags. */
export class TableModel {
  /**
   * Shown as the value of the time drop-down; it does not filter dataList, which runs beyond this
   * month.
   */
  visitDateStr = '2024-10';
  /** "全部" is shown while it is empty. */
  projectStr = '';
  projectSelect = 0;
  dateFilterPickerVisible = false;
  projectPickerVisible = false;
  /** In 万. */
  target = 100;
  /** In 万. */
  archive = 900;
  /** Detail only: the summary card is hidden. */
  isFull = false;
  /** Last index chosen on the 签单/开票 toggle. */
  targetSelect = 0;
  /** Row 4's first body column spans four body columns. */
  spanMap: SpanMap = { '4-0': { rowSpan: 1, colSpan: 4 } };
  /** Row 1's frozen cell spans rows 1 and 2. */
  identitySpanMap: IdentitySpanMap = { 1: 2 };
  /**
   * Every header row has to add up to the seven body columns: the first does so as 1 + 1 + 1 + 2 +
   * 1 + 1. The empty second cell of the second row holds the place under 项目, whose cell above
   * spans both rows.
   */
  customHeader: HeaderRow[] = [
    {
      cells: [
        { content: '月份', colSpan: 1 },
        { content: '项目', colSpan: 1, rowSpan: 2 },
        { content: '区域', colSpan: 1 },
        { content: '负责人', colSpan: 2 },
        { content: '目标（万）', colSpan: 1 },
        { content: '达成率', colSpan: 1 },
      ],
    },
    {
      cells: [
        { content: '月份', colSpan: 1 },
        { content: '', colSpan: 1 },
        { content: '区域', colSpan: 1 },
        { content: '负责人', colSpan: 1 },
        { content: '目标（万）', colSpan: 1 },
        { content: '达成（万）', colSpan: 1 },
        { content: '达成率', colSpan: 1 },
      ],
    },
  ];
  headerList = ['月份', '项目', '区域', '负责人', '目标（万）', '达成（万）', '达成率'];
  dataList: SampleRow[] = sampleRows();

  /**
   * The page passes this and the other methods as bare props, so `this` must already be bound to
   * the model when they are called.
   */
  setProjectSelect(index: number) {
    this.projectSelect = index;
  }

  setDateFilterPickerVisible(open: boolean) {
    this.dateFilterPickerVisible = open;
  }

  setProjectPickerVisible(open: boolean) {
    this.projectPickerVisible = open;
  }

  setTargetSelect(index: number) {
    this.targetSelect = index;
  }

  toggleFull() {
    this.isFull = !this.isFull;
  }
}
