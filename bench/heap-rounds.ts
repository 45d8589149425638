// Turns heap rounds of the keyboard benchmark into figures: what a loop with
// the keyboard in it allocates and keeps beyond the empty loop measured in
// the same round, as the median and range over the rounds, and the empty
// loop's own figures, which are the measure's noise.
import { median } from './median.ts';

export interface Heap {
  /** Bytes the heap grew by over the loop, before collecting. */
  grown: number;
  /** Bytes still there once the collector has run after the loop. */
  kept: number;
}

/** One heap round: each loop once, the empty one first. */
export interface HeapRound {
  empty: Heap;
  rest: Heap;
  move: Heap;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export interface HeapFigures {
  /** The keyboard's own figures: each round's loop less that round's empty loop. */
  rest: { allocated: Spread; kept: Spread };
  move: { allocated: Spread; kept: Spread };
  /** The empty loop alone: what measuring itself moves the heap by. */
  empty: { grown: Spread; kept: Spread };
  /** The largest amount the empty loop moved the heap by, either way; figures within it are noise. */
  noise: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no heap rounds to summarise');
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

export function heapFigures(rounds: readonly HeapRound[]): HeapFigures {
  const own = (loop: 'rest' | 'move') => ({
    allocated: spread(rounds.map((round) => round[loop].grown - round.empty.grown)),
    kept: spread(rounds.map((round) => round[loop].kept - round.empty.kept)),
  });
  return {
    rest: own('rest'),
    move: own('move'),
    empty: { grown: spread(rounds.map((round) => round.empty.grown)), kept: spread(rounds.map((round) => round.empty.kept)) },
    noise: Math.max(...rounds.flatMap((round) => [Math.abs(round.empty.grown), Math.abs(round.empty.kept)])),
  };
}
