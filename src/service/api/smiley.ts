// The smiley table and its version.
import { addedTexts } from "../../texts";
import * as paths from "../endpoints";
import { ReplyFormatError } from "../errors";
import { SmileyTable } from "../records";
import { defineEndpoint } from "./endpoint";

export const getSmileyVersion = defineEndpoint<void, number>({
  path: paths.apiSmileyGetVer,
  login: false,
  key: "asGiven",
  reply: (data) => {
    // Nothing is converted: the string "12" is refused just like 1.5 or null, while 12 passes.
    // Callers therefore get a whole number or the error, and can compare versions without checking
    // again.
    if (typeof data !== "number" || !Number.isInteger(data)) {
      throw new ReplyFormatError(addedTexts.replySmileyVersionNotInteger);
    }
    return data;
  },
});

export const getSmileyList = defineEndpoint<void, SmileyTable>({
  path: paths.apiSmileyGetList,
  login: false,
  key: "asGiven",
  reply: (data) => SmileyTable.fromJson(data),
});
