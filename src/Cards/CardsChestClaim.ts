import { ErrorLog } from "@/Errors/ErrorLog";
import type { CardsEvent } from "@/Game/Events/Records/CardsEvent";
import { EBonusReceive } from "@/Network/EBonusReceive";
import type { IInfoEventChannel } from "@/Network/Events/InfoEventChannel";
import type { IOnceSignal } from "@/Network/replyOrError";
import type { CardsBackend } from "./CardsBackend";

/** What a chest claim sends and listens to. */
export interface ICardsChestClaimBackend {
	readonly serverErrors: IOnceSignal<unknown>;
	readonly cards: CardsBackend;
	readonly events: { readonly cards: IInfoEventChannel<CardsEvent> };
	bonusReceive(kind: EBonusReceive, id: number): void;
}

/** How long a claim waits for the server's card counts before it gives up. */
export const CHEST_CLAIM_TIMEOUT_MS = 15_000;

/**
 * Claims a chest of cards: confirms its bonus event, and when the server's new counts arrive as a Cards event,
 * takes that event (so the model's counts change) and asks for the cards again. Resolves true then; false on
 * a server error or when no counts came in time, reported to the error log.
 */
export function claimCardsChest(
	backend: ICardsChestClaimBackend,
	eventId: number,
	timeoutMs = CHEST_CLAIM_TIMEOUT_MS,
): Promise<boolean> {
	const channel = backend.events.cards;
	const errors = backend.serverErrors;
	return new Promise<boolean>((resolve) => {
		let timer: ReturnType<typeof setTimeout> | undefined;
		const end = (ok: boolean, why?: string) => {
			clearTimeout(timer);
			channel.off(null, onCards);
			errors.off(null, onError);
			if (!ok) ErrorLog.tag("CardsChestClaim", `chest ${eventId} not claimed: ${why}`);
			resolve(ok);
		};
		const onCards = (event: CardsEvent) => {
			channel.consumeEvent(event);
			backend.cards.getUserCards();
			end(true);
		};
		const onError = () => end(false, "server error");
		channel.once(null, onCards);
		errors.on(null, onError);
		timer = setTimeout(() => end(false, "no reply in time"), timeoutMs);
		backend.bonusReceive(EBonusReceive.cards, eventId);
	});
}
