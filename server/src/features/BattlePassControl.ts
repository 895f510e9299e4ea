import type { IncomingMessage, ServerResponse } from "node:http";
import type { GameWorld } from "../game/GameWorld";
import { BattlePassFeature } from "./BattlePassFeature";

/** Path of the battle-pass control endpoint (development mode only). */
export const BPASS_CONTROL_PATH = "/__standin/bpass";
const MAX_BODY = 4 * 1024;
const MAX_SHIFT_MS = 400 * 86_400_000;
const MAX_AMOUNT = 1_000_000;

/** What a test may ask: each field given is applied, in this order. */
export interface BPassControlRequest {
	account: number;
	/** The player's level (the pass opens at its level, below it the teaser shows). */
	level?: number;
	/** Chips added to the pass. */
	chips?: number;
	/** Grants the premium line. */
	premium?: boolean;
	/** Moves the server's clock on by that many ms. */
	shiftClockMs?: number;
}

function int(value: unknown, name: string, min: number, max: number): number {
	if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
		throw new Error(`${name} must be an integer in ${min}..${max}`);
	}
	return value;
}

/**
 * Lets browser tests force the battle pass into a state: the player's level, chips, premium and the clock. The
 * changes reach the page with its next batch. Never answered for a browser page.
 */
export class BattlePassControl {
	constructor(private readonly world: GameWorld) {}

	async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		if (new URL(req.url ?? "/", "http://local").pathname !== BPASS_CONTROL_PATH) return false;
		if (req.headers.origin !== undefined) {
			this.send(res, 403, { error: "not for pages" });
			return true;
		}
		if (req.method !== "POST") {
			this.send(res, 405, { error: "POST" });
			return true;
		}
		let text = "";
		for await (const chunk of req) {
			text += String(chunk);
			if (text.length > MAX_BODY) {
				this.send(res, 413, { error: "too large" });
				return true;
			}
		}
		try {
			this.apply(JSON.parse(text) as Partial<BPassControlRequest>);
			this.send(res, 200, { ok: true });
		} catch (error) {
			this.send(res, 400, { error: (error as Error).message });
		}
		return true;
	}

	/** Applies a request; throws naming the first field that does not fit. */
	apply(request: Partial<BPassControlRequest>): void {
		const account = this.world.account(int(request.account, "account", 1, Number.MAX_SAFE_INTEGER));
		if (!account) throw new Error("no such account");
		if (request.level !== undefined) {
			account.level = int(request.level, "level", 1, 1000);
			this.world.persist();
		}
		if (request.chips !== undefined)
			BattlePassFeature.grantChips(this.world, account, int(request.chips, "chips", 1, MAX_AMOUNT));
		if (request.premium === true) BattlePassFeature.grantPremium(this.world, account);
		if (request.shiftClockMs !== undefined)
			this.world.shiftClock(int(request.shiftClockMs, "shiftClockMs", 0, MAX_SHIFT_MS));
	}

	private send(res: ServerResponse, status: number, body: unknown): void {
		res.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
		res.end(JSON.stringify(body));
	}
}
