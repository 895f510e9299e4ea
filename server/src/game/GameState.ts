import type { BPassState } from "../features/BattlePassSeason";
import type { BuffState } from "../features/BuffsFeature";
import type { PaymentOrder } from "../features/PaymentLedger";
/** The state the server keeps in its data file. */

/** One building of a village. */
export interface BuildingState {
	level: number;
	stage: number;
	damaged: boolean;
}

/** Name, looks and village shared by the player's own account and the generated rivals. */
export interface VillageOwner {
	id: number;
	name: string;
	avatar: string;
	sex: number;
	level: number;
	exp: number;
	coins: number;
	shields: number;
	buildings: BuildingState[];
	/** The code of the owner's clan banner, shown on the clan stick of the village; none outside a clan. */
	clanBanner?: number;
}

/** An event the player holds (regular and removable channels); info events are never stored. */
export interface StoredEvent {
	id: number;
	type: string;
	params: Record<string, unknown>;
	/** Wall-clock end in ms, sent as `timeRemain`. */
	expireAt?: number;
	/** Wall-clock start in ms, sent as `timePassed` (news). */
	startedAt?: number;
	/** What only the server knows about the event (the target of an attack, the loot of a raid); never sent. */
	hidden?: Record<string, unknown>;
}

/** A pending double-reward offer handed out with an attack or a raid. */
export interface DoubleOffer {
	token: string;
	type: "attack" | "raid" | "extcard";
	coins: number;
}

/** A player account. */
export interface Account extends VillageOwner {
	/** SHA-256 of the login token, hex; the token itself is derived, never stored. */
	tokenHash: string;
	lang: string;
	socialNet?: string;
	socialId?: string;
	spins: number;
	/** Wall-clock ms from which the next spin refill is counted. */
	spinsAnchor: number;
	food: number;
	petXp: number;
	options: Record<string, string>;
	events: StoredEvent[];
	nextEventId: number;
	doubles: DoubleOffer[];
	friends: number[];
	/** Gifts waiting: type name to sender ids. */
	giftInbox: Record<string, number[]>;
	/** Gifts sent today: type name to recipient id to the day (UTC "YYYY-MM-DD"). */
	giftSent: Record<string, Record<string, string>>;
	promoUsed: string[];
	/** Orders of the card-payment provider, by payment token. */
	orders?: Record<string, PaymentOrder>;
	/** Hashes of the host-store receipts already paid. */
	receipts?: string[];
	/** Subscriptions whose trial the account has had. */
	vipTrials?: string[];
	/** Rewarded videos watched: type to {day, count}. */
	videos: Record<string, { day: string; count: number }>;
	cards: Record<string, number>;
	lastSpinResult: string[];
	/** The slot buffs, from the first request for them. */
	buffs?: BuffState;
	/** The battle pass, from the first command at the level that opens it. */
	bpass?: BPassState;
	/** Wall-clock ms of the last visit of a rival to this village. */
	newsAnchor: number;
	createdAt: number;
}

/** The running elements contest: two sides, the balance of its scales and who joined which side. */
export interface ElementsContestState {
	cycle: number;
	skin: string;
	/** Milliseconds of the result. */
	endsAt: number;
	/** Milliseconds until which players may join a side. */
	choiceEndsAt: number;
	/** 0 is side A fully ahead, 1 side B fully ahead. */
	balance: number;
	stage: number;
	/** Milliseconds of the next raid; null while one runs; absent when no raid is left. */
	nextRaidAt?: number | null;
	/** The side of each player who joined, by account id. */
	factions: Record<string, "a" | "b">;
}

/** The whole data file. */
export interface GameState {
	version: 1;
	nextAccountId: number;
	accounts: Record<string, Account>;
	rivals: VillageOwner[];
	/** The elements contest while one runs. */
	elements?: ElementsContestState;
}
