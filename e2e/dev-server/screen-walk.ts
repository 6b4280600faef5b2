import type { Locator, Page } from '@playwright/test';
import { expect } from '../support/fixtures';
import { AppHooks } from '../support/app-hooks';
import type { Control, Mark, Screen, TabPlan, Tap } from './dashboard-screens';

/** What the pass types into a screen's text fields: digits, so that amount and phone fields take it too. */
const TYPED = '12';
/** The most fields of one screen the pass types into. */
const MAX_FIELDS = 6;

/** The fields a user types text into; a native picker's input (a date field under a calendar button) is not one. */
const TEXT_FIELDS = ['text', 'search', 'tel', 'number', 'email', 'password', 'url']
  .map((type) => `input[type=${type}]`)
  .concat('input:not([type])', 'textarea')
  .map((field) => `${field}:not([readonly]):not([disabled]):not([aria-hidden=true])`)
  .join(', ');

/** The failure view a page shows in place of a view that threw while drawing. */
const FAILURE_TEXT = 'Something went wrong';

/**
 * Walks a dashboard tab on the development server: opens each screen its
 * taps give, types into the screen's text fields, goes back with the system
 * back, and keeps every failure (a failure view, a field that takes
 * no typing, a screen that does not open or close, a console error, an
 * uncaught error) under the path of the screen it happened on, so that one
 * run reports every screen that fails rather than the first.
 */
export class ScreenWalk {
  readonly problems: string[] = [];
  private readonly trail: string[] = [];
  private readonly hooks: AppHooks;

  constructor(
    private readonly page: Page,
    private readonly reopen: () => Promise<void>,
  ) {
    this.hooks = new AppHooks(page);
    page.on('console', (message) => {
      if (message.type() === 'error') this.report(`console error: ${firstLine(message.text())}`);
    });
    page.on('pageerror', (error) => this.report(`uncaught error: ${firstLine(String(error))}`));
  }

  /** The root navigator's top page or dialog: the one that is not inert. */
  topLayer(): Locator {
    return this.page.locator('.nav-stack').first().locator(':scope > .nav-page:not([inert]), :scope > .nav-modal:not([inert])').last();
  }

  /** The content of the dashboard's selected tab. */
  tabLayer(): Locator {
    return this.page.locator('.dashboard-shell__tab:not([aria-hidden])');
  }

  /** Opens a tab from the tab bar, checks it, and walks its taps. */
  async walkTab(plan: TabPlan): Promise<void> {
    await this.within(`tab ${plan.title}`, async () => {
      await this.page.getByRole('tab', { name: plan.title, exact: true }).click();
      await expect(this.page.getByRole('tab', { name: plan.title, exact: true })).toHaveAttribute('aria-selected', 'true');
      const opened = await this.opened(this.tabLayer(), plan.shows);
      if (!opened) return;
      await this.typeIntoFields(this.tabLayer());
      for (const tap of plan.taps) await this.walkTap(tap, () => this.tabLayer(), () => this.selectTab(plan.title));
      await this.checkControlsAreKnown(plan);
    });
  }

  private async selectTab(title: string): Promise<void> {
    const tab = this.page.getByRole('tab', { name: title, exact: true });
    if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }

  /**
   * One tap from a screen (`scope`): opens what it opens, checks it, walks its
   * own taps and goes back; `restore` brings the screen back when going back
   * failed, so that the next tap starts where it should.
   */
  private async walkTap(tap: Tap, scope: () => Locator, restore: () => Promise<void>): Promise<void> {
    const target = tap.opens;
    if (target === undefined) {
      await this.within(`${describe(tap.tap)} (in place)`, () => locate(scope(), tap.tap).click(), restore);
      return;
    }
    await this.within(target.name, () => this.openAndWalk(tap, target, scope, restore), restore);
  }

  private async openAndWalk(tap: Tap, target: Screen, scope: () => Locator, restore: () => Promise<void>): Promise<void> {
    const depth = (await this.hooks.routeNames()).length;
    const panels = await this.page.getByRole('dialog').count();
    await locate(scope(), tap.tap).click();
    const layer = this.layerShowing(target.shows);
    if (await this.opened(layer, target.shows)) {
      await this.typeIntoFields(layer);
      const reopenThis = () => this.reopenScreen(tap, scope, restore, depth);
      for (const inner of target.taps ?? []) await this.walkTap(inner, () => this.layerShowing(target.shows), reopenThis);
    }
    await this.backTo(target.closesParent === true ? depth - 1 : depth, panels, restore);
  }

  /** Where a screen with this mark is drawn once open: its dialog, or the top page. */
  private layerShowing(mark: Mark): Locator {
    return 'dialog' in mark ? this.page.getByRole('dialog', { name: mark.dialog }) : this.topLayer();
  }

  /** Waits for the mark or the failure view; answers whether the screen opened without the failure view. */
  private async opened(layer: Locator, mark: Mark): Promise<boolean> {
    const shown = 'dialog' in mark ? layer : layer.getByRole('heading', { name: mark.heading, exact: true }).first();
    const failure = this.page.getByText(FAILURE_TEXT, { exact: true });
    try {
      await expect(shown.or(failure).first()).toBeVisible();
    } catch {
      this.report(`did not open: ${'dialog' in mark ? `no dialog "${mark.dialog}"` : `no heading "${mark.heading}"`}`);
      return false;
    }
    if (await failure.isVisible()) {
      this.report(`shows the failure view "${FAILURE_TEXT}"`);
      return false;
    }
    return true;
  }

  /**
   * Types into the editable text fields of the layer (the first few), checks
   * that each took the typing and that the screen still draws, and puts back
   * what each held, so that a search typed into hides none of the rows the
   * next taps open.
   */
  private async typeIntoFields(layer: Locator): Promise<void> {
    const fields = layer.locator(TEXT_FIELDS);
    const count = Math.min(await fields.count(), MAX_FIELDS);
    for (let i = 0; i < count; i++) {
      const field = fields.nth(i);
      if (!(await field.isVisible())) continue;
      const name = (await field.getAttribute('aria-label')) || (await field.getAttribute('placeholder')) || `text field ${i + 1}`;
      const before = await field.inputValue();
      // Emptied first, so that what it shows afterwards is what was typed (a full phone number takes no more digits).
      await field.fill('');
      await field.click();
      await field.pressSequentially(TYPED);
      try {
        await expect(field).toHaveValue(new RegExp(TYPED));
      } catch {
        this.report(`"${name}" does not take typing (shows "${await field.inputValue().catch(() => '?')}")`);
      }
      if (await this.page.getByText(FAILURE_TEXT, { exact: true }).isVisible()) {
        this.report(`shows the failure view "${FAILURE_TEXT}" after typing into "${name}"`);
        return;
      }
      await field.fill(before);
      // Ends the editing layout a focused field may have, so that the next system back leaves the screen.
      await field.blur();
    }
  }

  /** The system back, when the tap left something open, and a check that it went back to where the tap was made. */
  private async backTo(depth: number, panels: number, restore: () => Promise<void>): Promise<void> {
    const isBack = async () => (await this.hooks.routeNames()).length === depth && (await this.page.getByRole('dialog').count()) === panels;
    if (await isBack()) return;
    await this.page.keyboard.press('Escape');
    try {
      await expect.poll(isBack).toBe(true);
    } catch {
      this.report('the system back does not go back to where the tap was made');
      await this.reopen();
      await restore();
    }
  }

  /** Brings a screen back after going back from one of its own screens failed. */
  private async reopenScreen(tap: Tap, scope: () => Locator, restore: () => Promise<void>, depth: number): Promise<void> {
    await restore();
    if ((await this.hooks.routeNames()).length > depth) return;
    await locate(scope(), tap.tap).click();
    await expect(this.layerShowing(tap.opens!.shows)).toBeVisible();
  }

  /** Every control of the tab outside its lists is a tap of the plan or named in `stays`. */
  private async checkControlsAreKnown(plan: TabPlan): Promise<void> {
    const names = controlNames(await this.tabLayer().ariaSnapshot());
    const known = [...plan.taps.map((t) => t.tap.name), ...plan.stays];
    const unknown = [...new Set(names)].filter((name) => !known.some((k) => (typeof k === 'string' ? k === name : k.test(name))));
    for (const name of unknown) this.report(`a control the pass does not know: "${name}"; add what it opens to e2e/dev-server/dashboard-screens.ts (or to the tab's "stays")`);
  }

  /** Runs one step under its name; a step that throws is reported, and the app reopened where the step began. */
  private async within(step: string, run: () => Promise<void>, restore?: () => Promise<void>): Promise<void> {
    this.trail.push(step);
    try {
      await run();
    } catch (error) {
      this.report(`stopped: ${firstLine(error instanceof Error ? error.message : String(error))}`);
      await this.reopen();
      await restore?.();
    } finally {
      this.trail.pop();
    }
  }

  private report(problem: string): void {
    this.problems.push(`${this.trail.join(' › ') || 'start-up'}: ${problem}`);
  }
}

function locate(scope: Locator, control: Control): Locator {
  return scope.getByRole(control.role, { name: control.name, exact: typeof control.name === 'string' }).first();
}

function describe(control: Control): string {
  return `${control.role} "${typeof control.name === 'string' ? control.name : control.name.source}"`;
}

function firstLine(text: string): string {
  return text.split('\n')[0].slice(0, 300);
}

/**
 * The names of the buttons, links, switches and checkboxes in an ARIA
 * snapshot, leaving out those inside list items (a list's rows are data;
 * the plan taps the rows it means by name).
 */
export function controlNames(snapshot: string): string[] {
  const names: string[] = [];
  let listIndent: number | undefined;
  for (const line of snapshot.split('\n')) {
    const indent = line.length - line.trimStart().length;
    if (listIndent !== undefined && indent > listIndent) continue;
    listIndent = undefined;
    const entry = line.trim().replace(/^- /, '').replace(/^'(.*)'$/, '$1');
    if (/^listitem\b/.test(entry)) {
      listIndent = indent;
      continue;
    }
    const match = /^(button|link|switch|checkbox) "((?:[^"\\]|\\.)*)"/.exec(entry);
    if (match) names.push(match[2].replace(/\\(.)/g, '$1'));
  }
  return names;
}
