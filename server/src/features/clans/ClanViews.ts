import type { GameWorld } from "../../game/GameWorld";
import type { Json } from "../../protocol/WireTypes";
import { BUILDING_CARDS } from "./ClanCards";
import { marketCurrentView, marketItemsView } from "./ClanMarket";
import { ClanSeasonSim } from "./ClanSeasonSim";
import {
	ARSENAL,
	CLAN_RULES,
	clanOf,
	clanWorld,
	FORT,
	GAS,
	MARKET,
	personOf,
	type StandInClan,
	type StandInMessage,
	type StandInNews,
	TOWNHOUSE,
	WORKSHOP,
} from "./ClanWorld";

const secLeft = (until: number, now: number) => Math.max(0, Math.round((until - now) / 1000));

/** The pet as the client reads it; its phase moves on with the clock. */
export function petView(clan: StandInClan, now: number): Json {
	settlePet(clan, now);
	return { status: clan.pet.status, eaten: clan.pet.eaten, full: CLAN_RULES.petFull, dt: secLeft(clan.pet.until, now) };
}

/** Moves the pet on: a hunt ends in rest, a rest ends hungry. */
export function settlePet(clan: StandInClan, now: number): void {
	const pet = clan.pet;
	if (pet.status === "active" && pet.until <= now) {
		pet.status = "rest";
		pet.until = now + CLAN_RULES.petRestSec * 1000;
	}
	if (pet.status === "rest" && pet.until <= now) {
		pet.status = "infeast";
		pet.eaten = 0;
		pet.until = 0;
	}
}

function villageView(clan: StandInClan, now: number): Json {
	const village: Json = {};
	clan.village.forEach((b, kind) => {
		village[String(kind + 1)] = { level: b.level, state: b.state, bshieldLeft: secLeft(b.shieldUntil ?? 0, now) };
	});
	return village;
}

function memberView(world: GameWorld, clan: StandInClan): Json[] {
	return clan.members.map((m) => {
		const p = personOf(world, m.id);
		return {
			id: m.id,
			role: m.role,
			name: p.name,
			avatar: p.avatar,
			vip: p.vip,
			subscriptions: [],
			score: m.score,
			legio: m.legio ?? 0,
		};
	});
}

/** The clan level: the sum of its building levels. */
export function clanLevel(clan: StandInClan): number {
	return clan.village.reduce((sum, b) => sum + b.level, 0);
}

function common(world: GameWorld, clan: StandInClan): Json {
	const now = world.now();
	return {
		id: clan.id,
		title: clan.title,
		short: clan.short,
		icon: clan.icon,
		level: clanLevel(clan),
		level_min: clan.level_min,
		type: clan.type,
		description: clan.description,
		members_total: clan.members.length,
		village: villageView(clan, now),
		supershieldLeft: secLeft(clan.shieldUntil, now),
		league: clan.league,
		leagueChange: 0,
		rating: String(clan.height),
		chevrons: [],
		chevrons_counters: {},
	};
}

/** The own clan ("client.clan.profile"). */
export function infoView(world: GameWorld, clan: StandInClan): Json {
	const now = world.now();
	return {
		...common(world, clan),
		members: memberView(world, clan),
		gems: clan.gems,
		goldStorage: 1000 + 200 * clan.village[MARKET].level,
		puzzles: clan.puzzles,
		freeEdit: clan.freeEdit,
		...new ClanSeasonSim().placeOf(world, clan.id, now),
		rivalry_reward: 0,
		mayChangeLeader: clan.members.length >= CLAN_RULES.leaderChangeMinMembers ? "yes" : "members",
		chameleon: petView(clan, now),
		rocketsReady: clan.arsenal.ready,
	};
}

/** Another clan as a visitor sees it ("client.clan.data"). */
export function dataView(world: GameWorld, clan: StandInClan, accountId: number, checkRocket: boolean): Json {
	const owner = memberView(world, clan).find((m) => m.role === "Owner");
	const view: Json = {
		...common(world, clan),
		owner,
		submitted: clan.requests.some((r) => r.uid === accountId) ? 1 : 0,
		legio: 0,
		height: clan.height,
	};
	if (checkRocket) Object.assign(view, attackWarnings(world, clan, accountId));
	return view;
}

/** The strike the warning weighs: five bombs of the viewer's clan. */
const WARN_BOMBS = 5;

/**
 * The rocket check of a clan record: when the target's Fort holds the whole of a five-bomb strike of the viewer's
 * clan, `bombWarn` carries the power of one bomb, and `rocketWarn` says the clan has no ready rocket (1) or only one
 * (2); nothing when the attack is strong enough or the viewer has no clan.
 */
export function attackWarnings(world: GameWorld, target: StandInClan, accountId: number): Json {
	const own = clanOf(world, accountId);
	if (!own || own.id === target.id) return {};
	const power = Number(buildingView(world, own, ARSENAL).power) || 0;
	if (target.fort.defence < power * WARN_BOMBS) return {};
	const ready = own.arsenal.ready;
	return ready === 0
		? { bombWarn: power, rocketWarn: 1 }
		: ready === 1
			? { bombWarn: power, rocketWarn: 2 }
			: { bombWarn: power };
}

/** A directory entry. */
export function listEntryView(clan: StandInClan): Json {
	return {
		id: clan.id,
		title: clan.title,
		icon: clan.icon,
		level: clanLevel(clan),
		members: clan.members.length,
		leage: clan.league,
		league: clan.league,
		type: clan.type,
		rating: String(clan.height),
	};
}

function nextLevelCost(level: number): number {
	return 10 * (level + 1);
}

/** Why the next upgrade of a building is blocked, if it is. */
export function buildReason(clan: StandInClan, kind: number): Json | undefined {
	const townhouse = clan.village[TOWNHOUSE];
	if (kind !== TOWNHOUSE && townhouse.state === "damaged") return { type: 1, building: TOWNHOUSE + 1 };
	if (kind !== TOWNHOUSE && clan.village[kind].level >= townhouse.level) {
		return { type: 2, building: TOWNHOUSE + 1, needLevel: clan.village[kind].level + 1 };
	}
	return undefined;
}

/** The gems the next upgrade of a building costs. */
export function buildCost(clan: StandInClan, kind: number): number {
	return nextLevelCost(clan.village[kind].level);
}

/** The Arsenal's rocket slots open at a level. */
function slotsOpen(level: number): number {
	return CLAN_RULES.rocketSlotLevels.filter((open) => open <= level).length;
}

/** Whether a member of the clan has the ammo ability active: the Fort's boxes then take its bonus. */
function ammoActive(world: GameWorld, clan: StandInClan, now: number): boolean {
	const players = clanWorld(world).byAccount;
	return clan.members.some((m) => (players[String(m.id)]?.abilities.ammo?.activeUntil ?? 0) > now);
}

/** A building's record; the Market's running production is the viewer's own. */
export function buildingView(world: GameWorld, clan: StandInClan, kind: number, viewerId?: number): Json {
	const now = world.now();
	const b = clan.village[kind];
	const level = b.level;
	const record: Json = {
		buildingNum: kind + 1,
		level,
		state: b.state,
		cost: buildCost(clan, kind),
		bshieldLeft: secLeft(b.shieldUntil ?? 0, now),
	};
	const cards = BUILDING_CARDS[kind];
	if (cards) record.cards = { ...cards };
	const reason = buildReason(clan, kind);
	if (reason) record.reason = reason;
	if (b.repairUntil !== undefined) {
		record.repairbrumbo_time = CLAN_RULES.repairSec;
		record.repairbrumbo_left = secLeft(b.repairUntil, now);
	}
	switch (kind) {
		case FORT: {
			const perBox = 10 + 2 * level;
			const cycles = Math.floor((now - clan.fort.cycleStart) / (CLAN_RULES.fortCycleSec * 1000));
			Object.assign(record, {
				defence: clan.fort.defence,
				perBox,
				maxBox: 3 + Math.floor(level / 5),
				defprod_fulltime: CLAN_RULES.fortCycleSec,
				defprod_left: cycles > 0 ? 0 : secLeft(clan.fort.cycleStart + CLAN_RULES.fortCycleSec * 1000, now),
				defprod_val: cycles > 0 ? perBox : 0,
				onNextLevel: { perBox: perBox + 2, maxBox: 3 + Math.floor((level + 1) / 5) },
			});
			if (ammoActive(world, clan, now)) record.modifiers = { ammo: Math.round(perBox * CLAN_RULES.ammoBonus) };
			break;
		}
		case MARKET: {
			const market = viewerId === undefined ? undefined : clanWorld(world).byAccount[String(viewerId)]?.market;
			Object.assign(record, {
				goldBonus: level * 2,
				timeBonus: level,
				goldStorage: 1000 + 200 * level,
				items: marketItemsView(),
				current: market ? marketCurrentView(market, now) : null,
				onNextLevel: { goldBonus: (level + 1) * 2, timeBonus: level + 1, goldStorage: 1200 + 200 * level },
			});
			break;
		}
		case ARSENAL:
			Object.assign(record, {
				power: 20 + 5 * level,
				slots: slotsOpen(level),
				slotLevels: CLAN_RULES.rocketSlotLevels,
				progress: [clan.arsenal.charge, 100],
				timeLeft: secLeft(clan.arsenal.boostUntil ?? 0, now),
				xBonus: CLAN_RULES.rocketBonus,
				tBonus: CLAN_RULES.rocketSec,
				ready: clan.arsenal.ready,
				onNextLevel: { power: 25 + 5 * level, slots: slotsOpen(level + 1) },
			});
			break;
		case GAS:
			Object.assign(record, {
				power: 30 + 3 * level,
				overheat: { map: { "0": 1, "3": 2 }, tresholds: { "0": 1, "4": 0.5, "8": 0.2 } },
				onNextLevel: { power: 33 + 3 * level },
			});
			break;
		case WORKSHOP:
			Object.assign(record, {
				power: 15 + 2 * level,
				upMult: 10 + level,
				overheat: { map: { "0": 1 }, tresholds: { "0": 1, "5": 0.5 } },
				onNextLevel: { power: 17 + 2 * level, upMult: 11 + level },
			});
			break;
		case TOWNHOUSE:
			Object.assign(record, {
				goldBars: clan.goldBars,
				applications: clan.requests.map((r) => {
					const p = personOf(world, r.uid);
					return {
						id: r.id,
						uid: r.uid,
						name: p.name,
						avatar: p.avatar,
						vip: p.vip,
						level: p.level,
						dt: Math.round((now - r.at) / 1000),
					};
				}),
				chameleon: petView(clan, now),
			});
			break;
	}
	return record;
}

/** A news item on the wire. */
export function newsView(item: StandInNews, now: number): Json {
	return {
		action: item.action,
		dt: Math.max(0, Math.round((now - item.at) / 1000)),
		message: item.message,
		...(item.crit ? { crit: 1 } : {}),
	};
}

/** A chat message on the wire: the writer's id with the name and avatar it had, and plain text. */
export function messageView(world: GameWorld, message: StandInMessage, now: number): Json {
	const who = message.author === undefined ? undefined : personOf(world, message.author);
	const data: Json = { text: message.text, name: who?.name ?? "", avatar: who?.avatar ?? "" };
	if (message.author !== undefined) data.author = message.author;
	if (message.clanId !== undefined) {
		const clan = clanWorld(world).clans.find((c) => c.id === message.clanId);
		if (clan) {
			data.clan = clan.short;
			data.clan_icon = clan.icon;
		}
	}
	return {
		action: message.urgent ? "chat_notif" : "chat",
		dt: Math.max(0, Math.round((now - message.at) / 1000)),
		message: data,
	};
}
