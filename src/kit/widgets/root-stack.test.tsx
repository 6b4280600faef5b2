/*
 * Checks the page frame by document order and styles: where the bars, body, floating button and
 * overlay end up, and which defaults a caller can replace. jsdom does no layout, so stacking is
 * judged from position and z-index rather than from pixels.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RootStack } from './root-stack';

describe('RootStack', () => {
  it('lays out the app bar, the padded body, the bottom bar and the floating button', () => {
    render(
      <RootStack
        appBar={<header>bar</header>}
        body={<p>body</p>}
        bottomBar={<footer>bottom</footer>}
        floatingActionButton={<button type="button">fab</button>}
      />,
    );
    const frame = document.querySelector<HTMLElement>('.root-stack')!;
    expect(frame.style.backgroundColor).toBe('rgb(245, 247, 245)');
    const body = screen.getByText('body').parentElement!;
    // The default of 0, 16, 0, 16 is read back in its shortest form.
    expect(body.style.padding).toBe('0px 16px');
    // The floating button comes before the bottom bar in the document, although it is positioned
    // above it.
    const order = ['bar', 'body', 'fab', 'bottom'].map((text) => screen.getByText(text));
    for (let i = 1; i < order.length; i++) {
      // The result is a bit mask, so the "following" bit is picked out with `&`.
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it('takes its own background and body padding', () => {
    render(<RootStack body={<p>body</p>} backgroundColor={0xffffffff} bodyPadding={{ top: 4, right: 0, bottom: 8, left: 0 }} />);
    expect(document.querySelector<HTMLElement>('.root-stack')!.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('body').parentElement!.style.padding).toBe('4px 0px 8px');
  });

  it('draws the overlay over the whole frame, app bar included', () => {
    render(<RootStack appBar={<header>bar</header>} body={<p>body</p>} overlay={<span>overlay</span>} />);
    const layer = screen.getByText('overlay').parentElement!;
    const bar = screen.getByText('bar');
    expect(layer.parentElement).toBe(document.querySelector('.root-stack'));
    expect(bar.compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The overlay is styled through `sx`, which makes a class, so its inline style would be empty.
    const style = getComputedStyle(layer);
    expect(style.position).toBe('absolute');
    // 3 is the app bar's z-index, the highest inside the frame apart from the overlay.
    expect(Number(style.zIndex)).toBeGreaterThan(3);
  });

  it('draws no overlay layer unless given one', () => {
    render(<RootStack body={<p>body</p>} />);
    expect(document.querySelector('.root-stack__overlay')).toBeNull();
  });
});
