import type { EClanBuildings } from "@/Game/EClanBuildings";
import type { Timestamp } from "@/Utils/Timestamp";
import type { EClanTypes, EClanVillageStates } from "./ClanEnums";
import type { EClanMemberRoles } from "./EClanMemberRoles";
import type { EClanNoBuildReasons } from "./IDtoClanBuildInfo";

/** The part of a clan record that the emblem and name views show. */
export interface ClanFace {
	icon: number;
	title?: string;
	short?: string;
}

/** One building of a clan's village. */
export interface ClanVillageEntry {
	level: number;
	state: EClanVillageStates;
	bshieldLeft?: number;
	/** End of the building's own shield (client). */
	bshieldExpire?: Timestamp;
}

/** The clan pet as the server reports it. */
export interface IDtoChameleon {
	status: string;
	eaten?: number;
	full?: number;
	/** Seconds left of the current phase. */
	dt?: number;
}

/** A member of a clan. */
export interface ClanMember {
	id: number | string;
	role: EClanMemberRoles;
	name: string;
	avatar: string;
	vip?: number;
	subscriptions?: unknown[];
	score?: number;
	legio?: number | boolean;
	[key: string]: unknown;
}

/** The fields every clan record shares (own info, another clan's data, attack targets). */
export interface ClanRecordBase extends ClanFace {
	id: number;
	level: number;
	level_min?: number;
	type?: EClanTypes;
	description?: string;
	members_total?: number;
	/** Keyed by building number from the server; a list indexed by `EClanBuildings` once fixed. */
	village: ClanVillageEntry[] | Record<string, ClanVillageEntry>;
	supershieldLeft?: number;
	/** End of the clan shield (client). */
	shield?: Timestamp;
	league?: number | string;
	leagueChange?: number;
	rating?: string | number;
	chevrons?: string[];
	chevrons_counters?: Record<string, number>;
	/** Set once the record has been fixed in place. */
	_fixed?: number;
	[key: string]: unknown;
}

/** A clan record after its fix-up: the village is a list. */
export interface FixedClanRecord extends ClanRecordBase {
	village: ClanVillageEntry[];
	shield: Timestamp;
}

/** The player's own clan ("client.clan.profile"). */
export interface ClanInfo extends FixedClanRecord {
	members: ClanMember[];
	gems?: number;
	goldStorage?: number;
	puzzles?: number;
	freeEdit?: number;
	season_pos?: number;
	season_trend?: number;
	rivalry_reward?: number;
	mayChangeLeader?: string;
	chameleon?: IDtoChameleon;
	rocketsReady?: number;
}

/** Another clan as a visitor or attacker sees it ("client.clan.data"). */
export interface ClanData extends FixedClanRecord {
	owner?: ClanMember;
	submitted?: number | boolean;
	legio?: number | boolean;
	height?: number;
	bombWarn?: number;
	rocketWarn?: number;
}

/** An entry of the clan directory ("client.clan.clanList"). */
export interface ClanListEntry {
	id: number;
	title: string;
	icon: number;
	level: number;
	members: number;
	leage: number;
	league?: number | string;
	type?: EClanTypes;
	rating?: string;
}

/** A member's clan profile ("client.clan.participant"). */
export interface ClanMemberProfile {
	name: string;
	avatar: string;
	vip?: number;
	level?: number;
	title?: string;
	races?: number;
	max_score?: number;
	total_score?: number;
}

/** The result of a bomb on a clan building ("client.clan.attack"), passed on unchanged. */
export interface IDtoClanAttack {
	bsheild?: number | boolean;
	power: number;
	bullets?: number;
	def?: number;
	defMult?: number;
	level?: number;
	dH?: number;
	newH?: number;
	goldRew?: number;
	gold2Hit?: number;
	rocketDelta?: number;
	notReceivedCoins?: number;
}

/** A timed production or repair: its cycle length and, while it runs, its end. */
export interface ClanProgress {
	duration: number;
	progress?: Timestamp;
}

/** A clan building's record ("client.clan.building"); the kind's own fields follow the common ones. */
export interface ClanBuildingInfo {
	/** The building (client); its presence marks a fixed record. */
	type?: EClanBuildings;
	buildingNum?: number;
	level: number;
	state: EClanVillageStates;
	cost?: number;
	cards?: { rarity: number; count: number };
	reason?: { type: EClanNoBuildReasons; building?: number; needLevel?: number };
	onNextLevel?: Record<string, unknown>;
	bshieldLeft?: number;
	bshieldExpire?: Timestamp;
	repairbrumbo_time?: number;
	repairbrumbo_left?: number;
	repairbrumbo?: ClanProgress;
	// Fort
	defence?: number;
	perBox?: number;
	maxBox?: number;
	defprod_fulltime?: number;
	defprod_left?: number;
	defprod_val?: number;
	defprod?: ClanProgress;
	modifiers?: { ammo?: number };
	// Market
	goldBonus?: number;
	timeBonus?: number;
	goldStorage?: number;
	/** One entry per slot; null where the server's entry was unreadable. */
	items?: (ClanMarketItem | null)[];
	current?: ClanMarketCurrent | null;
	// Arsenal
	power?: number;
	slots?: number;
	progress?: [number, number];
	timeLeft?: number;
	xBonus?: number;
	tBonus?: number;
	ready?: number;
	slotLevels?: readonly number[];
	// Gas and Workshop
	overheat?: OverheatData;
	upMult?: number;
	// Townhouse
	goldBars?: number;
	applications?: ClanApplication[];
	chameleon?: IDtoChameleon;
	[key: string]: unknown;
}

/** The market's running production. */
/** One production slot of the Market: what it makes, in how many seconds, from which Market level. */
export interface ClanMarketItem {
	val: unknown;
	time: number;
	level: number;
}

export interface ClanMarketCurrent {
	params: { itemIdx: number; reward: { val: unknown; time: number } };
	/** Seconds left on the wire, the end once fixed. */
	timeRemain: number | Timestamp;
}

/** A join request to the clan, held by the Townhouse. */
export interface ClanApplication {
	id: number;
	uid: number;
	name: string;
	avatar: string;
	dt: number;
	/** When the request was made (client). */
	elapsed?: Timestamp;
	[key: string]: unknown;
}

/** The heat tables of the Gas and Workshop, keyed by decimal numbers. */
export interface OverheatData {
	map: Record<string, number>;
	tresholds: Record<string, number>;
}

/** One clan of a race group. */
export interface ClanRaceClan {
	id: number;
	height: number;
	supershieldLeft?: number;
	/** Place by height, from 1 (client). */
	place?: number;
	shield?: Timestamp;
	[key: string]: unknown;
}

/** A row of the race event log after parsing. */
export interface ClanRaceEvent {
	id_clan: unknown;
	action: unknown;
	count: unknown;
	dt: unknown;
	target: unknown;
	d_height: unknown;
	height: unknown;
	message: unknown;
}

/** The race info ("client.clan.race"). */
export interface ClanRaceInfo {
	list: ClanRaceClan[];
	timeLeft: number;
	expire?: Timestamp;
	raceEvents?: unknown;
	time_now?: number;
	checkpointsMap?: unknown;
	[key: string]: unknown;
}
