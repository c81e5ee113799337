// Every test file runs with the game's features installed, as the game boots. They are installed before
// the file's first test, after its modules (and their mocks) are in place.
import { beforeAll } from "vitest";

beforeAll(async () => {
  const { installFeatures } = await import("../../src/game/features");
  installFeatures();
  // The code that the game fetches on first use is in before the first test, as after the game's idle fetch.
  const { featureRegistry } = await import("../../src/manager/featureRegistry");
  await featureRegistry.prefetchLater();
});
