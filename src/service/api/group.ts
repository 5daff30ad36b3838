// The partition tab's groups with their top posts.
import * as paths from "../endpoints";
import { GroupWithItems } from "../records";
import { defineEndpoint, listReply } from "./endpoint";

/** The main groups, each with its top posts; entries that are not objects are left out. */
export const getGroupMain = defineEndpoint<void, GroupWithItems[]>({
  path: paths.apiGroupMain,
  login: false,
  key: "session",
  reply: (data) =>
    listReply(
      "GroupList",
      GroupWithItems.fromJson,
    )(data).filter((group): group is GroupWithItems => group !== null),
});
