/** The player's own profile record as the facade keeps it; other fields stay as the server sent them. */
export interface PlayerProfile {
	id: number;
	name?: string;
	avatar?: string;
	sex?: unknown;
	level: number;
	visual_level?: number;
	stars?: number;
	exp: number;
	coins: number;
	spins: number;
	shields: number;
	shieldsCap?: number;
	food: number;
	pet_xp: number;
	spinsAddCount?: number;
	spinsAddElapsed?: number;
	spinsAddDate?: string;
	spinsAddInterval?: number;
	spinsLimit?: number;
	isTester?: unknown;
	token?: string;
	lang?: string;
	socialId?: string | number;
	socialNet?: string;
	last_spin_result?: string;
	email?: string;
	emailStatus?: string;
	/** The linked TON wallet's raw address (Telegram edition). */
	cwallet?: string;
	[key: string]: unknown;
}

/** One friend of "client.user.friends", with the gift states and card gifts the facade adds. */
export interface FriendRecord {
	id: number;
	socialId?: string;
	avatar?: string;
	name?: string;
	level?: number;
	/** Indexed by the gift kind: spin 0, coin 1, card 2. */
	giftStates: number[];
	cardGifts: CardGift[];
	[key: string]: unknown;
}

/** A card gift; `order` is minus `id` so newer gifts sort first. */
export interface CardGift {
	id: number;
	from: number | string;
	card_id?: number;
	from_lvl?: number;
	order: number;
	[key: string]: unknown;
}

/** A wheel's sector values and factor. */
export interface WheelInfo {
	type: number;
	values: unknown;
	factor: number;
}
