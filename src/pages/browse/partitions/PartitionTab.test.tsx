/*
 * Mounts the partition tab over a mocked group request and checks what it shows, what its taps
 * open, and how stored groups and failed loads work together. The stores, rows and cards are the
 * real ones; only the request, the opening of screens and the virtual list are replaced. Each test
 * sets the request's answer before mounting, since the load starts with the tab.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { ServiceException } from "../../../service/errors";
import { GroupWithItems } from "../../../service/records";
import { overlays } from "../../../toolkit";
import { categoryGroupsKey } from "../categoryStores";
import PartitionTab from "./PartitionTab";

/**
 * Made through vi.hoisted because the mock factory below is moved above the imports and needs this
 * object by then.
 */
const requests = vi.hoisted(() => ({ getGroupMain: vi.fn<() => Promise<unknown>>() }));
vi.mock("../../../service", async (original) => ({ ...(await original<object>()), ...requests }));

const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));

vi.mock("virtua", () => import("../../../test/virtuaStandIn"));

/**
 * The first group has cover_type 1 and becomes a book partition with portrait cards; later ones
 * get 0 and are landscape. Of the three items, the second alone belongs to a series (sid 12), and
 * ranks 1, 2 and 4 put one item outside the crowns. Ids tell item and group apart: 201 is the
 * second item of the second group.
 */
function groups(...names: string[]): GroupWithItems[] {
  return names.map((name, i) =>
    GroupWithItems.fromJson({
      gid: i + 1,
      name,
      logo: "https://img.test/g.png",
      cover_type: i === 0 ? 1 : 0,
      last_time: new Date(Date.now() - 3 * 3600_000).toISOString(),
      items: [
        {
          aid: 100 + i,
          title: `${name}一`,
          cover: "https://img.test/a.png",
          rank: 1,
          sid: 0,
          hits: 5,
          comments: 1,
        },
        {
          aid: 200 + i,
          title: `${name}二`,
          cover: "https://img.test/b.png",
          rank: 2,
          sid: 12,
          hits: 5,
          comments: 1,
        },
        {
          aid: 300 + i,
          title: `${name}三`,
          cover: "https://img.test/c.png",
          rank: 4,
          sid: 0,
          hits: 5,
          comments: 1,
        },
      ],
    })!,
  );
}

/**
 * Lets the promise callbacks already queued run before the timer fires, inside act so that the
 * renders they cause are applied.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const headers = () => screen.queryAllByTestId("partition-header").map((h) => h.textContent);

async function showTab() {
  render(<PartitionTab />);
  await flush();
}

// An empty settings store per test keeps groups saved by one from showing in the next.
beforeEach(() => {
  installMemorySettingsStore();
  requests.getGroupMain.mockResolvedValue(groups("轻小说", "漫画"));
});
afterEach(() => vi.clearAllMocks());

describe("partition tab", () => {
  it("shows a row per group: books with every item, landscape groups with two", async () => {
    await showTab();
    expect(headers()).toEqual(["轻小说3小时前更新", "漫画3小时前更新"]);
    const [novels, comics] = screen.getAllByTestId("partition-group");
    expect(within(novels!).getAllByTestId("partition-item")).toHaveLength(3);
    // The reply holds three items for this group as well; the landscape row shows two of them.
    expect(within(comics!).getAllByTestId("partition-item")).toHaveLength(2);
    // Ranks 1 and 2 get a crown, rank 4 does not, so three cards carry two.
    expect(novels!.querySelectorAll('[data-asset^="icons/crown_"]')).toHaveLength(2);
  });

  it("a header opens its category page, an item its post or its series", async () => {
    await showTab();
    fireEvent.click(screen.getAllByTestId("partition-header")[0]!);
    expect(opened).toHaveBeenLastCalledWith("categoryPage", { gid: 1, name: "轻小说", bookFlag: true });
    const items = screen.getAllByTestId("partition-item");
    fireEvent.click(items[0]!);
    expect(opened).toHaveBeenLastCalledWith("postView", { aid: 100, title: "轻小说一" });
    // This item has a post id too (200), but its series wins.
    fireEvent.click(items[1]!);
    expect(opened).toHaveBeenLastCalledWith("seriesPage", { sid: 12, name: "轻小说二" });
  });

  it("shows the stored groups at once; a failed load keeps them and toasts why", async () => {
    installMemorySettingsStore({
      [categoryGroupsKey]: JSON.stringify(groups("上次的分区").map((g) => g.toJson())),
    });
    // Every call fails here, so the header below can only come from the store. With groups on
    // screen the failure goes to a toast, and the retry button must stay away.
    requests.getGroupMain.mockRejectedValue(new ServiceException("服务器维护中", -2));
    await showTab();
    expect(headers()).toEqual(["上次的分区3小时前更新"]);
    expect(overlays.toast?.text).toBe("服务器维护中");
    expect(screen.queryByRole("button", { name: "重试" })).toBeNull();
  });

  it("with nothing stored, a failed load shows its text and a retry that loads again", async () => {
    // Fails once only; the retry then gets the two default groups.
    requests.getGroupMain.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    await showTab();
    expect(screen.getByText("Failed to fetch")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    await flush();
    expect(headers()).toEqual(["轻小说3小时前更新", "漫画3小时前更新"]);
  });

  it("an empty reply shows the empty view", async () => {
    // An empty list is a successful load, so the empty view is expected and not an error text.
    requests.getGroupMain.mockResolvedValue([]);
    await showTab();
    expect(screen.getByText("暂无内容")).toBeInTheDocument();
  });
});
