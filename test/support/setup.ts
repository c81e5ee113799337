// Every test file runs with the game's features installed, as the game boots. They are installed before
// the file's first test, after its modules (and their mocks) are in place.
import { beforeAll } from "vitest";

beforeAll(async () => {
  const { installFeatures } = await import("../../src/game/features");
  installFeatures();
});
