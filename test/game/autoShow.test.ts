import { afterEach, describe, expect, it } from "vitest";
import { AUTO_TYPE, GameUiAutoShow } from "../../src/game/GameUiAutoShow";
import { antiAddictionSeam, mysteriousSeam, welcomeSeam } from "../../src/game/seams";
import { GuideManager } from "../../src/guide/GuideManager";
import { restoreSeams, startMainScreen } from "./gameUiFixture";

afterEach(restoreSeams);

/** Records the chain's steps; the notice and the questionnaire close only when asked. */
function recordChain() {
  const steps: string[] = [];
  const closers: Record<string, () => void> = {};
  antiAddictionSeam.checkAutoShow = (_parent, next) => {
    steps.push("fangchenmi");
    closers.fangchenmi = next;
  };
  welcomeSeam.checkAutoShow = (_parent, next) => {
    steps.push("huanying");
    closers.huanying = next;
  };
  mysteriousSeam.checkAutoShow = () => {
    steps.push("shenmitixian");
  };
  return { steps, close: (step: string) => closers[step]!() };
}

describe("start-up popup chain", () => {
  it("first start: notice, then questionnaire once it closed, then guide step 1; no mysterious check", () => {
    const chain = recordChain();
    startMainScreen({ guideStep: 1 });
    expect(chain.steps).toEqual(["fangchenmi"]);
    chain.close("fangchenmi");
    expect(chain.steps).toEqual(["fangchenmi", "huanying"]);
    expect(GuideManager._noviceGuide).toBeNull();
    chain.close("huanying");
    expect(GuideManager._noviceGuide?.nowId).toBe(1);
    GuideManager.hideNoviceGuide();
    expect(chain.steps).toEqual(["fangchenmi", "huanying"]);
  });

  it.each([
    { guideStep: 2, shows: 2, mysterious: false },
    { guideStep: 3, shows: null, mysterious: true },
    { guideStep: 4, shows: null, mysterious: true },
  ])("guide at step $guideStep: overlay $shows, mysterious check $mysterious", ({ guideStep, shows, mysterious }) => {
    const chain = recordChain();
    startMainScreen({ guideStep });
    chain.close("fangchenmi");
    chain.close("huanying");
    expect(GuideManager._noviceGuide?.nowId ?? null).toBe(shows);
    expect(chain.steps.includes("shenmitixian")).toBe(mysterious);
  });

  it("goes on once however often a feature calls its continuation", () => {
    const chain = recordChain();
    startMainScreen();
    chain.close("fangchenmi");
    chain.close("fangchenmi");
    expect(chain.steps).toEqual(["fangchenmi", "huanying"]);
  });

  it("starts at a named step", () => {
    const chain = recordChain();
    startMainScreen({ guideStep: 4 });
    chain.steps.length = 0;
    GameUiAutoShow.checkAutoShow(AUTO_TYPE.NOVICE_GUIDE);
    expect(chain.steps).toEqual(["shenmitixian"]);
  });

  it("creates its sub-record with show_type 0 and keeps a stored one", () => {
    const record: Record<string, unknown> = {};
    GameUiAutoShow.initDefaultData(record);
    expect(record.ui_auto_data).toEqual({ show_type: 0 });
    const stored = { ui_auto_data: { show_type: 3 } };
    GameUiAutoShow.initDefaultData(stored);
    expect(stored.ui_auto_data).toEqual({ show_type: 3 });
  });
});
