// Development page: the settings dialog over a plain backdrop, without the loading scene.
// URL parameters: game=<id> (TONVE or PIKADUR shows the customer-service button), green=1 (review edition),
// test=1 (local-test tag), name=<nickname>, kefu=1 (opens the customer-service notice at once).

import { GameData } from "../../src/data/GameData";
import { View } from "../../src/engine/components/Box";
import { Image } from "../../src/engine/components/Image";
import { engine } from "../../src/engine/engine";
import { setSkinTable } from "../../src/engine/web/skin";
import { LOCAL_BASIC_DATA, PlatformManager } from "../../src/net/PlatformManager";
import { WXLogin } from "../../src/sdk/WXLogin";
import { skinTable } from "../../src/ui/skinTable";
import { CustomerServiceBtnView } from "../../src/view/CustomerServiceBtnView";
import { popups } from "../../src/view/popups";
import { SettingView } from "../../src/view/SettingView";
import { bootDevPage } from "../dev/devBoot";

const params = new URLSearchParams(location.search);

setSkinTable(skinTable);
bootDevPage(750, 1334);
PlatformManager.Instance.initPlatformData();
PlatformManager.Instance.basicData = {
  ...LOCAL_BASIC_DATA,
  game: params.get("game") ?? LOCAL_BASIC_DATA.game,
  is_green: params.get("green") === "1" ? 1 : 0,
  is_localtest: params.get("test") === "1" ? 1 : 0,
};
WXLogin.loginUserData = { nickname: params.get("name") ?? "小猫钓鱼" };
GameData.readGameData();

const main = new View();
main.name = "main";
engine.stage.addChild(main);
const backdrop = new Image("loading/map_bg.png");
backdrop.size(750, 1334);
main.addChild(backdrop);

const settings = popups.open(SettingView, { parent: main, layer: "dialog" })!;
if (params.get("kefu") === "1")
  engine.timer.once(400, settings, () => popups.open(CustomerServiceBtnView, { parent: settings, layer: "dialog" }));
engine.start();
