import { Delegate } from "quillfen-events";
import { BankPriceTypes } from "@/Bank/BankPriceTypes";
import type { BankReceipt } from "@/Bank/BankReceipt";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { SubscriptionEvent } from "@/Game/Events/Records/SubscriptionEvent";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { TagLog } from "@/Utils/TagLog";
import type { BankBuyOutcome } from "./BankCommands";
import { PurchaseBonusSource } from "./PurchaseBonusSource";
import { receiptText } from "./ReceiptText";

/** What the validator asks of the subscriptions: the server name of the subscription a card sells. */
export interface ISubscriptionCards {
	bundleOfCard(fullName: string): string | undefined;
}

interface Waiting {
	readonly receipt: BankReceipt;
	readonly answer: Promise<boolean>;
	readonly complete: (granted: boolean) => void;
}

/**
 * Passes the receipts of host stores to the game server and matches the server's answer back: the bonus event
 * that echoes the receipt's hash grants it, a "duplicate" or "refused" reply refuses it, and a new subscription event grants
 * the waiting receipt of that subscription's card.
 */
export class BackendPurchaseValidator {
	/** Raised after every bank cards reply has been read. */
	readonly skusUpdated = new Delegate<void>();
	private readonly waiting: Waiting[] = [];
	private readonly seenSubscriptions = new Set<number>();
	private readonly duplicates = new Set<string>();
	private subscriptions: ISubscriptionCards | undefined = undefined;
	private logPending = false;

	constructor(private readonly backend: BackendReal) {
		backend.bankCardsUpdated.on(this, () => {
			if (this.logPending) this.logCards();
			this.skusUpdated.event();
		});
		new PurchaseBonusSource(backend.events).on(this, (event: BaseEvent) => {
			const hash = PurchaseBonusSource.hashOf(event);
			if (hash !== undefined) this.complete(hash, true);
		});
		const subs = backend.events.subscription;
		for (const event of subs.events) this.seenSubscriptions.add(event.id);
		subs.on(this, (event: SubscriptionEvent) => this.onSubscription(event));
	}

	/** Store product ids of the real-money cards that are not subscriptions. */
	get skus(): string[] {
		return this.realCards()
			.filter((c) => c.category !== "subscribe")
			.map((c) => c.fullName);
	}

	/** Store product ids of the real-money subscription cards. */
	get subs(): string[] {
		return this.realCards()
			.filter((c) => c.category === "subscribe")
			.map((c) => c.fullName);
	}

	/** Resolves with the validator once the bank holds cards (at once when it does). */
	promiseReady(): Promise<this> {
		if (this.backend.bankCards.length > 0) return Promise.resolve(this);
		return new Promise((resolve) => this.backend.bankCardsUpdated.once(this, () => resolve(this)));
	}

	/** Keeps the subscriptions for matching; logs the cards now, or at the next cards reply. */
	init(subscriptions: ISubscriptionCards): void {
		this.subscriptions = subscriptions;
		if (this.backend.bankCards.length > 0) this.logCards();
		else this.logPending = true;
	}

	/** Answers every waiting receipt "not granted" and forgets them. */
	reset(): void {
		for (const entry of this.waiting.splice(0)) entry.complete(false);
	}

	/** True when the server granted the receipt, false when it refused it or called it a duplicate; a second ask for a hash shares the answer. */
	validate(receipt: BankReceipt | undefined | null): Promise<boolean> {
		if (!receipt) {
			TagLog.info("Validator", "validate: no receipt");
			return Promise.resolve(false);
		}
		TagLog.info("Validator", `validate ${receiptText(receipt)}`);
		const same = this.waiting.find((w) => w.receipt.hash === receipt.hash);
		if (same) return same.answer;
		let complete: (granted: boolean) => void = () => undefined;
		const answer = new Promise<boolean>((resolve) => {
			complete = resolve;
		});
		this.waiting.push({ receipt, answer, complete });
		this.backend.bankBuy(receipt).then(
			(outcome) => this.onBuyOutcome(outcome),
			(error: unknown) => {
				TagLog.info("Validator", `refused ${receipt.hash}: ${ErrorLog.describe(error).message}`);
				this.complete(receipt.hash, false);
			},
		);
		return answer;
	}

	/** Whether the server answered the receipt of that hash as credited before. */
	wasDuplicate(hash: string): boolean {
		return this.duplicates.has(hash);
	}

	private realCards() {
		return this.backend.bankCards.filter((c) => c.price.type === BankPriceTypes.real);
	}

	private logCards(): void {
		this.logPending = false;
		TagLog.info("Validator", `cards ${this.backend.bankCards.map((c) => c.fullName).join(" ")}`);
	}

	/** A "duplicate" or "refused" answer refuses the receipt; an "ok" one waits for the bonus event. */
	private onBuyOutcome(outcome: BankBuyOutcome): void {
		if (outcome.state !== "duplicate" && outcome.state !== "refused") return;
		if (outcome.state === "duplicate") this.duplicates.add(outcome.paymentHash);
		this.complete(outcome.paymentHash, false);
	}

	private onSubscription(event: SubscriptionEvent): void {
		if (this.seenSubscriptions.has(event.id)) return;
		this.seenSubscriptions.add(event.id);
		const hash = PurchaseBonusSource.hashOf(event);
		if (hash !== undefined) {
			this.complete(hash, true);
			return;
		}
		const subs = this.subscriptions;
		if (!subs) return;
		const entry = this.waiting.find((w) => subs.bundleOfCard(w.receipt.name) === event.bundle);
		if (entry) this.complete(entry.receipt.hash, true);
	}

	private complete(hash: string, granted: boolean): void {
		const index = this.waiting.findIndex((w) => w.receipt.hash === hash);
		if (index < 0) return;
		const [entry] = this.waiting.splice(index, 1);
		entry?.complete(granted);
	}
}
