/*
 * Answers the commands that read profiles and change account settings. Each handler reads its
 * parameters first and throws a CommandError on a value it refuses, so the account is written only
 * after the checks. Data goes into the account or the world's state, and the reply is sent through
 * the context. Some commands only check their parameters and acknowledge them.
 */
import { Cmd, DebugCmd, DebugReply, Reply } from "game-protocol";
import type { CommandRouter } from "../../game/CommandRouter";
import { ProfileView } from "../../game/ProfileView";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";

/**
 * Merges the field into the shared Account type, so the counts live with the account. It is
 * optional, and readers must cope with its absence.
 */
declare module "../../game/GameState" {
	interface Account {
		/** Battle passes and tournaments taken part in, for the profile card; absent means none. */
		profileStats?: { bpass: number; tour: number };
	}
}

/**
 * Upper bound for each of the two counts the development command sets; the lower bound is 0.
 */
const MAX_STAT = 100_000;
/** The game's languages, by the names its profile carries: every one the settings window offers. */
export const LANGS: readonly string[] = ["en", "ru", "de", "fr", "es", "it", "nl", "pl", "pt", "ro", "tr"];

/** The player's own profile and account settings, and other players' profiles. */
export class ProfileFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.userProfile, "player", (ctx) => {
			ctx.ok(Reply.userProfile, { user: ProfileView.own(ctx.world, ctx.account) });
		});
		router.on(Cmd.usersProfile, "player", (ctx) => {
			const id = ctx.int("id", 1);
			// Finds rivals as well as real players, so both can be shown by id.
			const owner = ctx.world.owner(id);
			if (!owner) throw new CommandError(ErrorCodes.RecipientNotFound, `No player ${id}`);
			ctx.ok(Reply.usersProfile, {
				user: ProfileView.public(ctx.world, owner),
				village: ctx.world.village.record(owner),
			});
		});
		router.on(Cmd.userInfo, "player", (ctx) => {
			// Undefined until the counts are first set, hence the fallback to 0 below.
			const stats = ctx.account.profileStats;
			ctx.ok(Reply.userInfo, {
				collections_total: ctx.world.rules.collections.length,
				bpass_count: stats?.bpass ?? 0,
				tour_count: stats?.tour ?? 0,
			});
		});
		router.on(
			DebugCmd.setProfileStats,
			"player",
			(ctx) => {
				// Both counts are read before anything is stored, so a refused one leaves the old
				// pair as it was.
				const bpass = ctx.int("bpass", 0, MAX_STAT);
				const tour = ctx.int("tour", 0, MAX_STAT);
				ctx.account.profileStats = { bpass, tour };
				ctx.world.persist();
				ctx.ok(DebugReply.setProfileStats);
			},
			true,
		);
		router.on(Cmd.userSetSettings, "player", (ctx) => {
			const lang = ctx.optText("lang", 8);
			const email = ctx.optText("email", 254);
			const cwallet = ctx.optText("cwallet", 80);
			// Any one of the three is enough; a request with none of them is an error, not an
			// empty success.
			if (lang === undefined && email === undefined && cwallet === undefined) {
				throw new CommandError(ErrorCodes.CommandRequireParams, "lang, email or cwallet is required");
			}
			if (lang !== undefined) {
				// Checked before the assignment, so an unknown language keeps the current one.
				if (!LANGS.includes(lang)) throw new CommandError(ErrorCodes.CommandInvalidParam, `Unknown language ${lang}`);
				ctx.account.lang = lang;
				ctx.profile();
			}
			ctx.ok(Reply.userSetSettings);
		});
		router.on(Cmd.systemProfileSetName, "player", (ctx) => {
			// The limit of 64 applies to the text as sent, blanks included; trimming comes after,
			// so "  Ann  " is stored as "Ann" and " " is refused as empty.
			const name = ctx.text("value", 64).trim();
			if (name === "") throw new CommandError(ErrorCodes.CommandInvalidParam, "Empty name");
			ctx.account.name = name;
			ctx.ok(Reply.systemProfileSetName);
			ctx.world.persist();
		});
		router.on(Cmd.systemProfileSetAvatar, "player", (ctx) => {
			const url = ctx.text("value", 1024);
			// The pattern covers the whole string: lower-case https, then at least one character,
			// with no whitespace, quotes or angle brackets. "javascript:alert(1)" already fails at
			// the start.
			if (!/^https:\/\/[^\s"'<>]+$/.test(url)) {
				throw new CommandError(ErrorCodes.CommandInvalidParam, "The avatar must be an https address");
			}
			ctx.account.avatar = url;
			ctx.ok(Reply.systemProfileSetAvatar);
			ctx.world.persist();
		});
		router.on(Cmd.userSetDevicePush, "player", (ctx) => {
			// Read only for their checks; the values are not kept.
			ctx.text("device_id", 256);
			ctx.text("device_notify", 4096);
			ctx.ok(Reply.userSetDevicePush);
		});
		router.on(Cmd.userResubscribe, "player", (ctx) => ctx.ok(Reply.userResubscribe));
		router.on(Cmd.userClick, "player", (ctx) => {
			ctx.int("type", 0, 100);
			ctx.text("window", 32);
			ctx.optText("button", 128);
			ctx.ok(Reply.ok);
		});
		router.on(Cmd.userSetInviter, "player", (ctx) => {
			ctx.ok(Reply.userSetInviter);
		});
		router.on(Cmd.friendsInvite, "player", (ctx) => {
			ctx.text("social_net", 32);
			const ids = ctx.data.social_ids;
			// Checks just the shape, so an empty list passes.
			if (!Array.isArray(ids)) throw new CommandError(ErrorCodes.CommandInvalidParam, "social_ids must be a list");
			ctx.ok(Reply.friendsInvite);
		});
		router.on(Cmd.userKill, "player", (ctx) => {
			const world = ctx.world;
			const id = ctx.account.id;
			delete world.state.accounts[String(id)];
			// The session would otherwise still name an account that no longer exists. A command
			// may also come without a session.
			if (ctx.session) ctx.session.accountId = undefined;
			world.persist();
			ctx.ok(Reply.userKill);
		});
	}
}
