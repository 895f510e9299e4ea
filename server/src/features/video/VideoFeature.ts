/*
 * Handles the listing, start and finish of rewarded videos. A start stores the server's time for
 * the account and type in memory; a finish takes that time out again, checks it and the daily
 * count, then pays and answers with the type's new state. Running starts live in this object and
 * are gone after a restart, while the daily counts are kept on the account.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { Account } from "../../game/GameState";
import { ProfileView } from "../../game/ProfileView";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";

/**
 * Rewarded videos: how many are left today by kind, and their rewards. A reward is paid once per started video,
 * and only when its end is reported no sooner than the video can have played; a VIP subscriber is shown no video,
 * so their end comes at once.
 */
export class VideoFeature implements ServerFeature {
	/** The start of each account's running video, by type. */
	private readonly started = new Map<number, Map<string, number>>();

	register(router: CommandRouter): void {
		router.on(Cmd.userVideoTypes, "player", (ctx) => {
			for (const type of Object.keys(ctx.world.rules.video)) ctx.ok(Reply.userVideo, this.state(ctx, type));
		});
		router.on(Cmd.userVideoStart, "player", (ctx) => {
			const type = this.kind(ctx);
			// Starting the same type again replaces the earlier time, so the wait begins anew;
			// starts of other types are left as they are.
			const own = this.started.get(ctx.account.id) ?? new Map<string, number>();
			own.set(type, ctx.world.now());
			this.started.set(ctx.account.id, own);
			ctx.ok(Reply.userVideoStart);
		});
		router.on(Cmd.userVideoFinish, "player", (ctx) => {
			const type = this.kind(ctx);
			ctx.optText("source", 64);
			const account = ctx.account;
			const rule = ctx.world.rules.video[type]!;
			const own = this.started.get(account.id);
			const at = own?.get(type);
			// Compared with undefined, so a start at time 0 would still count as a start.
			if (at === undefined) throw new CommandError(ErrorCodes.EventIncorrectState, "No video of this type was started");
			// Read from the account's own subscriptions; what the client says about itself in the
			// request has no part in it.
			const vip = ProfileView.subscriptions(ctx.world, account).length > 0;
			if (!vip && ctx.world.now() - at < rule.minWatchSec * 1000) {
				throw new CommandError(ErrorCodes.EventIncorrectState, "The video cannot have been watched yet");
			}
			// The start is used up before the daily limit is checked, so a finish refused for the
			// limit needs a new start. A finish refused as too early does not get this far and
			// keeps its start.
			own!.delete(type);
			const watched = this.watched(ctx, account, type);
			if (watched.count >= rule.perDay) {
				throw new CommandError(ErrorCodes.EventIncorrectState, "No more videos today");
			}
			// The record is a copy or a new one, so the raised count takes effect only once it is
			// stored on the account in the next step.
			watched.count += 1;
			account.videos[type] = watched;
			const reward = rule.reward;
			if (type === "spins_slot") {
				ctx.world.spins.give(account, reward, ctx.world.now());
				ctx.info("Spins", { value: reward, source: "none" });
			} else {
				account.coins += reward;
				ctx.info("Coins", { value: reward, source: "none" });
			}
			ctx.counters();
			ctx.ok(Reply.userVideo, this.state(ctx, type));
		});
	}

	private kind(ctx: CommandContext): string {
		const type = ctx.text("type", 32);
		// An own-key check keeps inherited names such as "toString" from passing as types; the
		// later rule lookups rely on it.
		if (!Object.hasOwn(ctx.world.rules.video, type)) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, `Unknown video type ${type}`);
		}
		return type;
	}

	/**
	 * A record from another day counts as 0 without being written back, so the daily reset needs
	 * no timer.
	 */
	private watched(ctx: CommandContext, account: Account, type: string): { day: string; count: number } {
		const day = ctx.world.day();
		const seen = account.videos[type];
		return seen && seen.day === day ? { ...seen } : { day, count: 0 };
	}

	private state(ctx: CommandContext, type: string): Record<string, unknown> {
		const rule = ctx.world.rules.video[type]!;
		const left = rule.perDay - this.watched(ctx, ctx.account, type).count;
		// The end of the current day in UTC. With none left at 23:00 UTC, `next` is 3600 seconds;
		// part seconds round up, so the client does not ask too early.
		const midnight = new Date(`${ctx.world.day()}T00:00:00Z`).getTime() + 86_400_000;
		return {
			type,
			available: left > 0,
			next: left > 0 ? 0 : Math.ceil((midnight - ctx.world.now()) / 1000),
			reward: { count: rule.reward },
		};
	}
}
