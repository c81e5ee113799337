/*
 * Loading the module fills the red-envelope, piggy-bank and cash seams, so callers in the game
 * reach balances and tiers without importing these data classes.
 */
import { cashSeam, piggyBankSeam, redEnvelopesSeam } from "../game/seams";
import { RedEnvelopesData } from "../redEnvelopes/RedEnvelopesData";
import { CashData } from "./CashData";
import { GamePiggybankData } from "./GamePiggybankData";

/** Puts the balances and the cash-out tiers behind the main screen's seams. */
export function installCashSeams(): void {
  // The arrow reads the balance anew on each call; assigning the value itself would freeze it at
  // load time.
  redEnvelopesSeam.getCoins = () => RedEnvelopesData.redEnvelopesAllNum;
  redEnvelopesSeam.addCoins = (change) => {
    RedEnvelopesData.redEnvelopesAllNum = change;
  };
  redEnvelopesSeam.greenAllMoney = () => RedEnvelopesData.greenDisplay.allMoney();
  redEnvelopesSeam.init = (parent, refreshCoins) => RedEnvelopesData.init(parent, refreshCoins);
  piggyBankSeam.getMoney = () => GamePiggybankData.redEnvelopesAllNum;
  cashSeam.init = (parent, done) => CashData.init(parent, done);
  cashSeam.nextConfig = () => CashData.nextConfig;
  // The braces drop the result of `createCashView`, so callers of this seam get nothing back.
  cashSeam.createCashView = (parent) => {
    CashData.createCashView(parent);
  };
}

installCashSeams();
