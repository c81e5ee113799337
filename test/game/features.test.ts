import { afterEach, describe, expect, it } from "vitest";
import { subRecords } from "../../src/data/subRecords";
import { FEATURES } from "../../src/game/features";
import { GameTest } from "../../src/game/GameTest";
import { cashSeam, piggyBankSeam, redEnvelopesSeam } from "../../src/game/seams";
import { defineFeature, FeatureRegistry, featureRegistry, fill } from "../../src/manager/featureRegistry";
import { gameMgr } from "../../src/manager/gameMgr";
import { PlatformManager } from "../../src/sdk/PlatformManager";
import { reinstallFeatures } from "../support/features";

afterEach(reinstallFeatures);

/**
 * Seam members that no feature of the game fills yet: each later feature removes its own from this list
 * when it fills them.
 */
const NOT_YET_FILLED: string[] = [];

describe("the game's features", () => {
  it("install with one writer per seam member; only the members of features still to come are unfilled", () => {
    expect(featureRegistry.features.map((f) => f.id)).toEqual(FEATURES.map((f) => f.id));
    expect(featureRegistry.unfilled().sort()).toEqual([...NOT_YET_FILLED].sort());
    expect(featureRegistry.writer("cash.init")).toBe("cash");
    expect(featureRegistry.writer("greenDisplay.allMoney")).toBe("game");
  });

  it("register the save owners of every built feature", () => {
    expect(subRecords.missing()).not.toContain("cash_data");
    expect(subRecords.missing()).not.toContain("guide_data");
    expect(subRecords.inTableOrder().length + subRecords.missing().length).toBe(20);
  });

  it("show the value editor's balance in the review edition with every feature loaded", () => {
    PlatformManager.Instance.basicData = { ...PlatformManager.Instance.basicData, is_green: 1 };
    const saved = GameTest.GREEN_ALL_MONEY;
    GameTest.GREEN_ALL_MONEY = 42;
    try {
      expect(gameMgr.isGreenVersion).toBe(true);
      expect([redEnvelopesSeam.getCoins(), piggyBankSeam.getMoney()]).toEqual([42, 42]);
    } finally {
      GameTest.GREEN_ALL_MONEY = saved;
      PlatformManager.Instance.basicData = { ...PlatformManager.Instance.basicData, is_green: 0 };
    }
  });
});

describe("the registry", () => {
  const seamOf = (registry: FeatureRegistry) => registry.seam("probe", { a: (): number => 1, b: (): number => 2 });

  it("refuses a second writer of a member, naming both features", () => {
    const registry = new FeatureRegistry();
    const seam = seamOf(registry);
    registry.install([defineFeature({ id: "first", fills: [fill(seam, { a: () => 10 })] })]);
    const second = defineFeature({ id: "second", fills: [fill(seam, { a: () => 20 })] });
    expect(() => registry.install([second])).toThrow(/probe\.a is filled by "first" and again by "second"/);
    expect(seam.a()).toBe(10);
  });

  it("lists unfilled members and puts filled ones back on removal", () => {
    const registry = new FeatureRegistry();
    const seam = seamOf(registry);
    const feature = defineFeature({ id: "f", fills: [fill(seam, { b: () => 5 })] });
    registry.install([feature, feature]);
    expect([registry.unfilled(), seam.b()]).toEqual([["probe.a"], 5]);
    registry.remove(feature);
    expect([registry.unfilled(), seam.b()]).toEqual([["probe.a", "probe.b"], 2]);
  });

  it("runs the chain's steps by their order, each after the one before, and stops on a destroyed parent", () => {
    const registry = new FeatureRegistry();
    const log: string[] = [];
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
    const parent = { destroyed: false } as never as Parameters<FeatureRegistry["runChain"]>[0];
    registry.runChain(parent);
    nexts[0]!();
    nexts[0]!();
    expect(log).toEqual(["a", "b"]);
    (parent as { destroyed: boolean }).destroyed = true;
    nexts[1]!();
    expect(log).toEqual(["a", "b"]);
  });

  it("keeps a cash seam default until the cash feature fills it", () => {
    const registry = featureRegistry;
    registry.reset();
    expect(cashSeam.nextConfig()).toEqual({ money: 0.3, level: 10 });
    expect(registry.unfilled()).toContain("cash.init");
  });
});
