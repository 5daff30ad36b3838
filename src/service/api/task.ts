// The task board and claiming a task's reward.
import * as paths from "../endpoints";
import { SecurityKeyParams, TaskCompleteParams, TaskRecord } from "../records";
import { defineEndpoint, ignoreReply } from "./endpoint";

export const getTaskBoard = defineEndpoint<void, TaskRecord>({
  path: paths.apiTaskList,
  login: false,
  key: "asGiven",
  send: () => new SecurityKeyParams(),
  reply: (data) => TaskRecord.fromJson(data),
});

/** Claims a task's reward (task 8 is the daily login bonus). */
export const completeTask = defineEndpoint<number, void>({
  path: paths.apiTaskComplete,
  login: false,
  key: "asGiven",
  send: (id) => new TaskCompleteParams({ id }),
  reply: ignoreReply,
});
