/*
 * Serves three clan commands around race abilities: listing them, switching one on and scouting
 * another clan. No timer runs here; an ability's state is worked out from two timestamps in the
 * player's clan record whenever it is asked for. Activation writes both stamps, and the list and
 * the scout later read them against the world clock. A scout therefore works only after an
 * activation of the scout ability and only until its active time ends.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { Json } from "../../protocol/WireTypes";
import { buildingView, petView } from "./ClanViews";
import {
	addNews,
	CLAN_RULES,
	clanById,
	clanOf,
	clanPlayer,
	clanWorld,
	FORT,
	ownClan,
	type StandInAbility,
	type StandInClan,
} from "./ClanWorld";

/**
 * Settings sent along with each ability in the full list; an ability without an entry here goes
 * out with an empty object.
 */
const ABILITY_PARAMS: Record<string, Json> = {
	ammo: { ammoBonus: CLAN_RULES.ammoBonus },
	bomb: { pwrBonus: 10, lvlBonus: 1 },
	supergas: { gasBonus: 0.2 },
	harpoon: { penalty: 0.3 },
	scout: { uses_left: 3, uses_total: 3 },
};

/** Status by the clock: 1 while active, 2 while cooling down, else 0. */
function statusOf(a: StandInAbility, now: number): { status: number; left: number } {
	// The active stamp must be tested first: activation sets both stamps ahead of the clock, so
	// the other order would report a running ability as cooling down. Seconds are rounded, so with
	// 400 ms to go the status is still 1 while the time left reads 0.
	if (a.activeUntil > now) return { status: 1, left: Math.round((a.activeUntil - now) / 1000) };
	if (a.coolUntil > now) return { status: 2, left: Math.round((a.coolUntil - now) / 1000) };
	return { status: 0, left: 0 };
}

/**
 * The race side of the stand-in's clans: abilities with their cool-downs, the race group of the own clan and
 * bombs on the buildings of the race group's clans.
 */
export class ClanRaceFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.clanAbilities, "player", (ctx) => this.abilities(ctx));
		router.on(Cmd.clanActivateAbility, "player", (ctx) => this.activate(ctx));
		router.on(Cmd.clanUseScoutAbility, "player", (ctx) => this.scout(ctx));
	}

	/** The race runs while the clan has enough members. */
	private raceRuns(clan: StandInClan): boolean {
		return clan.members.length >= CLAN_RULES.raceMinMembers;
	}

	/**
	 * Builds the full view of the caller's abilities with one clock reading, so all entries agree
	 * on the moment. The points total grows with the level: level 3 gives 30.
	 */
	private list(ctx: CommandContext): Json[] {
		const me = clanPlayer(ctx.world, ctx.account.id);
		const now = ctx.world.now();
		return Object.entries(me.abilities).map(([ability, a]) => {
			const { status, left } = statusOf(a, now);
			return {
				ability,
				level: a.level,
				status,
				status_dt: left,
				points: a.points,
				tmp_points: a.tmp,
				total_points: 10 * a.level,
				params: ABILITY_PARAMS[ability] ?? {},
			};
		});
	}

	/**
	 * Without a user id the caller gets the full list of their own abilities; with one, only names
	 * and levels of that player, under a different reply.
	 */
	private abilities(ctx: CommandContext): void {
		const userId = ctx.optInt("id_user");
		if (userId === undefined) {
			// A player outside any clan owns no ability (the client asks whenever the settings arrive).
			const member = clanOf(ctx.world, ctx.account.id) !== undefined;
			ctx.ok(Reply.clanAbilities, { list: member ? this.list(ctx) : [] });
			return;
		}
		// An id without a clan record yields an empty list, not an error.
		const other = clanWorld(ctx.world).byAccount[String(userId)];
		const list = other ? Object.entries(other.abilities).map(([ability, a]) => ({ ability, level: a.level })) : [];
		ctx.ok(Reply.clanAbilitiesShort, { list });
	}

	/** Switches an owned, idle ability on while the race runs and no other is active. */
	private activate(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		const kind = ctx.text("ability", 16);
		const me = clanPlayer(ctx.world, ctx.account.id);
		// The name comes from the client, so only own keys count; a plain lookup of a word like
		// "constructor" would find an inherited member.
		const ability = Object.hasOwn(me.abilities, kind) ? me.abilities[kind] : undefined;
		const now = ctx.world.now();
		if (!ability) throw new CommandError(ErrorCodes.CommandParamNotFound, `No ability ${kind}`);
		if (statusOf(ability, now).status !== 0)
			throw new CommandError(ErrorCodes.EventIncorrectState, "The ability is not idle");
		// The chosen ability is already known to be idle here, so a match is a different one.
		if (Object.values(me.abilities).some((a) => a.activeUntil > now)) {
			throw new CommandError(ErrorCodes.EventIncorrectState, "Another ability is active");
		}
		if (!this.raceRuns(clan)) throw new CommandError(ErrorCodes.EventIncorrectState, "No race runs");
		// Both stamps are fixed at once, and the cool-down counts from the end of the active time,
		// not from now. The list in the reply is built afterwards and so already shows status 1.
		ability.activeUntil = now + CLAN_RULES.abilityActiveSec * 1000;
		ability.coolUntil = ability.activeUntil + CLAN_RULES.abilityCoolDownSec * 1000;
		ctx.ok(Reply.clanAbilities, { list: this.list(ctx) });
		ctx.world.persist();
	}

	/**
	 * Reports the target's fort, pet and ready rockets, and records the visit in the scouting
	 * player's own clan news, not in the target's.
	 */
	private scout(ctx: CommandContext): void {
		ownClan(ctx.world, ctx.account);
		const target = clanById(ctx.world, ctx.int("id_clan", 1));
		const scout = clanPlayer(ctx.world, ctx.account.id).abilities.scout;
		// The end moment itself counts as over, which matches the strict comparison in statusOf.
		if (!scout || scout.activeUntil <= ctx.world.now())
			throw new CommandError(ErrorCodes.EventIncorrectState, "The scout is not active");
		const fort = buildingView(ctx.world, target, FORT);
		const pet = petView(target, ctx.world.now());
		ctx.ok(Reply.clanScout, {
			curdef: fort.defence,
			rdydef: fort.defprod_val,
			proddef: fort.defprod_left,
			cham: pet.status !== "absent" ? 1 : 0,
			chamstate: pet.status,
			chamtime: pet.dt,
			rockets: target.arsenal.ready,
			activ: [],
		});
		const a = ctx.account;
		addNews(ownClan(ctx.world, a), ctx.world.now(), "scout", {
			name: a.name,
			avatar: a.avatar,
			target: target.short,
			clan_icon: target.icon,
			scout_level: scout.level,
		});
	}
}
