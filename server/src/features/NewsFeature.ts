/*
 * Runs after a player's batch and, once the news interval has passed, may let a rival attack or
 * raid the village. The outcome changes the account at once and is then held as an event that
 * replaces the older news.
 */
import type { CommandContext } from "../game/CommandContext";
import type { CommandRouter } from "../game/CommandRouter";
import { Encounters } from "../game/Encounters";
import type { Feature } from "../game/Feature";

/** Visits of rivals to the player's village: now and then one attacks or raids it and leaves news. */
export class NewsFeature implements Feature {
	register(router: CommandRouter): void {
		router.afterBatch((ctx) => this.visit(ctx));
	}

	private visit(ctx: CommandContext): void {
		const world = ctx.world;
		const account = ctx.account;
		const now = world.now();
		if (now - account.newsAnchor < world.rules.rivals.newsIntervalSec * 1000) return;
		// The anchor moves before the chance is drawn, so a failed draw also costs a full
		// interval.
		account.newsAnchor = now;
		world.persist();
		if (world.random.next() >= world.rules.rivals.newsChance) return;
		const rival = world.pickRival(account.id);
		let type: "Attacked" | "Raided";
		let result: Record<string, unknown>;
		if (world.random.next() < 0.5) {
			type = "Attacked";
			const built = account.buildings.filter((b) => b.level > 0 && !b.damaged);
			if (account.shields > 0) {
				account.shields -= 1;
				result = { attacker_result: "attack_fail_shield" };
			} else {
				// With nothing standing undamaged, the attack still counts as a success but harms
				// no building.
				if (built.length > 0) world.random.pick(built).damaged = true;
				result = { attacker_result: "attack_success" };
			}
		} else {
			type = "Raided";
			// Rounded down to whole coins: 1005 coins at a share of 0.1 lose 100.
			const stolen = Math.floor(account.coins * world.rules.rivals.stealShare);
			account.coins -= stolen;
			rival.coins += stolen;
			result = { attacker_stole: stolen, celestial: "" };
		}
		for (const old of Encounters.oldNews(account)) ctx.withdraw(old);
		ctx.hold(type, Encounters.newsParams(rival, result), { startedAt: now });
		ctx.counters();
	}
}
