// Every popover of the toolkit (select menus, menus, searchable pickers) runs its transition with
// these handlers, given once as the theme's default: while it is in, it is an open popup of the
// navigation, and the system back closes it the way its Escape key does.
import { nav } from './navigation';

const unregisterOf = new WeakMap<HTMLElement, () => void>();

function closeByEscape(node: HTMLElement): boolean {
  if (!node.isConnected) return false;
  node.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
  );
  return true;
}

function leave(node: HTMLElement): void {
  unregisterOf.get(node)?.();
  unregisterOf.delete(node);
}

/** Transition handlers that register the popup while it is in. */
export const popupTransitionProps = {
  onEnter(node: HTMLElement): void {
    leave(node);
    unregisterOf.set(
      node,
      nav.openPopup(() => closeByEscape(node)),
    );
  },
  onExit: leave,
};
