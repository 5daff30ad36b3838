// Which rows the account and security page shows: the user id always; the phone number and the password
// change only in builds that offer them (neither is offered in the app yet, so both answer with a toast).
import type { SecurityInfoRecord, UserRecord } from "../../../service";
import type { AppTexts } from "../../../texts";

export type AccountSecurityRow =
  | { kind: "value"; key: string; title: string; value: string; notYet: boolean }
  | { kind: "gap"; key: string };

export function accountSecurityRows(
  user: UserRecord | null,
  info: SecurityInfoRecord | null,
  extraEntries: boolean,
  texts: AppTexts,
): AccountSecurityRow[] {
  const rows: AccountSecurityRow[] = [
    {
      kind: "value",
      key: "uid",
      title: "UID",
      value: user?.uid === null || !user ? "" : String(user.uid),
      notYet: false,
    },
  ];
  if (extraEntries) {
    const phone = info?.bind_phone ? info.bind_phone : texts.unbound;
    rows.push(
      { kind: "value", key: "phone", title: texts.mobileNumbe, value: phone, notYet: true },
      { kind: "gap", key: "gap" },
      { kind: "value", key: "password", title: texts.changePassword, value: "", notYet: true },
    );
  }
  return rows;
}
