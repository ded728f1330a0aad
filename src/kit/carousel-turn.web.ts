import { TURN_EASING, type PageTurn } from "./page-turn";
import { animatableElement, prefersReducedMotion } from "./web-motion.web";

const place = (x: number, scale: number) => `translateX(${x}px) scale(${scale})`;

/**
 * In the browser the two pages are moved by the browser itself (see web-motion.web.ts), along
 * the same path and easing as `progress` draws them on a phone. Each keeps its last frame until
 * the carousel has drawn the pages anew and stops the turn; with less motion asked for, the
 * page changes at once.
 */
export function startTurn(turn: PageTurn, done: () => void): () => void {
  const { from, direction, width, shrink } = turn;
  const outgoing = turn.outgoing && animatableElement(turn.outgoing);
  if (!outgoing || prefersReducedMotion()) {
    done();
    return () => undefined;
  }
  const at = (share: number) => ({ x: -direction * width * share, scale: 1 - (1 - shrink) * share });
  const start = at(from);
  const end = at(1);
  const timing: KeyframeAnimationOptions = {
    duration: turn.durationMs,
    easing: `cubic-bezier(${TURN_EASING.join(", ")})`,
    fill: "forwards",
  };
  const moves = [outgoing.animate([{ transform: place(start.x, start.scale) }, { transform: place(end.x, end.scale) }], timing)];
  const incoming = turn.incoming && animatableElement(turn.incoming);
  if (incoming) {
    const grow = (share: number) => shrink + (1 - shrink) * share;
    moves.push(
      incoming.animate(
        [{ transform: place(start.x + direction * width, grow(from)) }, { transform: place(end.x + direction * width, grow(1)) }],
        timing,
      ),
    );
  }
  let stopped = false;
  void Promise.all(moves.map((move) => move.finished)).then(
    () => {
      if (!stopped) done();
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    for (const move of moves) move.cancel();
  };
}
