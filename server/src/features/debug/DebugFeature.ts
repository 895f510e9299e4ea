/*
 * Lets a tester put a player into a wanted state: account values are written directly, reward
 * events are held for the player, tutorial events are withdrawn and an account's token is looked
 * up. Each command reads its parameters from the context, changes the account or its events, and
 * then answers with its own reply. Battle pass chips are the exception to direct writing, since
 * they go through the injected pass object.
 */
import { DebugCmd, DebugReply, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { PassChips } from "../battlePass/PassChips";

/**
 * Upper bound of a granted amount and of each value a tester can set.
 */
const MAX = 1_000_000_000;

/** The reward events the debug tools may grant. */
const GRANTABLE: readonly string[] = [
	"BonusSpins",
	"BonusCoins",
	"BonusShields",
	"BonusFood",
	"BonusPetXP",
	"BonusChips",
	"BonusGold",
	"BonusCollection",
];

/** Cheats of the debug tools, answered only in development mode. */
export class DebugFeature implements ServerFeature {
	constructor(private readonly pass: PassChips) {}

	register(router: CommandRouter): void {
		router.on(DebugCmd.setUserParams, "player", (ctx) => this.setUserParams(ctx), true);
		router.on(
			DebugCmd.skipTutorialSlotStart,
			"player",
			(ctx) => {
				for (const event of EventBook.all(ctx.account, "TutorialSlotStart")) ctx.withdraw(event);
				ctx.ok(DebugReply.skipTutorialSlotStart);
			},
			true,
		);
		router.on(DebugCmd.grantBonus, "player", (ctx) => this.grantBonus(ctx), true);
		router.on(
			DebugCmd.getToken,
			"player",
			(ctx) => {
				const account = ctx.world.account(ctx.int("id", 1));
				if (!account) throw new CommandError(ErrorCodes.UserNotFound, "User not found");
				ctx.ok(Reply.systemInfo, { info: ctx.world.tokenOf(account) });
			},
			true,
		);
	}

	/** Holds a reward event of an allowed type with a checked amount; source and message are kept as data. */
	private grantBonus(ctx: CommandContext): void {
		// The type is checked against the list before anything is held, so an unlisted event name
		// ends in an error and leaves the player's events alone.
		const type = ctx.text("type", 32);
		if (!GRANTABLE.includes(type)) throw new CommandError(ErrorCodes.CommandInvalidParam, `${type} cannot be granted`);
		const value = ctx.int("value", 0, MAX);
		const params: Record<string, unknown> = { value, source: ctx.optText("source", 32) ?? "none" };
		const message = ctx.optText("message", 200);
		if (message !== undefined) params.message = message;
		// A collection bonus also carries its content as a list. A value of 5 gives one entry
		// named Coin with count 5, next to the plain value.
		if (type === "BonusCollection") params.collection = [{ name: "Coin", count: value }];
		ctx.hold(type, params);
		ctx.ok(DebugReply.grantBonus);
	}

	/**
	 * Sets just the values the request names and leaves the others alone. Everything is read and
	 * range-checked before the first write, so one bad value refuses the whole request without a
	 * partial change.
	 */
	private setUserParams(ctx: CommandContext): void {
		const account = ctx.account;
		const world = ctx.world;
		const coins = ctx.optInt("coins", false);
		const spins = ctx.optInt("spins", false);
		const shields = ctx.optInt("shields", false);
		const level = ctx.optInt("level", false);
		const clanBanner = ctx.optInt("clanBanner", false);
		const petfood = ctx.optInt("petfood", false);
		const chips = ctx.optInt("chips", false);
		const remainToSpins = ctx.optInt("remainToSpins", false);
		const values = { coins, spins, shields, level, clanBanner, petfood, chips, remainToSpins };
		for (const [name, value] of Object.entries(values)) {
			// Both ends are allowed: 0 and MAX pass, -1 does not. A missing value is skipped here
			// and again below.
			if (value !== undefined && (value < 0 || value > MAX)) {
				throw new CommandError(ErrorCodes.CommandInvalidParam, `${name} out of range`);
			}
		}
		if (coins !== undefined) account.coins = coins;
		if (spins !== undefined) {
			account.spins = spins;
			// Restarts the refill timing from now, so time that passed before the change does not
			// count towards the new number.
			account.spinsAnchor = world.now();
		}
		// A number above the cap of the rules is cut to the cap, not refused.
		if (shields !== undefined) account.shields = Math.min(shields, world.rules.shields.cap);
		if (level !== undefined && level >= 1) account.level = level;
		// Zero clears the banner, stored as undefined.
		if (clanBanner !== undefined) account.clanBanner = clanBanner === 0 ? undefined : clanBanner;
		if (petfood !== undefined) account.food = petfood;
		// The pass takes a difference, so the wanted total is turned into one: with 30 chips held
		// and 50 asked for, 20 are granted. Without a battle pass the value is ignored.
		if (chips !== undefined && account.bpass) this.pass.grantChips(world, account, chips - account.bpass.chips);
		if (remainToSpins !== undefined) {
			// the next refill step comes that many seconds from now
			const interval = world.rules.spins.addIntervalSec;
			// Moves the anchor into the past by the part of the interval that should already be
			// over. With an interval of 3600 and 10 seconds asked for, it lies 3590 seconds back.
			// A request longer than the interval counts as the full interval. This must stay after
			// the spins block, which sets the same anchor to now.
			account.spinsAnchor = world.now() - Math.max(0, interval - Math.min(interval, remainToSpins)) * 1000;
		}
		ctx.profile();
		ctx.ok(DebugReply.setUserParams);
	}
}
