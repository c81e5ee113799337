/**
 * Writes the game's generated data files: the song library, the nicknames, the avatar list and the avatar
 * drawings, the promoted games' pictures. Run with `npx tsx tools/assets/generate.ts`; the output is committed (small and stable).
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildMusicRecords, jsonLines } from "./library";
import { AVATAR_COUNT, avatarPath, buildNicknames, drawAvatar } from "./people";
import { drawPromoBig, drawPromoIcon, PROMO_GAMES, promoBigPath, promoIconPath } from "./promos";
import { buildCardOrder, buildSkeletons, drawSheet } from "./skeletons";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public");

function write(path: string, data: string | Buffer): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

write("data/music_1.json", jsonLines(buildMusicRecords()));
write("data/userName.json", jsonLines(buildNicknames()));
const heads = Array.from({ length: AVATAR_COUNT }, (_, i) => avatarPath(i + 1));
write("data/headurl.json", jsonLines(heads));
for (const [i, path] of heads.entries()) write(path, drawAvatar(i + 1));
write("data/fiveBlessings.json", jsonLines(buildCardOrder()));
for (const [name, data] of Object.entries(buildSkeletons())) {
  write(`res/DragonBones/${name}.sk`, `${JSON.stringify(data)}\n`);
  write(`res/DragonBones/${name}.png`, drawSheet(data));
}
for (const { n } of PROMO_GAMES) {
  write(promoBigPath(n), drawPromoBig(n));
  write(promoIconPath(n), drawPromoIcon(n));
}
console.log(`wrote ${heads.length} avatars, the song library, the nicknames and the avatar list under ${root}`);
