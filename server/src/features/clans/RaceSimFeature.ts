/*
 * Answers the clan race commands and keeps each player's progress next to the race that RaceSim
 * runs for the clans. A player's cycle is held in week numbers: the hook after a batch sets
 * `announced`, the start acknowledgement needs it and sets `started`, the hook later sets
 * `finishAnnounced`, and the end acknowledgement sets `finished`, which frees the way for the next
 * start. In between, spins turn the bar into BonusUp events, and receiving one raises the clan.
 * Handlers go through the simulation's `run` before they use the race, since that call opens the
 * week, moves the clans up to now and ranks a race that is over.
 */
import { bonusReceiveCmd, Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { ServerFeature } from "../../game/ServerFeature";
import type { SpinFacts, SpinModifier } from "../../game/SpinModifier";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { Json } from "../../protocol/WireTypes";
import { spendCard } from "./ClanCards";
import { ClanSeasonSim, gloveRivalOf } from "./ClanSeasonSim";
import { addNews, clanById, clanOf, ownClan, requireRole, type StandInClan, WORKSHOP } from "./ClanWorld";
import { RaceSim } from "./RaceSim";
import {
	type ClanRaceRun,
	type PlayerRaceState,
	RACE_REWARDS,
	RACE_RULES,
	raceEnd,
	racePlayer,
	raceRunning,
} from "./RaceSimState";

/** The player's height bar as the UpActivity event carries it. */
function upParams(p: PlayerRaceState, delta: number): Json {
	// The height is split into about 60% base, 25% village and the rest for the workshop. The last
	// part is a subtraction, so the three always add up to `up` despite rounding: for 50 they are
	// 30, 13 and 7.
	const base = Math.round(p.up * 0.6);
	const village = Math.round(p.up * 0.25);
	return {
		current: p.current,
		target: p.target,
		step: p.step,
		delta,
		up: p.up,
		base,
		ownVillageUpBonus: { sum: village, base: 1, mult: village, missed: 0, building: { num: 1, state: "normal" } },
		upX: p.up - base - village,
		clanWorkshop: { lvl: 1, state: "normal", normalMult: 0.15, normalBonus: p.up - base - village },
		rocketX: 1,
		penalty: 1,
		vipMult: 1,
	};
}

/**
 * The race routes of the stand-in: the race info with its log, the start and finish acknowledgements, the height
 * bar that spins fill and its rewards, harpoon shots (checked against the player's cards and race group) and the
 * race's announcements after each batch.
 */
export class RaceSimFeature implements ServerFeature, SpinModifier {
	readonly spinModifiers = [this];

	register(router: CommandRouter): void {
		router.on(Cmd.clanRaceInfo, "player", (ctx) => this.raceInfo(ctx));
		router.on(Cmd.clanRaceStart, "player", (ctx) => this.raceStart(ctx));
		router.on(Cmd.clanRaceFinish, "player", (ctx) => this.raceFinish(ctx));
		router.on(Cmd.clanShoot, "player", (ctx) => this.shoot(ctx));
		router.on(bonusReceiveCmd("up"), "player", (ctx) => this.receiveUp(ctx));
		// The hook runs behind the handlers, so a batch that joins a clan or confirms a start
		// already carries the matching announcement.
		router.afterBatch((ctx) => this.announce(ctx));
	}

	/** Each spin of a racing player fills the bar; every filled target becomes a BonusUp reward. */
	onSpin(ctx: CommandContext, spin: SpinFacts): void {
		const up = EventBook.first(ctx.account, "UpActivity");
		// The UpActivity event is the sign that the player races: the start acknowledgement
		// creates it and the race end withdraws it, so spins outside that span leave the bar
		// alone.
		if (!up) return;
		const p = racePlayer(ctx.world, ctx.account.id);
		const delta = RACE_RULES.progressPerBet * Math.max(1, spin.multiplier);
		p.current += delta;
		// One large spin can fill several targets, and the surplus carries over. With a target of
		// 100 and 220 on the bar, the first pass leaves 120 and raises the target to 120, the
		// second leaves 0 and raises it to 144, giving two rewards.
		while (p.current >= p.target) {
			p.current -= p.target;
			// The reward is held before target and height grow, so it pays what the filled bar
			// promised. The trailing `current` overrides the one spread in from the bar, which
			// means nothing for a finished reward.
			ctx.hold("BonusUp", { value: p.up, target: p.target, ...(upParams(p, 0) as object), current: undefined });
			p.target = Math.round(p.target * 1.2);
			p.up = Math.round(p.up * 1.15);
		}
		p.step++;
		// The stored event's params are replaced as well as resent, so the event book keeps the
		// same bar the client sees.
		up.params = upParams(p, delta) as Record<string, unknown>;
		ctx.resend(up);
	}

	private sim(ctx: CommandContext): RaceSim {
		return new RaceSim(ctx.world);
	}

	private raceInfo(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		const version = ctx.optInt("checkpoints_map_ver", false);
		const kind = ctx.data.race_events;
		const now = ctx.world.now();
		const sim = this.sim(ctx);
		const run = sim.run(clan, now);
		const p = racePlayer(ctx.world, ctx.account.id);
		const reply: Json = {
			list: sim
				.listView(run, clan.id, now)
				.map((e) => ({ ...e, rival: gloveRivalOf(ctx.world, run.week, clan.id, Number(e.id)) })),
			checkpoints: run.checkpointRows,
			timeLeft: sim.timeLeft(now),
			time_now: now / 1000,
		};
		// The checkpoint map is sent only when the client names another version than the current
		// one, or none.
		if (version !== RACE_RULES.checkpointsVer) reply.checkpointsMap = sim.checkpointsMap();
		if (kind === "f" || kind === "u") {
			// "f" reads the log from its beginning, "u" only entries later than the last log sent.
			// Both then move the mark to now, while a request without race_events leaves it where
			// it was.
			reply.raceEvents = sim.logRows(run, now, kind === "u" ? p.logSentTo : 0);
			p.logSentTo = now;
		} else if (kind !== undefined) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, "race_events must be u or f");
		}
		ctx.ok(Reply.clanRace, reply);
		ctx.world.persist();
	}

	private raceStart(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		const now = ctx.world.now();
		const run = this.sim(ctx).run(clan, now);
		const p = racePlayer(ctx.world, ctx.account.id);
		// Only a race already announced to this player can be confirmed, which ties the
		// acknowledgement to the current week.
		if (p.announced !== run.week) throw new CommandError(ErrorCodes.EventIncorrectState, "No race start to confirm");
		// A repeated acknowledgement in the same week is answered with ok but resets nothing;
		// otherwise it would wipe the bar and the score that decides on the member chest.
		if (p.started !== run.week) {
			p.started = run.week;
			Object.assign(p, { current: 0, target: RACE_RULES.firstTarget, step: 0, up: RACE_RULES.firstUp, score: 0 });
			// Old bars go first, because spins and the standing look up the first UpActivity and
			// would otherwise work on a stale one.
			for (const e of EventBook.all(ctx.account, "UpActivity")) ctx.withdraw(e);
			ctx.hold("UpActivity", upParams(p, 0) as Record<string, unknown>, { expireAt: raceEnd(run.week) });
		}
		ctx.ok(Reply.ok);
	}

	/**
	 * The end confirmed: the UpActivity and unanswered rewards go, the player's share of the race arrives, with the
	 * member chest of the clan's place when the player earned height; the clan's own prize was paid at the ranking.
	 */
	private raceFinish(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		const now = ctx.world.now();
		const p = racePlayer(ctx.world, ctx.account.id);
		const week = p.finishAnnounced;
		// The week comes from the announced end, not from the clock, so a player can still confirm
		// last week's race after a new one has begun. Only the current and the previous race are
		// kept, and an older week ends in the error below.
		const run = week === undefined ? undefined : this.sim(ctx).runOf(clan, week, now);
		if (!run) throw new CommandError(ErrorCodes.EventIncorrectState, "No race end");
		// The mark is set before anything is granted, so a second acknowledgement brings neither
		// another reward nor another season grant.
		if (p.finished !== run.week) {
			p.finished = run.week;
			for (const type of ["UpActivity", "BonusUp"]) for (const e of EventBook.all(ctx.account, type)) ctx.withdraw(e);
			const result = run.results?.[String(clan.id)];
			if (result) {
				// Places count from 1 and the chest list from 0. A player without score, or a
				// place past the list's end, gets no chest, but the race reward itself still
				// arrives.
				const chest = p.score > 0 ? RACE_REWARDS.member[result.place - 1] : undefined;
				ctx.hold("RaceReward", {
					value: 1,
					source: "clanrace",
					raceInfo: {
						league: clan.league,
						leagueChange: result.leagueChange,
						position: result.place,
						gold_bars: result.gold_bars,
						gold_plus: result.gold_plus,
						puzzles: result.place <= 3 ? 3 : 1,
					},
					personal_reward: chest ? 1 : 0,
					collection: chest
						? [
								{ name: "Spin", count: chest.spin },
								{ name: "Coin", count: chest.coin },
							]
						: [],
					abilities: [{ ability: "harpoon", level: 1, points: 4, total_points: 10 }],
				});
			}
			ClanSeasonSim.grantSeasonEnd(ctx, run.week);
		}
		ctx.ok(Reply.ok);
	}

	/** A received height reward raises the clan's balloon and the player's score. */
	private receiveUp(ctx: CommandContext): void {
		const id = ctx.int("id", 1);
		const event = EventBook.byId(ctx.account, id);
		if (event?.type !== "BonusUp") throw new CommandError(ErrorCodes.EventNotFound, `No BonusUp ${id}`);
		const clan = ownClan(ctx.world, ctx.account);
		const now = ctx.world.now();
		const sim = this.sim(ctx);
		// This must precede the climb: on the first look of a new week it sets all balloons to the
		// ground, and height added earlier would be lost.
		sim.run(clan, now);
		ctx.withdraw(event);
		const value = Number(event.params.value) || 0;
		// After the race end the reward is used up without raising anything. While it runs, the
		// returned change is what counts, so a rocket's factor also reaches the player's score.
		const gained = raceRunning(now) ? sim.addHeight(clan.id, value, now, "up") : 0;
		racePlayer(ctx.world, ctx.account.id).score += gained;
		ctx.ok(Reply.ok);
		ctx.world.persist();
	}

	/** A harpoon shot: the multiplier one the workshop offers, the target a rival, the Workshop's cards the player's. */
	private shoot(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		requireRole(clan, ctx.account.id, "Member");
		const targetId = ctx.int("id_target", 1);
		const multiplier = ctx.int("multiplier", 1, 100);
		if (!(RACE_RULES.shotMultipliers as readonly number[]).includes(multiplier))
			throw new CommandError(ErrorCodes.CommandInvalidParam, "The workshop offers no such multiplier");
		const now = ctx.world.now();
		const sim = this.sim(ctx);
		const run = sim.run(clan, now);
		if (targetId === clan.id || !run.group.includes(targetId))
			throw new CommandError(ErrorCodes.CommandInvalidParam, "The target is not a rival of the race group");
		if (!raceRunning(now)) throw new CommandError(ErrorCodes.EventIncorrectState, "No race runs");
		// The card is spent after the multiplier, target and race checks, so a shot refused by
		// them costs nothing.
		spendCard(ctx, WORKSHOP, multiplier);
		const target = clanById(ctx.world, targetId);
		// A balloon cannot sink below the ground, so the real loss is reported, not the shot's
		// nominal height: a shot of 100 at a clan standing at 30 gives an hDelta of 30.
		const hDelta = -sim.addHeight(targetId, -RACE_RULES.shotHeight * multiplier, now, "beshooted", {
			target: clan.id,
			count: multiplier,
		});
		const a = ctx.account;
		addNews(clan, now, "shoot", {
			name: a.name,
			avatar: a.avatar,
			target: target.short,
			clan_icon: target.icon,
			hDelta,
		});
		ctx.ok(Reply.clanShoot, { idTarget: targetId, hDelta, harpPenalty: 0 });
		ctx.world.persist();
	}

	private place(sim: RaceSim, run: ClanRaceRun, clan: StandInClan): number {
		// The ranking is computed from the present heights on each call and does not touch the
		// run's final results. On equal heights the earlier group member wins, which favours the
		// own clan as the first.
		return sim.rank(run)[String(clan.id)]?.place ?? 1;
	}

	/**
	 * While the player races, a "Race" event tells each session the own clan's place and height: at the session's
	 * first batch and whenever either has changed since.
	 */
	private tellStanding(ctx: CommandContext, sim: RaceSim, run: ClanRaceRun, clan: StandInClan, now: number): void {
		const session = ctx.session;
		if (!session || !EventBook.first(ctx.account, "UpActivity")) return;
		const position = this.place(sim, run, clan);
		// What was told is remembered on the session, not the player, so a new login hears the
		// standing again. The week is part of the key, so an equal place and height in another
		// race still count as news.
		const told = `${run.week}:${position}:${clan.height}`;
		if (session.raceTold === told) return;
		session.raceTold = told;
		ctx.info("Race", { timeLeft: sim.timeLeft(now), position, height: clan.height });
	}

	/** After each batch: the race start or end announced once per race, and the race limit while members lack. */
	private announce(ctx: CommandContext): void {
		const clan = clanOf(ctx.world, ctx.account.id);
		const account = ctx.account;
		const limit = EventBook.first(account, "RaceLimit");
		if (!clan) {
			if (limit) ctx.withdraw(limit);
			return;
		}
		const sim = this.sim(ctx);
		if (!sim.canRace(clan)) {
			if (!limit) ctx.hold("RaceLimit", {});
			return;
		}
		if (limit) ctx.withdraw(limit);
		const now = ctx.world.now();
		const run = sim.run(clan, now);
		const p = racePlayer(ctx.world, account.id);
		// The end is checked before a new start, so a player who returns in a later week first
		// gets the finish of the race they started.
		if (p.started !== undefined && p.finishAnnounced !== p.started && raceEnd(p.started) <= now) {
			p.finishAnnounced = p.started;
			// With the bar gone, further spins no longer fill it; unclaimed BonusUp rewards stay
			// until the end is acknowledged.
			for (const e of EventBook.all(account, "UpActivity")) ctx.withdraw(e);
			ctx.info("RaceFinish", {});
		} else if (raceRunning(now) && p.announced !== run.week && p.finished === p.started) {
			p.announced = run.week;
			ctx.info("RaceStart", {});
		} else if (raceRunning(now) && p.started === run.week) {
			this.tellStanding(ctx, sim, run, clan, now);
		}
	}
}
