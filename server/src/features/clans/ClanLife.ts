import type { CommandContext } from "../../game/CommandContext";
import type { GameWorld } from "../../game/GameWorld";
import type { Random } from "../../game/Random";
import { applyRivalStrike } from "./ClanAttackRules";
import { newsView } from "./ClanViews";
import {
	addMessage,
	addNews,
	CHAT_LINES,
	CLAN_RULES,
	clanOf,
	clanPlayer,
	clanWorld,
	FIRST_NAMES,
	personOf,
	rank,
	type StandInClan,
} from "./ClanWorld";

/** Every news action the stand-in makes up for a clan's life, with the fields its message carries. */
const LIFE_ACTIONS = [
	"beattacked",
	"shield",
	"up_shield",
	"down_shield",
	"attack",
	"up",
	"down",
	"checkpoint",
	"start_race",
	"finish_race",
	"rdy_rocket",
	"lnch_rocket",
	"wrck_rocket",
	"boost",
	"shoot",
	"beshooted",
	"build",
	"make_bars",
	"pet_activate",
	"pet_scare",
	"clan_reward",
	"season_luck",
	"grant_puzzle",
	"frc_shield",
	"up_bshield",
	"pet_prol",
	"rival_to",
	"rival_from",
	"scout",
	"scouted",
	"gold_gained",
	"gold_stolen",
	"harp_pnlty",
	"harp_pnlty_x",
] as const;

/** Stirs a clan makes at most per look, so a long absence does not flood the news. */
const MAX_STIRS = 4;

/** A made-up news message of the action, from the clan's own members and the other clans. */
export function lifeMessage(
	world: GameWorld,
	clan: StandInClan,
	action: string,
	random: Random,
): Record<string, unknown> {
	const member = personOf(world, random.pick(clan.members).id);
	const other = random.pick(clanWorld(world).clans.filter((c) => c.id !== clan.id));
	const who = { name: member.name, avatar: member.avatar, vip: member.vip };
	const rival = { clan_icon: other.icon, clan_short: other.short, target: other.short };
	const dH = random.int(5, 120);
	switch (action) {
		case "beattacked":
			return {
				name: random.pick(FIRST_NAMES),
				avatar: "",
				...rival,
				building: random.int(1, 6),
				cur_def: random.int(0, 100),
				modifiers: [],
			};
		case "attack":
		case "shoot":
		case "scout":
			return { ...who, ...rival, rocketProgress: random.int(0, 100), hDelta: dH, scout_level: 1, modifiers: [] };
		case "beshooted":
		case "scouted":
		case "wrck_rocket":
		case "gold_gained":
		case "gold_stolen":
			return {
				name: random.pick(FIRST_NAMES),
				avatar: "",
				...rival,
				amount: random.int(10, 400),
				hDelta: dH,
				scout_level: 1,
			};
		case "up":
		case "boost":
			clan.height += dH;
			return { ...who, dH, newH: clan.height, modifiers: random.int(0, 3) === 0 ? ["up_x2"] : [] };
		case "down":
			clan.height = Math.max(0, clan.height - dH);
			return { ...who, dH: -dH, newH: clan.height };
		case "checkpoint":
		case "finish_race":
			return {
				...who,
				height: clan.height,
				position: random.int(1, 5),
				gold_bars: random.int(1, 5),
				league: clan.league,
				leagueChange: 0,
			};
		case "start_race":
			return {
				...who,
				league: clan.league,
				position: random.int(1, 5),
				rival_clan: other.short,
				rival_icon: other.icon,
			};
		case "build": {
			// the level a building of the clan stands at, so that the news matches the city
			const building = random.int(1, 6);
			return { building, type: "upgrade", level: clan.village[building - 1]?.level ?? 1, cost: 50 };
		}
		case "grant_puzzle":
		case "frc_shield":
		case "up_bshield":
		case "pet_prol": {
			const to = personOf(world, random.pick(clan.members).id);
			return { ...who, to_name: to.name, to_avatar: to.avatar, amount: 1, building: random.int(1, 6) };
		}
		case "rival_to":
		case "rival_from":
			return { ...who, clan_short: other.short, clan_icon: other.icon };
		case "shield":
			return { ...who, delta: random.int(5, 50) };
		default:
			return { ...who, value: random.int(100, 2000) };
	}
}

/**
 * Runs a clan's life up to now: now and then a member writes in the chat or something happens that makes news.
 * The stirs come on the clan world's random source, at most a few per look.
 */
export function live(world: GameWorld, clan: StandInClan, now: number): void {
	const random = world.clanRandom;
	let stirs = 0;
	while (clan.livedTo + CLAN_RULES.lifeStepSec * 1000 <= now && stirs < MAX_STIRS) {
		clan.livedTo += random.int(CLAN_RULES.lifeStepSec / 2, CLAN_RULES.lifeStepSec * 2) * 1000;
		stirs++;
		const writers = clan.members.filter((m) => !world.account(m.id));
		if (writers.length > 0 && random.next() < 0.4) {
			addMessage(world, clan, random.pick(writers).id, random.pick(CHAT_LINES));
			continue;
		}
		const action = random.pick(LIFE_ACTIONS);
		const message = lifeMessage(world, clan, action, random);
		if (action === "beattacked") applyRivalStrike(clan, Number(message.building), clan.livedTo);
		addNews(clan, clan.livedTo, action, message, action === "beattacked");
	}
	if (clan.livedTo + CLAN_RULES.lifeStepSec * 1000 <= now) clan.livedTo = now;
}

/** Makes a news item of one of the life actions at once (a development switch); false for another action. */
export function makeLifeNews(world: GameWorld, clan: StandInClan, action: string, now: number): boolean {
	if (!(LIFE_ACTIONS as readonly string[]).includes(action)) return false;
	addNews(clan, now, action, lifeMessage(world, clan, action, world.clanRandom));
	return true;
}

/** Applicants of the stand-in's players ask to join closed clans now and then. */
function generatedApplications(world: GameWorld, clan: StandInClan, now: number): void {
	if (clan.type !== "Closed" || clan.requests.length > 0 || world.clanRandom.next() > 0.2) return;
	const free = clanWorld(world).players.filter(
		(p) => !clanWorld(world).clans.some((c) => c.members.some((m) => m.id === p.id)),
	);
	if (free.length === 0) return;
	const uid = world.clanRandom.pick(free).id;
	clan.requests.push({ id: clanWorld(world).nextId++, uid, at: now });
	const p = personOf(world, uid);
	addNews(clan, now, "new_req", { name: p.name, avatar: p.avatar, level: p.level, legio: 0 });
}

/** An assistant or the owner accepts the player's join requests that have waited long enough. */
function answerRequests(ctx: CommandContext, now: number): void {
	const world = ctx.world;
	const account = ctx.account;
	for (const clan of clanWorld(world).clans) {
		const request = clan.requests.find((r) => r.uid === account.id);
		if (!request || now - request.at < CLAN_RULES.requestAnswerSec * 1000) continue;
		clan.requests.splice(clan.requests.indexOf(request), 1);
		if (clanOf(world, account.id) || clan.members.length >= CLAN_RULES.maxMembers) continue;
		const actor = clan.members.filter((m) => rank(m.role) >= rank("Assistant")).map((m) => personOf(world, m.id))[0];
		clan.members.push({ id: account.id, role: "Newbie", score: 0 });
		addNews(clan, now, "appl_req", {
			name: account.name,
			avatar: account.avatar,
			actor_name: actor?.name ?? "",
			actor_avatar: actor?.avatar ?? "",
			legio: 0,
		});
		clanPlayer(world, account.id).acceptedBy = clan.id;
		for (const other of clanWorld(world).clans) other.requests = other.requests.filter((r) => r.uid !== account.id);
		ctx.hold("Apply", {
			clan_title: clan.title,
			clan_short: clan.short,
			clan_icon: clan.icon,
			name: actor?.name ?? "",
			avatar: actor?.avatar ?? "",
			vip: 0,
		});
	}
}

/**
 * After each batch of a player: the player's accepted requests, the clan's life, then the clan news since the
 * last push as one "ClanEvent" and the unread counts of the two chat threads when they changed.
 */
export function clanLifeHook(ctx: CommandContext): void {
	const world = ctx.world;
	const account = ctx.account;
	const now = world.now();
	if (!clanWorld(world).byAccount[String(account.id)] && !clanOf(world, account.id)) return;
	answerRequests(ctx, now);
	const clan = clanOf(world, account.id);
	if (!clan) return;
	const me = clanPlayer(world, account.id);
	live(world, clan, now);
	generatedApplications(world, clan, now);
	const fresh = clan.news.filter((n) => n.at > me.newsTo && n.at <= now && !(n.message.author === account.id));
	me.newsTo = now;
	if (fresh.length > 0) ctx.info("ClanEvent", { list: fresh.slice(-10).map((n) => newsView(n, now)) });
	const unreadTeam = clan.chat.filter((m) => m.id > me.seen.team && m.author !== account.id).length;
	const unreadGroup = clanWorld(world).groupChat.filter((m) => m.id > me.seen.group && m.author !== account.id).length;
	const unread = `${unreadTeam}/${unreadGroup}`;
	if (me.unread !== unread) {
		ctx.info("ChatUnreads", { clan: unreadTeam, group: unreadGroup });
		me.unread = unread;
	}
	world.persist();
}
