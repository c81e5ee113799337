// Development settings of the development build, read from the page address; a release build never
// calls this. green=1 plays the review edition: the browser's local basic data gets `is_green` 1.

import { PLATGORM_TYPE, PlatformManager } from "../../src/net/PlatformManager";

/** Applies the development settings of a page address's query text ("?green=1"). */
export function applyDevParams(search: string): void {
  const params = new URLSearchParams(search);
  if (params.get("green") !== "1") return;
  const pm = PlatformManager.Instance;
  const askShell = pm.initPlatformSDK.bind(pm);
  pm.initPlatformSDK = () => {
    askShell();
    if (PlatformManager.platformType === PLATGORM_TYPE.OTHER) pm.basicData = { ...pm.basicData, is_green: 1 };
  };
}
