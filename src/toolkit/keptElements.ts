import { useMemo, type ReactElement } from "react";

/**
 * The elements a list's rows were given, kept by their record: a row whose record has not changed hands the list
 * the element it gave before, so React renders only the rows that are new. All are forgotten when anything in
 * `drawnWith` (what the rows are drawn with: widths, texts, colours, handlers) changes.
 */
export function useKeptElements<K extends object>(
  drawnWith: readonly unknown[],
): (key: K, make: () => ReactElement) => ReactElement {
  return useMemo(
    () => {
      const kept = new WeakMap<K, ReactElement>();
      return (key, make) => {
        let element = kept.get(key);
        if (!element) {
          element = make();
          kept.set(key, element);
        }
        return element;
      };
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    drawnWith,
  );
}
