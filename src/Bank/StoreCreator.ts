import type { BackendReal } from "@/Game/Backend/BackendReal";
import { EPlatforms } from "@/Services/EPlatforms";
import type { IWaitView } from "@/Services/IWaitView";
import { SNNames } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import type { IBank } from "./IBank";
import type { INativePricesSource } from "./INativePricesSource";
import type { IStore } from "./IStore";
import { NoStoreBank } from "./NoStoreBank";
import { StoreBank } from "./StoreBank";
import { type XSollaOptions, XSollaStore } from "./XSolla/XSollaStore";

/** The card-payment provider; its payment loads with the first purchase. */
function cardPayments(backend: BackendReal, options: XSollaOptions): Promise<IStore> {
	return Promise.resolve(new XSollaStore(backend, options));
}

/** What the store choice reads of the running host. */
export interface StoreHost {
	readonly platform: EPlatforms;
	/** The native shell's store and its prices, when the page runs in the shell. */
	readonly native: { store?: IStore; prices?: INativePricesSource } | null;
	/** The store the platform extras bring (Yandex Games, Telegram). */
	readonly platformStore?: { name: string; store: IStore; cardPayments: boolean };
	/** The active social network and the store it offers. */
	readonly social?: { name: SNNames; store?: () => Promise<IStore | undefined> };
	/** The Telegram edition asked for card payments. */
	readonly telegramCardPayments?: boolean;
}

/** The bank of the page and what the store choice found. */
export class StoreSetup {
	/** "pending" until the choice is known. */
	storeType = "pending";
	/** A native build pays through the card-payment provider. */
	xslNative = false;

	constructor(readonly bank: IBank) {}
}

/** Chooses the host's store once, at start, and wraps it in the bank. */
export class StoreCreator {
	static create(backend: BackendReal, host: StoreHost, waitView: () => IWaitView): StoreSetup {
		const chosen = StoreCreator.choose(backend, host);
		if (!chosen) {
			const setup = new StoreSetup(new NoStoreBank(backend));
			setup.storeType = "none";
			TagLog.info("StoreCreator", "storeType=none");
			return setup;
		}
		const bank = new StoreBank(chosen.provider, backend, waitView, host.native?.prices);
		const setup = new StoreSetup(bank);
		if (typeof chosen.storeType === "string") setup.storeType = chosen.storeType;
		else
			void chosen.storeType.then((answer) => {
				setup.storeType = answer.storeType;
				setup.xslNative = answer.xslNative;
				TagLog.info("StoreCreator", `storeType=${answer.storeType}`);
			});
		TagLog.info("StoreCreator", `storeType=${setup.storeType}`);
		return setup;
	}

	private static choose(
		backend: BackendReal,
		host: StoreHost,
	):
		| {
				provider: Promise<IStore | undefined>;
				storeType: string | Promise<{ storeType: string; xslNative: boolean }>;
		  }
		| undefined {
		if (host.native) {
			const native = host.native;
			const answer = new Promise<{
				storeType: string;
				xslNative: boolean;
				provider: Promise<IStore | undefined>;
			}>((resolve) =>
				backend.bankCardsUpdated.once(null, () => {
					if (backend.bankCardsXSolla)
						resolve({
							storeType: "xsolla_native",
							xslNative: true,
							provider: cardPayments(backend, { doneMode: false }),
						});
					else resolve({ storeType: "native", xslNative: false, provider: Promise.resolve(native.store) });
				}),
			);
			return { provider: answer.then((a) => a.provider), storeType: answer };
		}
		if (host.platformStore) {
			const { name, store, cardPayments } = host.platformStore;
			return { provider: Promise.resolve(store), storeType: cardPayments ? `${name}_xsolla` : name };
		}
		if (host.platform === EPlatforms.telegram && host.telegramCardPayments) {
			return { provider: cardPayments(backend, { doneMode: true, telegramPay: true }), storeType: "telegram_xsolla" };
		}
		if (host.platform === EPlatforms.www) {
			return { provider: cardPayments(backend, { doneMode: true }), storeType: "xsolla_web" };
		}
		const social = host.social;
		if (!social || social.name === SNNames.undefined || !social.store) return undefined;
		return { provider: social.store(), storeType: SNNames[social.name] };
	}
}
