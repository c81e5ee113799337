// Engine demo page: the engine's components on the web backend, without the game.

import { engine } from "../../src/engine/engine";
import { setSkinTable } from "../../src/engine/web/skin";
import { createWebBackend } from "../../src/engine/web/WebBackend";
import { skinTable } from "../../src/ui/skinTable";
import { buildDemo } from "./demo";

setSkinTable(skinTable);
engine.boot(createWebBackend(), 750, 1334);
buildDemo(engine.stage);
engine.start();
