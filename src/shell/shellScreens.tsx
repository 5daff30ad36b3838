// Pushing the screens the home opens. A screen whose feature has not been installed yet shows a titled,
// empty stand-in page, so the navigation itself already works.
import type { ComponentType } from "react";
import { currentAppTexts } from "../texts";
import { pageRoute, rootNavigator } from "../toolkit";
import { PageFrame } from "../views";
import { shellSlots } from "./shellSlots";

function StandInPage({ title, centreTitle }: { title: string; centreTitle: boolean }) {
  return <PageFrame title={title} centreTitle={centreTitle} bottomLine={!centreTitle} body={null} />;
}

function push(screen: ComponentType | null, title: () => string, centreTitle = false): void {
  const Screen = screen;
  void rootNavigator.push(
    pageRoute(Screen ? <Screen /> : <StandInPage title={title()} centreTitle={centreTitle} />),
  );
}

export function pushLoginScreen(): void {
  push(shellSlots.loginScreen, () => currentAppTexts().login, true);
}

export function pushSearchScreen(): void {
  push(shellSlots.searchScreen, () => currentAppTexts().search);
}

export function pushMessageCentreScreen(): void {
  push(shellSlots.messageCentreScreen, () => currentAppTexts().message, true);
}

export function pushPostEditorScreen(): void {
  push(shellSlots.postEditorScreen, () => currentAppTexts().post.trim());
}
