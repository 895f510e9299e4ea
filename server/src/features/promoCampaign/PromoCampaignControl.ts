import type { IncomingMessage, ServerResponse } from "node:http";
import { controlInt, handleControlPost } from "../../game/ControlPost";
import type { GameWorld } from "../../game/GameWorld";
import { type PromoCampaign, PromoCampaignFeature } from "./PromoCampaignFeature";

/** Path of the promo control endpoint (development mode only). */
export const PROMO_CONTROL_PATH = "/__standin/promo";
const MAX_BODY = 4 * 1024;
const MAX_AMOUNT = 10_000_000;
const NAME = /^[A-Za-z0-9_]{1,64}$/;
const BONUS_KEYS = ["coin", "coinfix", "spin", "petxp", "food"] as const;

/**
 * Lets browser tests start a promo for a player ({account, bundle, task, value, bonus}) or make a running promo's
 * reward due ({account, complete: id}). Never answered for a browser page.
 */
export class PromoCampaignControl {
	constructor(private readonly world: GameWorld) {}

	handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
		return handleControlPost(req, res, {
			path: PROMO_CONTROL_PATH,
			maxBody: MAX_BODY,
			apply: (body) => ({ id: this.apply(body) }),
		});
	}

	/** Applies the request; returns the promo's event id, or throws naming the first field that does not fit. */
	apply(request: Record<string, unknown>): number {
		const account = this.world.account(controlInt(request.account, "account", 1, Number.MAX_SAFE_INTEGER));
		if (!account) throw new Error("no such account");
		if (request.complete !== undefined) {
			const id = controlInt(request.complete, "complete", 1, Number.MAX_SAFE_INTEGER);
			PromoCampaignFeature.complete(this.world, account, id);
			return id;
		}
		if (typeof request.bundle !== "string" || !NAME.test(request.bundle))
			throw new Error("bundle must be a plain name");
		if (request.task !== "level" && request.task !== "tutor") throw new Error("task must be level or tutor");
		const given = (request.bonus ?? {}) as Record<string, unknown>;
		if (typeof given !== "object" || given === null) throw new Error("bonus must be an object");
		const bonus: PromoCampaign["bonus"] = {};
		for (const key of Object.keys(given)) {
			if (!(BONUS_KEYS as readonly string[]).includes(key)) throw new Error(`bonus.${key} is no reward`);
			bonus[key as (typeof BONUS_KEYS)[number]] = controlInt(given[key], `bonus.${key}`, 1, MAX_AMOUNT);
		}
		const value = request.task === "level" ? controlInt(request.value, "value", 1, 10_000) : undefined;
		return PromoCampaignFeature.offer(this.world, account, { bundle: request.bundle, task: request.task, value, bonus })
			.id;
	}
}
