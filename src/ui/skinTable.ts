import type { SkinRule } from "../engine/web/skin";
import { activitySkins } from "./activity/skins";
import { antiAddictionSkins } from "./antiAddiction/skins";
import { cashSkins } from "./cash/skins";
import { genericSkins } from "./common/skins";
import { currencySkins } from "./currency/skins";
import { fiveBlessingsSkins } from "./fiveBlessings/skins";
import { gameSkins } from "./game/skins";
import { inviteSkins } from "./invite/skins";
import { lootSkins } from "./loot/skins";
import { moreGameSkins } from "./More/skins";
import { rankedMatchSkins } from "./rankedMatch/skins";
import { redEnvelopesSkins } from "./redEnvelopes/skins";
import { supplySkins } from "./supply/skins";
import { welcomeSkins } from "./welcome/skins";

/**
 * Rules for the game's skins, tried in order: each feature's own looks (its src/ui/<feature>/skins.ts, one line
 * here), then the generic shapes by name words.
 */
export const skinTable: SkinRule[] = [
  ...cashSkins,
  ...lootSkins,
  ...inviteSkins,
  ...rankedMatchSkins,
  ...redEnvelopesSkins,
  ...fiveBlessingsSkins,
  ...welcomeSkins,
  ...gameSkins,
  ...currencySkins,
  ...antiAddictionSkins,
  ...supplySkins,
  ...moreGameSkins,
  ...activitySkins,
  ...genericSkins,
];
