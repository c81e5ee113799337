/*
 * Checks that the game is put together from separate features: the registry lets one feature fill
 * each seam member, runs the start-up chain in order and mounts each feature's nodes once per main
 * screen. Rule tests mostly use a registry of their own with small probe features. Tests of the
 * real game use the shared registry and search the stage by node path. Some tests empty that
 * shared registry, so it is installed anew after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GamePiggybankData } from "../../src/cash/GamePiggybankData";
import { cashSeam } from "../../src/cash/seam";
import { View } from "../../src/engine/components";
import { engine } from "../../src/engine/engine";
import { findNodes } from "../../src/engine/inspect";
import type { Node } from "../../src/engine/node";
import { FEATURES } from "../../src/game/features";
import { GameTest } from "../../src/game/GameTest";
import { defineFeature, FeatureRegistry, featureRegistry, fill } from "../../src/manager/featureRegistry";
import { subRecords } from "../../src/manager/subRecords";
import { gameMgr } from "../../src/net/gameMgr";
import { PlatformManager } from "../../src/net/PlatformManager";
import { redEnvelopesSeam } from "../../src/redEnvelopes/seam";
import { game_uiUI } from "../../src/ui/game/game_uiUI";
import { reinstallFeatures, standInPlaces } from "../support/features";
import { startMainScreen } from "./gameUiFixture";

afterEach(reinstallFeatures);

/**
 * Seam members that no feature of the game fills yet: each later feature removes its own from this list
 * when it fills them.
 */
const NOT_YET_FILLED: string[] = [];

describe("the game's features", () => {
  it("install with one writer per seam member; only the members of features still to come are unfilled", () => {
    // Compared without sorting, so the registry must also keep the order of FEATURES; the unfilled
    // list below is sorted because its order does not matter.
    expect(featureRegistry.features.map((f) => f.id)).toEqual(FEATURES.map((f) => f.id));
    expect(featureRegistry.unfilled().sort()).toEqual([...NOT_YET_FILLED].sort());
    expect(featureRegistry.writer("cash.nextConfig")).toBe("cash");
    expect(featureRegistry.writer("greenDisplay.allMoney")).toBe("game");
  });

  it("register the save owners of every built feature", () => {
    expect(subRecords.missing()).not.toContain("cash_data");
    expect(subRecords.missing()).not.toContain("guide_data");
    // A sub-record is either registered or missing, so the two lists together must always give the
    // 20 places of the table, however many features are built.
    expect(subRecords.inTableOrder().length + subRecords.missing().length).toBe(20);
  });

  it("show the value editor's balance in the review edition with every feature loaded", () => {
    // basicData is replaced by a copy with one field changed, and the finally block sets is_green
    // back to 0 for the tests that follow.
    PlatformManager.Instance.basicData = { ...PlatformManager.Instance.basicData, is_green: 1 };
    const saved = GameTest.GREEN_ALL_MONEY;
    GameTest.GREEN_ALL_MONEY = 42;
    try {
      expect(gameMgr.isGreenVersion).toBe(true);
      // Both readers must give the editor's 42: the red-envelope seam and the piggy bank each show
      // the balance.
      expect([redEnvelopesSeam.getCoins(), GamePiggybankData.redEnvelopesAllNum]).toEqual([42, 42]);
    } finally {
      GameTest.GREEN_ALL_MONEY = saved;
      PlatformManager.Instance.basicData = { ...PlatformManager.Instance.basicData, is_green: 0 };
    }
  });
});

describe("the registry", () => {
  // The defaults 1 and 2 differ from the values the probes fill in, so a result tells whether a
  // default or a feature answered.
  const seamOf = (registry: FeatureRegistry) => registry.seam("probe", { a: (): number => 1, b: (): number => 2 });

  it("refuses a second writer of a member, naming both features", () => {
    const registry = new FeatureRegistry();
    const seam = seamOf(registry);
    registry.install([defineFeature({ id: "first", fills: [fill(seam, { a: () => 10 })] })]);
    const second = defineFeature({ id: "second", fills: [fill(seam, { a: () => 20 })] });
    expect(() => registry.install([second])).toThrow(/probe\.a is filled by "first" and again by "second"/);
    // The refused feature has changed nothing: the first writer's 10 still answers, not 20 and not
    // the default 1.
    expect(seam.a()).toBe(10);
  });

  it("lists unfilled members and puts filled ones back on removal", () => {
    const registry = new FeatureRegistry();
    const seam = seamOf(registry);
    const feature = defineFeature({ id: "f", fills: [fill(seam, { b: () => 5 })] });
    // The same feature given twice is accepted and counts once; only a different feature filling
    // the same member is an error.
    registry.install([feature, feature]);
    expect([registry.unfilled(), seam.b()]).toEqual([["probe.a"], 5]);
    registry.remove(feature);
    // Removal restores the default 2 for b and lists it as unfilled again, so a feature can be
    // taken out without leaving its function behind.
    expect([registry.unfilled(), seam.b()]).toEqual([["probe.a", "probe.b"], 2]);
  });

  it("runs the chain's steps by their order, each after the one before, and stops on a destroyed parent", () => {
    const registry = new FeatureRegistry();
    const log: string[] = [];
    // The continuations in the order the steps ran: nexts[0] belongs to a, nexts[1] to b.
    const nexts: (() => void)[] = [];
    const step = (id: string, order: number) =>
      defineFeature({
        id,
        chain: {
          order,
          run: (_p, next) => {
            log.push(id);
            nexts.push(next);
          },
        },
      });
    registry.install([step("c", 30), step("a", 10), step("b", 20)]);
    // The chain gets an object with nothing but the destroyed flag, hence the cast.
    const parent = { destroyed: false } as never as Parameters<FeatureRegistry["runChain"]>[0];
    registry.runChain(parent);
    nexts[0]!();
    // The repeated call must do nothing; otherwise b would be logged twice.
    nexts[0]!();
    expect(log).toEqual(["a", "b"]);
    (parent as { destroyed: boolean }).destroyed = true;
    // This would lead on to c, but the parent is gone by now, so the log stays at a and b.
    nexts[1]!();
    expect(log).toEqual(["a", "b"]);
  });

  it("keeps a cash seam default until the cash feature fills it", () => {
    const registry = featureRegistry;
    // Empties the shared registry, which puts the seam's default back; the hook after each test
    // installs the features again.
    registry.reset();
    expect(cashSeam.nextConfig()).toEqual({ money: 0.3, level: 10 });
    expect(registry.unfilled()).toContain("cash.nextConfig");
  });
});

/** The nodes each feature mounts into the main screen, at the paths the main screen always had them. */
const MOUNTED: Record<string, string[]> = {
  redEnvelopes: [
    "GameUiView/box/image_caige/btn_linghongbao",
    "GameUiView/box/image_caige/loot_box",
    "GameUiView/box/image_caige/qipao_box",
    "GameUiView/box/image_caige/wufu_box",
  ],
  cash: [
    "GameUiView/box/image_userInfo/cash_bg/btn_tixian",
    "GameUiView/box/image_caige/btn_piggyBank1",
    "GameUiView/box/image_caige/btn_piggyBank1/img_tips/label_num",
  ],
  mysterious: ["GameUiView/box/image_caige/btn_mysterious", "GameUiView/box/image_caige/btn_mysterious/label_time"],
  fiveBlessings: ["GameUiView/box/image_caige/btn_wufu"],
  loot: ["GameUiView/box/image_userInfo/loot_bg/btn_tickets"],
  moreGame: ["GameUiView/box/image_caige/btn_moregame"],
  // The invitations keep the main screen as their parent; their page is a tab.
  invite: [],
  activity: ["GameUiView/box/image_caige/btn_dakalingqian", "GameUiView/box/image_caige/btn_luckyCash"],
};

/** The nodes at a path under the stage, shown or hidden. */
const nodesAt = (path: string, root: Node = engine.stage) => findNodes(root, path, { hidden: true });
/**
 * Cuts a path down to its last name: "GameUiView/box/image_caige/btn_wufu" gives "btn_wufu".
 */
const ownName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

describe("features on the main screen", () => {
  it("mount once each, every node at its path, from their own layouts", () => {
    startMainScreen();
    const mounting = FEATURES.filter((f) => f.mount).map((f) => f.id);
    // invite has to appear among the keys with an empty list, because it has a mount function
    // although it adds no node of its own here.
    expect(mounting.sort()).toEqual(Object.keys(MOUNTED).sort());
    // One hit per path is demanded: none would be a feature that did not mount, two a node mounted
    // twice or left behind in the main layout.
    for (const path of Object.values(MOUNTED).flat()) expect(nodesAt(path).map((i) => i.var)).toEqual([path]);
  });

  it("leave none of their nodes in the main screen's own layout", () => {
    // The bare layout is searched without the main screen around it, so the full paths do not
    // apply and the nodes are looked up by their own names.
    const layout = new View();
    layout.addChild(new game_uiUI());
    const left = Object.values(MOUNTED)
      .flat()
      .filter((path) => nodesAt(ownName(path), layout).length > 0);
    expect(left).toEqual([]);
  });

  it("are mounted by the registry once per main screen: again on the same screen adds nothing", () => {
    const registry = new FeatureRegistry();
    const seen: Node[] = [];
    registry.install([defineFeature({ id: "probe", mount: (screen) => seen.push(screen.node) })]);
    const first = standInPlaces(new View());
    registry.mount(first);
    // Repeated on purpose. The registry remembers the screen and not just the feature, so this
    // adds nothing while the second screen below is mounted normally.
    registry.mount(first);
    const second = standInPlaces(new View());
    registry.mount(second);
    expect(seen).toEqual([first.node, second.node]);
  });

  it.each(Object.keys(MOUNTED))("without %s the game runs on, without its nodes and with everyone else's", (id) => {
    featureRegistry.reset();
    // Has to happen before the main screen starts, since the features are mounted then.
    featureRegistry.install(FEATURES.filter((f) => f.id !== id));
    const { driver } = startMainScreen();
    // Five seconds let timers and start-up steps run, so anything that relies on the absent
    // feature has a chance to throw.
    driver.advance(5000);
    expect(driver.find("GameUiView/box/image_caige/btn_changeMusic")).not.toBeNull();
    for (const [owner, paths] of Object.entries(MOUNTED)) {
      // The path is part of the compared pair, so a failure names the node. The absent feature's
      // nodes must count 0 and those of the others exactly 1.
      for (const path of paths) expect([path, nodesAt(path).length]).toEqual([path, owner === id ? 0 : 1]);
    }
  });
});
