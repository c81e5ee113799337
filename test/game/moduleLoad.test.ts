// Loading a module changes nothing outside it: the wiring between services and features is done by the
// features' `install`, so a module imported alone leaves every hook it could reach at its default.
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * An absolute path serves both the directory listing and the run-time imports, whatever folder the
 * tests are started from.
 */
const SRC = resolve(import.meta.dirname, "../../src");

/** Every module of the service folders and of their feature, and the loot manager. */
const MODULES = [
  ...["data", "net", "sdk", "manager", "util", "services"].flatMap((folder) =>
    readdirSync(join(SRC, folder), { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".ts") && !f.endsWith(".d.ts"))
      .map((f) => `${folder}/${f}`),
  ),
  "loot/LootMgr.ts",
].sort();

/** The hooks that installing the features wires, each probed by what it reaches once wired. */
async function wiredHooks(): Promise<Record<string, boolean>> {
  // These imports run inside the function because resetModules empties the module registry.
  // Imported at the top, they would be instances from before the reset, and the probes would miss
  // the wiring of the modules just loaded.
  const { GameData } = await import("../../src/data/GameData");
  const { soundMgr } = await import("../../src/manager/soundMgr");
  const { resMgr } = await import("../../src/manager/resMgr");
  const { SDKManager } = await import("../../src/sdk/SDKManager");
  const { videoMgr } = await import("../../src/sdk/videoMgr");
  const { Net } = await import("../../src/net/Net");
  const { gameMgr } = await import("../../src/net/gameMgr");
  const { WXLogin } = await import("../../src/sdk/WXLogin");
  const { RequestRun } = await import("../../src/net/requestRunner");
  const { NetView } = await import("../../src/view/NetView");
  const { moneyRequests } = await import("../../src/data/moneyRequests");

  // Both switches are stored as off, so a wired sound manager reports music off; an unwired one
  // stays on and yields false below.
  GameData.game_data = { musicNum: 0, soundNum: 0 };
  const readTables = vi.spyOn(GameData, "initGameJsonConfig").mockImplementation(() => {});
  // Progress is reported through a callback, and only the event of type "end" resolves the
  // promise. The table reader is replaced first, so the probe records the call without reading any
  // tables.
  await new Promise<void>((done) => resMgr.loadMainResources((p) => p.type === "end" && done()));
  const recordVideo = vi.spyOn(videoMgr, "recordVideoNum").mockImplementation(() => {});
  // The call goes through the hook, and the spy sits on the video manager: it sees the call only
  // if the two are connected.
  SDKManager.videoHooks.recordVideoNum("probe");
  // The values are recognisable, so a default from an unwired source cannot be mistaken for them.
  vi.spyOn(WXLogin, "openId", "get").mockReturnValue("probe-openid");
  vi.spyOn(WXLogin, "inviteCode", "get").mockReturnValue("probe-code");
  const showMask = vi.spyOn(NetView, "show").mockImplementation(() => null as never);
  RequestRun.showMask(new RequestRun("cash_info", {}, () => {}));
  const playVideo = vi.spyOn(SDKManager, "showVideoAd").mockImplementation(() => {});
  moneyRequests.start({ kind: "supply", goodsId: "probe", params: {}, video: { placement: "probe" }, apply: () => {} });
  return {
    soundSwitches: !soundMgr.musicOn,
    dataTables: readTables.mock.calls.length > 0,
    videoReport: recordVideo.mock.calls.length > 0,
    openId: Net.openIdSource() === "probe-openid",
    inviteCode: gameMgr.inviteCodeSource() === "probe-code",
    requestMask: showMask.mock.calls.length > 0,
    moneyVideo: playVideo.mock.calls.length > 0,
  };
}

const NONE = {
  soundSwitches: false,
  dataTables: false,
  videoReport: false,
  openId: false,
  inviteCode: false,
  requestMask: false,
  moneyVideo: false,
};

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

describe("a module loaded alone", () => {
  // This case proves that each probe can turn true. Without it, a broken probe would let all the
  // checks for NONE below pass.
  it("installing the features wires every probed hook", async () => {
    vi.resetModules();
    const { installFeatures } = await import("../../src/game/features");
    installFeatures();
    expect(await wiredHooks()).toEqual({
      soundSwitches: true,
      dataTables: true,
      videoReport: true,
      openId: true,
      inviteCode: true,
      requestMask: true,
      moneyVideo: true,
    });
  });

  it.each(MODULES)("%s adds no global and wires no hook", async (module) => {
    // Modules loaded by an earlier case would not run again on import, so their effects would go
    // unnoticed without this reset.
    vi.resetModules();
    const globals = Object.getOwnPropertyNames(globalThis).sort();
    await import(/* @vite-ignore */ join(SRC, module));
    // Globals are compared before the probes run, because the probes import further modules and
    // would blur which one added a name.
    expect(Object.getOwnPropertyNames(globalThis).sort()).toEqual(globals);
    expect(await wiredHooks()).toEqual(NONE);
  });
});
