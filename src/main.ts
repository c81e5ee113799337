// Browser entry point: until the game's own start-up lands, the page shows the engine demo scene.

import { buildDemo } from "../tools/engine-demo/demo";
import { engine } from "./engine/engine";
import { setSkinTable } from "./engine/web/skin";
import { createWebBackend } from "./engine/web/WebBackend";
import { skinTable } from "./ui/skinTable";

setSkinTable(skinTable);
engine.boot(createWebBackend(), 750, 1334);
buildDemo(engine.stage);
engine.start();
