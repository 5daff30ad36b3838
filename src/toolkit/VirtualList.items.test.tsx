import { render } from "@testing-library/react";
import { memo, type ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { VirtualList } from "./VirtualList";

// A stand-in for virtua's list that draws every item in a memoized element of its own, as virtua does, and
// counts how often each item is drawn: an item whose child is the same as before must not be drawn again.
const drawn = vi.hoisted(() => new Map<number, number>());

vi.mock("virtua", async () => {
  const react = await import("react");
  const Item = react.memo(function Item({ index, children }: { index: number; children?: ReactNode }) {
    drawn.set(index, (drawn.get(index) ?? 0) + 1);
    return react.createElement("div", { "data-item": index }, children);
  });
  return {
    Virtualizer(props: { data: ArrayLike<unknown>; children: (data: unknown, index: number) => ReactNode }) {
      const items: ReactNode[] = [];
      for (let i = 0; i < props.data.length; i++)
        items.push(react.createElement(Item, { key: i, index: i, children: props.children(undefined, i) }));
      return react.createElement(react.Fragment, null, items);
    },
  };
});

const Row = memo(function Row({ label }: { label: string }) {
  return <p>{label}</p>;
});

type Kind = "element" | "list of nodes";

/** Items that keep their own node from render to render, as the post view's rows do. */
function keptItems(kind: Kind, count: number): ReactNode[] {
  return Array.from({ length: count }, (_, i) =>
    kind === "element" ? <Row label={`row ${i}`} /> : [<b key="a">row </b>, <i key="b">{i}</i>],
  );
}

describe("VirtualList items", () => {
  it.each<Kind>(["element", "list of nodes"])(
    "an item kept as the same %s is not drawn again when the list grows",
    (kind) => {
      drawn.clear();
      const items = keptItems(kind, 5);
      const list = (count: number) => (
        <VirtualList count={count} renderItem={(i) => items[i] ?? <Row label={`new ${i}`} />} />
      );
      const { container, rerender } = render(list(3));
      rerender(list(5));
      expect([...drawn.entries()]).toEqual([
        [0, 1],
        [1, 1],
        [2, 1],
        [3, 1],
        [4, 1],
      ]);
      expect(container.querySelector('[data-item="1"]')?.textContent).toBe("row 1");
    },
  );
});
