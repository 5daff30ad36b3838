// jsdom lays nothing out, so virtua would show no rows: this stand-in for its list shows them all.
// Use it with `vi.mock("virtua", () => import("<path>/test/virtuaStandIn"))`.
import { useImperativeHandle, type ReactNode, type Ref } from "react";

export function VList(props: {
  ref?: Ref<unknown>;
  data: ArrayLike<unknown>;
  children: (item: unknown, index: number) => ReactNode;
}) {
  useImperativeHandle(props.ref, () => ({
    scrollOffset: 0,
    scrollSize: 0,
    viewportSize: 0,
    findItemIndex: () => 0,
    getItemOffset: () => 0,
    getItemSize: () => 0,
    scrollToIndex: () => {},
    scrollTo: () => {},
  }));
  return <div>{Array.from({ length: props.data.length }, (_, i) => props.children(undefined, i))}</div>;
}

export const Virtualizer = VList;
