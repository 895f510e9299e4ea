import type { Account, GameState } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import type { Random } from "../../game/Random";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { MarketProduction } from "./ClanMarket";

/** The member roles, lowest first. */
export const ROLES = ["Newbie", "Member", "Assistant", "Owner"] as const;
export type Role = (typeof ROLES)[number];

/** A role's rank: a higher rank outranks a lower one. */
export function rank(role: string): number {
	return ROLES.indexOf(role as Role) + 1;
}

/** Building kinds, 0-based; the wire numbers them from 1. */
export const TOWNHOUSE = 0;
export const WORKSHOP = 1;
export const ARSENAL = 2;
export const FORT = 3;
export const MARKET = 4;
export const GAS = 5;

/** The clan rules of the stand-in. */
export const CLAN_RULES = {
	/** The player level from which clans open (the game's own, also the client's); the stand-in's switch lowers it. */
	openLevel: 70,
	maxMembers: 10,
	createSpins: 1000,
	nameMin: 5,
	nameMax: 20,
	descMax: 50,
	chatMax: 200,
	/** Messages kept per thread. */
	chatKept: 100,
	/** Seconds between two messages of one player. */
	chatCooldownSec: 3,
	newsKept: 60,
	maxLevel: 100,
	raceMinMembers: 3,
	/** Members a clan needs before its leader may hand it over. */
	leaderChangeMinMembers: 3,
	/** Seconds of the active and cool-down periods of an ability. */
	abilityActiveSec: 7200,
	abilityCoolDownSec: 43200,
	petActiveSec: 3600,
	petRestSec: 1800,
	petFull: 5,
	repairSec: 60,
	fortCycleSec: 600,
	/** The share of a Fort box that an active ammo ability adds. */
	ammoBonus: 0.1,
	/** Seconds a launched rocket runs, and its bonus factor. */
	rocketSec: 10800,
	rocketBonus: 2,
	/** The Arsenal level at which each rocket slot opens. */
	rocketSlotLevels: [1, 1, 10, 25, 47, 74],
	marketSlots: 9,
	/** Seconds of clock between two stirs of a clan's life, on average. */
	lifeStepSec: 90,
	/** Seconds after which an assistant answers a join request. */
	requestAnswerSec: 20,
} as const;

/** A member: a player account or one of the stand-in's generated players. */
export interface StandInMember {
	id: number;
	role: Role;
	score: number;
	legio?: number;
}

/** A generated player who is no account. */
export interface StandInPlayer {
	id: number;
	name: string;
	avatar: string;
	level: number;
	vip: number;
}

export interface StandInBuilding {
	level: number;
	state: "normal" | "damaged";
	/** Ms until which the building's own shield holds. */
	shieldUntil?: number;
	/** Ms at which a free repair ends. */
	repairUntil?: number;
}

export interface StandInNews {
	action: string;
	at: number;
	message: Record<string, unknown>;
	crit?: number;
}

export interface StandInMessage {
	id: number;
	at: number;
	/** The writer's id; none for a notice of the server. */
	author?: number;
	text: string;
	urgent?: boolean;
	/** The writer's clan in the race group thread. */
	clanId?: number;
}

export interface StandInRequest {
	id: number;
	uid: number;
	at: number;
}

/** One clan of the stand-in's world. */
export interface StandInClan {
	id: number;
	title: string;
	short: string;
	icon: number;
	type: "Open" | "Closed";
	level_min: number;
	description: string;
	gems: number;
	puzzles: number;
	freeEdit: number;
	league: number;
	height: number;
	members: StandInMember[];
	village: StandInBuilding[];
	shieldUntil: number;
	pet: { status: string; eaten: number; until: number };
	fort: { defence: number; cycleStart: number };
	/** `boostUntil`: ms of the clock the launched rocket runs to (absent in older state files). */
	arsenal: { ready: number; charge: number; boostUntil?: number };
	goldBars: number;
	gasHeat: { heat: number; until: number };
	news: StandInNews[];
	chat: StandInMessage[];
	requests: StandInRequest[];
	/** The priced style parts the clan bought ("balloon:12"); absent in older state files. */
	purchased?: string[];
	/** Ms of the clock up to which the clan's life has run. */
	livedTo: number;
}

/** A player's abilities: per kind the level, the ends of its periods and its points. */
export interface StandInAbility {
	level: number;
	activeUntil: number;
	coolUntil: number;
	points: number;
	tmp: number;
}

/** Per player: what the clan feature keeps beside the clans. */
export interface StandInClanPlayer {
	abilities: Record<string, StandInAbility>;
	/** The last message id of each thread the player has been sent. */
	seen: { team: number; group: number };
	/** News up to this moment have been pushed. */
	newsTo: number;
	lastMessageAt: number;
	/** The clan whose join request was accepted and not yet confirmed. */
	acceptedBy?: number;
	/** The unread counts last pushed, "team/group". */
	unread?: string;
	/** The player's own Market production, running or waiting to be collected. */
	market?: MarketProduction;
	/** The fort walk-through's box of defence has been added. */
	tutorDefenceAdded?: boolean;
}

/** The whole clan world of the stand-in, kept in the state file. */
export interface ClanWorldState {
	nextId: number;
	clans: StandInClan[];
	players: StandInPlayer[];
	byAccount: Record<string, StandInClanPlayer>;
	groupChat: StandInMessage[];
}

const FIRST_NAMES = [
	"Orla",
	"Teodor",
	"Minka",
	"Brisco",
	"Yanna",
	"Pelle",
	"Zorik",
	"Alvie",
	"Quenby",
	"Ruslo",
	"Ilsa",
	"Dorren",
	"Faxi",
	"Merrow",
	"Tibbet",
	"Wenna",
	"Osk",
	"Lutka",
	"Parry",
	"Sabel",
];
const CLAN_WORDS = [
	["Night", "Owls"],
	["Copper", "Foxes"],
	["Golden", "Geese"],
	["Misty", "Rams"],
	["Sunny", "Badgers"],
	["Iron", "Elks"],
	["Quiet", "Bees"],
	["Windy", "Hares"],
	["Velvet", "Crows"],
	["Brave", "Moles"],
];
const CHAT_LINES = [
	"Good morning, clan!",
	"Who is up for the race today?",
	"I added defence to the fort.",
	"Nice gas boost!",
	"The market is ready soon.",
	"Let's upgrade the arsenal next.",
	"Thanks for the puzzles!",
	"Watch out, they attack the fort again.",
];

/** Members of each generated clan: the first is nearly full. */
const MEMBER_COUNTS = [8, 5, 4, 6, 3, 7, 5, 4, 6, 3];

/** The id of the first generated player; accounts stay below it. */
export const PLAYER_ID_BASE = 800001;

interface StateWithClans extends GameState {
	clanWorld?: ClanWorldState;
}

/** The clan world, generated on first use from the world's random source. */
export function clanWorld(world: GameWorld): ClanWorldState {
	const state = world.state as StateWithClans;
	state.clanWorld ??= generate(world.clanRandom, world.now());
	return state.clanWorld;
}

function emblem(random: Random): number {
	const symbol = random.int(0, 23);
	const flag = random.int(0, 7);
	const color = random.int(0, 7);
	const flagColor = random.int(8, 15);
	const balloon = random.int(0, 27);
	return 100_000_000 + symbol + color * 100 + flag * 10_000 + flagColor * 1_000_000 + balloon * 1_000_000_000;
}

function freshVillage(random: Random, top: number): StandInBuilding[] {
	return Array.from({ length: 6 }, (_, kind) => ({
		level: kind === TOWNHOUSE ? top : random.int(1, top),
		state: "normal" as const,
	}));
}

/** A new clan with its village, pet and stocks; its members are added by the caller. */
export function newClan(
	id: number,
	face: { title: string; short: string; icon: number },
	type: "Open" | "Closed",
	levelMin: number,
	random: Random,
	now: number,
): StandInClan {
	return {
		id,
		...face,
		type,
		level_min: levelMin,
		description: "We play every day.",
		gems: 300,
		puzzles: 6,
		freeEdit: 1,
		league: 1,
		height: 0,
		members: [],
		village: freshVillage(random, 1),
		shieldUntil: 0,
		pet: { status: "infeast", eaten: 0, until: 0 },
		fort: { defence: 0, cycleStart: now },
		arsenal: { ready: 0, charge: 0 },
		goldBars: 0,
		gasHeat: { heat: 0, until: 0 },
		news: [],
		chat: [],
		requests: [],
		livedTo: now,
	};
}

function generate(random: Random, now: number): ClanWorldState {
	const players: StandInPlayer[] = FIRST_NAMES.flatMap((first, i) =>
		[0, 1, 2].map((k) => ({
			id: PLAYER_ID_BASE + i * 3 + k,
			name: k === 0 ? first : `${first} ${String.fromCharCode(65 + k + i)}.`,
			avatar: "",
			level: random.int(20, 300),
			vip: random.int(0, 4) === 0 ? 1 : 0,
		})),
	);
	const clans = CLAN_WORDS.map(([a, b], i) => {
		const clan = newClan(
			i + 1,
			{ title: `${a} ${b}`, short: b.slice(0, 3).toUpperCase(), icon: emblem(random) },
			i % 3 === 2 ? "Closed" : "Open",
			i < 6 ? 1 : 10 * i,
			random,
			now,
		);
		const top = random.int(3, 12);
		clan.village = freshVillage(random, top);
		clan.league = 1 + (i % 5);
		clan.height = random.int(500, 5000);
		clan.freeEdit = 0;
		const start = MEMBER_COUNTS.slice(0, i).reduce((sum, n) => sum + n, 0);
		clan.members = players.slice(start, start + MEMBER_COUNTS[i]).map((p, k) => ({
			id: p.id,
			role: k === 0 ? "Owner" : k === 1 ? "Assistant" : k < 4 ? "Member" : "Newbie",
			score: random.int(0, 900),
		}));
		return clan;
	});
	return { nextId: clans.length + 1, clans, players, byAccount: {}, groupChat: [] };
}

/** The player's own record of the clan feature. */
export function clanPlayer(world: GameWorld, accountId: number): StandInClanPlayer {
	const state = clanWorld(world);
	const key = String(accountId);
	state.byAccount[key] ??= {
		abilities: {
			bomb: { level: 1, activeUntil: 0, coolUntil: 0, points: 0, tmp: 0 },
			scout: { level: 1, activeUntil: 0, coolUntil: 0, points: 0, tmp: 0 },
		},
		seen: { team: 0, group: 0 },
		newsTo: world.now(),
		lastMessageAt: 0,
	};
	return state.byAccount[key];
}

/** The clan the account is a member of. */
export function clanOf(world: GameWorld, accountId: number): StandInClan | undefined {
	return clanWorld(world).clans.find((c) => c.members.some((m) => m.id === accountId));
}

/** The account's clan, or a refusal. */
export function ownClan(world: GameWorld, account: Account): StandInClan {
	const clan = clanOf(world, account.id);
	if (!clan) throw new CommandError(ErrorCodes.EventIncorrectState, "Not a clan member");
	return clan;
}

export function clanById(world: GameWorld, id: number): StandInClan {
	const clan = clanWorld(world).clans.find((c) => c.id === id);
	if (!clan) throw new CommandError(ErrorCodes.CommandParamNotFound, `No clan ${id}`);
	return clan;
}

export function memberOf(clan: StandInClan, id: number): StandInMember | undefined {
	return clan.members.find((m) => m.id === id);
}

/** The account's member record, refused unless its role ranks at least `min`. */
export function requireRole(clan: StandInClan, accountId: number, min: Role): StandInMember {
	const me = memberOf(clan, accountId);
	if (!me || rank(me.role) < rank(min)) {
		throw new CommandError(ErrorCodes.InvalidResourceOperation, `Needs the role ${min}`, { reason: "role" });
	}
	return me;
}

/** Name, avatar, level and VIP mark of a member or applicant. */
export function personOf(world: GameWorld, id: number): StandInPlayer {
	const account = world.account(id);
	if (account) return { id, name: account.name, avatar: account.avatar, level: account.level, vip: 0 };
	const player = clanWorld(world).players.find((p) => p.id === id);
	return player ?? { id, name: `Player ${id}`, avatar: "", level: 1, vip: 0 };
}

/** Drops the oldest items past the newest `kept`, as a server pages its threads and news. */
export function keepNewest<T>(list: T[], kept: number): void {
	if (list.length > kept) list.splice(0, list.length - kept);
}

/** Adds a news item to the clan. */
export function addNews(
	clan: StandInClan,
	now: number,
	action: string,
	message: Record<string, unknown>,
	crit?: boolean,
): void {
	clan.news.push({ action, at: now, message, ...(crit ? { crit: 1 } : {}) });
	keepNewest(clan.news, CLAN_RULES.newsKept);
}

/** Adds a chat message to the clan's thread and its news. */
export function addMessage(
	world: GameWorld,
	clan: StandInClan,
	author: number,
	text: string,
	urgent = false,
): StandInMessage {
	const state = clanWorld(world);
	const now = world.now();
	const message: StandInMessage = { id: state.nextId++, at: now, author, text, ...(urgent ? { urgent: true } : {}) };
	clan.chat.push(message);
	keepNewest(clan.chat, CLAN_RULES.chatKept);
	const who = personOf(world, author);
	addNews(clan, now, urgent ? "chat_notif" : "chat", { author, text, name: who.name, avatar: who.avatar });
	return message;
}

export { CHAT_LINES, FIRST_NAMES };
