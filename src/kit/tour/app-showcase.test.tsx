/*
 * Runs marked views and a real `TourHostController` against a small fake of driver.js. The views
 * hand their texts, radius and labels to the controller they find in the context; the controller
 * drives the fake, whose callbacks let it fill the popover, and the tests read and press the
 * buttons in the document. A tour needs an attached host, the last step's key in
 * `activeTourLastStep`, then `start` and a `flush`, because the library is loaded through a
 * promise. That key is shared by the whole module, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { Config, Driver, PopoverDOM } from 'driver.js';
import { LocalizationScope } from '../../core/language/localization-scope';
import { activeTourLastStep } from './active-tour-last-step';
import { AppShowcase } from './app-showcase';
import { TourHostContext } from './tour-host-context';
import { TourHostController } from './tour-overlay';
import { TourStepKey } from './tour-step-key';

/** A stand-in of the tour library: it shows one step at a time in a popover of the library's shape. */
function fakeLibrary() {
  const runs: { config: Config; index: number | undefined; popover: PopoverDOM }[] = [];
  const element = (tag = 'div') => document.createElement(tag);
  const factory = (config: Config): Driver => {
    // `setConfig` replaces `config` on this same object, so a test that reads `runs[0].config`
    // later sees the settings now in force.
    const run = { config, index: undefined as number | undefined, popover: undefined as unknown as PopoverDOM };
    runs.push(run);
    // Index and popover are stored before the callbacks run, so a callback that asks the driver
    // for its state gets the new step, not the one before.
    const show = (index: number) => {
      run.index = index;
      const wrapper = element();
      wrapper.className = 'fake-popover';
      const popover = { wrapper, title: element(), description: element(), footer: element(), arrow: element() } as unknown as PopoverDOM;
      wrapper.append(popover.title, popover.description);
      document.body.append(wrapper);
      run.popover?.wrapper.remove();
      run.popover = popover;
      const opts = { config, state: { activeIndex: index }, driver: tour, index };
      config.onHighlightStarted?.(undefined, config.steps![index], opts as never);
      config.onPopoverRender?.(popover, opts as never);
    };
    // The index is cleared before `onDestroyed`, so the driver already counts as inactive when the
    // controller hears of the end.
    const end = () => {
      run.popover?.wrapper.remove();
      run.index = undefined;
      config.onDestroyed?.(undefined, config.steps![0], {} as never);
    };
    const tour = {
      drive: () => show(0),
      // With three steps, index 0 goes to 1 and 1 to 2; from 2 the next would be 3, which is not
      // below the length, so the tour ends.
      moveNext: () => (run.index! + 1 < config.steps!.length ? show(run.index! + 1) : end()),
      destroy: end,
      isActive: () => run.index !== undefined,
      getActiveIndex: () => run.index,
      getState: (key: string) => (key === 'popover' && run.index !== undefined ? run.popover : undefined),
      refresh: () => {},
      getConfig: () => run.config,
      setConfig: (next: Config) => void (run.config = next),
    } as unknown as Driver;
    return tour;
  };
  // The factory arrives through a promise, so no popover exists until pending promises have run.
  return { runs, load: async () => factory };
}

/**
 * `AppShowcase` compares its key with the last step by identity, so the views, `start` and
 * `activeTourLastStep` must all use these same instances.
 */
const keys = [new TourStepKey('first'), new TourStepKey('second'), new TourStepKey('third')];

function Steps() {
  return (
    <>
      {keys.map((key, index) => (
        <AppShowcase key={key.id} stepKey={key} title={`Title ${index + 1}`} description={`About ${index + 1}`} radius={12 + index}>
          <p>View {index + 1}</p>
        </AppShowcase>
      ))}
    </>
  );
}

function renderSteps(controller: TourHostController | null, languageCode = 'en') {
  // Both languages give the same tree shape, so `switchTo` redraws the mounted steps instead of
  // making new ones.
  const tree = (code: string) => (
    <LocalizationScope locale={{ languageCode: code }}>
      <TourHostContext.Provider value={controller}>
        <Steps />
      </TourHostContext.Provider>
    </LocalizationScope>
  );
  const view = render(tree(languageCode));
  return { ...view, switchTo: (code: string) => view.rerender(tree(code)) };
}

const flush = () => act(async () => {});
const tooltipTexts = () => [...document.querySelectorAll('.app-showcase-actions button')].map((button) => button.textContent);
/**
 * Finds the title by position: the first child of the element that holds the row of buttons.
 */
const tooltipTitle = () => document.querySelector('.app-showcase-actions')?.parentElement?.firstElementChild?.textContent;
const button = (label: string) => [...document.querySelectorAll<HTMLButtonElement>('.app-showcase-actions button')].find((b) => b.textContent === label)!;

beforeEach(() => {
  activeTourLastStep.value = null;
});

// The fake appends its popovers to the body, outside the rendered container, so one left by a
// running tour would be found by the next test's queries.
afterEach(() => {
  document.querySelectorAll('.fake-popover').forEach((node) => node.remove());
});

describe('a marked view', () => {
  it('without a tour host shows the child alone', () => {
    // With no host the child is returned without the wrapping box, so no element carries the step
    // attribute.
    renderSteps(null);
    expect(screen.getByText('View 1').parentElement?.hasAttribute('data-tour-step')).toBe(false);
    expect(document.querySelector('[data-tour-step]')).toBeNull();
  });

  it('under a tour host is a step the host knows', () => {
    const controller = new TourHostController(fakeLibrary().load);
    controller.attach();
    renderSteps(controller);
    expect(document.querySelectorAll('[data-tour-step]')).toHaveLength(3);
    // jsdom lays nothing out: every box is zero by zero.
    expect(keys.map((key) => controller.isLaidOut(key))).toEqual([false, false, false]);
  });
});

describe('a tour of three steps', () => {
  async function started(languageCode = 'en') {
    const library = fakeLibrary();
    const controller = new TourHostController(library.load);
    controller.attach();
    const view = renderSteps(controller, languageCode);
    // Set before the start, inside `act`, so the third view has redrawn and handed over "Done" as
    // its label by the time its turn comes.
    act(() => {
      activeTourLastStep.value = keys[2];
    });
    controller.start(keys);
    // The tour counts as running at once, before the library has loaded and the first tooltip is
    // drawn.
    expect(controller.isRunning).toBe(true);
    await flush();
    return { controller, library, ...view };
  }

  it('shows "Next" on the first two steps and "Done" on the third, whose press ends the tour', async () => {
    const { controller, library } = await started();
    expect(tooltipTitle()).toBe('Title 1');
    expect(tooltipTexts()).toEqual(['Skip', 'Next']);
    act(() => button('Next').click());
    expect(tooltipTitle()).toBe('Title 2');
    expect(tooltipTexts()).toEqual(['Skip', 'Next']);
    act(() => button('Next').click());
    expect(tooltipTitle()).toBe('Title 3');
    expect(tooltipTexts()).toEqual(['Skip', 'Done']);
    act(() => button('Done').click());
    expect(controller.isRunning).toBe(false);
    // The library's own buttons are switched off, so the tooltip's two are the ones on show.
    expect(library.runs[0].config).toMatchObject({ overlayOpacity: 0, stagePadding: 6, showButtons: [] });
  });

  it('highlights each target with its own corner radius', async () => {
    const { library } = await started();
    // The radius belongs to the config of the whole run, so it has to change with each step: 12 on
    // the first, 13 after "Next".
    expect(library.runs[0].config.stageRadius).toBe(12);
    act(() => button('Next').click());
    expect(library.runs[0].config.stageRadius).toBe(13);
  });

  it('ends at once when "Skip" is pressed on the first step', async () => {
    const { controller } = await started();
    act(() => button('Skip').click());
    expect(controller.isRunning).toBe(false);
    expect(document.querySelector('.app-showcase-actions')).toBeNull();
  });

  it('speaks Bengali in Bengali, and follows a change of language at the next drawing', async () => {
    const { switchTo } = await started('bn');
    expect(tooltipTexts()).toEqual(['এড়িয়ে যান', 'পরবর্তী']);
    act(() => button('পরবর্তী').click());
    act(() => button('পরবর্তী').click());
    expect(tooltipTexts()).toEqual(['এড়িয়ে যান', 'সম্পন্ন']);
    // The tour stays on its third step: the new labels reach the host from the views' layout
    // effects, and the open tooltip takes them over.
    switchTo('en');
    expect(tooltipTexts()).toEqual(['Skip', 'Done']);
  });

  it('ends when its host goes away', async () => {
    const { controller } = await started();
    // Detaching in mid-tour has to end the run as well, or the controller would go on reporting a
    // tour with no host.
    controller.detach();
    expect(controller.isRunning).toBe(false);
    expect(controller.isAttached).toBe(false);
  });
});
