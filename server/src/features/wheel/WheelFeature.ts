/*
 * Answers the wheel's info request with the free and paid sector lists, and turns a spin event
 * into a prize. A spin checks the level, the event and its timer, chooses a sector, uses up the
 * event, and then pays coins at once or holds a chest with one card. The event is used up before
 * the prize is given, and its type decides which sector list applies.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";

/** Player level from which the wheel may be spun. */
export const WHEEL_LEVEL = 3;
const RARITIES: Record<string, number> = { common: 1, rare: 2, epic: 3, legendary: 4, black: 5 };

/** The wheel of fortune: a free spin whenever its timer runs out, and one paid spin per paid-spin event. */
export class WheelFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.userWheelInfo, "player", (ctx) => {
			const wheel = ctx.world.rules.wheel;
			ctx.ok(Reply.userWheelInfo, { type: "free", info: [...wheel.free], factor: 1 });
			ctx.ok(Reply.userWheelInfo, { type: "pay", info: [...wheel.pay], factor: 1 });
		});
		router.on(Cmd.userWheelSpin, "player", (ctx) => this.spin(ctx));
	}

	private spin(ctx: CommandContext): void {
		const world = ctx.world;
		const account = ctx.account;
		const id = ctx.int("id", 1);
		// The text is only checked: a non-string or one over 64 characters refuses the command.
		ctx.optText("source", 64);
		// Taken unchecked, since an unusable sector leads to a random draw below, not to an error.
		const asked = ctx.data.sector;
		if (account.level < WHEEL_LEVEL) throw new CommandError(ErrorCodes.EventIncorrectState, "The wheel is locked");
		const event = EventBook.byId(account, id);
		if (!event || (event.type !== "WheelFree" && event.type !== "WheelPay")) {
			throw new CommandError(ErrorCodes.EventNotFound, `No wheel spin ${id}`);
		}
		const now = world.now();
		// A free spin event without an end time counts as ready.
		if (event.type === "WheelFree" && (event.expireAt ?? 0) > now) {
			throw new CommandError(ErrorCodes.EventIncorrectState, "The free spin is not ready");
		}
		const sectors = event.type === "WheelPay" ? world.rules.wheel.pay : world.rules.wheel.free;
		const weights = world.rules.wheel.sectorWeights;
		// The draw takes weights keyed by sector index, so weights [5, 1] become {"0": 5, "1": 1},
		// and Number turns the drawn key back into an index. Both lists share these weights, so
		// each needs a value for every weighted index.
		const sector =
			world.dev && typeof asked === "number" && Number.isInteger(asked) && asked >= 0 && asked < sectors.length
				? asked
				: Number(world.random.weighted(Object.fromEntries(weights.map((w, i) => [String(i), w]))));
		const value = sectors[sector]!;
		if (event.type === "WheelPay") {
			ctx.withdraw(event);
		} else {
			// The interval counts from this spin, not from when the timer ran out, so waiting
			// longer saves up no extra spins.
			event.expireAt = now + world.rules.wheel.freeIntervalSec * 1000;
			ctx.resend(event);
		}
		ctx.ok(Reply.userWheelSpin, { sector });
		if (typeof value === "number") {
			account.coins += value;
			ctx.info("Coins", { value, source: "wheel" });
			ctx.counters();
		} else {
			// An unknown rarity name counts as 1, and a rarity without cards draws from all cards.
			const rarity = RARITIES[value] ?? 1;
			const pool = world.rules.cards.filter((c) => c.rarity === rarity);
			const card = world.random.pick(pool.length > 0 ? pool : world.rules.cards);
			// A chest of the one card, which the client shows as the prize and whose receipt pays it.
			ctx.hold("BonusCards", { cards: [card.id], chest_type: "single", factor: 1, value: 1, source: "wheel" });
		}
	}
}
