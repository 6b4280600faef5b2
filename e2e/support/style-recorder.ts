import type { Locator } from '@playwright/test';

export interface StyleSample {
  /** Milliseconds since the recording started. */
  readonly at: number;
  readonly value: string;
}

/**
 * Records one computed style property of an element on every frame while an
 * action runs, to see a change happen over time rather than only its end.
 */
export class ComputedStyleRecorder {
  constructor(
    private readonly element: Locator,
    private readonly property: string,
  ) {}

  /** Samples from just before `action` until the value has stayed at `settlesAt` for a few frames, or `timeoutMs`. */
  async during(action: () => Promise<void>, settlesAt: string, timeoutMs = 2000): Promise<StyleSample[]> {
    const key = `__styleSamples_${Math.random().toString(36).slice(2)}`;
    await this.element.evaluate(
      (el, { property, key, settlesAt, timeoutMs }) => {
        const store = window as unknown as Record<string, unknown>;
        const samples: { at: number; value: string }[] = [];
        const start = performance.now();
        let settledFrames = 0;
        const done = new Promise<void>((resolve) => {
          const tick = (now: number) => {
            const value = getComputedStyle(el).getPropertyValue(property);
            samples.push({ at: now - start, value });
            settledFrames = value === settlesAt && samples.length > 1 ? settledFrames + 1 : 0;
            if (settledFrames >= 5 || now - start > timeoutMs) resolve();
            else requestAnimationFrame(tick);
          };
          samples.push({ at: 0, value: getComputedStyle(el).getPropertyValue(property) });
          requestAnimationFrame(tick);
        });
        store[key] = { samples, done };
      },
      { property: this.property, key, settlesAt, timeoutMs },
    );
    await action();
    return this.element.evaluate(async (_, key) => {
      const store = window as unknown as Record<string, { samples: { at: number; value: string }[]; done: Promise<void> }>;
      await store[key].done;
      const { samples } = store[key];
      delete store[key];
      return samples;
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
