import { PlatformManager } from "../../src/net/PlatformManager";
import { type FakeShell, installFakeShell, SAMPLE_BASIC_DATA, uninstallFakeShell } from "../support/fakeShell";

/** Installs the fake Android shell and binds the bridge to it. */
export function installShell(): FakeShell {
  const shell = installFakeShell({ basicData: { ...SAMPLE_BASIC_DATA, game: "MLRX", os: 0, log_state: 0 } });
  PlatformManager.Instance.initPlatformData();
  return shell;
}

/** Runs the game without a shell (the browser build). */
export function removeShell(): void {
  uninstallFakeShell();
  PlatformManager.Instance.initPlatformData();
}
