import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { settingsStore } from "../../../platform";
import { ServiceException } from "../../../service/errors";
import { CategoryArticleItem, GroupRecord } from "../../../service/records";
import * as settings from "../../../service/appSettings";
import { AppSettingsRecord } from "../../../service/records";
import CategoryPage from "./CategoryPage";
import { categoriesKey } from "./categoryPageState";
import type { CategoryPageQuery } from "./categoryRequests";

const requests = vi.hoisted(() => ({
  getCategories: vi.fn<(parentGid: number) => Promise<unknown>>(),
  fetchCategoryPage: vi.fn<(query: CategoryPageQuery) => Promise<unknown>>(),
}));
vi.mock("../../../service", async (original) => {
  const real = await original<typeof import("../../../service")>();
  const live = await import("../../../service/appSettings");
  // The settings are a live binding; a plain copy of the module would freeze them at null.
  return Object.defineProperty({ ...real, getCategories: requests.getCategories }, "appSettings", {
    get: () => live.appSettings,
  });
});
vi.mock("./categoryRequests", async (original) => ({
  ...(await original<object>()),
  fetchCategoryPage: requests.fetchCategoryPage,
}));
vi.mock("../../../routes/openScreen", () => ({ openScreen: vi.fn() }));

vi.mock("virtua", () => import("../../../test/virtuaStandIn"));

const subs = (...names: [number, string][]) =>
  names.map(([gid, name]) =>
    GroupRecord.fromJson({ gid, name, logo: "https://img.test/l.png", cover_type: 1 }),
  );

function posts(count: number, from = 1): CategoryArticleItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new CategoryArticleItem({
        aid: from + i,
        title: `帖子${from + i}`,
        author: "作者",
        hits: 1,
        comments: 2,
      }),
  );
}

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const chips = () => screen.queryAllByTestId("selectable-chip");
const chosen = () => chips().find((c) => c.getAttribute("aria-pressed") === "true")?.textContent;

async function showPage(bookFlag = true) {
  render(<CategoryPage params={{ gid: 1, name: "轻小说", bookFlag }} close={() => {}} />);
  await flush();
}

beforeEach(() => {
  installMemorySettingsStore();
  settings.setAppSettings(new AppSettingsRecord({ versionName: "1.0.0", buildNumber: "10000" }));
  requests.getCategories.mockResolvedValue(subs([11, "原创轻小说"], [12, "日轻翻译"]));
  requests.fetchCategoryPage.mockImplementation(async ({ page }) => (page === 1 ? posts(40) : posts(5, 41)));
});
afterEach(() => vi.clearAllMocks());

describe("category page", () => {
  it("asks for the sub-categories, stores them, and shows the first one's posts as book cards", async () => {
    await showPage();
    expect(requests.getCategories).toHaveBeenCalledWith(1, expect.anything());
    expect(chips().map((c) => c.textContent)).toEqual(["原创轻小说", "日轻翻译"]);
    expect(chosen()).toBe("原创轻小说");
    expect(settingsStore.getStringList(categoriesKey(1))).toHaveLength(2);
    expect(requests.fetchCategoryPage).toHaveBeenCalledWith(
      { parentGid: 1, gid: 11, page: 1 },
      expect.anything(),
    );
    expect(screen.getAllByTestId("portrait-post-card")).toHaveLength(40);
    expect(screen.getByRole("status")).toHaveTextContent("加载中");
  });

  it("shows the stored sub-categories first, asks anyway, and keeps the chosen one by gid when they change", async () => {
    installMemorySettingsStore({});
    await settingsStore.setStringList(
      categoriesKey(1),
      subs([11, "原创轻小说"], [12, "日轻翻译"]).map((g) => JSON.stringify(g.toJson())),
    );
    let answer!: (list: GroupRecord[]) => void;
    requests.getCategories.mockReturnValue(new Promise((r) => (answer = r)));
    await showPage();
    expect(chips().map((c) => c.textContent)).toEqual(["原创轻小说", "日轻翻译"]);
    fireEvent.click(chips()[1]!);
    expect(chosen()).toBe("日轻翻译");
    answer(subs([10, "新的分类"], [11, "原创轻小说"], [12, "日轻翻译"]));
    await flush();
    expect(chips().map((c) => c.textContent)).toEqual(["新的分类", "原创轻小说", "日轻翻译"]);
    expect(chosen()).toBe("日轻翻译");
    expect(settingsStore.getStringList(categoriesKey(1))).toHaveLength(3);
  });

  it("the mode switch turns the cards into rows, keeps every post, and is remembered for the run", async () => {
    await showPage(false);
    expect(screen.getAllByTestId("cover-post-card")).toHaveLength(40);
    const toggle = screen.getByTestId("mode-switch");
    expect(toggle).toHaveTextContent("图片模式");
    fireEvent.click(toggle);
    expect(toggle).toHaveTextContent("文字模式");
    expect(toggle.querySelector("[data-asset]")).toHaveAttribute("data-asset", "icons/textMode.svg");
    expect(screen.getAllByTestId("post-row-card")).toHaveLength(40);
    expect(screen.queryAllByTestId("cover-post-card")).toHaveLength(0);
    expect(requests.fetchCategoryPage).toHaveBeenCalledTimes(1);
    expect(settings.appSettings?.defaultListMode).toBe(true);
  });

  it("with nothing stored, a failed load shows its text and a retry that brings the chips", async () => {
    requests.getCategories.mockRejectedValueOnce(new ServiceException("服务器维护中", -2));
    await showPage();
    expect(screen.getByText("服务器维护中")).toBeInTheDocument();
    expect(settingsStore.containsKey(categoriesKey(1))).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    await flush();
    expect(chips()).toHaveLength(2);
  });

  it("a failed first page shows its text and a retry; an empty one the empty view", async () => {
    requests.fetchCategoryPage.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    await showPage();
    expect(screen.getByText("Failed to fetch")).toBeInTheDocument();
    requests.fetchCategoryPage.mockResolvedValueOnce([]);
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    await flush();
    expect(screen.getByText("暂无内容")).toBeInTheDocument();
  });

  it("titles that look like markup show as text", async () => {
    requests.fetchCategoryPage.mockResolvedValue([
      new CategoryArticleItem({ aid: 1, title: "<img src=x onerror=alert(1)>危险标题", author: "<b>x</b>" }),
    ]);
    await showPage();
    fireEvent.click(screen.getByTestId("mode-switch"));
    const row = screen.getByTestId("post-row-card");
    expect(row.textContent).toContain("<img src=x onerror=alert(1)>危险标题");
    expect(row.querySelector("img[onerror], b")).toBeNull();
  });
});
