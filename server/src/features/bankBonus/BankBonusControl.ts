import type { IncomingMessage, ServerResponse } from "node:http";
import { controlInt, handleControlPost } from "../../game/ControlPost";
import type { GameWorld } from "../../game/GameWorld";

/** Path of the bank bonus control endpoint (development mode only). */
export const BANK_BONUS_CONTROL_PATH = "/__standin/bankbonus";
const MAX_BODY = 1024;
const MAX_MS = 30 * 86_400_000;
const EVENT = /^[A-Za-z0-9_]{1,64}$/;

/**
 * Lets browser tests run a bank bonus: its skin folder, its multiplier, and when it starts and ends from now on the
 * server's clock. Pages see it from their next login; `{"off": true}` ends it. Never answered for a browser page.
 */
export class BankBonusControl {
	constructor(private readonly world: GameWorld) {}

	handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		return handleControlPost(req, res, {
			path: BANK_BONUS_CONTROL_PATH,
			maxBody: MAX_BODY,
			apply: (body) => this.apply(body),
		});
	}

	/** Sets or ends the bonus; throws naming the first field that does not fit. */
	apply(request: Record<string, unknown>): Record<string, unknown> {
		if (request.off === true) {
			delete this.world.state.bankBonus;
			this.world.persist();
			return {};
		}
		const event = request.event;
		if (typeof event !== "string" || !EVENT.test(event)) throw new Error("event must be a plain name");
		const multiplier = controlInt(request.multiplier, "multiplier", 2, 10);
		const startInMs = controlInt(request.startInMs ?? 0, "startInMs", 0, MAX_MS);
		const durationMs = controlInt(request.durationMs ?? 3_600_000, "durationMs", 1000, MAX_MS);
		const startAt = this.world.now() + startInMs;
		this.world.state.bankBonus = { event, multiplier, startAt, finishAt: startAt + durationMs };
		this.world.persist();
		return { startAt, finishAt: startAt + durationMs };
	}
}
