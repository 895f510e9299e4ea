/*
 * After each batch of commands, decides whether a rival visits the player, and a debug command can
 * force the same visit. The timed path passes an interval check and a chance roll before it
 * reaches `leaveNews`, while the command goes there directly. That method changes the account,
 * replaces the old news and saves the world.
 */
import { DebugCmd, DebugReply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { Encounters } from "../../game/Encounters";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { ContestSides } from "../elements/ContestSides";
import type { PetGuards } from "../pets/PetGuards";

type NewsKind = "Attacked" | "Raided";

/** Visits of rivals to the player's village: now and then one attacks or raids it and leaves news. */
export class NewsFeature implements ServerFeature {
	constructor(
		private readonly pets: PetGuards,
		private readonly contest: ContestSides,
	) {}

	register(router: CommandRouter): void {
		router.afterBatch((ctx) => this.visit(ctx));
		router.on(
			DebugCmd.rivalVisit,
			"player",
			(ctx) => {
				const kind = ctx.text("kind", 16);
				if (kind !== "Attacked" && kind !== "Raided") {
					throw new CommandError(ErrorCodes.CommandInvalidParam, "kind must be Attacked or Raided");
				}
				this.leaveNews(ctx, kind);
				ctx.ok(DebugReply.rivalVisit);
			},
			true,
		);
	}

	private visit(ctx: CommandContext): void {
		const world = ctx.world;
		const account = ctx.account;
		const now = world.now();
		if (now - account.newsAnchor < world.rules.rivals.newsIntervalSec * 1000) return;
		// The anchor moves, and is saved, before the chance is rolled, so a failed roll also uses
		// up the interval. Otherwise every later batch would roll again until a visit came.
		account.newsAnchor = now;
		world.persist();
		if (world.random.next() >= world.rules.rivals.newsChance) return;
		this.leaveNews(ctx, world.random.next() < 0.5 ? "Attacked" : "Raided");
	}

	/** A rival attacks (a shield holds, else a built building is damaged) or raids (a share of the coins). */
	private leaveNews(ctx: CommandContext, type: NewsKind): void {
		const world = ctx.world;
		const account = ctx.account;
		const rival = world.pickRival(account.id);
		let result: Record<string, unknown>;
		if (type === "Attacked") {
			const built = account.buildings.filter((b) => b.level > 0 && !b.damaged);
			// A shield is spent first, and the elephant is asked only when none is left. With no
			// intact building the attack still counts as a success but damages nothing.
			if (account.shields > 0) {
				account.shields -= 1;
				result = { attacker_result: "attack_fail_shield" };
			} else if (this.pets.elephantBlocks(world, account.id)) {
				result = { attacker_result: "attack_fail_elephant" };
			} else {
				if (built.length > 0) world.random.pick(built).damaged = true;
				result = { attacker_result: "attack_success" };
			}
		} else {
			// Rounded down, so coins stay whole: with a share of 0.1, 1,234 coins lose 123, and
			// the rival gains the same 123.
			const stolen = Math.floor(account.coins * world.rules.rivals.stealShare);
			account.coins -= stolen;
			rival.coins += stolen;
			result = { attacker_stole: stolen, celestial: this.contest.rivalSide(world, account.id) };
		}
		// Old news is gathered and withdrawn before the new item is held, so the new one cannot be
		// among it.
		for (const old of Encounters.oldNews(account)) ctx.withdraw(old);
		ctx.hold(type, Encounters.newsParams(rival, result), { startedAt: world.now() });
		ctx.counters();
		world.persist();
	}
}
