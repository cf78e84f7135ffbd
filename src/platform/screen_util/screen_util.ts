// Scales design values (measured on the design screen) to the current screen. The screen size is
// observable, so an observer that reads a scaled value re-renders when the window is resized; a
// part that is not an observer, or that sits under a memoised one, re-renders through
// RescaledScope or useScreenScale.
import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { cloneElement, isValidElement, useSyncExternalStore, type ReactNode } from 'react';

export interface DesignSize {
  width: number;
  height: number;
}

class ScreenScaler {
  designWidth = 360;
  designHeight = 772;
  screenWidth = window.innerWidth;
  screenHeight = window.innerHeight;
  private listening = false;

  constructor() {
    makeObservable<ScreenScaler, 'measure'>(this, {
      designWidth: observable,
      designHeight: observable,
      screenWidth: observable,
      screenHeight: observable,
      scaleWidth: computed,
      scaleHeight: computed,
      factors: computed,
      init: action,
      measure: action,
    });
  }

  /** Screen width divided by the design width. */
  get scaleWidth(): number {
    return this.screenWidth / this.designWidth;
  }

  /** Screen height divided by the design height. */
  get scaleHeight(): number {
    return this.screenHeight / this.designHeight;
  }

  /** Sets the design size, measures the screen and follows later resizes. */
  init(design: DesignSize): void {
    this.designWidth = design.width;
    this.designHeight = design.height;
    this.measure();
    if (!this.listening) {
      window.addEventListener('resize', this.measure);
      this.listening = true;
    }
  }

  /** Calls `listener` whenever a factor changes; gives the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => reaction(() => this.factors, listener);

  /** Both factors in one value that changes exactly when either does. */
  get factors(): string {
    return `${this.scaleWidth}x${this.scaleHeight}`;
  }

  /** A width scaled by the width factor. */
  w = (value: number): number => value * this.scaleWidth;

  /** A height scaled by the height factor. */
  h = (value: number): number => value * this.scaleHeight;

  /** A radius scaled by the smaller of the two factors. */
  r = (value: number): number => value * Math.min(this.scaleWidth, this.scaleHeight);

  /** A font size scaled by the width factor. */
  sp = (value: number): number => value * this.scaleWidth;

  private measure = (): void => {
    this.screenWidth = window.innerWidth;
    this.screenHeight = window.innerHeight;
  };
}

export const ScreenUtil = new ScreenScaler();

export const { w, h, r, sp } = ScreenUtil;

/** Re-renders the calling component whenever the factors change (memoised parts included). */
export function useScreenScale(): string {
  return useSyncExternalStore(ScreenUtil.subscribe, () => ScreenUtil.factors);
}

/**
 * Draws `children` again, with the new factors, whenever the screen size changes, though the
 * element itself was made once (as a screen of the navigation stack is).
 */
export function RescaledScope({ children }: { children: ReactNode }) {
  useScreenScale();
  return isValidElement(children) ? cloneElement(children) : children;
}
