// Drawing a day page costs a phone a good part of a frame budget, so the pager draws the page in
// view at once and the others one at a time when the main thread is idle; a page swiped into
// view before its turn is drawn at once. A new set of contents keeps the drawn pages up with
// their old content until their turn, so a reload too runs one page per task.
import { useCallback, useEffect, useState } from 'react';
import { whenIdle } from '../../platform/frame/when_idle';

interface Turns<T> {
  latest: readonly T[];
  drawn: readonly (T | undefined)[];
  inView: number;
}

/** The page to draw next: the one in view when it is behind, else the first behind. */
function nextTurn<T>({ latest, drawn, inView }: Turns<T>): number {
  if (inView < latest.length && drawn[inView] !== latest[inView]) return inView;
  return latest.findIndex((content, i) => drawn[i] !== content);
}

/** The turns with the next page drawn, if one is behind. */
function afterTurn<T>(turns: Turns<T>): Turns<T> {
  const next = nextTurn(turns);
  if (next < 0) return turns;
  const drawn = turns.drawn.slice(0, turns.latest.length);
  drawn[next] = turns.latest[next];
  return { ...turns, drawn };
}

export interface PagesInTurn<T> {
  /** What each page shows now; `undefined` for a page not drawn yet. */
  drawn: readonly (T | undefined)[];
  /** The page in view. */
  inView: number;
  /** Tells which page is in view, so that it is drawn first. */
  showing(index: number): void;
}

export function usePagesInTurn<T>(latest: readonly T[]): PagesInTurn<T> {
  const [turns, setTurns] = useState<Turns<T>>(() => afterTurn({ latest, drawn: [], inView: 0 }));
  let current = turns;
  if (current.latest !== latest) {
    // New contents: the page in view takes its own in this same commit.
    current = afterTurn({ ...current, latest });
    setTurns(current);
  }

  useEffect(() => {
    if (nextTurn(turns) < 0) return undefined;
    return whenIdle(() => setTurns((now) => (now === turns ? afterTurn(now) : now)));
  }, [turns]);

  const showing = useCallback((index: number) => {
    setTurns((now) => (now.inView === index ? now : afterTurn({ ...now, inView: index })));
  }, []);

  return { drawn: current.drawn, inView: current.inView, showing };
}
