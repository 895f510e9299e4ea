import { Cmd, Reply } from "game-protocol";
import { isHostName } from "../../config/HostKeys";
import type { FaultSwitches } from "../../faults/FaultSwitches";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { Account } from "../../game/GameState";
import { ProfileView } from "../../game/ProfileView";
import type { ServerFeature } from "../../game/ServerFeature";
import { StandingEvents } from "../../game/StandingEvents";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { Json } from "../../protocol/WireTypes";
import type { HostIdentity } from "../hosts/HostIdentity";
import type { OkAnonLinks } from "../hosts/OkAnonLinks";

/** The networks whose login token is the host's signed identity, by the host that signs it. */
const SIGNED_NETS: Readonly<Record<string, "vk" | "ok" | "fb" | "fbig">> = {
	vk: "vk",
	ok: "ok",
	fb: "fb",
	fbig: "fbig",
};

/** The same for the logins on the game's own web site (`authType` "site"), by their site applications. */
const SITE_NETS: Readonly<Record<string, "vkSite" | "okSite" | "fbSite">> = {
	vk: "vkSite",
	ok: "okSite",
	fb: "fbSite",
};

/** Sessions and logins: by token, as a new account, and by a social network identity. */
export class SessionFeature implements ServerFeature {
	constructor(
		private readonly faults: FaultSwitches,
		/** Checks the hosts' signed identities. */
		private readonly identity: HostIdentity,
		/** The codes that bind an anonymous OK player's account to their OK login. */
		private readonly okAnonLinks: OkAnonLinks,
	) {}

	register(router: CommandRouter): void {
		router.on(Cmd.sessionStart, "open", (ctx) => {
			ctx.session = ctx.world.startSession(ctx.data);
			ctx.ok(Reply.sessionStart, { sid: ctx.session.sid });
		});
		router.on(Cmd.userLoginByToken, "session", (ctx) => {
			const account = ctx.world.accountByToken(ctx.text("token"));
			if (!account) throw new CommandError(ErrorCodes.UserNotFound, "User not found");
			this.enter(ctx, account);
		});
		router.on(Cmd.userCreate, "session", (ctx) => this.create(ctx));
		router.on(Cmd.userLoginBySocial, "session", (ctx) => this.loginBySocial(ctx));
		router.on(Cmd.okAnonLinkCode, "session", (ctx) => {
			ctx.ok(Reply.okAnonLinkCode, this.okAnonLinks.issue(ctx.account.id));
		});
	}

	private loginBySocial(ctx: CommandContext): void {
		const net = ctx.text("net", 32);
		const socialId = ctx.text("id", 128);
		const token = ctx.optText("token", 4096) ?? "";
		const recall = this.faults.takeSocialFail();
		if (recall !== undefined) {
			ctx.ok(Reply.socialFail, { recall });
			return;
		}
		if (token === "") throw new CommandError(ErrorCodes.InvalidSocialToken, "Empty social token");
		const host = ctx.optText("authType", 16) === "site" ? SITE_NETS[net] : SIGNED_NETS[net];
		if (!host || this.identity.verify(host, token) !== socialId) {
			throw new CommandError(ErrorCodes.InvalidSocialToken, "The network did not sign this identity");
		}
		const world = ctx.world;
		let account = world.accountBySocial(net, socialId) ?? this.anonymousAccount(ctx, net);
		if (!account) {
			const current = ctx.session?.accountId === undefined ? undefined : world.account(ctx.session.accountId);
			account = current && !current.socialId ? current : world.createAccount(langOf(ssdOf(ctx.data)));
			account.socialNet = net;
			account.socialId = socialId;
		}
		ctx.ok(Reply.socialSuccess, { token: world.tokenOf(account) });
		this.enter(ctx, account);
	}

	/** The anonymous OK player's account that the login's one-time link code names, when it has no network yet. */
	private anonymousAccount(ctx: CommandContext, net: string): Account | undefined {
		const code = ctx.optText("anonLink", 64);
		if (net !== "ok" || !code) return undefined;
		const id = this.okAnonLinks.redeem(code);
		const account = id === undefined ? undefined : ctx.world.account(id);
		if (!account || account.socialId) return undefined;
		account.socialNet = net;
		account.socialId = ctx.text("id", 128);
		return account;
	}

	/**
	 * A new player; on Yandex Games and in Telegram the host's signed identity comes along, and a player the host
	 * already knows gets their own account back (with its token) instead of a new one.
	 */
	private create(ctx: CommandContext): void {
		const lang = langOf(ssdOf(ctx.data));
		const auth = ctx.data.hostAuth;
		if (auth === undefined || auth === null) {
			this.enter(ctx, ctx.world.createAccount(lang));
			return;
		}
		const { net, data } = auth as Record<string, unknown>;
		if (
			(net !== "yandex" && net !== "telegram") ||
			!isHostName(net) ||
			typeof data !== "string" ||
			data.length > 4096
		) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, "hostAuth names no signing host");
		}
		const id = this.identity.verify(net, data);
		if (id === undefined) throw new CommandError(ErrorCodes.InvalidSocialToken, "The host did not sign this identity");
		const world = ctx.world;
		let account = world.accountBySocial(net, id);
		if (!account) {
			account = world.createAccount(lang);
			account.socialNet = net;
			account.socialId = id;
		}
		ctx.ok(Reply.socialSuccess, { token: world.tokenOf(account) });
		this.enter(ctx, account);
	}

	private enter(ctx: CommandContext, account: Account): void {
		const world = ctx.world;
		world.bind(ctx.liveSession, account);
		StandingEvents.ensure(world, account);
		world.settle(account);
		world.persist();
		ctx.ok(Reply.userProfile, { user: ProfileView.own(world, account) });
	}
}

function ssdOf(data: Json): Json {
	const ssd = data.ssd;
	return typeof ssd === "object" && ssd !== null && !Array.isArray(ssd) ? (ssd as Json) : {};
}

/** The two-letter language of the session start record, English when it names none. */
function langOf(ssd: Json): string {
	const lang = typeof ssd.deviceLang === "string" ? ssd.deviceLang.slice(0, 2).toLowerCase() : "";
	return /^[a-z]{2}$/.test(lang) ? lang : "en";
}
