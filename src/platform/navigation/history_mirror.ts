// Mirrors the stack into the browser's history so that the browser back button and Android's
// back gesture act as the system back. One guard entry (same URL) sits on top of the app's own
// entry while there is something to go back from (a route below, a dialog, an open popup); going
// back from it is the system back. With a single route and no popup left the guard is removed, so
// the next system back leaves the app.
import { reaction } from 'mobx';
import { nav } from './navigation';

const GUARD_KEY = 'navigationGuard';

// Our own history.back() calls whose popstate has not arrived yet. Module-wide, so that a
// StrictMode remount still recognises the popstate of a call made before it.
let pendingPops = 0;

function needsGuard(): boolean {
  return nav.canPop || nav.top?.kind === 'dialog' || nav.hasPopup;
}

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[GUARD_KEY] === true
  );
}

function sync(): void {
  if (pendingPops > 0) return; // the coming popstate syncs again
  if (needsGuard() && !onGuard()) {
    window.history.pushState({ [GUARD_KEY]: true }, '');
  } else if (!needsGuard() && onGuard()) {
    pendingPops += 1;
    window.history.back();
  }
}

function onPopState(): void {
  if (pendingPops > 0) {
    pendingPops -= 1;
  } else if (!onGuard() && needsGuard()) {
    // The user left the guard entry: that is the system back.
    nav.systemBack();
  }
  sync();
}

/** Starts mirroring; returns the function that stops it. Safe to start again after a stop. */
export function mirrorHistory(): () => void {
  window.addEventListener('popstate', onPopState);
  const stopReaction = reaction(needsGuard, sync, { fireImmediately: true });
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopReaction();
  };
}
