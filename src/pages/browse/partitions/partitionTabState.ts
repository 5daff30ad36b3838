// The partition tab's state: the category groups with their top posts, made once per mounted tab. A failed
// load leaves what is on screen and says why; only with nothing to show does the tab offer a retry.
import { ValueNotifier } from "../../../base";
import { failureMessage, getGroupMain, isAlreadyShown, type GroupWithItems } from "../../../service";
import { showToast, type ScreenStateObject } from "../../../toolkit";
import { CategoryGroupsState, type FetchCategoryGroups } from "../categoryStores";

export class PartitionTabState implements ScreenStateObject {
  readonly groups: CategoryGroupsState;
  /** The failure of the last load; null once a load succeeded. */
  readonly failure = new ValueNotifier<unknown>(null);
  private started = false;

  constructor(fetch: FetchCategoryGroups = () => getGroupMain()) {
    this.groups = new CategoryGroupsState(
      async () => {
        let groups: readonly (GroupWithItems | null)[];
        try {
          groups = await fetch();
        } catch (error) {
          this.failed(error);
          throw error;
        }
        this.failure.value = null;
        return groups;
      },
      { start: false },
    );
  }

  private failed(error: unknown): void {
    if (this.groups.disposed) return;
    this.failure.value = error;
    // With groups on screen the toast is all that tells; without, the retry view shows the text.
    if (this.groups.groups !== null && !isAlreadyShown(error)) showToast(failureMessage(error));
  }

  /** Starts the first load; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.groups.loadCategoryGroups();
  }

  /** Pull-to-refresh and the retry button. */
  readonly reload = (): Promise<void> => this.groups.loadCategoryGroups();

  dispose(): void {
    this.groups.dispose();
    this.failure.dispose();
  }
}
