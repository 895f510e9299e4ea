import { Delegate } from "quillfen-events";
import type { BankCard } from "@/Bank/BankCard";
import { BankPriceTypes } from "@/Bank/BankPriceTypes";
import type { BankReceipt } from "@/Bank/BankReceipt";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import { replyOrError } from "@/Network/replyOrError";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import type { IBank } from "./IBank";
import { PurchaseBonusSource } from "./PurchaseBonusSource";

/** A purchase the game server settles itself: the card's hash is its product id. */
export function editorReceipt(card: BankCard): BankReceipt {
	return { name: card.fullName, info: { paymentType: "Editor", productId: card.fullName }, hash: card.fullName };
}

/**
 * The bank of the game's own currencies: the server debits the price and grants the card. One purchase waits
 * at a time, until its bonus event or a server error; further taps meanwhile are dropped. It never sends a
 * receipt of its own for a money card.
 */
export class NoStoreBank implements IBank {
	/** Never raised: this bank attaches no prices. */
	readonly pricesUpdated = new Delegate<void>();
	readonly bonuses: PurchaseBonusSource;
	private _busy = false;

	constructor(private readonly backend: BackendReal) {
		this.bonuses = new PurchaseBonusSource(backend.events);
	}

	get cards(): readonly BankCard[] {
		return this.backend.bankCards;
	}

	get busy(): boolean {
		return this._busy;
	}

	/** Buys a card priced in game currency; money cards need a store and are refused without one. */
	async buy(card: BankCard): Promise<void> {
		if (!card) throw new Error("[NoStoreBank] no card to buy");
		if (card.price.type === BankPriceTypes.real) {
			TagLog.warn("NoStoreBank", `buy ${card.name} refused: a money card needs a store`);
			return;
		}
		await PromisifyBase.delay(0.5);
		if (this._busy) {
			TagLog.info("NoStoreBank", `buy ${card.name} dropped: a purchase is waiting`);
			return;
		}
		this._busy = true;
		try {
			const receipt = editorReceipt(card);
			const bought = this.backend.bankBuy(receipt);
			const granted = replyOrError(undefined, this.bonuses, {
				accept: (event) => PurchaseBonusSource.hashOf(event) === receipt.hash,
				errors: this.backend.serverErrors,
				anyError: true,
			});
			// The bonus event ends the purchase, and so does the refusal of the receipt.
			await Promise.race([granted, bought.then(() => granted)]).catch(() => undefined);
		} catch (error) {
			ErrorLog.caught("NoStoreBank.buy", error);
		} finally {
			this._busy = false;
		}
	}
}
