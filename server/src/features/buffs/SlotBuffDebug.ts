import { DebugCmd, DebugReply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import { grantActiveBuff } from "./ActiveBuffGrant";

/**
 * The buffs' development command that makes a buff of the player's set active at once, at a grade up to the player's
 * own, as a pick on the cat roulette would, so that the slot's buff buttons can be tried without a roll.
 */
export class SlotBuffDebug {
	register(router: CommandRouter): void {
		router.on(DebugCmd.slotBuff, "player", (ctx) => this.grant(ctx), true);
	}

	private grant(ctx: CommandContext): void {
		const state = ctx.account.buffs;
		if (!state) throw new CommandError(ErrorCodes.EventIncorrectState, "No buff set yet");
		const buff = ctx.text("buff", 40);
		if (!state.set.includes(buff)) throw new CommandError(ErrorCodes.CommandInvalidParam, `${buff} is not in the set`);
		const grade = ctx.optInt("grade", false) ?? state.grade;
		if (grade < 0 || grade > state.grade) throw new CommandError(ErrorCodes.CommandInvalidParam, "grade out of range");
		grantActiveBuff(ctx, buff, grade);
		ctx.ok(DebugReply.slotBuff);
	}
}
