import { describe, expect, it } from "vitest";
import { SecurityInfoRecord, UserRecord } from "../../../service/records";
import { currentAppTexts } from "../../../texts";
import { accountSecurityRows } from "./accountSecurityRows";

const user = new UserRecord({ uid: 10001 });
const shown = (info: SecurityInfoRecord | null, extra: boolean) =>
  accountSecurityRows(user, info, extra, currentAppTexts()).map((r) =>
    r.kind === "gap" ? "gap" : [r.title, r.value, r.notYet],
  );

describe("account and security rows", () => {
  it("without the extra entries shows the UID row alone", () => {
    expect(shown(new SecurityInfoRecord({ bind_phone: "138****0001" }), false)).toEqual([
      ["UID", "10001", false],
    ]);
  });

  it.each([
    ["a bound phone as stored", new SecurityInfoRecord({ bind_phone: "138****0001" }), "138****0001"],
    ["an empty phone as 未绑定", new SecurityInfoRecord({ bind_phone: "" }), "未绑定"],
    ["a missing security info as 未绑定", null, "未绑定"],
  ])("with the extra entries shows %s, a gap and the password row", (_case, info, phone) => {
    expect(shown(info, true)).toEqual([
      ["UID", "10001", false],
      ["手机号", phone, true],
      "gap",
      ["修改密码", "", true],
    ]);
  });
});
