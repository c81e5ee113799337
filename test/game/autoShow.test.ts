/*
 * Checks the order in which popups follow one another when the main screen starts, and where the
 * novice guide holds that chain up. Recorded steps replace the real popups and keep their
 * continuation, so a test decides when each one closes and can look at the state in between. The
 * probes must be installed before the main screen starts, because starting it runs the chain.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameUiAutoShow } from "../../src/game/GameUiAutoShow";
import { GuideManager } from "../../src/guide/GuideManager";
import { defineFeature, featureRegistry } from "../../src/manager/featureRegistry";
import { welcomeFeature } from "../../src/welcome";
import { installProbe } from "../support/features";
import { restoreSeams, startMainScreen } from "./gameUiFixture";

afterEach(restoreSeams);

/**
 * Records the chain's steps: stand-ins for the notice (installed after the guide, so the order comes
 * from the steps, not from the install order), the questionnaire and the mysterious check; the notice and
 * the questionnaire close only when asked.
 */
function recordChain() {
  const steps: string[] = [];
  // Continuations by step name. An entry exists only once its step has run, so closing a step that
  // has not been reached throws.
  const closers: Record<string, () => void> = {};
  const step = (name: string, order: number) =>
    defineFeature({
      id: `probe-${name}`,
      chain: {
        order,
        // Does not call next itself: the chain stays at this step until the test closes it.
        run: (_parent, next) => {
          steps.push(name);
          closers[name] = next;
        },
      },
    });
  featureRegistry.remove(welcomeFeature);
  // Installed in the reverse of their order values, so a chain that followed installation would
  // begin with shenmitixian and fail the first test.
  installProbe(step("shenmitixian", 40), step("huanying", 20), step("fangchenmi", 10));
  return { steps, close: (name: string) => closers[name]!() };
}

describe("start-up popup chain", () => {
  it("first start: notice, then questionnaire once it closed, then guide step 1; no mysterious check", () => {
    const chain = recordChain();
    startMainScreen({ guideStep: 1 });
    expect(chain.steps).toEqual(["fangchenmi"]);
    chain.close("fangchenmi");
    expect(chain.steps).toEqual(["fangchenmi", "huanying"]);
    // The guide may not appear while the questionnaire is still open.
    expect(GuideManager._noviceGuide).toBeNull();
    chain.close("huanying");
    expect(GuideManager._noviceGuide?.nowId).toBe(1);
    // Hiding the guide is not a continuation: the chain ends at step 1 and shenmitixian stays out
    // of the list.
    GuideManager.hideNoviceGuide();
    expect(chain.steps).toEqual(["fangchenmi", "huanying"]);
  });

  // Steps 2 and 3 mark the boundary: at 2 the guide still shows and stops the chain, from 3 on it
  // shows nothing and the chain passes through to order 40.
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
    // Without a guard this second call would run huanying again and list it twice.
    chain.close("fangchenmi");
    expect(chain.steps).toEqual(["fangchenmi", "huanying"]);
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
