import { Delegate } from "quillfen-events";
import { Analytics } from "@/Analytics/Analytics";
import type { BankCard } from "@/Bank/BankCard";
import { BankCardNativePrice } from "@/Bank/BankCardNativePrice";
import { BankPriceTypes } from "@/Bank/BankPriceTypes";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { IWaitView } from "@/Services/IWaitView";
import { showLimitedWait } from "@/Services/showLimitedWait";
import { TagLog } from "@/Utils/TagLog";
import type { IBank } from "./IBank";
import type { INativePricesSource } from "./INativePricesSource";
import type { IStore } from "./IStore";
import { NoStoreBank } from "./NoStoreBank";

/**
 * The bank over a host store: money cards are paid through the store under the wait view, which stays until the
 * events that a successful payment brings have arrived; other cards go to the game's own bank.
 */
export class StoreBank implements IBank {
	/** Seconds the wait view stays over a payment window (the player fills in a card form meanwhile). */
	static readonly PAYMENT_WAIT_LIMIT = 180;
	readonly pricesUpdated = new Delegate<void>();
	/** The bank of the game's own currencies. */
	readonly soft: NoStoreBank;
	private provider: IStore | undefined = undefined;

	constructor(
		providerPromise: Promise<IStore | undefined>,
		private readonly backend: BackendReal,
		private readonly waitView: () => IWaitView,
		private readonly nativePrices?: INativePricesSource,
	) {
		this.soft = new NoStoreBank(backend);
		backend.bankCardsUpdated.on(this, this.attachPrices);
		nativePrices?.updated.on(this, this.attachPrices);
		providerPromise.then(
			(provider) => {
				this.provider = provider;
				this.attachPrices();
			},
			(error: unknown) => ErrorLog.caught("StoreBank", error, "the store did not arrive"),
		);
	}

	get cards(): readonly BankCard[] {
		return this.backend.bankCards;
	}

	/** A money card: one wait from the click's report until the events the payment brings have arrived. */
	async buy(card: BankCard, report?: () => Promise<void>): Promise<void> {
		if (card.price.type !== BankPriceTypes.real) return this.soft.buy(card);
		const release = showLimitedWait(this.waitView(), StoreBank.PAYMENT_WAIT_LIMIT);
		let paid = false;
		try {
			await report?.();
			const provider = this.provider;
			if (!provider) TagLog.info("StoreBank", `buy ${card.name}: no store yet`);
			else paid = await provider.purchase(card);
		} catch (error) {
			ErrorLog.caught("StoreBank.buy", error);
		}
		if (!paid) {
			release();
			return;
		}
		const events = this.backend.userEventsGet();
		if (card.category === "subscribe") void this.backend.userProfile().catch(() => undefined);
		Analytics.logPurchase(card);
		void events.then(release);
	}

	private attachPrices(): void {
		const provider = this.provider;
		if (!provider) return;
		const currency = this.backend.bankCardCurrency;
		const table = this.nativePrices?.prices;
		for (const card of this.backend.bankCards) {
			const price = card.price;
			price.formatter = (v) => provider.formatPrice(v);
			price.formatterWithDecimal = (v) => provider.formatPriceWithDecimal(v);
			if (currency && price.type === BankPriceTypes.real) {
				price.nativePrice = new BankCardNativePrice(price.storedValue, currency, provider.fractionDigits ?? 2);
			} else {
				const native = table?.get(card.fullName.toLowerCase());
				if (native) price.nativePrice = native;
			}
		}
		this.pricesUpdated.event();
	}
}
