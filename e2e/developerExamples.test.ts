/*
 * Opens the developer example screens of a signed-in app through a test hook and works their
 * controls as a user would. Where an example raises the browser's own alert, a listener is
 * attached before the click, collects the message and accepts the box; the test then polls the
 * collected lines. Each test ends by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  appUnderTest,
  openSignedIn,
  tapBack,
  topTitleBar,
  openThroughTestHook,
} from './support/harness';
import { eventually } from './support/wait';

const app = appUnderTest();

test('the developer entry list opens the charts, MVVM and table examples', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openThroughTestHook(page, 'entry');
    const entry = page.getByTestId('entry');
    await entry.waitFor();
    await topTitleBar(page).getByText('功能入口').waitFor();
    // The pattern needs at least one character, so buttons without an accessible name are not
    // counted. The count does not wait, which is why the list and title are awaited first.
    assert.equal((await entry.getByRole('button', { name: /./ }).count()) >= 13, true);

    await entry.getByRole('button', { name: '图表组件' }).click();
    await page.getByTestId('chartsExample').getByText('堆叠柱状图').waitFor();
    await page.getByTestId('chartsExample').getByText('环形饼图').waitFor();
    // The donut stands centred under its heading.
    const heading = await page.getByTestId('chartsExample').getByText('环形饼图').boundingBox();
    const donut = await page.getByTestId('pieChartDouble').boundingBox();
    assert.ok(heading && donut);
    // The centres are compared as left edge plus half the width: a box at 100 that is 200 wide has
    // its centre at 200. Less than 2 pixels of difference is allowed.
    assert.ok(Math.abs(donut.x + donut.width / 2 - (heading.x + heading.width / 2)) < 2);
    await tapBack(page);

    // Without exact, Playwright would match any button name containing this text, in either case.
    await entry.getByRole('button', { name: 'MVVM', exact: true }).click();
    const mvvm = page.getByTestId('mvvm');
    // The plain field's button says its text in the browser's own alert box, which blocks the
    // page: it is answered as it opens, and what it said kept.
    const said: string[] = [];
    // Playwright dismisses a dialog by itself when nobody listens, and its message would be lost.
    // This listener stays for the rest of the test, so a later alert would be accepted too.
    page.on('dialog', (box) => {
      said.push(box.message());
      void box.accept();
    });
    await mvvm.getByRole('button', { name: '设置非观察字段的值' }).click({ noWaitAfter: true });
    await eventually(
      () => said,
      (lines) => lines.length === 1,
      { what: 'the system alert' },
    );
    assert.match(said[0], /^按钮点击时间为：\d+$/);
    await mvvm.getByLabel('子组件输入').fill('子组件的字');
    // The text is typed character by character, so the mirrored line has to follow each input
    // instead of one single change.
    await mvvm.getByLabel('输入内容').pressSequentially('你好');
    await mvvm.getByText('输入的内容会在这里[立即]显示:你好').waitFor();
    // Typing in the page's field leaves the child's field as it was.
    assert.equal(await mvvm.getByLabel('子组件输入').inputValue(), '子组件的字');
    await mvvm.getByRole('button', { name: '点我将数据回调给父控件' }).click();
    // The parent shows the text of the child's own field, not the 你好 typed into the page's field.
    await mvvm.getByText('这里显示来自自组件的信息:[子组件的字]').waitFor();
    await tapBack(page);

    await entry.getByRole('button', { name: 'tableView' }).click();
    const table = page.getByTestId('tableExample');
    await table.getByText('销售区域业绩明细').waitFor();
    await table.getByText('项目E').waitFor();
    await table.getByText('900万').waitFor();
    await table.getByRole('button', { name: '隐藏汇总' }).click();
    // The button swaps its label when the summary is hidden. Waiting for the new label keeps the
    // count below, which does not retry, from running too early.
    await table.getByRole('button', { name: '显示汇总' }).waitFor();
    assert.equal(await table.getByText('900万').count(), 0);
    await table.getByTestId('switchTitle.back').click();

    // The camera card names a route without a screen: the list stays.
    await entry.getByRole('button', { name: '水印相机' }).click();
    await topTitleBar(page).getByText('功能入口').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

test('the dialog demo shows its system alerts in the browser, after the kit dialog has closed', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openThroughTestHook(page, 'dialog');
    const demo = page.getByTestId('dialogDemo');
    await demo.getByRole('button', { name: '单按钮' }).click();
    await page.getByTestId('qvDialog.title').getByText('单按钮对话框').waitFor();
    // The browser's box blocks the page: it is answered as it opens, and what it said kept.
    const said: string[] = [];
    // One alert is expected, so the listener serves a single dialog.
    page.once('dialog', (box) => {
      said.push(box.message());
      void box.accept();
    });
    await page.getByTestId('qvDialog.button.0').click({ noWaitAfter: true });
    await eventually(
      () => said,
      (lines) => lines.length === 1,
      { what: 'the system alert' },
    );
    assert.deepEqual(said, ['确定']);
    // count reads the page as it is, without waiting: the card must already be gone once the alert
    // has been answered.
    assert.equal(await page.getByTestId('qvDialog.card').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

test("the date demo's wheels, given no names, are named by their units", async (t) => {
  await app.run(t, async (ctx) => {
    const { page, pageErrors } = ctx;
    await openSignedIn(ctx);
    await openThroughTestHook(page, 'DatePicker');
    const demo = page.getByTestId('dateDemo');
    await topTitleBar(page).getByText('date-picker', { exact: true }).waitFor();
    // The wheel reports positions, not minutes: two entries have the indexes 0 and 1, so its
    // highest value is 1 and not 30.
    const minutes = demo.getByRole('spinbutton', { name: '分', exact: true });
    await minutes.waitFor();
    // The names are read in document order, so the comparison also fixes the order of the wheels.
    const names = await demo
      .getByRole('spinbutton')
      .evaluateAll((columns) => columns.map((column) => column.getAttribute('aria-label')));
    assert.deepEqual(names, ['年', '月', '日', '时', '分']);
    // Only 00 and 30 pass the minute filter.
    assert.equal(await minutes.getAttribute('aria-valuemax'), '1');
    assert.deepEqual(pageErrors, []);
  });
});
