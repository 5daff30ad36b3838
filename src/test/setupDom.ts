// jsdom test set-up: matchers plus small stand-ins for browser APIs jsdom lacks.
import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { registerArt, registerFlatArt } from "../assets";
import { flatArt } from "../assets/flatArt";
import { moreArt } from "../assets/moreIcons";

// Every picture at once, as the home brings them in the app.
registerArt(moreArt);
registerFlatArt(flatArt);

afterEach(() => {
  cleanup();
});

type Global = Record<string, unknown>;
const g = globalThis as unknown as Global;

if (typeof g.ResizeObserver === "undefined") {
  // Reports nothing: jsdom does no layout, so there are no sizes to observe.
  class ResizeObserverStandIn {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  g.ResizeObserver = ResizeObserverStandIn;
}

if (typeof g.IntersectionObserver === "undefined") {
  class IntersectionObserverStandIn {
    readonly root = null;
    readonly rootMargin = "0px";
    readonly thresholds: readonly number[] = [0];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  g.IntersectionObserver = IntersectionObserverStandIn;
}

if (typeof window !== "undefined" && typeof window.matchMedia !== "function") {
  // Tests run as a phone with animations off: only prefers-reduced-motion matches.
  window.matchMedia = (query: string): MediaQueryList => {
    const list = {
      matches: /prefers-reduced-motion:\s*reduce/.test(query),
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    };
    return list as MediaQueryList;
  };
}

if (typeof window !== "undefined") {
  // jsdom has no layout engine; these keep scrolling code from throwing.
  if (typeof Element.prototype.scrollTo !== "function") {
    Element.prototype.scrollTo = function scrollTo(this: Element, ...args: unknown[]): void {
      const first = args[0];
      if (typeof first === "object" && first !== null) {
        const opts = first as ScrollToOptions;
        if (typeof opts.top === "number") this.scrollTop = opts.top;
        if (typeof opts.left === "number") this.scrollLeft = opts.left;
      } else if (typeof first === "number" && typeof args[1] === "number") {
        this.scrollLeft = first;
        this.scrollTop = args[1];
      }
    };
  }
  if (typeof Element.prototype.scrollIntoView !== "function") {
    Element.prototype.scrollIntoView = function scrollIntoView(): void {};
  }
  if (typeof Element.prototype.setPointerCapture !== "function") {
    Element.prototype.setPointerCapture = function setPointerCapture(): void {};
    Element.prototype.releasePointerCapture = function releasePointerCapture(): void {};
    Element.prototype.hasPointerCapture = function hasPointerCapture(): boolean {
      return false;
    };
  }
  // jsdom's canvas getContext returns null (and logs "not implemented") without the
  // native canvas package; text measuring falls back to its own estimate on null.
  HTMLCanvasElement.prototype.getContext = function getContext(): null {
    return null;
  } as typeof HTMLCanvasElement.prototype.getContext;
}
