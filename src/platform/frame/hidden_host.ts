/**
 * A box added to the page out of sight and out of reach, laid out apart from the page around it,
 * where work is rehearsed so that its code is ready when it counts.
 */
export function hiddenHost(): HTMLElement {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  Object.assign(host.style, {
    visibility: 'hidden',
    pointerEvents: 'none',
    position: 'fixed',
    top: '0',
    left: '0',
    width: `${window.innerWidth}px`,
    height: '200px',
    contain: 'strict',
  });
  return document.body.appendChild(host);
}
