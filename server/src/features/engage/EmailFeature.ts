import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import { paySpins } from "./EngageAccount";
import { QuestBook } from "./QuestBook";

/** The development commands of the e-mail stand-in. */
export const EmailDebugCmd = {
	/** Offers the e-mail bonus: {spins, seconds}. */
	emailBonus: "systemCommands.debug.emailBonus",
	/** Confirms the player's address as the letter's link would, paying an active bonus. */
	emailConfirm: "systemCommands.debug.emailConfirm",
} as const;

/** The address rule of the server: one "@", no spaces, a dotted domain; at most 254 characters. */
const ADDRESS = /^[^\s@<>()[\]\\,;:"]+@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}$/i;

/**
 * The e-mail subscription: "user.setSettings" {email} records a valid address as waiting for confirmation (a
 * refused address answers "client.fail" with a message for the player); the confirmation pays the e-mail bonus
 * while its offer runs.
 */
export class EmailFeature implements ServerFeature {
	readonly settingsParts = [EmailFeature.settings];

	/** The e-mail feature is on for a player once an offer picked them; off for the others (the stand-in's default). */
	static settings(ctx: CommandContext): { noemail?: number } {
		return ctx.account.emailOn ? { noemail: 0 } : {};
	}

	register(router: CommandRouter): void {
		router.afterCommand((ctx) => {
			if (ctx.cmd === Cmd.userSetSettings && ctx.data.email !== undefined) this.setEmail(ctx);
		});
		router.on(EmailDebugCmd.emailBonus, "player", (ctx) => this.offer(ctx), true);
		router.on(EmailDebugCmd.emailConfirm, "player", (ctx) => this.confirm(ctx), true);
	}

	private setEmail(ctx: CommandContext): void {
		const email = String(ctx.data.email);
		if (email.length > 254 || !ADDRESS.test(email)) {
			ctx.ok(Reply.fail, { message: "L_EMAIL_WRONG" });
			return;
		}
		const account = ctx.account;
		if (account.email !== email || account.emailStatus !== "confirmed") {
			account.email = email;
			account.emailStatus = "waiting";
		}
		QuestBook.progress(ctx, "share_email", 1);
		ctx.profile();
		ctx.world.persist();
	}

	private offer(ctx: CommandContext): void {
		const spins = ctx.int("spins", 1, 10_000);
		const seconds = ctx.int("seconds", 1, 30 * 86_400);
		ctx.account.emailOn = true;
		for (const old of EventBook.all(ctx.account, "EmailBonus")) ctx.withdraw(old);
		ctx.hold("EmailBonus", { bonus_spins: spins }, { expireAt: ctx.world.now() + seconds * 1000 });
		ctx.world.persist();
		ctx.ok(Reply.ok);
	}

	private confirm(ctx: CommandContext): void {
		const account = ctx.account;
		if (!account.email) throw new CommandError(ErrorCodes.EventIncorrectState, "No address to confirm");
		account.emailStatus = "confirmed";
		const bonus = EventBook.first(account, "EmailBonus");
		if (bonus) {
			if ((bonus.expireAt ?? 0) > ctx.world.now()) paySpins(ctx, Number(bonus.params.bonus_spins) || 0, "emailbonus");
			ctx.withdraw(bonus);
		}
		ctx.profile();
		ctx.world.persist();
		ctx.ok(Reply.ok);
	}
}
