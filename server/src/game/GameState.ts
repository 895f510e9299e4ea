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

/**
 * A player account. Each feature keeps its own part of it (its pets, its buffs, its gifts, its promos) in its own module,
 * merged into this interface there; the data file holds them all under the same names.
 */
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
	/** Rewarded videos watched: type to {day, count}. */
	videos: Record<string, { day: string; count: number }>;
	cards: Record<string, number>;
	/** The puzzle pieces held of each card, by card id: twelve slot counts. */
	puzzles?: Record<string, number[]>;
	lastSpinResult: string[];
	/** Wall-clock ms of the last visit of a rival to this village. */
	newsAnchor: number;
	createdAt: number;
}

/** The whole data file; a feature with world-wide state (the elements contest, the bank bonus) merges its part in. */
export interface GameState {
	version: 1;
	nextAccountId: number;
	accounts: Record<string, Account>;
	rivals: VillageOwner[];
}
