// The local game server's accounts: one per player, found by the guest id the stand-in shell sends with every
// request (requests without one, the no-shell edition's, share the account "local"), kept as one JSON file
// each in the server's data folder, so a restart goes on where the last run stopped.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { createAccount, createApi, createKindApi, SHELL_PREFIX } from "./api.mjs";
import { createLootState, newLootData } from "./lootState.mjs";

/** The data folder the server owns when no other is given (ignored by git). */
export const DATA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "data");

/** Request header that carries the player's guest id. */
export const GUEST_HEADER = "x-guest-id";

/** Account of the requests that carry no guest id (the no-shell edition). */
export const LOCAL_ACCOUNT = "local";

/** A guest id the server takes: letters, digits, "-" and "_", 8 to 64 of them. */
export function isGuestId(id) {
  return typeof id === "string" && /^[A-Za-z0-9_-]{8,64}$/.test(id);
}

/**
 * The accounts of a data folder. Options: dir (the data folder, created when missing), sample (new accounts
 * start as the sample account instead of empty), now (server clock in ms). `get(id)` loads or makes the
 * account's data, `save(id)` writes it, `reset(id, options)` replaces it with a new account of those options.
 */
export function createAccountStore(options = {}) {
  const dir = resolve(options.dir ?? DATA_DIR);
  const now = options.now ?? (() => Date.now());
  const sample = options.sample === true;
  const loaded = new Map();
  mkdirSync(dir, { recursive: true });
  const file = (id) => join(dir, `${id}.json`);

  const read = (id) => {
    let text;
    try {
      text = readFileSync(file(id), "utf8");
    } catch {
      return null;
    }
    try {
      return JSON.parse(text);
    } catch {
      // A damaged file is kept aside, and the player starts again.
      console.error(`account ${id}: unreadable data kept as ${id}.json.bad`);
      renameSync(file(id), `${file(id)}.bad`);
      return null;
    }
  };

  const save = (id) => {
    const data = loaded.get(id);
    if (!data) return;
    const tmp = `${file(id)}.tmp`;
    writeFileSync(tmp, JSON.stringify(data));
    renameSync(tmp, file(id));
  };

  return {
    dir,
    get(id) {
      let data = loaded.get(id);
      if (!data) {
        data = read(id) ?? createAccount(now, { sample });
        loaded.set(id, data);
      }
      return data;
    },
    save,
    reset(id, accountOptions = {}) {
      loaded.set(id, createAccount(now, { sample, ...accountOptions }));
      save(id);
    },
  };
}

/** The account a request belongs to: its guest id header, else the shared local account; null for a malformed id. */
export function accountOf(req) {
  const header = req?.headers?.[GUEST_HEADER];
  if (header === undefined) return LOCAL_ACCOUNT;
  return isGuestId(header) ? header : null;
}

/**
 * The handlers of one server run over an account store: the posted paths, and every shell kind under
 * "shell_" + its wire type, each answered from the account of the request and saved after it. Options: dir,
 * sample (`createAccountStore`). "devStart" (development pages only) starts the request's account afresh:
 * `sample` 1 as the sample account, and the lottery's seed, tickets and spent when given.
 */
export function createServerApi(options = {}, now = () => Date.now()) {
  const store = createAccountStore({ ...options, now });
  const handlers = (account) => {
    const loot = createLootState({ data: account.loot, now });
    const kinds = createKindApi(now, loot, account);
    return {
      ...createApi(now, loot, account),
      ...Object.fromEntries(Object.entries(kinds).map(([type, handler]) => [SHELL_PREFIX + type, handler])),
    };
  };
  const names = Object.keys(handlers(createAccount(now)));
  const table = {};
  for (const name of names) {
    table[name] = (body, req) => {
      const id = accountOf(req);
      if (id === null) return { code: -1, msg: "bad guest id", data: {} };
      const reply = handlers(store.get(id))[name](body);
      store.save(id);
      return reply;
    };
  }
  table.devStart = (body, req) => {
    const id = accountOf(req);
    if (id === null) return { code: -1, msg: "bad guest id", data: {} };
    const pick = (key) => (body?.[key] !== "" && Number.isFinite(Number(body?.[key])) ? Number(body[key]) : undefined);
    const loot = { seed: pick("seed"), tickets: pick("tickets"), spent: pick("spent") };
    for (const key of Object.keys(loot)) if (loot[key] === undefined) delete loot[key];
    store.reset(id, pick("sample") === 1 ? { sample: true } : {});
    // A lottery asked for by its settings is the sample lottery, history included.
    if (Object.keys(loot).length > 0) store.get(id).loot = newLootData({ ...loot, sample: true, now });
    store.save(id);
    return { code: 0, msg: "success", data: {} };
  };
  return table;
}
