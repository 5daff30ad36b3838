// The member exam.
import * as paths from "../endpoints";
import { ExamPaper, ExamScoreParams, SecurityKeyParams, type ExamAnswer } from "../records";
import { defineEndpoint, integerReply } from "./endpoint";

export const getExamQuestions = defineEndpoint<void, ExamPaper>({
  path: paths.apiQuestionGetQuestions,
  login: false,
  key: "asGiven",
  send: () => new SecurityKeyParams(),
  reply: (data) => ExamPaper.fromJson(data),
});

/** 1 when the exam was already answered today. */
export const getExamAnswered = defineEndpoint<void, number>({
  path: paths.apiQuestionIsAnswered,
  login: false,
  key: "asGiven",
  send: () => new SecurityKeyParams(),
  reply: integerReply("is-answered"),
});

/** Hands in the answers (in question order); the reply is the score. */
export const getExamScore = defineEndpoint<readonly ExamAnswer[], number>({
  path: paths.apiQuestionGetScore,
  login: false,
  key: "asGiven",
  send: (keys) => new ExamScoreParams({ keys: [...keys] }),
  reply: integerReply("get-score"),
});
