import type { IncomingMessage, ServerResponse } from "node:http";
import { controlInt, handleControlPost } from "../../game/ControlPost";
import type { GameWorld } from "../../game/GameWorld";

/** Path of the gold-card exchange control endpoint (development mode only). */
export const GOLD_EXCHANGE_CONTROL_PATH = "/__standin/goldexchange";
const MAX_BODY = 2 * 1024;
const MAX_MS = 30 * 86_400_000;
const MAX_CARDS = 8;
const LEGENDARY = 4;

/**
 * Lets browser tests run a gold-card exchange for a player: {account, cards, startInMs?, durationMs?} with the
 * legendary cards it asks for, or {account, off: true} to end it. The player's next batch holds or withdraws its
 * event. Never answered for a browser page.
 */
export class GoldExchangeControl {
	constructor(private readonly world: GameWorld) {}

	handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		return handleControlPost(req, res, {
			path: GOLD_EXCHANGE_CONTROL_PATH,
			maxBody: MAX_BODY,
			apply: (body) => this.apply(body),
		});
	}

	/** Sets up or ends the exchange; throws naming the first field that does not fit. */
	apply(request: Record<string, unknown>): Record<string, unknown> {
		const account = this.world.account(controlInt(request.account, "account", 1, Number.MAX_SAFE_INTEGER));
		if (!account) throw new Error("no such account");
		const now = this.world.now();
		if (request.off === true) {
			if (account.goldExchange) account.goldExchange.expireAt = now;
			this.world.persist();
			return {};
		}
		if (account.goldExchange) throw new Error("an exchange is set up already");
		const given = request.cards;
		if (!Array.isArray(given) || given.length === 0 || given.length > MAX_CARDS) {
			throw new Error(`cards must list 1..${MAX_CARDS} card ids`);
		}
		const cards = given.map((id, i) => {
			const cardId = controlInt(id, `cards[${i}]`, 1, Number.MAX_SAFE_INTEGER);
			const card = this.world.rules.cards.find((c) => c.id === cardId);
			if (!card) throw new Error(`cards[${i}] is no card`);
			if (card.rarity !== LEGENDARY) throw new Error(`cards[${i}] is not a legendary card`);
			return cardId;
		});
		const startAt = now + controlInt(request.startInMs ?? 0, "startInMs", 0, MAX_MS);
		const expireAt = startAt + controlInt(request.durationMs ?? 3_600_000, "durationMs", 1000, MAX_MS);
		const instanceId = account.id * 100 + 99;
		account.goldExchange = { instanceId, cards, startAt, expireAt };
		this.world.persist();
		return { instanceId, startAt, expireAt };
	}
}
