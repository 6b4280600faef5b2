import './turning-arc.css';

export interface TurningArcProps {
  /** The accessible name of the progress it shows. */
  readonly label?: string;
  /** The circle's outer diameter in pixels. */
  readonly size: number;
  /** The ring's width in pixels. */
  readonly thickness: number;
  /** Any CSS colour. */
  readonly color: string;
}

/**
 * A spinner for work of unknown length: an arc that turns, growing and
 * shrinking as it goes. Its motion is all transforms (see turning-arc.css),
 * which the browser runs apart from the page's scripts, so it stays cheap
 * while the page takes in data; the spinners that animate the arc's length
 * are redrawn by the main thread every frame.
 */
export function TurningArc({ label, size, thickness, color }: TurningArcProps) {
  const ring = <span className="turning-arc__ring" style={{ borderWidth: thickness }} />;
  return (
    <span role="progressbar" aria-label={label} className="turning-arc" style={{ width: size, height: size, color }}>
      <span className="turning-arc__spin">
        <span className="turning-arc__sweep">
          <span className="turning-arc__half turning-arc__half--start">{ring}</span>
          <span className="turning-arc__seam">{ring}</span>
          <span className="turning-arc__half turning-arc__half--end">{ring}</span>
        </span>
      </span>
    </span>
  );
}
