import type { BPassState } from "../features/BattlePassSeason";
import type { BuffState } from "../features/BuffsFeature";
import type { PaymentOrder } from "../features/PaymentLedger";
import type { PetKind, PetState } from "../features/PetsFeature";
import type { VipWheelState } from "../features/VipWheelFeature";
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
	/** Card gifts waiting, oldest first; absent in data written before card gifts were kept. */
	cardGifts?: CardGiftRecord[];
	/** The id the next card gift sent to this player gets. */
	nextCardGiftId?: number;
	/** Battle passes and tournaments taken part in, for the profile card; absent means none. */
	profileStats?: { bpass: number; tour: number };
	/** Orders of the card-payment provider, by payment token. */
	orders?: Record<string, PaymentOrder>;
	/** Subscriptions whose trial the account has had. */
	vipTrials?: string[];
	/** Promo pack events offered outside a command, sent with the player's next batch. */
	unsentPacks?: number[];
	/** Promo events not yet sent, and promos whose reward a development control made due. */
	unsentPromos?: number[];
	duePromos?: number[];
	/** Rewarded videos watched: type to {day, count}. */
	videos: Record<string, { day: string; count: number }>;
	cards: Record<string, number>;
	/** The puzzle pieces held of each card, by card id: twelve slot counts. */
	puzzles?: Record<string, number[]>;
	lastSpinResult: string[];
	/** The pets by kind, from the first request for them. */
	pets?: Record<PetKind, PetState>;
	/** The slot buffs, from the first request for them. */
	buffs?: BuffState;
	/** The tournament of the player's group, from the first batch after login. */
	tournament?: TournamentState;
	/** The activities planned for the player, running or to come, from the first batch after login. */
	activities?: ActivityPlan[];
	/** The gold-card exchange a development control set up for the player, to come, running or ending. */
	goldExchange?: GoldExchangePlan;
	/** The battle pass, from the first command at the level that opens it. */
	bpass?: BPassState;
	/** The VIP wheel, from the first request for it. */
	vipWheel?: VipWheelState;
	/** Wall-clock ms of the last visit of a rival to this village. */
	newsAnchor: number;
	createdAt: number;
}

/** A member of a tournament group played by the stand-in. */
export interface TourBot {
	id: number;
	name: string;
	avatar: string;
	score: number;
	order: number;
}

/** The player's tournament. */
export interface TournamentState {
	/** The id of its stored "Tournament" event. */
	eventId: number;
	expireAt: number;
	score: number;
	/** The player's tie-break rank: the lower wins a tie. */
	order: number;
	bots: TourBot[];
	/** How many score boxes have been paid. */
	boxesPaid: number;
	finished: boolean;
}

/** One step of a planned activity: its need and its reward. */
export interface ActivityStepPlan {
	need: number;
	rewardCoins?: number;
	rewardSpins?: number;
}

/** An activity planned for the player: it runs from `startAt` to `expireAt` on the server's clock. */
export interface ActivityPlan {
	instanceId: number;
	/** The kind's name ("ItemCollector", "AttackMadness"). */
	name: string;
	/** The folder of its visual bundle. */
	bundle: string;
	startAt: number;
	expireAt: number;
	steps: ActivityStepPlan[];
	/** The current step, from 1. */
	step: number;
	progress: number;
	/** The id of its stored "Activity" event while it runs. */
	eventId?: number;
	/** All steps done or its time over: it never runs again. */
	done: boolean;
}

/** A gold-card exchange: the legendary cards it asks for, from `startAt` to `expireAt` on the server's clock. */
export interface GoldExchangePlan {
	instanceId: number;
	cards: number[];
	startAt: number;
	expireAt: number;
	/** The id of its stored "Activity" event while it runs. */
	eventId?: number;
}

/** A card a friend gave, waiting to be taken. */
export interface CardGiftRecord {
	id: number;
	from: number;
	cardId: number;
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
	/** The bank bonus: a period in which what the bank sells is multiplied. */
	bankBonus?: BankBonusState;
	/** The host-store receipts already paid, by hash, with the id of the account they paid. */
	receipts?: Record<string, number>;
}

/** A bank bonus period on the server's clock, with the skin folder the client shows it in. */
export interface BankBonusState {
	event: string;
	multiplier: number;
	startAt: number;
	finishAt: number;
}
