import { installFeatures } from "../../src/game/features";
import { type Feature, featureRegistry } from "../../src/manager/featureRegistry";

/** Puts every seam back to the installed game: defaults, then every feature's fills (after a test poked them). */
export function reinstallFeatures(): void {
  featureRegistry.reset();
  installFeatures();
}

/** Installs stand-in features for one test; `reinstallFeatures` removes them again. */
export function installProbe(...features: Feature[]): void {
  featureRegistry.install(features);
}
