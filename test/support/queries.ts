// What the feature tests read off a running game: the toasts, the requests the shell was handed, the open popups.
import type { Node } from "../../src/engine/node";
import { viewMgr } from "../../src/manager/viewMgr";
import { GameTips } from "../../src/view/GameTips";
import type { FakeShell } from "./fakeShell";

/** Texts of the toasts on screen, oldest first. */
export function toastTexts(): string[] {
  return viewMgr.tipsLayer.children.filter((c): c is GameTips => c instanceof GameTips).map((t) => t.text);
}

/** The data of the requests of a wire type the shell was handed, in order. */
export function requestsOf(shell: FakeShell, type: string): Array<Record<string, unknown>> {
  return shell
    .requests()
    .filter((r) => r.type === type)
    .map((r) => r.data as Record<string, unknown>);
}

/** A popup a test looks for: its class, or its node name. */
export type PopupKind<T> = (abstract new (...a: never[]) => T) | string;

/** The topmost open child of a parent of a class (or with a node name), or null. */
export function popupOf<T>(parent: Node, kind: PopupKind<T>): T | null {
  const found = parent.children.filter(
    (c) => !c.destroyed && (typeof kind === "string" ? c.name === kind : c instanceof kind),
  );
  return (found.pop() as T | undefined) ?? null;
}
