// The performance table under load, for `npm run bench`: measured and returned, never asserted.
//
// How bench.ts calls it: scripts/bench/tableScroll.ts wraps it as a measurement of the bench's
// own shape; listing that in MEASUREMENTS of scripts/bench.ts is all it takes:
//
//   import { tableScroll } from './bench/tableScroll';
//   const MEASUREMENTS = { scriptBytes, coldLoads, listScroll, tableScroll };
//
// Called alone, it takes a page of a fresh browser context (phone viewport) on the app's
// stand-in and the app's address, and returns the figures below:
//
//   const figures = await measureTable(page, app.origin, { cpuSlowdown: 4 });
//
// What it does: it answers the team market figures with TABLE_ROWS rows (the widest view:
// the frozen month column and seven body columns), signs in as the team leader, opens the
// performance page (under its browser-test name), switches to the team's market figures and waits for the table. With
// the CPU slowed (4× by default; DevTools protocol, Emulation.setCPUThrottlingRate) it flings
// the table's vertical list to its end, a screen's height per frame, then the body sideways to
// its end, and reads the long tasks the browser reported meanwhile (PerformanceObserver
// "longtask"). It counts the body and frozen cells in the page before and after, and measures
// how far the frozen cells and header cells stand from the body rows and columns they belong to.
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS, USER } from '../stand-in/fixtures/dataSet';

/** Rows of the table under test. */
export const TABLE_ROWS = 2000;
/** How much slower the CPU runs while the table is flung, unless the caller says otherwise. */
export const CPU_SLOWDOWN = 4;
/** The longest task that still counts as smooth enough. */
export const LONG_TASK_LIMIT_MS = 200;

const TABLE = 'performance.table';

export interface TableFigures {
  rows: number;
  columns: number;
  /** Table rows and cells (frozen and body) in the page once the table shows. */
  mountedBefore: { rows: number; cells: number };
  /** The same at the end of the fling. */
  mountedAfter: { rows: number; cells: number };
  /** Long tasks (over 50 ms) during the fling. */
  longTasks: number;
  /** The longest of them, in ms (0 when none). */
  longestTaskMs: number;
  /** The longest while flung down, and while flung across. */
  longestDownMs: number;
  longestAcrossMs: number;
  /** Tasks over LONG_TASK_LIMIT_MS. */
  tasksOverLimit: number;
  /** Wall time of the fling, in ms. */
  flingMs: number;
  /** The largest vertical gap between a frozen cell and the body cell of its row, in px. */
  frozenMisalignPx: number;
  /** The largest horizontal gap between a header cell and the body column under it, in px. */
  headerMisalignPx: number;
}

function marketRows(count: number): Record<string, unknown>[] {
  const people = ['张伟', '王芳', '刘洋', '赵敏', '陈杰'];
  return Array.from({ length: count }, (_, i) => {
    const target = 100 + (i % 50);
    const amount = 60 + (i % 37);
    return {
      month: `${2000 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`,
      username: `${people[i % people.length]}${i}`,
      signTargetAmount: target,
      signCompleteAmount: amount,
      signCompleteRate: `${((amount / target) * 100).toFixed(2)}%`,
      invoiceTargetAmount: target + 10,
      invoiceCompleteAmount: amount + 5,
      invoiceCompleteRate: `${(((amount + 5) / (target + 10)) * 100).toFixed(2)}%`,
    };
  });
}

async function mounted(page: Page): Promise<{ rows: number; cells: number }> {
  return page.evaluate((table) => {
    const cells = Array.from(
      document.querySelectorAll(
        `[data-testid^="${table}.cell."], [data-testid^="${table}.frozen."]`,
      ),
    ).filter((el) => /\.(cell\.\d+-\d+|frozen\.\d+)$/.test(el.getAttribute('data-testid') ?? ''));
    const rows = new Set(
      cells.map((el) =>
        /\.(?:cell\.(\d+)-|frozen\.(\d+)$)/
          .exec(el.getAttribute('data-testid')!)!
          .slice(1)
          .find(Boolean),
      ),
    );
    return { rows: rows.size, cells: cells.length };
  }, TABLE);
}

/** The misalignments of the frozen column and the header against the body, in px. */
async function misalignment(page: Page): Promise<{ frozen: number; header: number }> {
  return page.evaluate((table) => {
    const list = document.querySelector(`[data-testid="${table}.list"]`)?.getBoundingClientRect();
    let frozen = 0;
    let header = 0;
    for (const el of Array.from(document.querySelectorAll(`[data-testid^="${table}.frozen."]`))) {
      const row = /\.frozen\.(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1];
      if (row === undefined) continue;
      const own = el.getBoundingClientRect();
      if (list && (own.bottom < list.top || own.top > list.bottom)) continue;
      const cell = document.querySelector(`[data-testid^="${table}.cell.${row}-"]`);
      if (cell) frozen = Math.max(frozen, Math.abs(cell.getBoundingClientRect().top - own.top));
    }
    // Header cell i of the last header row stands over body column i − 1.
    for (const el of Array.from(document.querySelectorAll(`[data-testid^="${table}.header.1-"]`))) {
      const index = Number(/\.header\.1-(\d+)$/.exec(el.getAttribute('data-testid') ?? '')?.[1]);
      if (!(index >= 1)) continue;
      const body = document.querySelector(
        `[data-testid^="${table}.cell."][data-testid$="-${index - 1}"]`,
      );
      if (!body) continue;
      header = Math.max(
        header,
        Math.abs(body.getBoundingClientRect().left - el.getBoundingClientRect().left),
      );
    }
    return { frozen, header };
  }, TABLE);
}

/**
 * Opens the performance table with TABLE_ROWS rows in `page` (a fresh context on the app's
 * stand-in at `appUrl`), flings it to its end and across with the CPU slowed, and returns what
 * it saw. The page's route for the market figures stays in place; close the context after.
 */
export async function measureTable(
  page: Page,
  appUrl: string,
  { cpuSlowdown = CPU_SLOWDOWN }: { cpuSlowdown?: number } = {},
): Promise<TableFigures> {
  const reply = JSON.stringify({
    code: 0,
    message: 'ok',
    data: {
      signSummary: { completionRate: 72.5, bizTarget: 1200, amount: 870 },
      invoiceSummary: { completionRate: 60, bizTarget: 1000, amount: 600 },
      detailList: marketRows(TABLE_ROWS),
    },
  });
  await page.route('**/crm/sfa/performance/market**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: reply }),
  );

  const leader = DEMO_ACCOUNTS.find((a) => a.userId === USER.leader)!;
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByText('同意', { exact: true }).click();
  await page.getByPlaceholder('请输入OA账号').fill(leader.loginName);
  await page.getByPlaceholder('请输入OA密码').fill(leader.password);
  await page.getByTestId('login.protocol').click();
  await page.getByTestId('login.submit').click();
  await page.getByTestId('tabs.mine').waitFor();
  await page.evaluate(() => {
    const hooks = (globalThis as { __qvTestHooks?: { navigateTo(name: string): void } })
      .__qvTestHooks;
    if (!hooks) throw new Error('The web build exposes no test hooks');
    hooks.navigateTo('PerformancePage');
  });
  await page.getByTestId('performance.tab.market').click();
  await page.getByTestId('switchTitle.title').click();
  await page.getByTestId('titleRole.button').click();
  await page.getByTestId('performance.detail').getByText('人员').waitFor();
  await page.getByTestId(`${TABLE}.frozen.0`).waitFor();
  const mountedBefore = await mounted(page);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: [number, number][] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          w.__longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask' });
    });
    const fling = await page.evaluate(async (table) => {
      // No named helpers in here: the page runs this code without the bundler's helpers.
      const started = performance.now();
      const list = document.querySelector<HTMLElement>(`[data-testid="${table}.list"]`)!;
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
        list.scrollTop += list.clientHeight;
        await new Promise(requestAnimationFrame);
      }
      const down = performance.now();
      const body = document.querySelector<HTMLElement>(`[data-testid="${table}.body"]`)!;
      while (body.scrollLeft + body.clientWidth < body.scrollWidth - 1) {
        body.scrollLeft += body.clientWidth / 2;
        await new Promise(requestAnimationFrame);
      }
      // Let the last window and the header's follow-up land.
      for (let i = 0; i < 30; i++) await new Promise(requestAnimationFrame);
      return { started, down, ended: performance.now() };
    }, TABLE);
    await page.waitForTimeout(500);
    const all = await page.evaluate(
      () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
    );
    const during = all.filter(([start]) => start >= fling.started);
    const tasks = during.map(([, duration]) => duration);
    const longest = (list: number[]) => Math.round(Math.max(0, ...list));
    const mountedAfter = await mounted(page);
    const aligned = await misalignment(page);
    return {
      rows: TABLE_ROWS,
      columns: 8,
      mountedBefore,
      mountedAfter,
      longTasks: tasks.length,
      longestTaskMs: longest(tasks),
      longestDownMs: longest(during.filter(([start]) => start < fling.down).map(([, d]) => d)),
      longestAcrossMs: longest(during.filter(([start]) => start >= fling.down).map(([, d]) => d)),
      tasksOverLimit: tasks.filter((d) => d > LONG_TASK_LIMIT_MS).length,
      flingMs: Math.round(fling.ended - fling.started),
      frozenMisalignPx: Math.round(aligned.frozen * 10) / 10,
      headerMisalignPx: Math.round(aligned.header * 10) / 10,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
