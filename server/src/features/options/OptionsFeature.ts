/*
 * Lets a logged-in player list and set options, which live as strings in the account's `options`
 * object. Setting checks the key, the value and the number of options before it writes and saves,
 * so a refused command changes nothing.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandRouter } from "../../game/CommandRouter";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";

const MAX_OPTIONS = 200;
const MAX_VALUE = 8192;
/**
 * The key pattern would accept these names, but on a plain object they reach the prototype
 * machinery instead of being ordinary entries.
 */
const FORBIDDEN_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** The player's options, kept on the server as texts by key. */
export class OptionsFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.userOptionGetAll, "player", (ctx) => {
			const list = Object.entries(ctx.account.options).map(([key, value]) => ({ key, value }));
			ctx.ok(Reply.userOptionGetAll, { list });
		});
		router.on(Cmd.userOptionSet, "player", (ctx) => {
			const key = ctx.text("key", 64);
			if (!/^[A-Za-z0-9_.-]+$/.test(key) || FORBIDDEN_KEYS.has(key))
				throw new CommandError(ErrorCodes.CommandInvalidParam, "Bad option key");
			const raw = ctx.data.value;
			if (typeof raw !== "string" && typeof raw !== "number" && typeof raw !== "boolean") {
				throw new CommandError(ErrorCodes.CommandInvalidParam, "value must be a text, number or flag");
			}
			// Flags become "1" or "0" and numbers their decimal text, so the length limit below
			// applies to the stored form.
			const value = typeof raw === "boolean" ? (raw ? "1" : "0") : String(raw);
			if (value.length > MAX_VALUE) throw new CommandError(ErrorCodes.CommandInvalidParam, "value too long");
			const options = ctx.account.options;
			// The limit concerns new keys only: with 200 options held, an existing one can still
			// be changed.
			if (!Object.hasOwn(options, key) && Object.keys(options).length >= MAX_OPTIONS) {
				throw new CommandError(ErrorCodes.CommandInvalidParam, "Too many options");
			}
			options[key] = value;
			ctx.world.persist();
			ctx.ok(Reply.userOptionSet);
		});
	}
}
