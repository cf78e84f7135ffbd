import { render } from '@testing-library/react';
import { usePopupSheet } from './popup_sheet';

function Sheet() {
  usePopupSheet();
  return null;
}

// The properties each step of each @keyframes rule sets.
function animatedProperties(css: string): string[] {
  const properties: string[] = [];
  for (const [, steps] of css.matchAll(/@keyframes[^{]*\{((?:[^{}]*\{[^{}]*\})*)\s*\}/g)) {
    for (const [, body] of steps.matchAll(/\{([^{}]*)\}/g)) {
      for (const declaration of body.split(';')) {
        const name = declaration.split(':')[0].trim();
        if (name) properties.push(name);
      }
    }
  }
  return properties;
}

describe('the popup sheet', () => {
  it('animates only what the compositor runs on its own, so a wait costs the page no frames', () => {
    render(<Sheet />);
    const css = document.head.querySelector('style[data-searchable-dropdown]')?.textContent ?? '';
    const animated = animatedProperties(css);
    expect(animated).toContain('transform');
    expect(animated.filter((name) => name !== 'transform' && name !== 'opacity')).toEqual([]);
  });
});
