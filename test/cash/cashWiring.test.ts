/*
 * Checks that the main screen's seams and the two features' data classes work on the same state.
 * Each test starts from fresh balances and an empty list of opened popups, goes through a data
 * class, a seam or a mount call, and reads the effect back on the other side.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CashData } from "../../src/cash/CashData";
import { GamePiggybankData } from "../../src/cash/GamePiggybankData";
import { mountCash } from "../../src/cash/mount";
import { cashSeam } from "../../src/cash/seam";
import { View } from "../../src/engine/components";
import { mountRedEnvelopes } from "../../src/redEnvelopes/mount";
import { RedEnvelopesData } from "../../src/redEnvelopes/RedEnvelopesData";
import { redEnvelopesSeam } from "../../src/redEnvelopes/seam";
import { standInPlaces } from "../support/features";
import { popupClass } from "../support/popupClass";
import { FakePopup, freshCashGame, withoutShell } from "./cashFixture";

beforeEach(() => {
  freshCashGame();
  withoutShell();
  FakePopup.opened = [];
});

describe("main-screen seams", () => {
  it("read and change the balances of the data classes", () => {
    // Assigning adds to the balance instead of replacing it, so 3000 followed by -1000 leaves
    // 2000.
    RedEnvelopesData.redEnvelopesAllNum = 3000;
    RedEnvelopesData.redEnvelopesAllNum = -1000;
    GamePiggybankData.redEnvelopesAllNum = 0.52;
    expect([redEnvelopesSeam.getCoins(), RedEnvelopesData.redEnvelopesAllNum]).toEqual([2000, 2000]);
    expect(GamePiggybankData.redEnvelopesAllNum).toBe(0.52);
    // With this flag both balances read 666, whatever was assigned before.
    withoutShell(true);
    expect([redEnvelopesSeam.getCoins(), GamePiggybankData.redEnvelopesAllNum]).toEqual([666, 666]);
  });

  it("name the current tier and open the cash-out screen on the main screen", () => {
    CashData.diamondsConfig = [
      { goods_id: 16101, money: 50, level: 40, sign_day: 0, video: 0, today_cash: 0, cashed: 0 },
    ];
    // The tier's money is held in hundredths: 50 is handed out as 0.5, while level passes through
    // unchanged.
    expect(cashSeam.nextConfig()).toMatchObject({ money: 0.5, level: 40 });
    CashData.views.cashView = popupClass(() => new FakePopup());
    const main = new View();
    cashSeam.createCashView(main);
    expect(FakePopup.opened[0]!.parent).toBe(main);
  });

  it("take the main screen they are mounted on as the parent of both data classes", () => {
    const places = standInPlaces(new View());
    mountRedEnvelopes(places);
    mountCash(places);
    expect(RedEnvelopesData.parentNode).toBe(places.node);
    expect(CashData.parentNode).toBe(places.node);
  });
});
