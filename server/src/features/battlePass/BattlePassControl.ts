import type { IncomingMessage, ServerResponse } from "node:http";
import { controlInt, handleControlPost } from "../../game/ControlPost";
import type { GameWorld } from "../../game/GameWorld";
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
	/** Starts the player's season again, with levels ("classic") or without ("noLevels"). */
	kind?: string;
	/** Grants the premium line. */
	premium?: boolean;
	/** Moves the server's clock on by that many ms. */
	shiftClockMs?: number;
}

/**
 * Lets browser tests force the battle pass into a state: the player's level, the pass's kind, chips, premium and
 * the clock. The
 * changes reach the page with its next batch. Never answered for a browser page.
 */
export class BattlePassControl {
	constructor(private readonly world: GameWorld) {}

	handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		return handleControlPost(req, res, {
			path: BPASS_CONTROL_PATH,
			maxBody: MAX_BODY,
			apply: (body) => {
				this.apply(body as Partial<BPassControlRequest>);
				return {};
			},
		});
	}

	/** Applies a request; throws naming the first field that does not fit. */
	apply(request: Partial<BPassControlRequest>): void {
		const account = this.world.account(controlInt(request.account, "account", 1, Number.MAX_SAFE_INTEGER));
		if (!account) throw new Error("no such account");
		if (request.level !== undefined) {
			account.level = controlInt(request.level, "level", 1, 1000);
			this.world.persist();
		}
		if (request.kind !== undefined) {
			if (request.kind !== "classic" && request.kind !== "noLevels") throw new Error("kind: classic or noLevels");
			BattlePassFeature.restartSeason(this.world, account, request.kind);
		}
		if (request.chips !== undefined)
			BattlePassFeature.grantChips(this.world, account, controlInt(request.chips, "chips", 1, MAX_AMOUNT));
		if (request.premium === true) BattlePassFeature.grantPremium(this.world, account);
		if (request.shiftClockMs !== undefined)
			this.world.shiftClock(controlInt(request.shiftClockMs, "shiftClockMs", 0, MAX_SHIFT_MS));
	}
}
