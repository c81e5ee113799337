// Engine demo page: the engine's components on the web backend, without the game.

import { engine } from "../../src/engine/engine";
import { setSkinTable } from "../../src/engine/web/skin";
import { skinTable } from "../../src/ui/skinTable";
import { bootDevPage } from "../dev/devBoot";
import { buildDemo } from "./demo";

setSkinTable(skinTable);
bootDevPage(750, 1334);
buildDemo(engine.stage);
engine.start();
