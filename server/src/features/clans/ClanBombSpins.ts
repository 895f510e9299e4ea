import { Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { GameState } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import type { ServerFeature } from "../../game/ServerFeature";
import type { SpinModifier } from "../../game/SpinModifier";
import type { EventRecord } from "../../protocol/WireTypes";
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

/** The reel name of the clan bomb. */
const BOMB = "attack";

interface StateWithBombReels extends GameState {
	/** Per account: whether the reel strip it was last sent holds the clan bomb. */
	clanBombReels?: Record<string, boolean>;
}

/**
 * The slot's clan bombs: three of them land only for a member of a clan that races now, whose own race is started
 * (the height bar runs) and whose race group holds a rival to hit; they hold a clan attack on one such rival, drawn
 * at random, with a bomb per unit of the spin's multiplier. The clan bomb stands on the player's reel strip
 * ("reelsItems") exactly while it can land; the strip follows each change after the batch that made it.
 */
export class ClanBombSpins implements ServerFeature {
	readonly tripleWeight = CLAN_BOMB_RULES.tripleWeight;
	readonly settingsParts = [ClanBombSpins.settings];
	/** Three clan bombs land beside the slot's own triples while they can, and hold their clan attack. */
	readonly spinModifiers: readonly SpinModifier[] = [
		{
			extraTriples: (ctx) => (this.canWin(ctx) ? { [BOMB]: this.tripleWeight } : undefined),
			award: (ctx, symbol, multiplier) => (symbol === BOMB ? this.award(ctx, multiplier) : undefined),
		},
	];

	register(router: CommandRouter): void {
		router.afterBatch((ctx) => this.followStrip(ctx));
	}

	/** The settings keys of the player's reel strip: the rules' strip with the clan bomb while it can land. */
	static settings(ctx: CommandContext): Record<string, unknown> {
		const on = new ClanBombSpins().canWin(ctx);
		ClanBombSpins.sent(ctx)[String(ctx.account.id)] = on;
		return on ? { reelsItems: [...ctx.world.rules.reelsItems, BOMB] } : {};
	}

	private static sent(ctx: CommandContext): Record<string, boolean> {
		const state = ctx.world.state as StateWithBombReels;
		state.clanBombReels ??= {};
		return state.clanBombReels;
	}

	/** Sends the strip again when the clan bomb came onto it or left it since it was last sent. */
	private followStrip(ctx: CommandContext): void {
		const sent = ClanBombSpins.sent(ctx);
		const key = String(ctx.account.id);
		const on = this.canWin(ctx);
		if ((sent[key] ?? false) === on) return;
		sent[key] = on;
		const items = on ? [...ctx.world.rules.reelsItems, BOMB] : [...ctx.world.rules.reelsItems];
		ctx.ok(Reply.settingsUpdate, { settings: { reelsItems: items } });
	}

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
