/**
 * Draws fixed text; the lazy import in gamma-routes.tsx needs this default export.
 */
export default function GammaCard() {
  return <p>gamma</p>;
}
