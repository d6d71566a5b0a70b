import { LONG_TASK_LIMIT_MS, measureTable, TABLE_ROWS, type TableFigures } from '../benchTable';
import { coldPage } from './browser';
import { speedKey, speedLabel, type Figure, type Measurement } from './types';

type Counted = Pick<TableFigures, 'longTasks' | 'longestTaskMs' | 'tasksOverLimit'> & {
  cellsMost: number;
  rowsMost: number;
  misalignPx: number;
};

/**
 * The performance page's table with 2,000 rows flung to its end and across, at each CPU speed:
 * rows and cells mounted, long tasks, and how far the frozen column and the header stand from
 * the body. The blank page has no table: its side stays empty.
 */
export const tableScroll: Measurement = async (ctx) => {
  const runs = Math.max(1, Math.round(ctx.runs / 3));
  const figures: Figure[] = [];
  for (const speed of ctx.speeds) {
    const results: Counted[] = [];
    for (let i = 0; i < runs; i++) {
      ctx.progress(`table scroll, ${speedLabel(speed)}: ${i + 1}/${runs}`);
      const cold = await coldPage('root');
      try {
        const t = await measureTable(cold.page, ctx.app.origin, { cpuSlowdown: speed });
        results.push({
          rowsMost: Math.max(t.mountedBefore.rows, t.mountedAfter.rows),
          cellsMost: Math.max(t.mountedBefore.cells, t.mountedAfter.cells),
          longTasks: t.longTasks,
          longestTaskMs: t.longestTaskMs,
          tasksOverLimit: t.tasksOverLimit,
          misalignPx: Math.max(t.frozenMisalignPx, t.headerMisalignPx),
        });
      } finally {
        await cold.close();
      }
    }
    const figure = (key: keyof Counted, label: string, unit: Figure['unit']): Figure => ({
      key: `table.${key}.${speedKey(speed)}`,
      label: `${label}, ${speedLabel(speed)}`,
      unit,
      app: results.map((r) => r[key]),
      blank: [],
    });
    figures.push(
      figure('rowsMost', `table of ${TABLE_ROWS}: rows mounted`, 'count'),
      figure('cellsMost', 'table: cells mounted', 'count'),
      figure('tasksOverLimit', `table: tasks over ${LONG_TASK_LIMIT_MS} ms`, 'count'),
      figure('longestTaskMs', 'table: longest task', 'ms'),
      figure('misalignPx', 'table: frozen column and header off the body (px)', 'count'),
    );
  }
  return figures;
};
