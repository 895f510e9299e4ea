import { ErrorLog } from "@/Errors/ErrorLog";
import { SERVER_ERROR } from "@/Game/Backend/Backend";
import type { CardsEvent } from "@/Game/Events/Records/CardsEvent";
import { EBonusReceive } from "@/Network/EBonusReceive";
import type { IInfoEventChannel } from "@/Network/Events/InfoEventChannel";
import type { CardsBackend, ICardsClient } from "./CardsBackend";

/** What a chest claim sends and listens to. */
export interface ICardsChestClaimBackend {
	readonly client: ICardsClient;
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
	const client = backend.client;
	return new Promise<boolean>((resolve) => {
		let timer: ReturnType<typeof setTimeout> | undefined;
		const end = (ok: boolean, why?: string) => {
			clearTimeout(timer);
			channel.off(null, onCards);
			client.off(SERVER_ERROR, null, onError);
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
		client.once(SERVER_ERROR, null, onError);
		timer = setTimeout(() => end(false, "no reply in time"), timeoutMs);
		backend.bonusReceive(EBonusReceive.cards, eventId);
	});
}
