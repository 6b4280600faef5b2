import type { Locator } from '@playwright/test';

export interface StyleSample {
  /** Milliseconds since the recording started. */
  readonly at: number;
  readonly value: string;
}

/** The CSS transitions the recorded property follows, as the first frame that found them running saw them. */
export interface TransitionProbe {
  /** The longest one's duration in milliseconds. */
  readonly duration: number;
  /** The property's value with each of them halfway through. */
  readonly halfway: string;
}

export interface StyleRecording {
  readonly samples: StyleSample[];
  /** Absent when no transition of the property ran. */
  readonly transition?: TransitionProbe;
}

/**
 * Records one computed style property of an element on every frame while an
 * action runs, to see a change happen over time rather than only its end.
 *
 * A busy machine can leave a gap of more than a short transition between two
 * frames, so the frames alone may never catch one midway. The first frame that
 * finds the transitions the value follows (its own style read creates them,
 * before the browser can start them) also seeks them to their middle, reads
 * the value there and puts them back, all before that frame is drawn.
 */
export class ComputedStyleRecorder {
  constructor(
    private readonly element: Locator,
    private readonly property: string,
  ) {}

  /** Samples from just before `action` until the value has stayed at `settlesAt` for a few frames, or `timeoutMs`. */
  async during(action: () => Promise<void>, settlesAt: string, timeoutMs = 2000): Promise<StyleRecording> {
    const key = `__styleSamples_${Math.random().toString(36).slice(2)}`;
    await this.element.evaluate(
      (el, { property, key, settlesAt, timeoutMs }) => {
        const store = window as unknown as Record<string, unknown>;
        const samples: { at: number; value: string }[] = [];
        const recording: { samples: typeof samples; transition?: { duration: number; halfway: string } } = { samples };
        const start = performance.now();
        let settledFrames = 0;
        // The transitions the value follows: the element's own of the property, and those of custom
        // properties on the element or above it, which it inherits or reads.
        const probe = () => {
          const transitions = document.getAnimations().filter((a): a is CSSTransition => {
            if (!(a instanceof CSSTransition)) return false;
            const target = (a.effect as KeyframeEffect | null)?.target;
            if (!target?.contains(el)) return false;
            return target === el ? a.transitionProperty === property || a.transitionProperty.startsWith('--') : a.transitionProperty.startsWith('--');
          });
          if (transitions.length === 0) return;
          const durations = transitions.map((t) => Number(t.effect?.getComputedTiming().duration ?? 0));
          const current = transitions.map((t) => t.currentTime);
          transitions.forEach((t, i) => (t.currentTime = durations[i] / 2));
          const halfway = getComputedStyle(el).getPropertyValue(property);
          transitions.forEach((t, i) => (t.currentTime = current[i]));
          recording.transition = { duration: Math.max(...durations), halfway };
        };
        const done = new Promise<void>((resolve) => {
          const tick = (now: number) => {
            const value = getComputedStyle(el).getPropertyValue(property);
            samples.push({ at: now - start, value });
            if (recording.transition === undefined) probe();
            settledFrames = value === settlesAt && samples.length > 1 ? settledFrames + 1 : 0;
            if (settledFrames >= 5 || now - start > timeoutMs) resolve();
            else requestAnimationFrame(tick);
          };
          samples.push({ at: 0, value: getComputedStyle(el).getPropertyValue(property) });
          requestAnimationFrame(tick);
        });
        store[key] = { recording, done };
      },
      { property: this.property, key, settlesAt, timeoutMs },
    );
    await action();
    return this.element.evaluate(async (_, key) => {
      const store = window as unknown as Record<string, { recording: StyleRecording; done: Promise<void> }>;
      await store[key].done;
      const { recording } = store[key];
      delete store[key];
      return recording;
    }, key);
  }
}

/** The red, green and blue channels of a computed colour ("rgb(r, g, b)"). */
export function channels(color: string): [number, number, number] {
  const match = /^rgba?\((\d+), (\d+), (\d+)/.exec(color);
  if (match === null) throw new Error(`Not a computed colour: ${color}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** Whether a colour lies strictly between two others, channel by channel. */
export function isBetween(color: string, from: string, to: string): boolean {
  const [c, a, b] = [channels(color), channels(from), channels(to)];
  const inside = c.every((value, i) => value >= Math.min(a[i], b[i]) && value <= Math.max(a[i], b[i]));
  return inside && color !== from && color !== to;
}
