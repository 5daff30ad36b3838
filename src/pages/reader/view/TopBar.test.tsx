/*
 * Renders the bar once per mode with a readable post and a series already loaded, the state in
 * which all four buttons appear. Each run compares the buttons' aria-labels with the expected
 * list, where only the mode switch differs.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ValueNotifier } from "../../../base";
import { SeriesRecord } from "../../../service";
import { TopBar } from "./TopBar";

const noop = () => undefined;

// The bar shows only icons, so a screen reader hears these names.
describe("the post view's top bar", () => {
  it.each([
    [false, ["返回", "合集", "阅读模式", "更多"]],
    [true, ["返回", "合集", "看帖模式", "更多"]],
  ])("names its buttons in the app's texts (reading mode %s)", (readingMode, names) => {
    render(
      <TopBar
        readingMode={readingMode}
        readable
        sid={3}
        series={
          new ValueNotifier<SeriesRecord | null>(
            SeriesRecord.fromJson({ sid: 3, name: "合集", last_time: "2024-03-01 10:00:00" }),
          )
        }
        onBack={noop}
        onSeries={noop}
        onSwitchMode={noop}
        onMore={noop}
      />,
    );
    // `getAllByRole` yields document order, so this checks the order of the buttons as well as
    // their names.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(names);
  });
});
