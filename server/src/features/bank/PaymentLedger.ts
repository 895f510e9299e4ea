import { randomBytes, timingSafeEqual } from "node:crypto";
import type { Account } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import { signPayment } from "../../payments/PaymentNotice";
import { cardByName } from "./BankCatalogue";
import type { BankGoods } from "./BankGoods";
import { BankGrants } from "./BankGrants";

declare module "../../game/GameState" {
	interface Account {
		/** Orders of the card-payment provider, by payment token. */
		orders?: Record<string, PaymentOrder>;
	}
}

/** How long a payment token may be paid, and how many open ones an account may hold. */
const ORDER_TTL_MS = 3600 * 1000;
const MAX_OPEN_ORDERS = 20;

/** An order the card-payment provider may pay once. */
export interface PaymentOrder {
	card: string;
	createdAt: number;
	paidAt?: number;
}

/** The provider's word that an order was paid, signed with the key the provider and the server share. */
export interface PaymentNotice {
	token: string;
	signature: string;
}

/** Why a notice or a receipt was not paid. */
export type SettleOutcome = "paid" | "duplicate" | "unknown" | "expired" | "bad-signature";

function sameSignature(a: string, b: string): boolean {
	const x = Buffer.from(a);
	const y = Buffer.from(b);
	return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The orders of the card-payment provider: the server issues a token per order, the provider's signed notice
 * pays it exactly once, and the card's goods are stored on the account as events under the token.
 */
export class PaymentLedger {
	constructor(
		private readonly world: GameWorld,
		/** The key shared with the payment provider. */
		private readonly key: string,
		/** The goods of other features that a card may pay. */
		private readonly goods: BankGoods,
	) {}

	/** A fresh token for the card; the open orders of the account are pruned first. */
	issue(account: Account, card: string): string {
		const now = this.world.now();
		const orders = account.orders ?? {};
		for (const [token, order] of Object.entries(orders)) {
			if (order.paidAt === undefined && now - order.createdAt > ORDER_TTL_MS) delete orders[token];
		}
		const open = Object.entries(orders).filter(([, o]) => o.paidAt === undefined);
		while (open.length >= MAX_OPEN_ORDERS) {
			const oldest = open.shift();
			if (oldest) delete orders[oldest[0]];
		}
		const token = randomBytes(24).toString("hex");
		orders[token] = { card, createdAt: now };
		account.orders = orders;
		this.world.persist();
		return token;
	}

	/** The order of a token, with its account. */
	find(token: string): { account: Account; order: PaymentOrder } | undefined {
		for (const account of Object.values(this.world.state.accounts)) {
			const order = account.orders?.[token];
			if (order) return { account, order };
		}
		return undefined;
	}

	/** Pays the order the notice names, once; the goods wait on the account as events. */
	settle(notice: PaymentNotice): SettleOutcome {
		if (!sameSignature(signPayment(this.key, notice.token), notice.signature)) return "bad-signature";
		const found = this.find(notice.token);
		if (!found) return "unknown";
		const { account, order } = found;
		if (order.paidAt !== undefined) return "duplicate";
		const now = this.world.now();
		if (now - order.createdAt > ORDER_TTL_MS) return "expired";
		const card = cardByName(order.card);
		if (!card) return "unknown";
		order.paidAt = now;
		BankGrants.grant(this.world, account, card[1], notice.token, this.goods);
		this.world.persist();
		return "paid";
	}
}
