import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { StoredEvent } from "../../game/GameState";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import { type EventConfirmer, paySpins } from "./EngageAccount";
import { QuestBook } from "./QuestBook";

/** The development command that sets a quest's or achievement's progress: {name, progress}. */
export const QUEST_PROGRESS_CMD = "systemCommands.debug.questProgress";

/**
 * The Telegram quests and achievements: a Telegram account gets its start set before its first command; a quest
 * reached is claimed by confirming its event, an achievement's step by "user.quest.claim" {id, step} (from 1).
 * Each pays only what the server's own record says is reached.
 */
export class QuestsFeature implements ServerFeature {
	/** Claims a reached quest; a quest still open is refused. */
	static readonly confirmQuest: EventConfirmer = (ctx, event) => {
		const progress = Number(event.params.progress) || 0;
		const target = Number(event.params.target) || 1;
		if (progress < target) throw new CommandError(ErrorCodes.EventIncorrectState, "The quest is not done");
		paySpins(ctx, Number(event.params.spins) || 0, "quest");
		ctx.withdraw(event);
	};

	register(router: CommandRouter): void {
		router.beforeCommand((ctx) => {
			if (ctx.account.socialNet === "telegram" && QuestBook.seed(ctx.account)) ctx.world.persist();
		});
		router.on(Cmd.userQuestClaim, "player", (ctx) => this.claim(ctx));
		router.on(QUEST_PROGRESS_CMD, "player", (ctx) => this.setProgress(ctx), true);
	}

	private claim(ctx: CommandContext): void {
		const event = EventBook.byId(ctx.account, ctx.int("id", 1));
		if (event?.type !== "Achievement") throw new CommandError(ErrorCodes.EventNotFound, "No achievement");
		const steps = Array.isArray(event.params.steps) ? (event.params.steps as Record<string, unknown>[]) : [];
		const index = ctx.int("step", 1, steps.length) - 1;
		const step = steps[index]!;
		if (step.claimed === true) throw new CommandError(ErrorCodes.EventIncorrectState, "Already claimed");
		if ((Number(event.params.progress) || 0) < (Number(step.count) || 0))
			throw new CommandError(ErrorCodes.EventIncorrectState, "The step is not reached");
		event.params = { ...event.params, steps: steps.map((s, i) => (i === index ? { ...s, claimed: true } : s)) };
		paySpins(ctx, Number(step.spins) || 0, "achievement");
		ctx.resend(event);
		ctx.world.persist();
		ctx.ok(Reply.ok);
	}

	private setProgress(ctx: CommandContext): void {
		const name = ctx.text("name", 32);
		const progress = ctx.int("progress", 0, 1_000_000);
		const events: (StoredEvent | undefined)[] = [
			QuestBook.quest(ctx.account, name),
			QuestBook.achievement(ctx.account, name),
		];
		for (const event of events) {
			if (!event) continue;
			event.params = { ...event.params, progress };
			ctx.resend(event);
		}
		ctx.world.persist();
		ctx.ok(Reply.ok);
	}
}
