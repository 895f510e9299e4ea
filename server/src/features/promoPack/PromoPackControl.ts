import type { IncomingMessage, ServerResponse } from "node:http";
import { controlInt, handleControlPost } from "../../game/ControlPost";
import type { GameWorld } from "../../game/GameWorld";
import type { BankCards } from "../bank/BankCards";
import { type PackOffer, PromoPackFeature } from "./PromoPackFeature";

/** Path of the promo pack control endpoint (development mode only). */
export const PACK_CONTROL_PATH = "/__standin/promopack";
const MAX_BODY = 4 * 1024;
const MAX_AMOUNT = 10_000_000;
const MAX_SECONDS = 30 * 86_400;
const NAME = /^[A-Za-z0-9_]{1,64}$/;

function name(value: unknown, field: string): string {
	if (typeof value !== "string" || !NAME.test(value)) throw new Error(`${field} must be a plain name`);
	return value;
}

function amount(value: unknown, field: string): number | undefined {
	return value === undefined ? undefined : controlInt(value, field, 0, MAX_AMOUNT);
}

/**
 * Lets browser tests offer a promo pack to a player: its bundle, its card, its bonuses and how long it runs. The
 * pack reaches the page with its next batch. Never answered for a browser page.
 */
export class PromoPackControl {
	constructor(
		private readonly world: GameWorld,
		private readonly cards: BankCards,
	) {}

	handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		return handleControlPost(req, res, {
			path: PACK_CONTROL_PATH,
			maxBody: MAX_BODY,
			apply: (body) => ({ id: this.apply(body) }),
		});
	}

	/** Offers the pack; returns its event id, or throws naming the first field that does not fit. */
	apply(request: Record<string, unknown>): number {
		const account = this.world.account(controlInt(request.account, "account", 1, Number.MAX_SAFE_INTEGER));
		if (!account) throw new Error("no such account");
		const offer: PackOffer = {
			bundle: name(request.bundle, "bundle"),
			card: name(request.card, "card"),
			spins: amount(request.spins, "spins"),
			coins: amount(request.coins, "coins"),
			food: amount(request.food, "food"),
			petxp: amount(request.petxp, "petxp"),
			seconds: controlInt(request.seconds ?? 3600, "seconds", 1, MAX_SECONDS),
			replace: request.replace === undefined ? undefined : name(request.replace, "replace"),
		};
		return PromoPackFeature.offer(this.world, account, offer, this.cards).id;
	}
}
