/*
 * Answers with the village record and carries out builds and repairs. A build checks the request,
 * takes the coins, changes the building and sends the record; if that completes the village, the
 * account moves up a level and gets an empty one. Payment comes before the change, so a refused
 * payment leaves the building untouched. The debug command sets levels directly and does not move
 * the player on, even when it puts every building at the top.
 */
import { Cmd, DebugCmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";

/** The player's village: building stages bought with coins, repairs, and the move to the next village. */
export class VillageFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.userVillage, "player", (ctx) => {
			ctx.ok(Reply.userVillage, { data: ctx.world.village.record(ctx.account) });
		});
		router.on(Cmd.userBuild, "player", (ctx) => this.build(ctx));
		router.on(DebugCmd.setVillage, "player", (ctx) => this.setVillage(ctx), true);
	}

	/** Debug: every building at the given level (0 to the top), the last one at `last` when given; none damaged. */
	private setVillage(ctx: CommandContext): void {
		const rules = ctx.world.rules.village;
		const level = ctx.int("level", 0, rules.levelMax);
		// Only a missing `last` falls back to `level`; a given 0 is kept. Its range is checked
		// before the loop, so a refused command changes no building.
		const last = ctx.optInt("last", false) ?? level;
		if (last < 0 || last > rules.levelMax) throw new CommandError(ErrorCodes.CommandInvalidParam, "last out of range");
		const buildings = ctx.account.buildings;
		buildings.forEach((building, i) => {
			// With five buildings, level 3 and last 1 give 3, 3, 3, 3, 1.
			Object.assign(building, { level: i === buildings.length - 1 ? last : level, stage: 0, damaged: false });
		});
		ctx.world.persist();
		ctx.ok(Reply.userVillage, { data: ctx.world.village.record(ctx.account) });
	}

	private build(ctx: CommandContext): void {
		const world = ctx.world;
		const rules = world.rules.village;
		// Clients count buildings from 1, the array from 0; the range check makes the lookup below
		// find a building.
		const index = ctx.int("building", 1, rules.buildings) - 1;
		const stages = ctx.optInt("stages") ?? 1;
		if (stages < 1) throw new CommandError(ErrorCodes.CommandInvalidParam, "stages must be at least 1");
		const account = ctx.account;
		const building = account.buildings[index]!;
		// Priced at the building's present level, before the change below. A repair costs one such
		// stage, whatever number was asked for.
		const stageCost = world.village.stageCost(account.level, index, building.level);
		if (building.damaged) {
			ctx.spendCoins(stageCost);
			building.damaged = false;
		} else {
			if (building.level >= rules.levelMax) {
				throw new CommandError(ErrorCodes.CommandInvalidParam, `Building ${index + 1} is complete`);
			}
			const left = world.village.stagesLeft(building);
			if (stages > left) throw new CommandError(ErrorCodes.CommandInvalidParam, `Only ${left} stages are left`);
			ctx.spendCoins(stageCost * stages);
			// The first stage alone brings an unbuilt building to level 1, without touching the
			// stage count.
			if (building.level === 0) {
				building.level = 1;
			} else if (building.stage + stages >= rules.stagesPerLevel) {
				// The check against the stages left keeps a build within the current level, so
				// resetting to 0 drops no paid stage. With three per level, stage 1 plus 2 ends
				// the level.
				building.level += 1;
				building.stage = 0;
			} else {
				building.stage += stages;
			}
			// Experience is earned for building, 10 a stage, and not for a repair: three stages
			// give 30.
			account.exp += 10 * stages;
			ctx.info("Exp", { value: 10 * stages, source: "build" });
		}
		// Sent before the completion check, so the client still sees the finished village;
		// nextVillage() replaces the buildings.
		ctx.ok(Reply.userVillage, { data: world.village.record(account) });
		if (world.village.isComplete(account.buildings)) this.nextVillage(ctx);
	}

	/** A completed village: the next level, a new village, and the level's rewards to confirm. */
	private nextVillage(ctx: CommandContext): void {
		const world = ctx.world;
		const account = ctx.account;
		const rules = world.rules.village;
		// Raised first, because the event, the look and the coin reward below use the new level:
		// going from 1 to 2 pays twice levelUpCoins.
		account.level += 1;
		account.buildings = world.village.emptyVillage();
		ctx.info("Level", { value: account.level, ...world.village.visual(account.level), source: "level" });
		ctx.hold("BonusSpins", { value: rules.levelUpSpins, source: "level" });
		ctx.hold("BonusCoins", { value: rules.levelUpCoins * account.level, source: "level" });
		ctx.profile();
	}
}
