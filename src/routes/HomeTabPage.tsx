// The page of one home tab, loaded with the tab's entry of the route table when the tab is first shown.
import type { ReactNode } from "react";
import type { RouteName } from "./params";
import type { RouteEntry } from "./define";
import { ScreenLoadFailed, ScreenNotBuilt, useScreenModule } from "./ScreenHost";
import { routeTable } from "./table";

const homeTabNames = ["homeTab0", "homeTab1", "homeTab2", "homeTab3"] as const;
const noParams = {};
const stay = () => undefined;

/**
 * The tab's page; `fallback` while it loads, the notice of a screen not built yet for a tab without a page, and
 * a retry when its code could not be downloaded.
 */
export function HomeTabPage({ index, fallback }: { index: 0 | 1 | 2 | 3; fallback: ReactNode }) {
  const entry = routeTable[homeTabNames[index]] as unknown as RouteEntry<RouteName>;
  if (!entry.load) return <ScreenNotBuilt />;
  return <LoadedTabPage entry={entry} fallback={fallback} />;
}

function LoadedTabPage({ entry, fallback }: { entry: RouteEntry<RouteName>; fallback: ReactNode }) {
  const { Screen, failed, retry } = useScreenModule(entry);
  if (Screen) return <Screen params={noParams as never} close={stay} />;
  return failed ? <ScreenLoadFailed onRetry={retry} /> : fallback;
}
