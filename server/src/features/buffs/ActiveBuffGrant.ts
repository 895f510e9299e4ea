import type { CommandContext } from "../../game/CommandContext";
import { EventBook } from "../../game/EventBook";
import type { StoredEvent } from "../../game/GameState";
import { BUFF_RULES } from "./BuffsFeature";

/** Makes a buff kind active at a grade for the buff's life, renewing the player's event of that kind if one runs. */
export function grantActiveBuff(ctx: CommandContext, buff: string, grade: number): void {
	const params = { buff, grade, data: buff === "BetRaise" ? BUFF_RULES.betRaise : 0 };
	const expireAt = ctx.world.now() + BUFF_RULES.buffLifeSec * 1000;
	const active = EventBook.all(ctx.account, "SlotBuff").find((e) => e.params.buff === buff);
	if (active) {
		active.params = params;
		active.expireAt = expireAt;
		ctx.resend(active);
	} else {
		ctx.hold("SlotBuff", params, { expireAt });
	}
}

/** The player's running event of a buff kind, or none once it has expired. */
export function activeBuff(ctx: CommandContext, buff: string): StoredEvent | undefined {
	const now = ctx.world.now();
	return EventBook.all(ctx.account, "SlotBuff").find(
		(e) => e.params.buff === buff && (e.expireAt === undefined || e.expireAt > now),
	);
}
