import { CashConditions } from "../../src/cash/CashConditions";
import { CashData } from "../../src/cash/CashData";
import { CashView } from "../../src/cash/CashView";
import type { CoinTier } from "../../src/cash/cashTiers";
import { GameData } from "../../src/data/GameData";
import { moneyRequests } from "../../src/data/moneyRequests";
import { wallet } from "../../src/data/wallet";
import { deviceClock } from "../../src/engine/clock";
import { View } from "../../src/engine/components";
import { TestDriver } from "../../src/engine/headless/TestDriver";
import { GuideManager } from "../../src/guide/GuideManager";
import { type MainScreenFace, mainScreen, type RecordKind } from "../../src/manager/mainScreen";
import { viewMgr } from "../../src/manager/viewMgr";
import { Net } from "../../src/net/Net";
import { PlatformManager } from "../../src/net/PlatformManager";
import { RedEnvelopesData } from "../../src/redEnvelopes/RedEnvelopesData";
import { RedEnvelopesRecordView } from "../../src/redEnvelopes/RedEnvelopesRecordView";
import { SDKManager } from "../../src/sdk/SDKManager";
import { MaskView } from "../../src/view/MaskView";
import { popups } from "../../src/view/popups";
import { type FakeShell, installFakeShell, uninstallFakeShell } from "../support/fakeShell";
import { reinstallFeatures } from "../support/features";
import { returningSave } from "../support/profile";

/** Open and close animations: 200 ms + 100 ms each. */
export const ANIM_MS = 300;
/** 2024-01-10 14:00:00 of the game day (UTC+8). */
export const DEVICE_NOW = Date.UTC(2024, 0, 10, 6, 0, 0);

/**
 * A main screen stand-in behind the main screen's face: it counts the coin changes it hears from the wallet
 * and its cash-bar refreshes, opens the record list as the real one does a test mounts the side buttons it needs
 * on it.
 */
export class FakeMain extends View {
  coinRefreshes = 0;
  cashRefreshes = 0;
  constructor() {
    super();
    wallet.onChange(this, (purse) => {
      if (purse === "coins") this.coinRefreshes++;
    });
  }
  init(): void {}
  update(): void {}
  updateMainCashTips(): void {
    this.cashRefreshes++;
  }
  createRecord(kind: RecordKind): void {
    popups.open(RedEnvelopesRecordView, { parent: this, layer: "overCash" }, kind);
  }
}

/** Puts the stand-in behind the main screen's face (`reinstallFeatures` puts the game's back). */
function showFakeMain(main: FakeMain): void {
  Object.assign(mainScreen, {
    node: () => (main.destroyed ? null : main),
    refreshCashBar: () => main.updateMainCashTips(),
    openRecord: (kind: RecordKind) => main.createRecord(kind),
  } satisfies Partial<MainScreenFace>);
}

/** A coin tier of 30 fen needing 10 right answers, no start days and no videos, with overrides. */
export function tier(fields: Partial<CoinTier> = {}): CoinTier {
  return { goods_id: 16101, money: 30, level: 10, sign_day: 0, video: 0, today_cash: 0, cashed: 0, ...fields };
}

/** What a cash-out test starts from. */
export interface CashStart {
  tiers?: CoinTier[];
  coins?: number;
  sucessNum?: number;
  signDays?: number;
  videoNum?: number;
}

export interface CashGame {
  driver: TestDriver;
  shell: FakeShell;
  main: FakeMain;
}

/** A fresh engine, the fake Android shell answering the tiers and successful videos, and a stand-in main screen. */
export function startCashGame(start: CashStart = {}): CashGame {
  const driver = TestDriver.boot();
  deviceClock.set(() => DEVICE_NOW);
  const shell = installFakeShell();
  PlatformManager.Instance.initPlatformData();
  SDKManager.initPlatformType();
  SDKManager.videoTime = 0;
  Net.openIdSource = () => "p1";
  GameData.game_data = returningSave({
    guessingSongs_data: { sucessNum: start.sucessNum ?? 10 },
    redEnvelopes_data: { money: start.coins ?? 3000, record: [], piggyBankRecord: [] },
    cash_data: {
      diamondsConfig: [],
      ecpmConfig: [],
      is_first: 1,
      cashIndex: 0,
      cash_sigin_day: start.signDays ?? 1,
      videoNum: start.videoNum ?? 0,
      showDayTime: 0,
      isSigin: 0,
    },
  });
  shell.reply("cash_info", { code: 0, msg: "", data: { cash_condition_3: start.tiers ?? [tier()] } });
  shell.video({ type: "success", ecpm: 12, info: "ok" });
  // A confirmed cash-out asks whether the mysterious cash-out is on; here it stays off.
  shell.reply("mysterious_status", { code: 0, msg: "", data: { is_cash: 0 } });
  const main = new FakeMain();
  driver.stage.addChild(main);
  showFakeMain(main);
  viewMgr.mainScreen = main;
  viewMgr.viewCount = 0;
  CashData.parentNode = main;
  RedEnvelopesData.parentNode = main;
  return { driver, shell, main };
}

/** Opens the cash-out screen on the stand-in main screen and lets it finish opening. */
export function openCash(game: CashGame): CashView {
  const view = CashData.createCashView(game.main) as CashView;
  game.driver.advance(ANIM_MS);
  return view;
}

/** The cash-out requests the shell received, as their data. */
export function cashRequests(shell: FakeShell): Array<Record<string, unknown>> {
  return shell
    .requests()
    .filter((r) => r.type === "user_cash_video")
    .map((r) => r.data as Record<string, unknown>);
}

/** Puts the shared state back (call in afterEach). */
export function endCashGame(): void {
  CashView.mySelf?.destroy();
  CashView.mySelf = null;
  CashConditions.mySelf = null;
  CashData.parentNode = null;
  CashData.canCashData = [];
  RedEnvelopesData.parentNode = null;
  GuideManager.hideNoviceGuide();
  viewMgr.mainScreen = null;
  MaskView.viewArr = {};
  moneyRequests.clear();
  uninstallFakeShell();
  reinstallFeatures();
}
