/*
 * Serves the clan commands: a handler reads and checks the parameters, changes clan state kept in
 * the game world, adds a news item where the action calls for one, and replies. The shared state
 * is what clanWorld returns (the clan list, the group chat and the id counter) together with a
 * record per player from clanPlayer, which holds the chat read marks and the time of the last
 * message. Register has to run before the other handlers, since it sets the opening level that
 * they compare with. Refusals are mostly thrown as CommandError; a refused join request gets a
 * fail reply instead. Membership changes by other members reach a player as events.
 */
import { Cmd, DebugCmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { GameWorld } from "../../game/GameWorld";
import type { FeatureKit, ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { Json } from "../../protocol/WireTypes";
import { clanLifeHook, makeLifeNews } from "./ClanLife";
import { clanLevel, dataView, infoView, listEntryView, messageView, newsView } from "./ClanViews";
import { applyEmblem, CLAN_EDIT_COST, clanStyleItemsFor } from "./ClanWindowsRules";
import {
	addMessage,
	addNews,
	CLAN_RULES,
	clanById,
	clanOf,
	clanPlayer,
	clanWorld,
	keepNewest,
	memberOf,
	newClan,
	ownClan,
	personOf,
	ROLES,
	type Role,
	rank,
	requireRole,
	type StandInClan,
	type StandInMessage,
} from "./ClanWorld";
import { forgetRaceClan, RACE_REWARDS } from "./RaceSimState";

/**
 * The settings send this whole catalogue but list only id 1 as available, so adding a pack here
 * does not by itself make it available.
 */
const STICKER_PACKS = [
	{ id: 1, name: "owls" },
	{ id: 2, name: "foxes", source: { type: "collection", collection: { id: 3, name: "forest" } } },
];

/** A text of a player: trimmed, without control characters, at most `max` long; kept and sent back as it is. */
function playerText(ctx: CommandContext, name: string, max: number): string {
	// The limit for the raw text is four times wider because spaces and control characters at the
	// ends are dropped first; the real limit applies to the cleaned text below.
	const raw = ctx.text(name, 4 * max);
	// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
	const text = raw.replace(/[\u0000-\u001f\u007f]/g, " ").trim();
	// A text made only of spaces or control characters is empty by now and refused, so callers can
	// rely on at least one character. The length counts UTF-16 units, so an emoji takes two or
	// more.
	if (text.length === 0 || text.length > max) {
		throw new CommandError(ErrorCodes.CommandInvalidParam, `${name} must be 1 to ${max} characters`);
	}
	return text;
}

/** The short tag made of a name: its first three letters or digits in capitals. */
function shortOf(title: string): string {
	// "Night Owls" gives "NIG". Characters outside A to Z and 0 to 9 are skipped, and a name
	// without any gives an empty tag, because match returns null there and the fallback is an
	// empty list.
	return (title.toUpperCase().match(/[A-Z0-9]/g) ?? []).slice(0, 3).join("");
}

/** A refusal that the client reads as "client.fail". */
function fail(ctx: CommandContext, reason: string): void {
	// This goes out as an ordinary reply and throws nothing, so the caller has to return by itself
	// afterwards.
	ctx.ok(Reply.fail, { reason });
}

/**
 * The stand-in's clan service: membership, the directory, members and requests, news, the two chat threads and
 * the clan settings. The server decides roles, membership and stocks; what the client offers is only a hint.
 */
declare module "../../game/GameWorld" {
	// The declaration extends the type only. The value is assigned in register, and settings,
	// create and sendRequest read it from the world.
	interface GameWorld {
		/** The player level from which the clan feature is on for a player; tests and development lower it. */
		clanOpenLevel: number;
	}
}

/**
 * The instance holds no clan data, only the configured opening level; what the handlers change
 * lives in the world and the accounts.
 */
export class ClansFeature implements ServerFeature {
	/**
	 * The function is handed over detached from the class, which works because settings does not
	 * use "this".
	 */
	readonly settingsParts = [ClansFeature.settings];

	constructor(private readonly openLevel: number = CLAN_RULES.openLevel) {}

	register(router: CommandRouter, kit: FeatureKit): void {
		kit.world.clanOpenLevel = this.openLevel;
		router.on(Cmd.clanInfo, "player", (ctx) => this.info(ctx));
		router.on(Cmd.clanParticipant, "player", (ctx) => this.participant(ctx));
		router.on(Cmd.clanCreate, "player", (ctx) => this.create(ctx));
		router.on(Cmd.clanModify, "player", (ctx) => this.modify(ctx));
		router.on(Cmd.clanCheckName, "player", (ctx) => {
			// A name that cannot be used is answered with an empty tag, not with an error; create
			// turns the same empty result into a refusal.
			ctx.ok(Reply.clanShort, { short: this.freeShort(ctx, playerText(ctx, "name", CLAN_RULES.nameMax)) });
		});
		router.on(Cmd.clanSendRequest, "player", (ctx) => this.sendRequest(ctx));
		router.on(Cmd.clanLeave, "player", (ctx) => this.leave(ctx));
		router.on(Cmd.clanEditInfo, "player", (ctx) => this.editInfo(ctx));
		router.on(Cmd.clanEditStyle, "player", (ctx) => this.editStyle(ctx));
		router.on(Cmd.clanGetList, "player", (ctx) => this.list(ctx));
		router.on(Cmd.clanSetLeader, "player", (ctx) => this.setLeader(ctx));
		router.on(Cmd.clanSetUserStatus, "player", (ctx) => this.setUserStatus(ctx));
		router.on(Cmd.clanKickMember, "player", (ctx) => this.kickMember(ctx));
		router.on(Cmd.clanConfirmRequest, "player", (ctx) => this.answerRequest(ctx, true));
		router.on(Cmd.clanDeclineRequest, "player", (ctx) => this.answerRequest(ctx, false));
		router.on(Cmd.clanGrantPuzzles, "player", (ctx) => this.grantPuzzles(ctx));
		router.on(Cmd.clanNews, "player", (ctx) => {
			const clan = ownClan(ctx.world, ctx.account);
			const now = ctx.world.now();
			// Takes the last twenty entries and turns them round. The slice is a copy, so reverse
			// leaves the order of the clan's own list untouched.
			ctx.ok(Reply.clanNews, {
				list: clan.news
					.slice(-20)
					.reverse()
					.map((n) => newsView(n, now)),
			});
		});
		router.on(Cmd.clanClanMessages, "player", (ctx) => this.messages(ctx, "team"));
		router.on(Cmd.clanAddClanMessage, "player", (ctx) => this.addMessage(ctx, "team"));
		router.on(Cmd.clanGroupMessages, "player", (ctx) => this.messages(ctx, "group"));
		router.on(Cmd.clanAddGroupMessage, "player", (ctx) => this.addMessage(ctx, "group"));
		router.on(DebugCmd.clanKick, "player", (ctx) => this.debugKick(ctx), true);
		router.on(DebugCmd.clanLife, "player", (ctx) => this.debugLife(ctx), true);
		router.afterBatch((ctx) => clanLifeHook(ctx));
	}

	/** Whether the player is a member of a clan. */
	static isMember(world: GameWorld, accountId: number): boolean {
		return clanOf(world, accountId) !== undefined;
	}

	/** The clan keys of the player's settings. */
	static settings(ctx: CommandContext): Json {
		const world = ctx.world;
		const member = clanOf(world, ctx.account.id) !== undefined;
		// Membership is tested before the level, so a member keeps "member" even below the opening
		// level. With an opening level of 10, a player without a clan gets "available" at level 10
		// and an empty string at level 9.
		return {
			clan: member ? "member" : ctx.account.level >= world.clanOpenLevel ? "available" : "",
			clan_spins: CLAN_RULES.createSpins,
			clan_spins_old: 0,
			chatUpdate: 15,
			legioCoefs: { bomb: 1.5, harp: 1.5 },
			raceRewards: RACE_REWARDS,
			abilities: {
				list: ["ammo", "bomb", "supergas", "scout", "harpoon"],
				statusDurations: [0, CLAN_RULES.abilityActiveSec, CLAN_RULES.abilityCoolDownSec],
			},
			stickers: { catalogue: STICKER_PACKS, available: [1] },
		};
	}

	private info(ctx: CommandContext): void {
		const world = ctx.world;
		const id = ctx.optInt("id");
		if (id === undefined) {
			// A player outside any clan (removed by another member, say) gets a plain ok: no own clan to show.
			const own = clanOf(world, ctx.account.id);
			if (own) ctx.ok(Reply.clanProfile, infoView(world, own));
			else ctx.ok(Reply.ok);
			return;
		}
		ctx.flag("with_height");
		ctx.ok(Reply.clanData, dataView(world, clanById(world, id), ctx.account.id, ctx.flag("check_rocket")));
	}

	private participant(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		const me = memberOf(clan, ctx.account.id);
		const account = ctx.account;
		ctx.ok(Reply.clanParticipant, {
			name: account.name,
			avatar: account.avatar,
			vip: 0,
			level: account.level,
			title: clan.title,
			races: 1,
			max_score: me?.score ?? 0,
			total_score: me?.score ?? 0,
		});
	}

	/** The tag the name gives, empty when the name or its tag is taken. */
	private freeShort(ctx: CommandContext, title: string): string {
		const short = shortOf(title);
		// Two different names can collide through their tags: "Nightfall" is refused while "Night
		// Owls" holds "NIG". The stored tag is compared, not one derived again from the title,
		// because editStyle can change a title and leave the tag as it was.
		const taken = clanWorld(ctx.world).clans.some(
			(c) => c.title.toLowerCase() === title.toLowerCase() || c.short === short,
		);
		// A tag needs at least two characters, so a name with fewer than two Latin letters or
		// digits counts as unusable even when nobody has it.
		return taken || short.length < 2 ? "" : short;
	}

	/**
	 * All checks come before the spins are taken, so a refused founding costs nothing and leaves
	 * no half-made clan in the list.
	 */
	private create(ctx: CommandContext): void {
		const world = ctx.world;
		const account = ctx.account;
		const title = playerText(ctx, "title", CLAN_RULES.nameMax);
		// The tag sent by the client is read but not used; freeShort derives the one that counts
		// from the title.
		ctx.optText("short", 8);
		const type = ctx.text("type", 8);
		const levelMin = ctx.int("level_min", 1, 1000);
		const icon = ctx.int("icon", 0, 999_999_999_999_999);
		const description = playerText(ctx, "description", CLAN_RULES.descMax);
		// Besides refusing other words, this check narrows the string to the two clan types, which
		// is what lets it be passed on to newClan.
		if (type !== "Open" && type !== "Closed") throw new CommandError(ErrorCodes.CommandInvalidParam, "type");
		if (title.length < CLAN_RULES.nameMin) throw new CommandError(ErrorCodes.CommandInvalidParam, "title too short");
		if (clanOf(world, account.id)) throw new CommandError(ErrorCodes.EventIncorrectState, "Already in a clan");
		if (account.level < world.clanOpenLevel) {
			throw new CommandError(ErrorCodes.EventIncorrectState, `Clans open at level ${world.clanOpenLevel}`);
		}
		const short = this.freeShort(ctx, title);
		if (!short) throw new CommandError(ErrorCodes.CommandInvalidParam, "The name is taken");
		if (account.spins < CLAN_RULES.createSpins) {
			throw new CommandError(ErrorCodes.InvalidResourceOperation, "Not enough spins", { resource: "spins" });
		}
		account.spins -= CLAN_RULES.createSpins;
		ctx.counters();
		const state = clanWorld(world);
		// Clans, join requests and group messages draw their ids from this one counter, so an id
		// is not repeated among them and the numbers within one kind can have gaps.
		const clan = newClan(state.nextId++, { title, short, icon }, type, levelMin, world.clanRandom, world.now());
		clan.description = description;
		// The founder enters as Owner, the role that modify, editStyle, setLeader and grantPuzzles
		// ask for.
		clan.members.push({ id: account.id, role: "Owner", score: 0 });
		state.clans.push(clan);
		clanPlayer(world, account.id);
		addNews(clan, world.now(), "create", {
			name: account.name,
			avatar: account.avatar,
			clan_short: short,
			clan_icon: icon,
		});
		ctx.ok(Reply.ok);
	}

	private modify(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		requireRole(clan, ctx.account.id, "Owner");
		const type = ctx.text("type", 8);
		if (type !== "Open" && type !== "Closed") throw new CommandError(ErrorCodes.CommandInvalidParam, "type");
		clan.type = type;
		clan.level_min = ctx.int("level_min", 1, 1000);
		clan.description = playerText(ctx, "description", CLAN_RULES.descMax);
		ctx.ok(Reply.ok);
	}

	private sendRequest(ctx: CommandContext): void {
		const world = ctx.world;
		const account = ctx.account;
		const clan = clanById(world, ctx.int("id_clan", 1));
		// The first matching reason wins: a player whose level is too low for a clan that is also
		// full is told "full". The level has to meet both the clan's own minimum and the opening
		// level of the whole feature.
		const refusal = clanOf(world, account.id)
			? "member"
			: clan.members.length >= CLAN_RULES.maxMembers
				? "full"
				: account.level < clan.level_min || account.level < world.clanOpenLevel
					? "level"
					: undefined;
		if (refusal) {
			fail(ctx, refusal);
			return;
		}
		const now = world.now();
		clanPlayer(world, account.id);
		if (clan.type === "Closed") {
			// A repeated request is answered with ok but adds neither a second entry nor a second
			// news item. Requests to several closed clans may stand side by side.
			if (!clan.requests.some((r) => r.uid === account.id)) {
				clan.requests.push({ id: clanWorld(world).nextId++, uid: account.id, at: now });
				addNews(clan, now, "new_req", { name: account.name, avatar: account.avatar, level: account.level, legio: 0 });
			}
			ctx.ok(Reply.ok);
			return;
		}
		clan.members.push({ id: account.id, role: "Newbie", score: 0 });
		// Joining withdraws the player's requests in every clan, this one included, so that no
		// other clan can still accept a player who is already a member here.
		for (const other of clanWorld(world).clans) other.requests = other.requests.filter((r) => r.uid !== account.id);
		// Nobody approved an entry into an open clan, so the news names the owner as the acting
		// person, or empty strings if no owner is found.
		const owner = clan.members.find((m) => m.role === "Owner");
		const actor = owner ? personOf(world, owner.id) : undefined;
		addNews(clan, now, "appl_req", {
			name: account.name,
			avatar: account.avatar,
			actor_name: actor?.name ?? "",
			actor_avatar: actor?.avatar ?? "",
			legio: 0,
		});
		const me = clanPlayer(world, account.id);
		me.newsTo = now;
		// The team mark belongs to one clan's thread and starts again at 0, so chatReply treats
		// the new clan's messages as unseen. The group thread is the same for all clans, so its
		// mark stays.
		me.seen = { team: 0, group: me.seen.group };
		ctx.ok(Reply.clanProfile, infoView(world, clan));
		world.persist();
	}

	private leave(ctx: CommandContext): void {
		const world = ctx.world;
		const account = ctx.account;
		const clan = ownClan(world, account);
		this.remove(ctx, clan, account.id);
		// If the last member left, the clan is already out of the directory here, and the item is
		// added to an object that the list no longer holds.
		addNews(clan, world.now(), "leave", { name: account.name, avatar: account.avatar });
		ctx.ok(Reply.ok);
		world.persist();
	}

	/**
	 * Takes a member out; an owner who leaves hands the clan to the highest ranked member, and a clan left empty is
	 * dissolved: out of the directory and of every race group.
	 */
	private remove(ctx: CommandContext, clan: StandInClan, id: number): void {
		const member = memberOf(clan, id);
		// The member goes out first, so the search for an heir below cannot pick the leaving owner
		// again.
		clan.members = clan.members.filter((m) => m.id !== id);
		if (member?.role === "Owner" && clan.members.length > 0) {
			// The sort works on a copy and is stable, so among equal ranks the one who stands
			// earlier in the member list inherits. The copy shares its member objects with the
			// clan, so setting the role on the heir changes the clan itself.
			const heir = [...clan.members].sort((a, b) => rank(b.role) - rank(a.role))[0];
			heir.role = "Owner";
		}
		if (clan.members.length > 0) return;
		const state = clanWorld(ctx.world);
		state.clans = state.clans.filter((c) => c !== clan);
		forgetRaceClan(ctx.world, clan.id);
	}

	/** The style table: a member's clan sees its bought parts; a player about to found a clan sees the table too. */
	private editInfo(ctx: CommandContext): void {
		const items = clanStyleItemsFor(clanOf(ctx.world, ctx.account.id));
		ctx.ok(Reply.clanEditInfo, { editCost: CLAN_EDIT_COST, items: items as unknown as Json[] });
	}

	private editStyle(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		requireRole(clan, ctx.account.id, "Owner");
		const icon = ctx.int("icon", 0, 999_999_999_999_999);
		const title = playerText(ctx, "title", CLAN_RULES.nameMax);
		// The client's price is read but not passed on; applyEmblem gets only the clan, the icon
		// and the clan's level.
		ctx.int("price", 0);
		// The clan itself is left out of the comparison, so it can keep its name while changing
		// the emblem, or change only the capitals. The check stands before applyEmblem, so a taken
		// name leaves the clan unchanged.
		const taken = clanWorld(ctx.world).clans.some((c) => c !== clan && c.title.toLowerCase() === title.toLowerCase());
		if (taken) throw new CommandError(ErrorCodes.CommandInvalidParam, "The name is taken");
		applyEmblem(clan, icon, clanLevel(clan));
		// Only the title changes: a clan founded as "Night Owls" and renamed "Red Foxes" keeps the
		// tag "NIG".
		clan.title = title;
		const account = ctx.account;
		addNews(clan, ctx.world.now(), "update", {
			name: account.name,
			avatar: account.avatar,
			title,
			short_title: clan.short,
			icon,
		});
		ctx.ok(Reply.clanProfile, infoView(ctx.world, clan));
	}

	/** The directory: a plain text search over names and tags, best first; "recommend" lists open clans. */
	private list(ctx: CommandContext): void {
		const search = (ctx.optText("search", 40) ?? "").trim().toLowerCase();
		const type = ctx.optText("type", 16) ?? "top";
		let clans = clanWorld(ctx.world).clans.filter(
			(c) => search === "" || c.title.toLowerCase().includes(search) || c.short.toLowerCase().includes(search),
		);
		// Only "recommend" narrows the result; other values of the type get the same list as
		// "top".
		if (type === "recommend")
			clans = clans.filter((c) => c.type === "Open" && c.members.length < CLAN_RULES.maxMembers);
		// The cut to 100 comes after filtering and sorting, so it is the clans of lowest height
		// that drop out.
		clans = [...clans].sort((a, b) => b.height - a.height).slice(0, 100);
		ctx.ok(Reply.clanClanList, { list: clans.map(listEntryView) });
	}

	/** The acting member and the target, when the actor outranks the target. */
	private actorAndTarget(ctx: CommandContext, min: Role) {
		const clan = ownClan(ctx.world, ctx.account);
		const actor = requireRole(clan, ctx.account.id, min);
		const target = memberOf(clan, ctx.int("id_user", 1));
		if (!target) throw new CommandError(ErrorCodes.CommandParamNotFound, "No such member");
		// Equal ranks are refused too. An Assistant therefore cannot act on another Assistant, and
		// nobody can pick themselves as the target; an owner who wants to go has to use leave.
		if (rank(actor.role) <= rank(target.role)) {
			throw new CommandError(ErrorCodes.InvalidResourceOperation, "The member's role is not below yours", {
				reason: "role",
			});
		}
		return { clan, actor, target };
	}

	/** Hands the clan to a member who is no legionnaire, once the clan has the members that takes ("mayChangeLeader"). */
	private setLeader(ctx: CommandContext): void {
		const { clan, actor, target } = this.actorAndTarget(ctx, "Owner");
		if (clan.members.length < CLAN_RULES.leaderChangeMinMembers) {
			throw new CommandError(ErrorCodes.InvalidResourceOperation, "The clan is too small for a new leader", {
				reason: "members",
			});
		}
		if (target.legio) {
			throw new CommandError(ErrorCodes.InvalidResourceOperation, "A legionnaire may not lead the clan", {
				reason: "legio",
			});
		}
		// Both roles change together, after the last check, so the clan keeps exactly one owner.
		// The former owner becomes Assistant whatever role the new one had before.
		target.role = "Owner";
		actor.role = "Assistant";
		this.roleNews(ctx, clan, target.id, "Owner");
		ctx.ok(Reply.ok);
	}

	private setUserStatus(ctx: CommandContext): void {
		const { clan, actor, target } = this.actorAndTarget(ctx, "Assistant");
		const role = ctx.text("status", 16) as Role;
		// The cast above proves nothing at run time; this test does. A role has to lie below the
		// actor's own, so an Assistant cannot appoint another Assistant, and ownership passes only
		// through setLeader.
		if (!ROLES.includes(role) || role === "Owner" || rank(role) >= rank(actor.role)) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, "status");
		}
		target.role = role;
		this.roleNews(ctx, clan, target.id, role);
		ctx.ok(Reply.ok);
	}

	private roleNews(ctx: CommandContext, clan: StandInClan, id: number, role: Role): void {
		const p = personOf(ctx.world, id);
		const a = ctx.account;
		addNews(clan, ctx.world.now(), "chng_role", {
			name: p.name,
			avatar: p.avatar,
			actor_name: a.name,
			actor_avatar: a.avatar,
			new_role: role,
		});
	}

	private kickMember(ctx: CommandContext): void {
		const { clan, target } = this.actorAndTarget(ctx, "Assistant");
		this.kick(ctx, clan, target.id, ctx.account.name, ctx.account.avatar);
		ctx.ok(Reply.ok);
	}

	/** Removes a member, with its news, and tells a removed player by a "Kick" event. */
	private kick(ctx: CommandContext, clan: StandInClan, id: number, actorName: string, actorAvatar: string): void {
		// No role is checked here: kickMember has done so through actorAndTarget, while debugKick
		// uses this method to remove the very player who sent the command.
		const p = personOf(ctx.world, id);
		this.remove(ctx, clan, id);
		addNews(clan, ctx.world.now(), "kick", {
			name: p.name,
			avatar: p.avatar,
			actor_name: actorName,
			actor_avatar: actorAvatar,
		});
		// A member may have no account in this world. Such a member is removed and appears in the
		// news, but there is nobody to send an event to.
		const kicked = ctx.world.account(id);
		if (kicked) {
			const params = {
				clan_title: clan.title,
				clan_short: clan.short,
				clan_icon: clan.icon,
				name: actorName,
				avatar: actorAvatar,
				vip: 0,
			};
			// The removed player learns of it with its next events list; the actor's own removal comes at once.
			if (kicked.id === ctx.account.id) ctx.hold("Kick", params);
			else EventBook.add(kicked, "Kick", params);
		}
		ctx.world.persist();
	}

	private answerRequest(ctx: CommandContext, accept: boolean): void {
		const clan = ownClan(ctx.world, ctx.account);
		requireRole(clan, ctx.account.id, "Assistant");
		const id = ctx.int("id_request", 1);
		const request = clan.requests.find((r) => r.id === id);
		if (!request) throw new CommandError(ErrorCodes.CommandParamNotFound, `No request ${id}`);
		// This stands before the request is taken off the list, so a request to a full clan stays
		// and can be accepted once a place is free.
		if (accept && clan.members.length >= CLAN_RULES.maxMembers) {
			throw new CommandError(ErrorCodes.InvalidResourceOperation, "The clan is full", { reason: "full" });
		}
		clan.requests = clan.requests.filter((r) => r !== request);
		const p = personOf(ctx.world, request.uid);
		const a = ctx.account;
		// The applicant can have a clan by now: create leaves older requests standing. Accepting
		// one then counts as a decline, with "decl_req" in the news, no second membership and
		// still an ok reply.
		const taken = clanOf(ctx.world, request.uid) !== undefined;
		if (accept && !taken) {
			clan.members.push({ id: request.uid, role: "Newbie", score: 0 });
			for (const other of clanWorld(ctx.world).clans)
				other.requests = other.requests.filter((r) => r.uid !== request.uid);
			const applicant = ctx.world.account(request.uid);
			// The applicant learns of it with its next events list.
			if (applicant) {
				EventBook.add(applicant, "Apply", {
					clan_title: clan.title,
					clan_short: clan.short,
					clan_icon: clan.icon,
					name: a.name,
					avatar: a.avatar,
					vip: 0,
				});
			}
		}
		addNews(clan, ctx.world.now(), accept && !taken ? "appl_req" : "decl_req", {
			name: p.name,
			avatar: p.avatar,
			actor_name: a.name,
			actor_avatar: a.avatar,
			legio: 0,
		});
		ctx.ok(Reply.ok);
	}

	private grantPuzzles(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		requireRole(clan, ctx.account.id, "Owner");
		const target = memberOf(clan, ctx.int("id_user", 1));
		const amount = ctx.int("amount", 1, 100);
		// A member whose score is 0 is refused with the same error as an id that is not in the
		// clan.
		if (!target || target.score === 0) throw new CommandError(ErrorCodes.CommandParamNotFound, "No member to grant to");
		if (clan.puzzles < amount)
			throw new CommandError(ErrorCodes.InvalidResourceOperation, "Not enough puzzles", { resource: "puzzles" });
		clan.puzzles -= amount;
		const to = personOf(ctx.world, target.id);
		const a = ctx.account;
		addNews(clan, ctx.world.now(), "grant_puzzle", {
			name: a.name,
			avatar: a.avatar,
			to_name: to.name,
			to_avatar: to.avatar,
			amount,
		});
		ctx.ok(Reply.clanProfile, infoView(ctx.world, clan));
	}

	/** A thread every member reads: the own clan's, or the race group's. */
	private thread(ctx: CommandContext, kind: "team" | "group"): StandInMessage[] {
		const clan = ownClan(ctx.world, ctx.account);
		// This is the live array, not a copy: addMessage pushes new group messages into it and
		// trims it in place.
		return kind === "team" ? clan.chat : clanWorld(ctx.world).groupChat;
	}

	/** The thread's messages the player has not been sent (the last 30 with `history`), and the cool-down. */
	private chatReply(ctx: CommandContext, kind: "team" | "group", history: boolean): void {
		const world = ctx.world;
		const now = world.now();
		const me = clanPlayer(world, ctx.account.id);
		const thread = this.thread(ctx, kind);
		// The old mark is read before it moves on below. With a mark of 40 and messages 38, 41 and
		// 45, the reply holds 41 and 45 and the mark becomes 45. This relies on ids growing along
		// the thread.
		const seen = me.seen[kind];
		const messages = history ? thread.slice(-30) : thread.filter((m) => m.id > seen);
		// A history request moves the mark as well, so the next plain request does not send those
		// messages again. An empty thread leaves the mark alone.
		if (thread.length > 0) me.seen[kind] = thread[thread.length - 1].id;
		// With a cool-down of 60 seconds and a last message 15.5 seconds ago, 44,500 ms are left:
		// the reply says 45, rounded up so that the client does not try too early, and a lock time
		// of 60. Once the time is over, both are 0.
		const left = Math.max(0, me.lastMessageAt + CLAN_RULES.chatCooldownSec * 1000 - now);
		ctx.ok(kind === "team" ? Reply.clanClanChat : Reply.clanGroupChat, {
			messages: messages.map((m) => messageView(world, m, now)),
			cooldown: Math.ceil(left / 1000),
			locktime: left > 0 ? CLAN_RULES.chatCooldownSec : 0,
		});
		// Reading changes state too, since the read mark has moved, so this is called for plain
		// requests as well as after a new message.
		world.persist();
	}

	private messages(ctx: CommandContext, kind: "team" | "group"): void {
		this.chatReply(ctx, kind, ctx.flag("history"));
	}

	private addMessage(ctx: CommandContext, kind: "team" | "group"): void {
		const world = ctx.world;
		const account = ctx.account;
		const clan = ownClan(world, account);
		const text = playerText(ctx, "message", CLAN_RULES.chatMax);
		const urgent = ctx.flag("warn");
		// A message with the warning flag takes at least an Assistant in either thread. Writing to
		// the group takes at least a Member, whereas newcomers join as Newbie.
		if (urgent) requireRole(clan, account.id, "Assistant");
		if (kind === "group") requireRole(clan, account.id, "Member");
		const me = clanPlayer(world, account.id);
		const now = world.now();
		// The time is kept per player and not per thread, so a message to the team also delays the
		// next one to the group. Writing is allowed again at the exact moment the cool-down ends.
		if (now < me.lastMessageAt + CLAN_RULES.chatCooldownSec * 1000) {
			throw new CommandError(ErrorCodes.EventIncorrectState, "Wait before writing again", { reason: "cooldown" });
		}
		if (kind === "team") addMessage(world, clan, account.id, text, urgent);
		else {
			const thread = this.thread(ctx, kind);
			thread.push({ id: clanWorld(world).nextId++, at: now, author: account.id, text, clanId: clan.id });
			keepNewest(thread, CLAN_RULES.chatKept);
		}
		// Set only once the message is stored, so a refused attempt does not prolong the wait, and
		// before chatReply, which then reports the full cool-down.
		me.lastMessageAt = now;
		me.newsTo = now;
		this.chatReply(ctx, kind, ctx.flag("history"));
	}

	private debugKick(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		// The player is left out of the search, so an owner who uses this command on themselves is
		// removed with an empty actor name and avatar.
		const owner = clan.members.find((m) => m.role === "Owner" && m.id !== ctx.account.id);
		const by = owner ? personOf(ctx.world, owner.id) : { name: "", avatar: "" };
		this.kick(ctx, clan, ctx.account.id, by.name, by.avatar);
		ctx.ok(Reply.ok);
	}

	/** Development: a member writes `text` in the chat at once, or with `news` the clan makes a news item of that action. */
	private debugLife(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		const news = ctx.optText("news", 32);
		if (news !== undefined) {
			if (!makeLifeNews(ctx.world, clan, news, ctx.world.now())) {
				throw new CommandError(ErrorCodes.EventIncorrectState, "No such news");
			}
			ctx.ok(Reply.ok);
			return;
		}
		// Picks the first member without an account in this world, so the command does not put
		// words in the mouth of a player who has one. A clan made up only of such players has
		// nobody to write.
		const writer = clan.members.find((m) => !ctx.world.account(m.id));
		if (!writer) throw new CommandError(ErrorCodes.EventIncorrectState, "Nobody to write");
		addMessage(ctx.world, clan, writer.id, playerText(ctx, "text", CLAN_RULES.chatMax));
		ctx.ok(Reply.ok);
	}
}
