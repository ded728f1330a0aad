/**
 * A deferred bundle's start-up in slices: each step runs some of its modules (a step whose
 * modules have run already costs nothing), in the order the bundle's pages would run them.
 */
export type BundleSteps = readonly (() => unknown)[];

/**
 * Runs the steps one after the other, each once `idle` calls back, so that no task holds more
 * than one slice of the bundle's start-up.
 */
export async function runSteps(steps: BundleSteps, idle: () => Promise<void>): Promise<void> {
  for (const step of steps) {
    await idle();
    step();
  }
}
