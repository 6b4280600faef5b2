import type { CSSProperties } from 'react';

/** Properties whose numbers are written without a unit; every other number is in pixels, as React writes a `style`. */
const UNITLESS = new Set(
  'animationIterationCount aspectRatio borderImageOutset borderImageSlice borderImageWidth boxFlex boxFlexGroup boxOrdinalGroup columnCount columns flex flexGrow flexPositive flexShrink flexNegative flexOrder gridArea gridRow gridRowEnd gridRowSpan gridRowStart gridColumn gridColumnEnd gridColumnSpan gridColumnStart fontWeight lineClamp lineHeight opacity order orphans scale tabSize widows zIndex zoom fillOpacity floodOpacity stopOpacity strokeDasharray strokeDashoffset strokeMiterlimit strokeOpacity strokeWidth WebkitLineClamp WebkitFlex WebkitFlexGrow WebkitFlexShrink'.split(
    ' ',
  ),
);

/** `backgroundColor` → `background-color`, `WebkitFontSmoothing` → `-webkit-font-smoothing`; custom properties as they are. */
function propertyName(name: string): string {
  if (name.startsWith('--')) return name;
  const kebab = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  return /^(webkit|moz|ms)-/.test(kebab) ? `-${kebab}` : kebab;
}

/** One declaration block written the way React writes the same object into a `style` attribute. */
export function declarationsOf(style: CSSProperties): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(style) as [string, unknown][]) {
    if (value === undefined || value === null || value === '' || typeof value === 'boolean') continue;
    const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(name) && !name.startsWith('--') ? `${value}px` : String(value).trim();
    parts.push(`${propertyName(name)}: ${text};`);
  }
  return parts.join(' ');
}

let sheet: HTMLStyleElement | null = null;

/**
 * Class names for fixed styles, written once into the document's head when
 * the module that defines them loads, in place of `style` objects that every
 * drawing would write into each element again. Colours come from the palette
 * as they do for a `style` (screen colours are fixed, theme colours are
 * `AppColorVars` variables). A rule names its class twice, so it outranks a
 * component library's one-class rules on the same element the way the inline
 * style it replaces did.
 *
 * `staticClasses('home', { card: { borderRadius: 16 } }).card` is `"home__card"`.
 */
export function staticClasses<K extends string>(block: string, rules: Readonly<Record<K, CSSProperties>>): Readonly<Record<K, string>> {
  const names = {} as Record<K, string>;
  const text: string[] = [];
  for (const key of Object.keys(rules) as K[]) {
    const name = `${block}__${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
    names[key] = name;
    text.push(`.${name}.${name} { ${declarationsOf(rules[key])} }`);
  }
  if (typeof document !== 'undefined') {
    if (sheet === null || !sheet.isConnected) {
      sheet = document.createElement('style');
      sheet.setAttribute('data-static-classes', '');
      document.head.appendChild(sheet);
    }
    sheet.appendChild(document.createTextNode(`${text.join('\n')}\n`));
  }
  return Object.freeze(names);
}

/** The class names given, those that are not false or empty, joined by spaces. */
export function classNames(...names: readonly (string | false | null | undefined)[]): string {
  return names.filter((name) => typeof name === 'string' && name !== '').join(' ');
}
