import type { CommandContext } from "../../game/CommandContext";
import { EventBook } from "../../game/EventBook";
import type { GameWorld } from "../../game/GameWorld";
import type { EventRecord } from "../../protocol/WireTypes";
import type { ClanBombOutcome } from "../SlotFeature";
import { dataView } from "./ClanViews";
import { clanOf, clanWorld, type StandInClan } from "./ClanWorld";
import { RaceSim } from "./RaceSim";
import { raceRunning } from "./RaceSimState";

/** The event a clan attack waits on. */
export const CLAN_ATTACK_EVENT = "ActionClanAttack";
/** Bombs of one attack at most. */
export const MAX_BOMBS = 25;

export const CLAN_BOMB_RULES = {
	/** Weight of three clan bombs among the slot's triples (beside the others' weights) for a racing clan member. */
	tripleWeight: 8,
} as const;

/** The rivals of the clan's race group that a bomb may hit now: unshielded, with a standing building. */
export function attackableRivals(world: GameWorld, clan: StandInClan, now: number): StandInClan[] {
	const group = new RaceSim(world).groupOf(clan);
	return clanWorld(world).clans.filter(
		(c) => c.id !== clan.id && group.includes(c.id) && c.shieldUntil <= now && c.village.some((b) => b.level > 0),
	);
}

/** Holds the clan attack on a rival with the bombs of the multiplier, in place of one still held. */
export function holdClanAttack(ctx: CommandContext, rival: StandInClan, multiplier: number): EventRecord {
	for (const old of EventBook.all(ctx.account, CLAN_ATTACK_EVENT)) ctx.withdraw(old);
	const bombs = Math.min(MAX_BOMBS, Math.max(1, Math.floor(multiplier)));
	const event = ctx.hold(CLAN_ATTACK_EVENT, {
		target: dataView(ctx.world, rival, ctx.account.id, true),
		multiplier: bombs,
	});
	return ctx.sentEvent(event.id);
}

/**
 * The slot's clan bombs: three of them land only for a member of a clan that races now, whose own race is started
 * (the height bar runs) and whose race group holds a rival to hit; they hold a clan attack on one such rival, drawn
 * at random, with a bomb per unit of the spin's multiplier.
 */
export class ClanBombSpins implements ClanBombOutcome {
	readonly tripleWeight = CLAN_BOMB_RULES.tripleWeight;

	canWin(ctx: CommandContext): boolean {
		return this.rivals(ctx).length > 0;
	}

	award(ctx: CommandContext, multiplier: number): EventRecord | undefined {
		const rivals = this.rivals(ctx);
		if (rivals.length === 0) return undefined;
		return holdClanAttack(ctx, ctx.world.clanRandom.pick(rivals), multiplier);
	}

	private rivals(ctx: CommandContext): StandInClan[] {
		const now = ctx.world.now();
		const clan = clanOf(ctx.world, ctx.account.id);
		if (!clan || !raceRunning(now) || !EventBook.first(ctx.account, "UpActivity")) return [];
		return attackableRivals(ctx.world, clan, now);
	}
}
