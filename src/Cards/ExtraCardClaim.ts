import { ErrorLog } from "@/Errors/ErrorLog";
import type { CardsEvent } from "@/Game/Events/Records/CardsEvent";
import type { IInfoEventChannel } from "@/Network/Events/InfoEventChannel";
import type { IOnceSignal } from "@/Network/replyOrError";
import { CHEST_CLAIM_TIMEOUT_MS } from "./CardsChestClaim";

/** What the extra card's claim sends and listens to. */
export interface IExtraCardBackend {
	readonly serverErrors: IOnceSignal<unknown>;
	readonly events: { readonly cards: IInfoEventChannel<CardsEvent> };
	/** "user.getDouble" with type "extcard". */
	getDoubleRewardExtCard(value: unknown, source: string): Promise<void>;
}

/**
 * Claims the extra card of a chest: sends the offer's value back with the ad's source and takes the Cards event
 * that brings the card (so the model's counts change). Resolves that event; null on a server error or when no card
 * came in time, reported to the error log.
 */
export function claimExtraCard(
	backend: IExtraCardBackend,
	value: string | number,
	source: string,
	timeoutMs = CHEST_CLAIM_TIMEOUT_MS,
): Promise<CardsEvent | null> {
	const channel = backend.events.cards;
	const errors = backend.serverErrors;
	return new Promise<CardsEvent | null>((resolve) => {
		let timer: ReturnType<typeof setTimeout> | undefined;
		const end = (event: CardsEvent | null, why?: string) => {
			clearTimeout(timer);
			channel.off(null, onCards);
			errors.off(null, onError);
			if (!event) ErrorLog.tag("ExtraCardClaim", `extra card not received: ${why}`);
			resolve(event);
		};
		const onCards = (event: CardsEvent) => {
			channel.consumeEvent(event);
			end(event);
		};
		const onError = () => end(null, "server error");
		channel.once(null, onCards);
		errors.on(null, onError);
		timer = setTimeout(() => end(null, "no card in time"), timeoutMs);
		void backend.getDoubleRewardExtCard(value, source);
	});
}
