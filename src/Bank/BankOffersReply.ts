/*
 * Turns the raw bank offers reply into typed cards with a price and a resource. The reply's list
 * is walked by name, and each entry's bonus picks the maker of its resource from a table. A bad
 * entry is logged and left out, so it doesn't cost the player the other offers.
 */
import { Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameResource, type GameResourceRecord } from "@/Game/Rewards/GameResource";
import { type Fields, ReplyFields } from "@/Network/ReplyFields";
import type { BankCard } from "./BankCard";
import { BankCardPrice } from "./BankCardPrice";

/**
 * Keys must be lower case, because the bonus name is lowered before the lookup. A missing count
 * turns into NaN in the makers that convert it directly, whereas bonusbpass takes it as 1.
 */
const BANK_BONUSES: Record<string, (bonus: Fields) => GameResourceRecord> = {
	bonuscoin: (b) => GameResource.coins(Number(b.count)),
	bonusspin: (b) => GameResource.spin(Number(b.count)),
	bonuscard: (b) => GameResource.cards(Number(b.count), b.chest_type as string | undefined),
	bonuspack: (b) => GameResource.pack(Number(b.count)),
	bonuswheel: (b) => GameResource.wheel(Number(b.count)),
	bonusfood: (b) => GameResource.food(Number(b.count)),
	bonuspetxp: (b) => GameResource.petxp(Number(b.count)),
	bonusbpass: (b) => GameResource.bpass(b.count === undefined ? 1 : Number(b.count)),
	bonussubscription: (b) => GameResource.subscribe(b.bundle as string | undefined, b.trialAccess, b.offerId),
};

/** A bank offers reply, checked. */
export interface BankCardsReply {
	currency: string;
	xsolla: boolean;
	cards: BankCard[];
}

/** The bank offers of "client.bank.cards"; an offer that is not an object or has no known bonus is reported and skipped. */
export function parseBankCards(data: unknown): BankCardsReply {
	const reply = new ReplyFields(Reply.bankCards);
	const body = reply.record(data, "data");
	const list = reply.record(body.list, "list");
	const cards: BankCard[] = [];
	for (const [name, raw] of Object.entries(list)) {
		const card = bankCard(name, raw);
		if (card) cards.push(card);
	}
	// Number() lets 1, "1" and true all switch the flag on; a missing xsl becomes NaN and leaves
	// it off.
	return { currency: String(body.currency ?? ""), xsolla: Number(body.xsl) === 1, cards };
}

function bankCard(name: string, raw: unknown): BankCard | undefined {
	if (raw === null || typeof raw !== "object") {
		ErrorLog.tag("Backend", `${Reply.bankCards}: bank card '${name}' is not an object - skipped`);
		return undefined;
	}
	const card = raw as Fields;
	const bonus = card.bonus as Fields | undefined;
	const bonusName = typeof bonus?.name === "string" ? bonus.name.toLowerCase() : "";
	// The own-key test keeps a name such as "constructor" from finding a member inherited from
	// Object.prototype. A bonus without a text name looks up "" and finds no maker.
	const make = Object.hasOwn(BANK_BONUSES, bonusName) ? BANK_BONUSES[bonusName] : undefined;
	if (!bonus || !make) {
		const what = JSON.stringify(bonus ?? null);
		ErrorLog.tag("Backend", `${Reply.bankCards}: bank card '${name}' has no known bonus (${what}) - skipped`);
		return undefined;
	}
	const resource = make(bonus);
	// Number.isFinite doesn't convert its argument, so NaN, infinities and non-numbers all drop
	// the card; an amount of 0 passes.
	if (!Number.isFinite(resource.value)) {
		ErrorLog.tag("Backend", `${Reply.bankCards}: bank card '${name}' gives no amount - skipped`);
		return undefined;
	}
	// Unreadable price numbers fall back to 0, which BankCardPrice reads as "none" for the old
	// value and as "compute it" for the discount: value 7.5, old 10 and no priceProfit give 25
	// percent.
	return {
		id: card.id,
		name,
		fullName: String(card.fullName ?? ""),
		title: String(card.title ?? ""),
		description: String(card.description ?? ""),
		category: String(card.category ?? ""),
		price: new BankCardPrice(
			String(card.priceType ?? ""),
			Number(card.priceValue) || 0,
			Number(card.priceValueOld) || 0,
			Number(card.priceProfit) || 0,
		),
		resource,
	};
}
