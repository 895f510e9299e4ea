/*
 * Carries a player's bomb from the held clan attack event to the reply. strikeOutcome does the
 * arithmetic without touching any state; useBomb gathers its inputs, then applies the result to
 * both clans, the race simulation, the player's coins and the news of both sides. Its checks come
 * before its changes, and the event is withdrawn only once a strike has been applied. The debug
 * command edits the same clan state directly and holds its event through holdClanAttack, as a slot
 * win does.
 */
import { Cmd, DebugCmd, DebugReply, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import { strikeCoins, strikeOutcome } from "./ClanAttackRules";
import { attackableRivals, CLAN_ATTACK_EVENT, holdClanAttack, MAX_BOMBS } from "./ClanBombSpins";
import { buildingView, dataView, petView } from "./ClanViews";
import {
	ARSENAL,
	addNews,
	clanById,
	clanPlayer,
	MARKET,
	ownClan,
	ROLES,
	type Role,
	type StandInClan,
} from "./ClanWorld";
import { RaceSim } from "./RaceSim";

/**
 * Clan attacks of the stand-in: a bomb on a race rival's building, decided from the rival's defence, shields and pet
 * and the attacker's Arsenal, only while the player holds a clan attack event, which the strike uses up.
 */
export class ClanAttackFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.clanUseBomb, "player", (ctx) => this.useBomb(ctx));
		router.on(DebugCmd.clanCity, "player", (ctx) => this.debugCity(ctx), true);
	}

	private useBomb(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		const target = clanById(ctx.world, ctx.int("id_clan", 1));
		const kind = ctx.int("building", 1, 6) - 1;
		const event = EventBook.first(ctx.account, CLAN_ATTACK_EVENT);
		if (!event) throw new CommandError(ErrorCodes.EventIncorrectState, "No clan attack is pending");
		const sim = new RaceSim(ctx.world);
		if (target.id === clan.id || !sim.groupOf(clan).includes(target.id))
			throw new CommandError(ErrorCodes.CommandInvalidParam, "The target is not a rival of the race group");
		const now = ctx.world.now();
		const building = target.village[kind];
		// A shielded clan or a building at level 0 leaves nothing to hit, so the player gets a
		// fresh view of the target and keeps the event for another try.
		if (target.shieldUntil > now || building.level <= 0) {
			ctx.ok(Reply.clanData, dataView(ctx.world, target, ctx.account.id, true));
			return;
		}
		// A missing, zero or non-numeric multiplier counts as 1.
		const multiplier = Math.min(MAX_BOMBS, Math.max(1, Number(event.params.multiplier) || 1));
		const power = Number(buildingView(ctx.world, clan, ARSENAL).power);
		const pet = petView(target, now);
		// With 3 bombs of power 50, an active pet and 60 defence, one bomb is eaten, the fort
		// absorbs 60 of the remaining 100 and 40 goes through: 1 hit, no level lost, up to 120
		// height taken. The building's own shield cancels damage and gold, but the fort's defence
		// and the event are still used up.
		const outcome = strikeOutcome({
			multiplier,
			power,
			defence: target.fort.defence,
			petEats: pet.status === "active" ? 1 : 0,
			buildingShield: (building.shieldUntil ?? 0) > now,
			level: building.level,
			gems: target.gems,
			market: kind === MARKET,
			height: target.height,
		});
		target.fort.defence -= outcome.def;
		// Damage below LEVEL_HP costs no level and so does not mark the building damaged. A strike
		// here can bring it down to level 0, while applyRivalStrike stops at 1.
		if (outcome.level < building.level) {
			building.level = outcome.level;
			building.state = "damaged";
		}
		// goldRew is capped at the target's gems, so the rival never goes below zero and the
		// attacker gains exactly what was lost.
		target.gems -= outcome.goldRew;
		clan.gems += outcome.goldRew;
		sim.run(clan, now);
		// The logged damage is balloon height as a positive number, and must be read before dH is
		// replaced below.
		sim.log({
			at: now,
			clan: clan.id,
			action: "attack",
			target: target.id,
			message: {
				bet: multiplier,
				rocketProgress: 0,
				damage: -outcome.dH,
				defDelta: outcome.def,
				defLeft: target.fort.defence,
			},
		});
		// The first dH came from the height read before sim.run, so the reply takes the change
		// addHeight returns and the height that results.
		outcome.dH = sim.addHeight(target.id, outcome.dH, now, "beattacked", { target: clan.id });
		outcome.newH = target.height;
		const coins = strikeCoins(outcome, 1);
		ctx.account.coins += coins;
		ctx.counters();
		ctx.info("Coins", { value: coins, source: "clanattack", multiplier: 1 });
		ctx.withdraw(event);
		const { hits: _hits, ...record } = outcome;
		ctx.ok(Reply.clanAttack, { ...record, rocketDelta: 0, notReceivedCoins: 0 });
		const a = ctx.account;
		addNews(clan, now, "attack", {
			name: a.name,
			avatar: a.avatar,
			target: target.short,
			clan_icon: target.icon,
			modifiers: [],
		});
		addNews(
			target,
			now,
			"beattacked",
			{
				name: a.name,
				avatar: a.avatar,
				clan_short: clan.short,
				clan_icon: clan.icon,
				building: kind + 1,
				cur_def: target.fort.defence,
				modifiers: [],
			},
			true,
		);
		ctx.world.persist();
	}

	/**
	 * Development only: sets the player's clan role, the clan's gems, rockets, fort defence and a damaged building,
	 * and holds a clan attack on a rival, each when asked; for tests whose preconditions take a player hours.
	 */
	private debugCity(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		const role = ctx.optText("role", 16);
		if (role !== undefined) {
			if (!ROLES.includes(role as Role)) throw new CommandError(ErrorCodes.CommandInvalidParam, `No role ${role}`);
			const me = clan.members.find((m) => m.id === ctx.account.id);
			if (me) me.role = role as Role;
		}
		const gems = ctx.optInt("gems", false);
		if (gems !== undefined) clan.gems = Math.max(0, gems);
		const rockets = ctx.optInt("rockets", false);
		if (rockets !== undefined) clan.arsenal.ready = Math.max(0, rockets);
		const damaged = ctx.optInt("damaged", false);
		// The number counts from 1 and is clamped to the six buildings, so 0 means the first and 9
		// the last; the level stays as it was.
		if (damaged !== undefined) clan.village[Math.min(5, Math.max(0, damaged - 1))].state = "damaged";
		const attack = ctx.optInt("attack", false);
		if (attack !== undefined) this.holdAttack(ctx, clan, Math.min(MAX_BOMBS, Math.max(1, attack)));
		clanPlayer(ctx.world, ctx.account.id);
		ctx.ok(DebugReply.clanCity);
		ctx.world.persist();
	}

	/** A clan attack event on the first rival of the race group with standing buildings. */
	private holdAttack(ctx: CommandContext, clan: StandInClan, multiplier: number): void {
		const rival = attackableRivals(ctx.world, clan, ctx.world.now())[0];
		if (!rival) throw new CommandError(ErrorCodes.EventIncorrectState, "No rival to attack");
		holdClanAttack(ctx, rival, multiplier);
	}
}
