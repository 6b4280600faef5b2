let nextId = 1;

/**
 * The key of one step of a feature tour: it names the view to highlight
 * within its tour. Keys are told apart by identity, as each view has its
 * own; make one per step and keep it for the life of the screen.
 */
export class TourStepKey {
  /** Unique within the run, for the view's markup. */
  readonly id = `tour-step-${nextId++}`;

  constructor(
    /** What the step shows, for reading the code and the markup. */
    readonly label = '',
  ) {}
}
