import type { HostKeys, HostName } from "../../config/HostKeys";
import type { Account } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import type { BankCards } from "../bank/BankCards";
import type { BankCardSpec } from "../bank/BankCatalogue";
import { signedPayload } from "./HostSigning";
import { readYandexReceipt, type YandexReceiptReading } from "./YandexReceipts";

/** A purchase as its host signed it: the product, the host's transaction id, and the buyer and price when given. */
export interface HostPurchase {
	readonly product: string;
	readonly transaction: string;
	readonly user?: string;
	readonly amount?: number;
}

/** What became of a host purchase. */
export type HostPurchaseOutcome =
	| { readonly state: "ok"; readonly card: BankCardSpec; readonly hash: string }
	| { readonly state: "duplicate"; readonly hash: string }
	| { readonly state: "refused"; readonly reason: string };

const MAX_SIGNED = 4096;

/**
 * The purchases of host stores. The client forwards the record the host signed; the product, the price and the
 * transaction are taken from it, never from the client, and a transaction pays once, on the account that first
 * presented it.
 */
export class HostPurchases {
	constructor(
		readonly world: GameWorld,
		private readonly keys: HostKeys,
		private readonly cards: BankCards,
	) {}

	/** The signed record, or none when its signature does not hold under the host's key. */
	read(host: HostName, signed: string): HostPurchase | undefined {
		if (signed.length > MAX_SIGNED) return undefined;
		const record = signedPayload(this.keys[host], signed);
		if (!record) return undefined;
		const { product, transaction, user, amount } = record;
		if (typeof product !== "string" || product === "") return undefined;
		if (typeof transaction !== "string" || transaction === "") return undefined;
		return {
			product,
			transaction,
			user: typeof user === "string" || typeof user === "number" ? String(user) : undefined,
			amount: typeof amount === "number" ? amount : undefined,
		};
	}

	/** The purchase a receipt of Yandex Games' store stands for, sent in the session of that id, or why it is refused. */
	readYandex(info: Record<string, unknown>, sessionId: string): YandexReceiptReading {
		return readYandexReceipt(info, sessionId, this);
	}

	/**
	 * Checks the signed record for the account and marks its transaction paid; the caller grants the card.
	 * `onSale` may throw to refuse a card that is not on sale for the account; the transaction then stays unpaid.
	 */
	settle(
		account: Account,
		host: HostName,
		signed: string,
		onSale: (card: BankCardSpec) => void = () => undefined,
	): HostPurchaseOutcome {
		const purchase = this.read(host, signed);
		if (!purchase) return { state: "refused", reason: "the host's signature does not hold" };
		return this.settlePurchase(account, host, purchase, onSale);
	}

	/**
	 * Marks a purchase paid whose host has been checked already (a notice the host's server signed); the caller
	 * grants the card. The same rules as for a signed record: a store product at its price, the buyer's own, once.
	 */
	settlePurchase(
		account: Account,
		host: HostName,
		purchase: HostPurchase,
		onSale: (card: BankCardSpec) => void = () => undefined,
	): HostPurchaseOutcome {
		const hash = `${host}:${purchase.transaction}`;
		const card = this.cards.byName(purchase.product);
		if (card?.[1].priceType !== "real") return { state: "refused", reason: `no store product ${purchase.product}` };
		const spec = card[1];
		if (purchase.amount !== undefined && purchase.amount !== spec.priceValue) {
			return { state: "refused", reason: "the signed price is not the product's" };
		}
		if (purchase.user !== undefined && account.socialId !== undefined && purchase.user !== account.socialId) {
			return { state: "refused", reason: "the purchase belongs to another host user" };
		}
		const paid = this.world.state.receipts ?? {};
		if (Object.hasOwn(paid, hash)) return { state: "duplicate", hash };
		onSale(spec);
		paid[hash] = account.id;
		this.world.state.receipts = paid;
		return { state: "ok", card: spec, hash };
	}
}
