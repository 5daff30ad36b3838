// The report screen's state: the chosen reason, the typed reason and the send road of each target kind.
import { ValueNotifier } from "../../../base";
import { currentAppTexts, addedTexts, type AppTexts } from "../../../texts";
import { failureMessage, reportArticle, reportDiscuss, reportUser, type Report } from "../../../service";
import type { ScreenStateObject } from "../../../toolkit";

/** What is reported: 0 a user, 1 a post, 2 a discussion entry (a comment floor is one too). */
export type ReportKind = 0 | 1 | 2;

/** The eleven reasons in their fixed order; 0 ("其他") has no chip of its own. */
export function reportReasonTexts(texts: AppTexts): readonly string[] {
  return [
    texts.othe,
    texts.illegalViolations,
    texts.sexualPornography,
    texts.vulgarity,
    texts.gamblingFraud,
    texts.physicalAssault,
    texts.violationOfPrivacy,
    texts.junkAdvertising,
    texts.adolescentBadInformation,
    texts.warfare,
    texts.drama,
  ];
}

/** The chip sections under their headings: reason numbers per group. */
export const reasonGroups = [
  { heading: "violationOfLawsAndRegulations", reasons: [1, 2, 3, 4] },
  { heading: "violationOfPersonalRights", reasons: [5, 6] },
  { heading: "harmfulCommunityEnvironment", reasons: [7, 8, 9, 10] },
] as const satisfies readonly { heading: keyof AppTexts; reasons: readonly number[] }[];

export type SendReport = (kind: ReportKind, targetId: number, report: Report) => Promise<void>;

/** Each kind has its own path and names its target by its own key (uid, aid, tid). */
export const sendReportToService: SendReport = (kind, targetId, report) => {
  switch (kind) {
    case 0:
      return reportUser({ ...report, uid: targetId });
    case 1:
      return reportArticle({ ...report, aid: targetId });
    case 2:
      return reportDiscuss({ ...report, tid: targetId });
  }
};

export function isReportKind(kind: number): kind is ReportKind {
  return kind === 0 || kind === 1 || kind === 2;
}

export interface ReportPorts {
  readonly send: SendReport;
  readonly openBusy: () => { close(): void };
  readonly toast: (text: string) => void;
  readonly close: () => void;
}

export class ReportScreenState implements ScreenStateObject {
  /** 0 until a chip is chosen. */
  readonly selected = new ValueNotifier(0);
  reasonText = "";
  /** Fixed when the screen opens: a change of script while it is open keeps these labels. */
  readonly reasons: readonly string[] = reportReasonTexts(currentAppTexts());
  private sending = false;

  constructor(
    readonly kind: ReportKind,
    readonly targetId: number,
    private readonly ports: ReportPorts,
  ) {}

  choose(reason: number): void {
    this.selected.value = reason;
  }

  async submit(): Promise<void> {
    if (this.sending) return;
    const type = this.selected.value;
    const content = this.reasonText;
    if (type === 0 && content === "") {
      this.ports.toast(currentAppTexts().pleaseFillInTheReasons);
      return;
    }
    this.sending = true;
    const busy = this.ports.openBusy();
    try {
      await this.ports.send(this.kind, this.targetId, content === "" ? { type } : { type, content });
    } catch (error) {
      busy.close();
      this.ports.toast(addedTexts.reportFailedPrefix + failureMessage(error));
      return;
    } finally {
      this.sending = false;
    }
    this.ports.toast(currentAppTexts().reportingSuccess);
    busy.close();
    this.ports.close();
  }

  dispose(): void {
    this.selected.dispose();
  }
}
