export { CanvasPainter, cssFont, fontStack, LETTERBOX_COLOR, type WebImageOptions } from "./CanvasPainter";
export { applyRestrict, DomTextInput } from "./DomTextInput";
export { ImageCache } from "./images";
export { FetchHttp, SafeStorage, WebFiles } from "./services";
export {
  clearSkinCache,
  drawnSkin,
  type Fill,
  paintRecipe,
  recipeFor,
  type SkinCaption,
  type SkinRecipe,
  type SkinRule,
  type SkinSymbol,
  setSkinTable,
} from "./skin";
export { WebAudioOut } from "./WebAudio";
export { createWebBackend, type WebBackend } from "./WebBackend";
