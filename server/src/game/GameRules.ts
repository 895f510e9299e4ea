/** The server's own game rules. The client never sees them; it sees their results. */
export interface GameRules {
	/** Reel names on the full strip, in strip order (sent as "fullReel"). */
	fullReel: readonly string[];
	/** Names that can land on the reels now (sent as "reelsItems"). */
	reelsItems: readonly string[];
	/** Weight of each reel name for a reel that is not part of a three of a kind. */
	symbolWeights: Readonly<Record<string, number>>;
	/** Weight of each three of a kind; `mixed` is the weight of a result that is none. */
	tripleWeights: Readonly<Record<string, number>>;
	/** Bet multipliers the player may choose. */
	multipliers: readonly number[];
	/** Coins won by coin strength 0..6 (bags count 4..6, coins 0..3), before the level factor and the bet. */
	coinsByStrength: readonly number[];
	spinsReward: number;
	shieldsReward: number;
	petXpReward: number;
	petFoodReward: number;
	exp: { perSpin: number };
	spins: { start: number; limit: number; addCount: number; addIntervalSec: number };
	shields: { start: number; cap: number };
	coinsStart: number;
	village: {
		buildings: number;
		levelMax: number;
		stagesPerLevel: number;
		baseCost: number;
		/** Growth of stage costs per village level. */
		levelGrowth: number;
		/** Extra cost of each further building (building index times this share). */
		buildingStep: number;
		levelUpSpins: number;
		levelUpCoins: number;
	};
	visualPeriod: number;
	villageNames: readonly string[];
	/** `revengeChance`: how often an attack won on the slot names the newest attacker of the village to avenge. */
	attack: { successCoins: number; shieldCoins: number; revengeChance: number };
	raid: { cells: number; coinCell: number; chestChance: number; emptyChance: number };
	wheel: {
		freeIntervalSec: number;
		/** Sector values: a number is coins, a text is a card rarity. */
		free: readonly (number | string)[];
		pay: readonly (number | string)[];
		/** Weight per sector index, the same for both wheels. */
		sectorWeights: readonly number[];
	};
	rivals: { count: number; newsIntervalSec: number; newsChance: number; stealShare: number };
	gifts: { coins: number; spins: number };
	/** Rewarded videos by type: a day's allowance, the reward, and the seconds from start to a watched end. */
	video: Readonly<Record<string, { perDay: number; reward: number; minWatchSec: number }>>;
	promoCodes: Readonly<Record<string, { coins?: number; spins?: number; minLevel?: number; expired?: boolean }>>;
	cards: readonly { id: number; collection: number; name: string; rarity: number }[];
	collections: readonly { id: number; name: string; level: number; reward: Readonly<Record<string, number>> }[];
}

/** The further collections: id, the player level they open at, and whether their last card is legendary. */
const CATALOGUE: readonly (readonly [number, number, boolean])[] = [
	[3, 4, false],
	[4, 4, false],
	[5, 5, true],
	[6, 5, false],
	[7, 6, false],
	[8, 6, true],
	[9, 7, false],
	[10, 8, true],
	[11, 9, false],
	[12, 10, true],
];

/** Four cards to each further collection: two common, a rare, and an epic or a legendary one. */
function catalogueCards(): { id: number; collection: number; name: string; rarity: number }[] {
	return CATALOGUE.flatMap(([collection, , legendary]) =>
		[1, 1, 2, legendary ? 4 : 3].map((rarity, i) => {
			const id = collection * 100 + i + 1;
			return { id, collection, name: `L_CARD_${id}`, rarity };
		}),
	);
}

export const DEFAULT_RULES: GameRules = {
	fullReel: [
		"brumbo",
		"coin",
		"chest",
		"petfood",
		"hammer",
		"bag",
		"shield",
		"green",
		"petxp",
		"item",
		"coin",
		"purple",
		"spin",
		"attack",
		"gold",
		"bag",
		"blue",
	],
	reelsItems: ["coin", "bag", "hammer", "shield", "brumbo", "spin", "petxp", "petfood"],
	symbolWeights: { coin: 24, bag: 8, hammer: 14, shield: 12, brumbo: 12, spin: 14, petxp: 8, petfood: 8 },
	tripleWeights: {
		mixed: 62,
		coin: 7,
		bag: 3,
		hammer: 9,
		shield: 5,
		brumbo: 6,
		spin: 6,
		petxp: 1,
		petfood: 1,
	},
	multipliers: [1, 2, 3, 5, 10],
	coinsByStrength: [0, 100, 300, 1000, 1500, 3000, 6000],
	spinsReward: 10,
	shieldsReward: 1,
	petXpReward: 10,
	petFoodReward: 1,
	exp: { perSpin: 1 },
	spins: { start: 50, limit: 50, addCount: 5, addIntervalSec: 600 },
	shields: { start: 0, cap: 3 },
	coinsStart: 1000,
	village: {
		buildings: 5,
		levelMax: 4,
		stagesPerLevel: 3,
		baseCost: 1000,
		levelGrowth: 1.35,
		buildingStep: 0.25,
		levelUpSpins: 20,
		levelUpCoins: 5000,
	},
	visualPeriod: 10,
	villageNames: [
		"L_VILLAGE_1",
		"L_VILLAGE_2",
		"L_VILLAGE_3",
		"L_VILLAGE_4",
		"L_VILLAGE_5",
		"L_VILLAGE_6",
		"L_VILLAGE_7",
		"L_VILLAGE_8",
		"L_VILLAGE_9",
		"L_VILLAGE_10",
	],
	attack: { successCoins: 2000, shieldCoins: 500, revengeChance: 0.3 },
	raid: { cells: 3, coinCell: 1, chestChance: 0.15, emptyChance: 0.25 },
	wheel: {
		freeIntervalSec: 4 * 3600,
		free: [500, 1000, "common", 2000, 750, 5000, 1500, "rare", 3000, 1000, 10000, 2500],
		pay: [5000, 10000, "rare", 20000, 7500, 50000, 15000, "epic", 30000, 10000, 100000, 25000],
		sectorWeights: [14, 12, 6, 10, 13, 4, 10, 3, 7, 12, 1, 8],
	},
	rivals: { count: 8, newsIntervalSec: 900, newsChance: 0.5, stealShare: 0.05 },
	gifts: { coins: 500, spins: 1 },
	video: {
		spins_slot: { perDay: 5, reward: 10, minWatchSec: 5 },
		coins_village: { perDay: 5, reward: 2000, minWatchSec: 5 },
	},
	promoCodes: {
		WELCOME: { coins: 5000, spins: 10 },
		BUILDER: { coins: 20000, minLevel: 3 },
		OLDNEWS: { coins: 100, expired: true },
	},
	cards: [
		{ id: 101, collection: 1, name: "L_CARD_101", rarity: 1 },
		{ id: 102, collection: 1, name: "L_CARD_102", rarity: 1 },
		{ id: 103, collection: 1, name: "L_CARD_103", rarity: 2 },
		{ id: 201, collection: 2, name: "L_CARD_201", rarity: 1 },
		{ id: 202, collection: 2, name: "L_CARD_202", rarity: 2 },
		{ id: 203, collection: 2, name: "L_CARD_203", rarity: 3 },
		...catalogueCards(),
	],
	collections: [
		{ id: 1, name: "L_COLLECTION_1", level: 1, reward: { spin: 50 } },
		{ id: 2, name: "L_COLLECTION_2", level: 3, reward: { coins: 50000 } },
		...CATALOGUE.map(([id, level, legendary]) => ({
			id,
			name: `L_COLLECTION_${id}`,
			level,
			reward: { spin: 25 * id, [legendary ? "food" : "coins"]: legendary ? 10 * id : 20000 * id },
		})),
	],
};

/** What a player's level multiplies the coins of spins and attacks by. */
export function levelFactor(level: number): number {
	return 1 + 0.5 * (level - 1);
}
