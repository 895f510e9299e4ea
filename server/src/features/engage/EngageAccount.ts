import type { CommandContext } from "../../game/CommandContext";
import type { StoredEvent } from "../../game/GameState";

declare module "../../game/GameState" {
	interface Account {
		/** The e-mail feature is on for the player (an e-mail offer picked them). */
		emailOn?: boolean;
		/** The e-mail address the player gave, as typed. */
		email?: string;
		/** "waiting" until the address is confirmed, then "confirmed" (or "canceled" after unsubscribing). */
		emailStatus?: string;
		/** The linked TON wallet's raw address; only recorded, never paid for on its own. */
		cwallet?: string;
		/** The players who started through this player's invite link. */
		followers?: number[];
		/** Followers the player hid from the list. */
		hiddenFollowers?: number[];
		/** Who invited this player. */
		inviter?: number;
		/** The Telegram quests and achievements have been handed out. */
		questsSeeded?: boolean;
	}
}

/** A confirmation of an event the engagement features own ("user.confirmEvent"): it withdraws and may pay. */
export type EventConfirmer = (ctx: CommandContext, event: StoredEvent, decline: boolean) => void;

/** Gives the player spins for an engagement reward: the counters and a "Spins" record of the source. */
export function paySpins(ctx: CommandContext, amount: number, source: string): void {
	if (amount <= 0) return;
	ctx.world.spins.give(ctx.account, amount, ctx.world.now());
	ctx.info("Spins", { value: amount, source });
	ctx.counters();
}
