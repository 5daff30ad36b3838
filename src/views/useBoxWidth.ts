import { useEffect, useRef, useState } from "react";

/** A box's own size, followed as it changes; the window's until the box has been measured. */
export function useBoxSize<T extends HTMLElement = HTMLDivElement>() {
  const box = useRef<T>(null);
  const [size, setSize] = useState(() =>
    typeof window === "undefined"
      ? { width: 0, height: 0 }
      : { width: window.innerWidth, height: window.innerHeight },
  );
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      setSize((s) => {
        const next = { width: width > 0 ? width : s.width, height: height > 0 ? height : s.height };
        return next.width === s.width && next.height === s.height ? s : next;
      });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [box, size.width, size.height] as const;
}

/** A box's own width, followed as it changes; the window's width until the box has been measured. */
export function useBoxWidth<T extends HTMLElement = HTMLDivElement>() {
  const [box, width] = useBoxSize<T>();
  return [box, width] as const;
}
