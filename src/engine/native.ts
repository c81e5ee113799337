import type { NativeBridge } from "./backend";

/**
 * The native runtime seam: where game code looks up the app shell's bridge class by name. The browser
 * build has none; tests install fakes here.
 */
export const nativeRuntime = {
  classes: new Map<string, NativeBridge>(),
  /** The bridge class of that name, or null when the game runs without a shell. */
  find(className: string): NativeBridge | null {
    return nativeRuntime.classes.get(className) ?? null;
  },
  install(className: string, bridge: NativeBridge): void {
    nativeRuntime.classes.set(className, bridge);
  },
  uninstall(className?: string): void {
    if (className === undefined) nativeRuntime.classes.clear();
    else nativeRuntime.classes.delete(className);
  },
  /** The shell's platform: "android", "ios" or "" when no shell is present. */
  platform: "" as "" | "android" | "ios",
};
