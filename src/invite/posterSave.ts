import { engine } from "../engine/engine";
import { nativeRuntime } from "../engine/native";
import { configMgr } from "../manager/configMgr";
import { PlatformManager } from "../net/PlatformManager";

/** File name of the saved poster. */
export const POSTER_FILE = "invite.jpg";

/** Where a poster save ended: in the photo album (app shell), offered as a download (browser), or not at all. */
export type PosterSaved = "album" | "download" | false;

/**
 * Saves the screen as the poster picture. Inside the app shell: capture, JPEG, the file in the cache folder,
 * then the photo album; in the browser build the screen is offered as the download "invite.jpg". Completes
 * once, after the last step, with where the picture went (false when a step failed or nothing can save).
 */
export function savePoster(done: (saved: PosterSaved) => void): void {
  let answered = false;
  const finish = (saved: PosterSaved) => {
    if (answered) return;
    answered = true;
    done(saved);
  };
  const pictures = nativeRuntime.pictures;
  if (pictures) {
    pictures.captureScreen((shot) => {
      if (!shot) return finish(false);
      const path = `${pictures.cacheDir()}/${POSTER_FILE}`;
      configMgr.log(`截屏 path: ${path}`);
      pictures.encodeJpeg(shot, (bytes) => {
        if (!bytes || bytes.length === 0) return finish(false);
        pictures.writeFile(path, bytes, (ok) => {
          if (!ok) return finish(false);
          PlatformManager.Instance.insertImageAlbum({ path, name: POSTER_FILE });
          finish("album");
        });
      });
    });
    return;
  }
  const offer = engine.backend?.downloadScreenJpeg;
  if (!offer) {
    finish(false);
    return;
  }
  offer.call(engine.backend, POSTER_FILE, (ok) => finish(ok ? "download" : false));
}
