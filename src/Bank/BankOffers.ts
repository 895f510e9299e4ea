import { Cmd, Reply } from "game-protocol";
import { Delegate } from "quillfen-events";
import type { IBackendPart, IBackendPartHost } from "@/Game/Backend/BackendParts";
import type { CommandRecord } from "@/Network/CommandRecord";
import { onPushedReplies } from "@/Network/PushedReplies";
import { TagLog } from "@/Utils/TagLog";
import type { BankCard } from "./BankCard";
import { parseBankCards } from "./BankOffersReply";

/**
 * The bank offers the server last sent ("client.bank.cards"), held by the backend facade (`backend.bankCards`): the
 * cards the filter lets through and those it holds back, their currency and payment provider. Made with the facade,
 * so it reads each offers reply before any other listener.
 */
export class BankOffers implements IBackendPart {
	/** When set and it gives a text, "bank.cards" carries it as `os`. */
	static customBankOSGetter: (() => string | undefined) | undefined = undefined;

	/** Fires after every bank offers reply has been read. */
	readonly bankCardsUpdated = new Delegate<void>();
	/** Installed by the start loader when a bank price limit applies. */
	bankCardsFilter: ((card: BankCard) => boolean) | undefined = undefined;

	private cards: BankCard[] = [];
	private filtered: BankCard[] = [];
	private currency = "";
	private xsolla = false;

	constructor(private readonly host: Pick<IBackendPartHost, "client">) {
		onPushedReplies(host.client, this, { [Reply.bankCards]: this.onBankCards });
	}

	/** The offers that passed `bankCardsFilter`. */
	get bankCards(): BankCard[] {
		return this.cards;
	}

	/** The offers that `bankCardsFilter` held back. */
	get bankCardsFiltered(): BankCard[] {
		return this.filtered;
	}

	/** The currency the offers are priced in. */
	get bankCardCurrency(): string {
		return this.currency;
	}

	/** The offers are paid through the external payment provider. */
	get bankCardsXSolla(): boolean {
		return this.xsolla;
	}

	/** Asks for the offers, with the custom OS name when one is installed; gives the ask's record. */
	bankCardsGet(): CommandRecord {
		const os = BankOffers.customBankOSGetter?.();
		return this.host.client.api(Cmd.bankCards, os ? { os } : {});
	}

	/** A new level may bring other offers. */
	levelUp(): void {
		this.bankCardsGet();
	}

	/** Forgets the offers. */
	reset(): void {
		this.cards = [];
		this.filtered = [];
	}

	/** Takes the checked offers: those the filter refuses are held apart. */
	private onBankCards(data: unknown): void {
		const reply = parseBankCards(data);
		const filter = this.bankCardsFilter;
		this.currency = reply.currency;
		this.xsolla = reply.xsolla;
		this.cards = [];
		this.filtered = [];
		for (const card of reply.cards) {
			if (filter && !filter(card)) {
				TagLog.info("Backend", `Bank card '${card.fullName}' filtered out`);
				this.filtered.push(card);
			} else {
				this.cards.push(card);
			}
		}
		this.bankCardsUpdated.event();
	}
}
