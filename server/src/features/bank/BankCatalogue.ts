import type { BankCards } from "./BankCards";
/** The bonus of the cards that only a running promo pack sells. */
export const PACK_BONUS = "bonuspack";

/** What a bank card grants: the bonus name and count of the cards reply, with its kind's extras. */
export interface CardBonus {
	name: string;
	count: number;
	chest_type?: string;
	bundle?: string;
	trialAccess?: boolean;
	offerId?: string;
}

/** One card of the bank as the server keeps it; prices come from here, never from the client. */
export interface BankCardSpec {
	id: number;
	title: string;
	category: string;
	priceType: "real" | "coins";
	priceValue: number;
	priceValueOld?: number;
	/** The discount in whole percent, when the catalogue names it rather than leaving it to the old price. */
	priceProfit?: number;
	bonus: CardBonus;
}

/** The store product prefix of the cards. */
export const PRODUCT_PREFIX = "com.reelsvillage";

/** Days a subscription runs once paid, and its trial. */
export const SUBSCRIPTION_DAYS = 7;
export const TRIAL_DAYS = 3;

/** The category of the subscription cards. */
export const SUBSCRIPTION_CATEGORY = "subscribe";

/** The bank's catalogue, by card name. */
export const BANK_CARDS: Readonly<Record<string, BankCardSpec>> = {
	spins1: {
		id: 1,
		title: "L_BANK_SPINS",
		category: "spins",
		priceType: "real",
		priceValue: 1.99,
		bonus: { name: "bonusspin", count: 100 },
	},
	spins2: {
		id: 2,
		title: "L_BANK_SPINS",
		category: "spins",
		priceType: "real",
		priceValue: 9.99,
		priceValueOld: 14.99,
		bonus: { name: "bonusspin", count: 600 },
	},
	spins3: {
		id: 3,
		title: "L_BANK_SPINS",
		category: "spins",
		priceType: "real",
		priceValue: 19.99,
		priceValueOld: 34.99,
		bonus: { name: "bonusspin", count: 1500 },
	},
	coins1: {
		id: 4,
		title: "L_BANK_COINS",
		category: "coins",
		priceType: "real",
		priceValue: 1.99,
		bonus: { name: "bonuscoin", count: 50_000 },
	},
	coins2: {
		id: 5,
		title: "L_BANK_COINS",
		category: "coins",
		priceType: "real",
		priceValue: 9.99,
		priceValueOld: 12.99,
		bonus: { name: "bonuscoin", count: 300_000 },
	},
	coins3: {
		id: 6,
		title: "L_BANK_COINS",
		category: "coins",
		priceType: "real",
		priceValue: 19.99,
		priceValueOld: 29.99,
		bonus: { name: "bonuscoin", count: 800_000 },
	},
	chest1: {
		id: 7,
		title: "L_BANK_CHEST_SMALL",
		category: "cards",
		priceType: "coins",
		priceValue: 20_000,
		bonus: { name: "bonuscard", count: 3, chest_type: "small" },
	},
	chest2: {
		id: 8,
		title: "L_BANK_CHEST_MID",
		category: "cards",
		priceType: "real",
		priceValue: 2.99,
		bonus: { name: "bonuscard", count: 6, chest_type: "mid" },
	},
	chest3: {
		id: 9,
		title: "L_BANK_CHEST_BIG",
		category: "cards",
		priceType: "real",
		priceValue: 6.99,
		bonus: { name: "bonuscard", count: 12, chest_type: "big" },
	},
	food1: {
		id: 10,
		title: "L_BANK_FOOD",
		category: "food",
		priceType: "real",
		priceValue: 0.99,
		bonus: { name: "bonusfood", count: 3 },
	},
	food2: {
		id: 11,
		title: "L_BANK_FOOD",
		category: "food",
		priceType: "real",
		priceValue: 2.99,
		bonus: { name: "bonusfood", count: 12 },
	},
	petxp1: {
		id: 12,
		title: "L_BANK_PETXP",
		category: "petxp",
		priceType: "real",
		priceValue: 1.99,
		bonus: { name: "bonuspetxp", count: 500 },
	},
	wheel1: {
		id: 13,
		title: "L_BANK_WHEEL",
		category: "wheel",
		priceType: "real",
		priceValue: 0.99,
		bonus: { name: "bonuswheel", count: 1 },
	},
	bpass1: {
		id: 16,
		title: "L_BANK_BPASS",
		category: "bpass",
		priceType: "real",
		priceValue: 7.99,
		bonus: { name: "bonusbpass", count: 1 },
	},
	pack1: {
		id: 20,
		title: "L_PACK_SPINS_TITLE",
		category: "promo",
		priceType: "real",
		priceValue: 4.99,
		priceValueOld: 6.99,
		priceProfit: 25,
		bonus: { name: "bonuspack", count: 100 },
	},
	pack2: {
		id: 21,
		title: "L_PACK_QUICK_TITLE",
		category: "promo",
		priceType: "real",
		priceValue: 2.99,
		priceProfit: 30,
		bonus: { name: "bonuspack", count: 50 },
	},
	pack3: {
		id: 22,
		title: "L_PACK_NEWBIE_TITLE",
		category: "promo",
		priceType: "real",
		priceValue: 0.99,
		bonus: { name: "bonuspack", count: 30 },
	},
	pack4: {
		id: 23,
		title: "L_PACK_NEWBIE_TITLE",
		category: "promo",
		priceType: "real",
		priceValue: 1.99,
		bonus: { name: "bonuspack", count: 80 },
	},
	vip1: {
		id: 14,
		title: "L_VIP_TITLE",
		category: SUBSCRIPTION_CATEGORY,
		priceType: "real",
		priceValue: 4.99,
		bonus: { name: "bonussubscription", count: 1, bundle: "vip", trialAccess: true, offerId: "vip-week" },
	},
	vip2: {
		id: 15,
		title: "L_VIP2_TITLE",
		category: SUBSCRIPTION_CATEGORY,
		priceType: "real",
		priceValue: 9.99,
		bonus: { name: "bonussubscription", count: 1, bundle: "vip2", trialAccess: false, offerId: "vip2-week" },
	},
};

/** The card of a store product id or card name, when the bank sells it. */
export function cardByName(name: string): [string, BankCardSpec] | undefined {
	if (Object.hasOwn(BANK_CARDS, name)) return [name, BANK_CARDS[name] as BankCardSpec];
	const prefix = `${PRODUCT_PREFIX}.`;
	if (!name.startsWith(prefix)) return undefined;
	const short = name.slice(prefix.length);
	return Object.hasOwn(BANK_CARDS, short) ? [short, BANK_CARDS[short] as BankCardSpec] : undefined;
}

/** The cards reply's list; without `subscriptions`, the subscription cards are left out. */
export function cardsReplyList(subscriptions = true): Record<string, unknown> {
	const list: Record<string, unknown> = {};
	for (const [name, card] of Object.entries(BANK_CARDS)) {
		if (!subscriptions && card.category === SUBSCRIPTION_CATEGORY) continue;
		list[name] = {
			id: card.id,
			fullName: `${PRODUCT_PREFIX}.${name}`,
			title: card.title,
			description: "",
			category: card.category,
			priceType: card.priceType,
			priceValue: card.priceValue,
			priceValueOld: card.priceValueOld ?? 0,
			priceProfit: card.priceProfit ?? 0,
			bonus: card.bonus,
		};
	}
	return list;
}

/** The catalogue, as the host stores and the promo packs name its cards. */
export const BANK_CATALOGUE: BankCards = {
	byName: cardByName,
	packCard(name) {
		const spec = Object.hasOwn(BANK_CARDS, name) ? BANK_CARDS[name] : undefined;
		return spec?.bonus.name === PACK_BONUS ? spec : undefined;
	},
};
