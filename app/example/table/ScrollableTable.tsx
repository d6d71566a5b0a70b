import {
  ScrollableTable as PerformanceTable,
  type ScrollableTableProps,
} from '../../(tabs)/performance/ScrollableTable';

/**
 * The example's table: the performance page's table whose header strip only follows the body
 * and whose outer list keeps the platform's scrolling defaults.
 */
export function ScrollableTable(props: Omit<ScrollableTableProps, 'headerFollowsBody'>) {
  return <PerformanceTable {...props} headerFollowsBody />;
}
