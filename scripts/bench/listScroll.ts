import type { Page } from 'playwright-core';
import {
  answerPrivacyDialog,
  REPRESENTATIVE,
  showPushMessage,
  signIn,
} from '../../e2e/support/harness';
import { bodyRecord, ok, positiveInt } from '../../stand-in/src/envelope';
import { gateway } from '../../stand-in/src/routes';
import { coldPage } from './browser';
import { BLANK_LIST_ROWS } from './sites';
import { speedKey, speedLabel, type Figure, type Measurement, type Site } from './types';

/** One wheel step of the fast scroll, and the time between steps (about a frame). */
const WHEEL_PX = 1500;
const STEP_MS = 16;
/** The scroll ends when the list has not moved for this many steps, or after this many. */
const STILL_STEPS = 8;
const MAX_STEPS = 600;
/** A task longer than this is a visible stall. */
const LONG_TASK_MS = 200;

interface ListRun {
  rowsMost: number;
  longTasks: number;
  longest: number;
}

interface ListPage {
  list: string;
  row: string;
}

const APP_LIST: ListPage = {
  list: '[data-testid="messageCenter.list"]',
  row: '[data-testid="messageCenter.item"]',
};
const BLANK_LIST: ListPage = {
  list: '[data-testid="blank.list"]',
  row: '[data-testid="blank.item"]',
};

/** The message list's first page holds every row at once; later pages are empty. */
function thousandMessages() {
  const now = Date.UTC(2026, 0, 1);
  const rows = Array.from({ length: BLANK_LIST_ROWS }, (_, i) => ({
    messageId: 900000 + i,
    title: `第 ${i + 1} 条消息：拜访计划已更新`,
    content: '您的拜访计划已由主管审核，请在今天下班前完成签到和拜访记录的填写。',
    createTime: now - i * 60000,
    url: '',
  }));
  return gateway.post('crm/sfa/messageInfo/listPage', ({ body }) => {
    const page = positiveInt(bodyRecord(body).page, 'page', 1);
    return ok({ infoList: page === 1 ? rows : [] });
  });
}

/** Signs in on a fresh start and opens the message centre through a push message. */
async function openMessageCentre(page: Page, site: Site): Promise<void> {
  await page.goto(`${site.origin}/`, { waitUntil: 'load' });
  await answerPrivacyDialog(page, true);
  await signIn(page, REPRESENTATIVE);
  await page.getByTestId('tabs.mine').waitFor({ timeout: 60000 });
  await showPushMessage(page, {
    title: '您有新的消息',
    content: '请到消息中心查看',
    messageUrl: 'henglan://Message_Center_Page',
  });
  await page.getByTestId('messageDialog.ok').click();
  await page.locator(APP_LIST.row).first().waitFor({ timeout: 60000 });
}

/** Flings the list to its end with the wheel, counting the rows in the page at each step. */
async function fastScroll(page: Page, selectors: ListPage): Promise<ListRun> {
  const box = await page.locator(selectors.list).boundingBox();
  if (!box) throw new Error(`${selectors.list} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    window.__bench.longTasks = [];
  });
  let rowsMost = 0;
  let last = -1;
  let still = 0;
  for (let step = 0; step < MAX_STEPS && still < STILL_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(STEP_MS);
    const { top, rows } = await page.evaluate(
      ({ list, row }) => ({
        top: document.querySelector(list)?.scrollTop ?? 0,
        rows: document.querySelectorAll(row).length,
      }),
      selectors,
    );
    rowsMost = Math.max(rowsMost, rows);
    still = top === last ? still + 1 : 0;
    last = top;
  }
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(() => window.__bench.longTasks ?? []);
  return {
    rowsMost,
    longTasks: tasks.filter((d) => d > LONG_TASK_MS).length,
    longest: Math.max(0, ...tasks),
  };
}

async function runOnce(site: Site, side: 'app' | 'blank', speed: number): Promise<ListRun> {
  const cold = await coldPage('root');
  try {
    if (side === 'app') {
      await openMessageCentre(cold.page, site);
    } else {
      await cold.page.goto(`${site.origin}/#list`, { waitUntil: 'load' });
      await cold.page.locator(BLANK_LIST.row).first().waitFor({ timeout: 60000 });
    }
    await cold.page.waitForTimeout(500);
    await cold.throttle(speed);
    return await fastScroll(cold.page, side === 'app' ? APP_LIST : BLANK_LIST);
  } finally {
    await cold.close();
  }
}

/**
 * The kit's paged list with 1,000 message rows (the message centre, its first page holding
 * them all) against a plain list of as many rows on the blank page: a fast wheel scroll from
 * top to end, counting the rows mounted at most and the long tasks, at each CPU speed.
 */
export const listScroll: Measurement = async (ctx) => {
  const runs = Math.max(1, Math.round(ctx.runs / 3));
  const removeOverride = ctx.app.standIn.override(thousandMessages());
  const figures: Figure[] = [];
  try {
    for (const speed of ctx.speeds) {
      const results = { app: [] as ListRun[], blank: [] as ListRun[] };
      for (let i = 0; i < runs; i++) {
        ctx.progress(`list scroll, ${speedLabel(speed)}: ${i + 1}/${runs}`);
        results.app.push(await runOnce(ctx.app, 'app', speed));
        results.blank.push(await runOnce(ctx.blank, 'blank', speed));
      }
      const figure = (key: keyof ListRun, label: string, unit: Figure['unit']): Figure => ({
        key: `list.${key}.${speedKey(speed)}`,
        label: `${label}, ${speedLabel(speed)}`,
        unit,
        app: results.app.map((r) => r[key]),
        blank: results.blank.map((r) => r[key]),
      });
      figures.push(
        figure('rowsMost', `list of ${BLANK_LIST_ROWS}: rows mounted at most`, 'count'),
        figure('longTasks', `list: tasks over ${LONG_TASK_MS} ms`, 'count'),
        figure('longest', 'list: longest task', 'ms'),
      );
    }
  } finally {
    removeOverride();
  }
  return figures;
};
