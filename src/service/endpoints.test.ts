import { describe, expect, it } from "vitest";
import * as endpoints from "./endpoints";

describe("endpoint catalogue", () => {
  it("names 72 distinct paths, 68 of them as constants, none with a leading slash", () => {
    const { allEndpointPaths, discussLikePath, reportPaths, ...named } = endpoints;
    expect(Object.keys(named)).toHaveLength(68);
    expect(new Set(allEndpointPaths).size).toBe(72);
    expect(allEndpointPaths).toEqual(expect.arrayContaining([...Object.values(named), discussLikePath]));
    expect(allEndpointPaths).toEqual(expect.arrayContaining(Object.values(reportPaths)));
    for (const path of allEndpointPaths) expect(path).toMatch(/^(api|upload)\/[a-z-]+(\/[a-z-]+)?$/);
    expect(named.apiCategoryGetArticleByCate).toBe("api/category/get-article-by-cate");
  });
});
