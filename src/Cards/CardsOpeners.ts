import { ErrorLog } from "@/Errors/ErrorLog";
import type { CardsWndShow } from "./CardsWndShow";

type Openers = typeof CardsWndShow;

let loading: Promise<Openers> | null = null;

/** The card windows' openers, fetched once; a failed fetch is reported, and tried again at the next call. */
export function loadCardsOpeners(): Promise<Openers> {
	loading ??= import("./CardsWndShow").then(
		(module) => module.CardsWndShow,
		(error: unknown) => {
			loading = null;
			ErrorLog.caught("CardsWndShow", error, "the card windows' openers did not load");
			throw error;
		},
	);
	return loading;
}

/**
 * The openers of the card windows as the start holds them: each fetches the openers' code on its first call (or the
 * settled start has fetched it already) and hands the call on. `CardsWndShow` says what each opens.
 */
export class CardsOpeners {
	static collections(...args: Parameters<Openers["collections"]>): ReturnType<Openers["collections"]> {
		return loadCardsOpeners().then((openers) => openers.collections(...args));
	}

	static collection(...args: Parameters<Openers["collection"]>): ReturnType<Openers["collection"]> {
		return loadCardsOpeners().then((openers) => openers.collection(...args));
	}

	static card(...args: Parameters<Openers["card"]>): ReturnType<Openers["card"]> {
		return loadCardsOpeners().then((openers) => openers.card(...args));
	}

	static bonusCards(...args: Parameters<Openers["bonusCards"]>): ReturnType<Openers["bonusCards"]> {
		return loadCardsOpeners().then((openers) => openers.bonusCards(...args));
	}

	static printAllCards(...args: Parameters<Openers["printAllCards"]>): ReturnType<Openers["printAllCards"]> {
		return loadCardsOpeners().then((openers) => openers.printAllCards(...args));
	}
}
