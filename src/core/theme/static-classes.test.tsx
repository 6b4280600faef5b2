/*
 * Compares the rules that `staticClasses` writes into the document with what React writes for the
 * same style objects. Both sides are read back through the browser's style interface, so
 * differences in spelling or spacing drop out and differences in meaning remain. The sample
 * classes are written once, when the suite is collected, and stay in the document for all the
 * tests.
 */
import { render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { classNames, staticClasses } from './static-classes';

/** The declarations of the rule that names the class, as the browser reads them. */
function ruleText(className: string): string {
  for (const sheet of [...document.styleSheets]) {
    for (const rule of [...sheet.cssRules]) {
      // The selector must carry the class twice, as `staticClasses` writes it; a rule with the
      // class named once is not found, and the lookup ends in the error below.
      if (rule instanceof CSSStyleRule && rule.selectorText === `.${className}.${className}`) return rule.style.cssText;
    }
  }
  throw new Error(`no rule for ${className}`);
}

describe('static classes', () => {
  const styles: Record<string, CSSProperties> = {
    pixels: { width: 40, height: 40, borderRadius: 20, marginTop: -12, padding: '12px 16px 8px', gap: 0 },
    unitless: { flex: 1, flexShrink: 0, fontWeight: 700, lineHeight: 1.4, opacity: 0.5, zIndex: 3, order: 2 },
    words: { display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflow: 'hidden', fontSize: '0.8125rem' },
    prefixed: { WebkitFontSmoothing: 'antialiased', userSelect: 'none', WebkitTapHighlightColor: 'transparent' },
    colours: { backgroundColor: 'var(--palette-primary)', color: '#ffffff', boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)', backgroundImage: 'linear-gradient(to bottom right, #111111 0%, #222222 100%)' },
    skipped: { width: undefined, height: 10 },
  };
  const classes = staticClasses('sample', styles);

  it.each(Object.keys(styles))('writes the %s the way React writes them inline', (key) => {
    const { container } = render(<div style={styles[key]} />);
    const inline = (container.firstElementChild as HTMLElement).style.cssText;
    // For `skipped`, the undefined width is left out on both sides and the height of 10 remains.
    expect(ruleText(classes[key as keyof typeof classes])).toBe(inline);
  });

  it('names each class after its block and key, and applies it to what carries it', () => {
    expect(classes.pixels).toBe('sample__pixels');
    // The capital in `boxTitle` becomes a hyphen and a small letter; the block name is used as
    // given.
    const more = staticClasses('sample-two', { boxTitle: { display: 'grid' } });
    expect(more.boxTitle).toBe('sample-two__box-title');
    const { container } = render(<div className={more.boxTitle} />);
    expect(getComputedStyle(container.firstElementChild as HTMLElement).display).toBe('grid');
  });

  it('outranks a one-class rule on the same element, as the inline style did', () => {
    const other = document.createElement('style');
    other.textContent = '.library-root { display: inline-flex; }';
    // This element follows the shared sheet, which `staticClasses` goes on filling, so at equal
    // specificity the `inline-flex` rule would win by coming later. Two classes against one make
    // `block` win regardless of order.
    document.head.appendChild(other);
    const ours = staticClasses('sample-three', { root: { display: 'block' } });
    const { container } = render(<button className={`library-root ${ours.root}`} />);
    expect(getComputedStyle(container.firstElementChild as HTMLElement).display).toBe('block');
    // Taken out again so that its rule does not stay in the document.
    other.remove();
  });

  it('joins the class names that are given', () => {
    expect(classNames('a', false, undefined, '', 'b', null)).toBe('a b');
  });
});
