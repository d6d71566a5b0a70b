import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUnderTest, openSignedIn, topTitleBar } from './support/harness';
import { openAsOpener, recordReactRoots, returned } from './support/opener';

const app = appUnderTest();

test('picks a hospital, then two of its doctors, and hands both back to the opener', async (t) => {
  await app.run(t, async (ctx) => {
    const { page, context, standIn, pageErrors } = ctx;
    await recordReactRoots(context);
    await openSignedIn(ctx);

    await openAsOpener(page, 'Hospital_List_Page');
    await topTitleBar(page).getByText('选择医院', { exact: true }).waitFor();
    await page.getByText('复旦大学附属华山医院').waitFor();
    await page.getByPlaceholder('搜索医院名称').fill('第一人民');
    // The search runs 500 ms after the typing and leaves only the hit.
    await page.getByText('复旦大学附属华山医院').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '上海市第一人民医院' }).click();
    const [hospital] = (await returned(page)) as { hospitalId: string; hospitalName: string }[];
    assert.deepEqual(hospital, { hospitalName: '上海市第一人民医院', hospitalId: '101' });
    assert.deepEqual(
      standIn.state.requestsTo('crm/sfa/search/visitHospitalSearch').map((e) => e.body),
      [
        { keyword: '', page: 1, limit: 20 },
        { keyword: '第一人民', page: 1, limit: 20 },
      ],
    );

    await openAsOpener(page, 'Doctor_List_Page', { ...hospital, doctors: [] });
    await topTitleBar(page).getByText('选择医生', { exact: true }).waitFor();
    const commit = page.getByRole('button', { name: '确认选择' });
    // Nothing chosen yet: the button does nothing.
    await commit.click();
    assert.deepEqual(await returned(page), []);
    await page.getByRole('checkbox', { name: '陈明' }).first().click();
    await page.getByRole('checkbox', { name: '钱伟' }).first().click();
    await page.getByTestId('doctorList.chips').getByText('钱伟').waitFor();
    await commit.click();
    await page.getByTestId('tabs.home').waitFor();

    const [text] = (await returned(page)) as string[];
    assert.deepEqual(JSON.parse(decodeURIComponent(text)), [
      { doctorId: 201, doctorName: '陈明', doctorType: 1 },
      { doctorId: '1790000000000000208', doctorName: '钱伟', doctorType: 1 },
    ]);
    assert.equal(await page.getByTestId('doctorList').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
