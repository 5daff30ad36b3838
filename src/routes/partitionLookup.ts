// Site links name a partition by its id alone; the screens want the partition itself. These look it up in
// the service's partition list behind the busy dialog, and say so when it cannot be found.
import { failureText, getArticleConfig, type GroupRecord } from "../service";
import { addedTexts } from "../texts";
import { showToast } from "../toolkit";
import { openLoadingDialog } from "../views";

class PartitionNotFound extends Error {
  override toString(): string {
    return this.message;
  }
}

async function lookUp(
  find: (groups: readonly GroupRecord[]) => GroupRecord | null,
): Promise<GroupRecord | null> {
  const dialog = openLoadingDialog();
  try {
    const groups = (await getArticleConfig()).groups;
    if (!groups) throw new PartitionNotFound("");
    return find(groups);
  } catch (error) {
    showToast(addedTexts.partitionLoadFailed + failureText(error));
    return null;
  } finally {
    dialog.close();
  }
}

/** The top-level partition with this gid. */
export function lookUpPartition(gid: number): Promise<GroupRecord | null> {
  return lookUp((groups) => {
    const found = groups.find((g) => g.gid === gid);
    if (!found) throw new PartitionNotFound(String(gid));
    return found;
  });
}

/**
 * The child partition with this gid, searched group by group in list order; a group reached before the match
 * that has no child list ends the search.
 */
export function lookUpChildPartition(gid: number): Promise<GroupRecord | null> {
  return lookUp((groups) => {
    for (const group of groups) {
      if (!group.items) break;
      const found = group.items.find((child) => child.gid === gid);
      if (found) return found;
    }
    throw new PartitionNotFound(String(gid));
  });
}
