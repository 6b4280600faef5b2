/*
 * Generates the development-server tests for each planned layout: one compares the plan with the
 * app's packaged layout table, and one per tab hands that tab's plan to a ScreenWalk. The tab
 * tests come from the table rather than the plan, so a tab added to the table gets a test that
 * fails until it is planned.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openApp, test, type LocalApi } from '../support/fixtures';
import { DashboardPage } from '../pages/dashboard-page';
import { EVERY_TOUR_SEEN } from '../support/tours';
import { layouts, type LayoutPlan } from './dashboard-screens';
import { ScreenWalk } from './screen-walk';

/** The dashboard layouts the app carries (its packaged layout table). */
const layoutTable = JSON.parse(readFileSync(new URL('../../src/features/dashboard/assets/dashboard_configs.json', import.meta.url), 'utf8')) as {
  active: Record<string, { Owner: { bottom_tabs: string[] } }>;
};

/** The tabs the layout table gives an owner of the tenant type, in order. */
function tableTabs(tenantType: LayoutPlan['tenantType']): string[] {
  return layoutTable.active[tenantType].Owner.bottom_tabs;
}

async function openDashboard(page: Page, api: LocalApi, layout: LayoutPlan): Promise<void> {
  await openApp(page, api, {
    token: 'demo-token-rahim',
    preferences: { LANGUAGE_CODE: 'en', isFirstInstall: false, default_selected_user_business_account_oid: layout.accountOid, ...EVERY_TOUR_SEEN },
  });
  await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 60_000 });
}

for (const layout of layouts) {
  test.describe(`the ${layout.tenantType} dashboard on the development server`, () => {
    test('the pass covers the tabs of the layout table, in its order', async ({ page, api }) => {
      // Object.keys keeps the order in which the plan writes its tabs, so a plan in another order
      // than the table fails too.
      expect(Object.keys(layout.tabs)).toEqual(tableTabs(layout.tenantType));
      await openDashboard(page, api, layout);
      await expect(new DashboardPage(page).tabs).toHaveText(Object.values(layout.tabs).map((tab) => tab.title));
    });

    for (const name of tableTabs(layout.tenantType)) {
      test(`the ${name} tab and the screens its taps open`, async ({ page, api }) => {
        const plan = layout.tabs[name];
        expect(plan, `no plan for the tab "${name}" of the ${layout.tenantType} layout in e2e/dev-server/dashboard-screens.ts`).toBeDefined();
        // Created before the app opens, so that its listeners also catch console and page errors
        // of the start-up. The callback is how the walk recovers after a failed step.
        const walk = new ScreenWalk(page, async () => {
          await page.reload();
          await expect(new DashboardPage(page).tabs.first()).toBeVisible({ timeout: 60_000 });
        });
        await openDashboard(page, api, layout);
        await walk.walkTab(plan);
        // The walk collects failures instead of throwing, so this comparison prints them together.
        expect(walk.problems, 'what failed on the development server').toEqual([]);
      });
    }
  });
}
