import { Cmd, Reply } from "game-protocol";
import { isHostName } from "../../config/HostKeys";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { Account } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import type { ServerFeature } from "../../game/ServerFeature";
import { signPayment } from "../../payments/PaymentNotice";
import { PayStation } from "../../payments/PayStation";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { HttpEndpoint } from "../../protocol/HttpEndpoint";
import type { HostPurchase, HostPurchaseOutcome, HostPurchases } from "../hosts/HostPurchases";
import { type BankCardSpec, cardByName, cardsReplyList, PACK_BONUS, SUBSCRIPTION_CATEGORY } from "./BankCatalogue";
import type { BankGoods } from "./BankGoods";
import { BankGrants } from "./BankGrants";
import type { PaymentLedger } from "./PaymentLedger";

declare module "../../game/GameState" {
	interface GameState {
		/** The host-store receipts already paid, by hash, with the id of the account they paid. */
		receipts?: Record<string, number>;
	}
}

/** Host stores whose receipts carry the signature of their (faked) store. */
const SIGNED_STORES: readonly string[] = ["Fbig"];
/** The receipts of Yandex Games' store. */
const YANDEX_RECEIPTS: readonly unknown[] = ["yandex", "Yapay"];
const MAX_HASH = 256;

/**
 * The bank: its catalogue, the payment tokens of the card-payment provider, and the receipts of host stores
 * and of purchases in game coins. Prices and goods come from the catalogue; the client names only the card.
 * A receipt is paid once, on the account that first presented it, whichever account presents it later; the client's word on who it is or whether it tests is not taken.
 */
export class BankFeature implements ServerFeature {
	constructor(
		private readonly ledger: PaymentLedger,
		/** The key the host stores sign their receipts with. */
		private readonly storeKey: string,
		/** The purchases of the hosts' own stores, signed by the host. */
		private readonly hostPurchases: HostPurchases,
		/** The bank sells the subscriptions; without them it neither lists nor sells their cards. */
		private readonly subscriptions: boolean,
		private readonly goods: BankGoods,
	) {}

	/** The card-payment provider beside the game server. */
	endpoints(): readonly HttpEndpoint[] {
		return [new PayStation(this.ledger, this.storeKey)];
	}

	/** A purchase OK's server reported: the OK player's account gets the card once, under OK's transaction. */
	creditOk(uid: string, purchase: HostPurchase): HostPurchaseOutcome {
		const world = this.hostPurchases.world;
		const account = world.accountBySocial("ok", uid);
		if (!account) return { state: "refused", reason: `no player of OK user ${uid}` };
		const outcome = this.hostPurchases.settlePurchase(account, "ok", purchase, (card) =>
			this.checkOnSale(world, account, card),
		);
		if (outcome.state !== "ok") return outcome;
		BankGrants.grant(world, account, outcome.card, outcome.hash, this.goods);
		world.persist();
		return outcome;
	}

	register(router: CommandRouter): void {
		router.on(Cmd.bankCards, "player", (ctx) => {
			ctx.optText("os", 16);
			ctx.ok(Reply.bankCards, { xsl: 0, list: cardsReplyList(this.subscriptions) });
		});
		router.on(Cmd.bankGetToken, "player", (ctx) => {
			const name = ctx.text("productId", 64);
			const card = cardByName(name);
			if (card?.[1].priceType !== "real") {
				throw new CommandError(ErrorCodes.CommandInvalidParam, `No money card ${name}`);
			}
			this.checkOnSale(ctx.world, ctx.account, card[1]);
			ctx.ok(Reply.bankToken, { token: this.ledger.issue(ctx.account, card[0]) });
		});
		router.on(Cmd.bankBuyBase, "player", (ctx) => this.buy(ctx));
	}

	/**
	 * A pack card sells only while a pack of it runs for the player; a subscription only where they are sold; the
	 * battle pass's premium only while a pass without it runs.
	 */
	private checkOnSale(world: GameWorld, account: Account, spec: BankCardSpec): void {
		if (!this.subscriptions && spec.category === SUBSCRIPTION_CATEGORY) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, "The bank sells no subscriptions");
		}
		if (spec.bonus.name === PACK_BONUS && !this.goods.packs.running(world, account, spec)) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, "No running pack sells this card");
		}
		if (spec.bonus.name === "bonusbpass" && !this.goods.pass.premiumOnSale(account)) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, "No battle pass to buy premium for");
		}
	}

	private buy(ctx: CommandContext): void {
		const kind = (ctx.data.info as Record<string, unknown> | undefined)?.paymentType;
		if (kind === "host") {
			this.buyFromHost(ctx);
			return;
		}
		if (YANDEX_RECEIPTS.includes(kind)) {
			this.buyFromYandex(ctx);
			return;
		}
		const name = ctx.text("name", 128);
		const hash = ctx.text("hash", MAX_HASH);
		const info = ctx.data.info;
		if (info === null || typeof info !== "object" || Array.isArray(info)) {
			throw new CommandError(ErrorCodes.CommandRequireParams, "info is required");
		}
		const { paymentType, signature } = info as Record<string, unknown>;
		const card = cardByName(name);
		if (!card) throw new CommandError(ErrorCodes.CommandInvalidParam, `No card ${name}`);
		const [, spec] = card;
		const account = ctx.account;
		this.checkOnSale(ctx.world, account, spec);
		if (paymentType === "Editor") {
			if (spec.priceType !== "coins") {
				throw new CommandError(ErrorCodes.CommandInvalidParam, "A money card needs a store receipt");
			}
			ctx.spendCoins(spec.priceValue);
		} else if (typeof paymentType === "string" && SIGNED_STORES.includes(paymentType)) {
			if (spec.priceType !== "real") throw new CommandError(ErrorCodes.CommandInvalidParam, "Not a store product");
			if (signature !== signPayment(this.storeKey, `${name}|${hash}`)) {
				throw new CommandError(ErrorCodes.CommandInvalidParam, "The receipt's signature does not hold");
			}
			const paid = ctx.world.state.receipts ?? {};
			if (Object.hasOwn(paid, hash)) {
				ctx.ok(Reply.bankBuyBase, { state: "duplicate", paymentHash: hash });
				return;
			}
			paid[hash] = account.id;
			ctx.world.state.receipts = paid;
		} else {
			throw new CommandError(ErrorCodes.CommandInvalidParam, `Unknown payment type ${String(paymentType)}`);
		}
		for (const event of BankGrants.grant(ctx.world, account, spec, hash, this.goods)) ctx.resend(event);
		ctx.ok(Reply.bankBuyBase, { state: "ok", paymentHash: hash });
	}

	/**
	 * A purchase in a host's store: the record the host signed names the product, its price and the transaction;
	 * the client's card name and hash are only echoed back. A record the host did not sign, or a replayed one, is
	 * answered "refused" or "duplicate" and pays nothing.
	 */
	private buyFromHost(ctx: CommandContext): void {
		const hash = ctx.text("hash", MAX_HASH);
		const { host, signed } = ctx.data.info as Record<string, unknown>;
		if (!isHostName(host) || typeof signed !== "string") {
			throw new CommandError(ErrorCodes.CommandRequireParams, "info needs the host and its signed purchase");
		}
		const outcome = this.hostPurchases.settle(ctx.account, host, signed, (card) =>
			this.checkOnSale(ctx.world, ctx.account, card),
		);
		this.answerHostPurchase(ctx, outcome, hash);
	}

	/**
	 * A receipt of Yandex Games' store: a purchase Yandex signed, or one found unconsumed that the session signed.
	 * Its purchase token pays once, whichever kind of receipt brings it; the client's hash is only echoed back.
	 */
	private buyFromYandex(ctx: CommandContext): void {
		const hash = ctx.text("hash", MAX_HASH);
		const info = ctx.data.info as Record<string, unknown>;
		const reading = this.hostPurchases.readYandex(info, ctx.liveSession.sid);
		const outcome: HostPurchaseOutcome =
			"refused" in reading
				? { state: "refused", reason: reading.refused }
				: this.hostPurchases.settlePurchase(ctx.account, "yandex", reading.purchase, (card) =>
						this.checkOnSale(ctx.world, ctx.account, card),
					);
		this.answerHostPurchase(ctx, outcome, hash);
	}

	/** Grants a settled host purchase under the client's hash; anything else is answered with its state. */
	private answerHostPurchase(ctx: CommandContext, outcome: HostPurchaseOutcome, hash: string): void {
		if (outcome.state !== "ok") {
			ctx.ok(Reply.bankBuyBase, { state: outcome.state, paymentHash: hash });
			return;
		}
		for (const event of BankGrants.grant(ctx.world, ctx.account, outcome.card, hash, this.goods)) ctx.resend(event);
		ctx.world.persist();
		ctx.ok(Reply.bankBuyBase, { state: "ok", paymentHash: hash });
	}
}
