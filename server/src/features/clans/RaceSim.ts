import type { GameWorld } from "../../game/GameWorld";
import { Random } from "../../game/Random";
import type { Json } from "../../protocol/WireTypes";
import { ClanSeasonSim } from "./ClanSeasonSim";
import { CLAN_RULES, clanById, clanWorld, personOf, type StandInClan } from "./ClanWorld";
import {
	type ClanRaceRun,
	RACE_RULES,
	type RaceLogEntry,
	raceEnd,
	racePlayer,
	raceRunning,
	raceWorld,
	type WorldRace,
	weekOf,
} from "./RaceSimState";

/** A steady seed of a week, a clan and a move, so that a race reads the same whenever it is looked at. */
function seedOf(week: number, clan: number, move: number): number {
	return (week * 7919 + clan * 104729 + move * 15485863) >>> 0;
}

/** The league change of a place: the first three climb, the last three drop. */
export function leagueChangeOf(place: number): number {
	if (place <= 3) return 1;
	if (place >= 8) return -1;
	return 0;
}

/**
 * The stand-in's race: every clan races through the clock week in one world race, whose log each group's race
 * reads; the generated clans climb, shoot, shield and launch rockets as time passes, the players' rewards raise
 * their clan, and the end ranks each group. The first look of a week sets every balloon on the ground, once.
 */
export class RaceSim {
	constructor(private readonly world: GameWorld) {}

	/** The clans the own clan races against, the own first. */
	groupOf(clan: StandInClan): number[] {
		const others = clanWorld(this.world)
			.clans.filter((c) => c.id !== clan.id)
			.slice(0, RACE_RULES.groupSize - 1)
			.map((c) => c.id);
		return [clan.id, ...others];
	}

	/** The clan may race: enough members. */
	canRace(clan: StandInClan): boolean {
		return clan.members.length >= CLAN_RULES.raceMinMembers;
	}

	/** The own clan's race of this week, moved up to now; once over, it is ranked and the clan paid. */
	run(clan: StandInClan, now: number): ClanRaceRun {
		const races = raceWorld(this.world);
		const week = weekOf(now);
		this.startWeek(week);
		this.move(now);
		let run = races.races[String(clan.id)];
		if (!run || run.week !== week) {
			if (run) {
				races.previous ??= {};
				races.previous[String(clan.id)] = run;
			}
			run = { week, group: this.groupOf(clan), passes: {}, checkpointRows: [] };
			races.races[String(clan.id)] = run;
			this.passReached(run, Math.max(week * RACE_RULES.weekMs, Math.min(now, raceEnd(week))));
		}
		if (!raceRunning(now)) this.finish(run, clan.id);
		return run;
	}

	/** The race of that week: the current one or the one before, moved up to now. */
	runOf(clan: StandInClan, week: number, now: number): ClanRaceRun | undefined {
		const current = this.run(clan, now);
		if (current.week === week) return current;
		const previous = raceWorld(this.world).previous?.[String(clan.id)];
		return previous?.week === week ? previous : undefined;
	}

	/** The places, league changes and gold of the group by height. */
	rank(run: ClanRaceRun): NonNullable<ClanRaceRun["results"]> {
		const order = run.group
			.map((id, index) => ({ id, index, height: clanById(this.world, id).height }))
			.sort((a, b) => b.height - a.height || a.index - b.index);
		const results: NonNullable<ClanRaceRun["results"]> = {};
		order.forEach(({ id }, i) => {
			const place = i + 1;
			results[String(id)] = {
				place,
				leagueChange: leagueChangeOf(place),
				gold_bars: RACE_RULES.placeGold[i] ?? 10,
				gold_plus: place <= 3 ? 50 : place >= 8 ? -10 : 0,
			};
		});
		return results;
	}

	/**
	 * Raises (or lowers) a clan's balloon, logged in the world race; every group's race that holds the clan sees
	 * the checkpoints it passes on the way up. The clan's launched rocket adds its factor.
	 */
	addHeight(clanId: number, dHeight: number, at: number, action: string, extra: Partial<RaceLogEntry> = {}): number {
		const clan = clanById(this.world, clanId);
		const race = this.current();
		const rocket = dHeight > 0 && (race.rocketUntil[String(clanId)] ?? 0) > at ? RACE_RULES.rocketFactor : 1;
		const delta = Math.max(-clan.height, Math.round(dHeight * rocket));
		const before = clan.height;
		clan.height = before + delta;
		this.log({ at, clan: clanId, action, dHeight: delta, height: before, ...extra });
		for (const run of Object.values(raceWorld(this.world).races)) {
			if (run.week === race.week && run.group.includes(clanId))
				this.passCheckpoints(run, clanId, before, clan.height, at);
		}
		return delta;
	}

	/**
	 * The entries of the group's race newest first, as wire rows with seconds before now; `since` keeps the later
	 * ones. The group's race reads the world race's entries of its clans and its own checkpoints.
	 */
	logRows(run: ClanRaceRun, now: number, since = 0): unknown[][] {
		const own = run.group[0];
		const race = this.current();
		if (race.week !== run.week) return [];
		return race.log
			.filter((e) => (e.own === undefined ? run.group.includes(e.clan) : e.own === own) && e.at > since && e.at <= now)
			.reverse()
			.map((e) => [
				e.clan,
				e.action,
				e.count,
				Math.max(0, Math.round((now - e.at) / 1000)),
				e.target,
				e.dHeight,
				e.height,
				e.message ?? null,
			]);
	}

	/** The group as "client.clan.race" lists it. */
	listView(run: ClanRaceRun, ownId: number, now: number): Json[] {
		const rockets = this.current().rocketUntil;
		return run.group.map((id) => {
			const c = clanById(this.world, id);
			const result = run.results?.[String(id)];
			const own = id === ownId;
			return {
				id: c.id,
				title: c.title,
				short: c.short,
				icon: c.icon,
				height: c.height,
				league: c.league,
				...(result
					? { leagueChange: result.leagueChange, gold_bars: result.gold_bars, gold_plus: result.gold_plus }
					: {}),
				supershieldLeft: Math.max(0, Math.round((c.shieldUntil - now) / 1000)),
				rocketLeft: Math.max(0, Math.round(((rockets[String(id)] ?? 0) - now) / 1000)),
				harpPenalty: 0,
				rival: 0,
				canBeAttacked: !own && c.shieldUntil <= now,
				hasBuildingsToAttack: !own,
				rivalry_reward: 0,
				race_participants: own ? this.participants(c) : [],
			};
		});
	}

	/** The time left: to the race end while it runs, else to the next race. */
	timeLeft(now: number): number {
		const week = weekOf(now);
		const end = raceRunning(now) ? raceEnd(week) : (week + 1) * RACE_RULES.weekMs;
		return Math.max(0, Math.round((end - now) / 1000));
	}

	checkpointsMap(): Json {
		return {
			ver: RACE_RULES.checkpointsVer,
			list: RACE_RULES.checkpoints.map((c) => ({ height: c.height, reward: c.reward.map((r) => [...r]) })),
		};
	}

	/** Adds an entry to the world race's log, dropping the oldest beyond the kept count. */
	log(entry: Partial<RaceLogEntry> & Pick<RaceLogEntry, "at" | "clan" | "action">): void {
		const log = this.current().log;
		log.push({ count: 1, target: 0, dHeight: 0, height: clanById(this.world, entry.clan).height, ...entry });
		if (log.length > RACE_RULES.logKept) log.splice(0, log.length - RACE_RULES.logKept);
	}

	private current(): WorldRace {
		const races = raceWorld(this.world);
		races.current ??= this.freshRace(weekOf(this.world.now()));
		return races.current;
	}

	private freshRace(week: number): WorldRace {
		return { week, movedTo: week * RACE_RULES.weekMs, log: [], rocketUntil: {} };
	}

	/**
	 * Once for the world at a week's first look: the week before is run to its end, every race of an earlier week
	 * is ranked, and every clan's balloon goes back to the ground.
	 */
	private startWeek(week: number): void {
		const races = raceWorld(this.world);
		if (races.current?.week === week) return;
		if (races.current) this.move(raceEnd(races.current.week));
		for (const [id, run] of Object.entries(races.races)) if (run.week < week) this.finish(run, Number(id));
		for (const clan of clanWorld(this.world).clans) clan.height = 0;
		races.current = this.freshRace(week);
		for (const clan of clanWorld(this.world).clans) {
			this.log({ at: races.current.movedTo, clan: clan.id, action: "start_race", dHeight: 0 });
		}
	}

	/** Ends a race: ranked by the heights at its end, and the own clan paid its place's gold bars and league, once. */
	private finish(run: ClanRaceRun, ownId: number): void {
		run.results ??= this.rank(run);
		if (run.paid) return;
		run.paid = true;
		const result = run.results[String(ownId)];
		const clan = clanWorld(this.world).clans.find((c) => c.id === ownId);
		if (!result || !clan) return;
		clan.league = Math.max(1, Math.min(5, clan.league + result.leagueChange));
		clan.goldBars += result.gold_bars + Math.max(0, result.gold_plus);
		ClanSeasonSim.payClanSeasonEnd(this.world, clan, run.week);
	}

	private participants(clan: StandInClan): Json[] {
		return clan.members.map((m) => {
			const account = this.world.account(m.id);
			const person = account ? { name: account.name, avatar: account.avatar } : personOf(this.world, m.id);
			const score = account ? racePlayer(this.world, m.id).score : m.score % 500;
			return {
				id: m.id,
				role: m.role,
				score,
				reward: Math.round(score / 50),
				name: person.name,
				avatar: person.avatar,
			};
		});
	}

	/** The generated life of every clan from the last move up to now (or the race end). */
	private move(now: number): void {
		const race = this.current();
		const step = RACE_RULES.moveStepMin * 60_000;
		const until = Math.min(now, raceEnd(race.week));
		let moves = 0;
		while (race.movedTo + step <= until && moves < RACE_RULES.maxMoves) {
			race.movedTo += step;
			moves++;
			const index = Math.round((race.movedTo - race.week * RACE_RULES.weekMs) / step);
			for (const clan of clanWorld(this.world).clans) this.stir(race, clan, index, race.movedTo);
		}
		if (race.movedTo + step <= until) race.movedTo = until - ((until - race.movedTo) % step);
	}

	/** A clan with a player among its members climbs slower on its own and leaves shots and shields to its players. */
	private played(clan: StandInClan): boolean {
		return clan.members.some((m) => this.world.account(m.id) !== undefined);
	}

	private stir(race: WorldRace, clan: StandInClan, index: number, at: number): void {
		const id = clan.id;
		const random = new Random(seedOf(race.week, id, index));
		const pace = new Random(seedOf(race.week, id, 0)).int(20, 90);
		const played = this.played(clan);
		const gain = Math.round(pace * (0.5 + random.next()) * (played ? 0.3 : 1));
		if (index % 4 === 0) this.addHeight(id, gain * 4, at, "up", { count: 4 });
		const roll = random.next();
		if (played) return;
		if (roll < 0.02) {
			race.rocketUntil[String(id)] = at + RACE_RULES.rocketMs;
			this.log({ at, clan: id, action: "lnch_rocket", dHeight: 0 });
		} else if (roll < 0.035) {
			clan.shieldUntil = Math.max(clan.shieldUntil, at) + RACE_RULES.shieldMs;
			this.log({ at, clan: id, action: "up_shield", dHeight: 0 });
		} else if (roll < 0.06) {
			const target = random.pick(this.groupOf(clan).filter((g) => g !== id));
			const count = random.int(1, 3);
			this.addHeight(target, -RACE_RULES.shotHeight * count, at, "beshooted", { target: id, count });
		}
	}

	/** The checkpoints a new group's race finds passed already, in the order of the heights reached. */
	private passReached(run: ClanRaceRun, at: number): void {
		const heights = run.group
			.map((id) => ({ id, height: clanById(this.world, id).height }))
			.sort((a, b) => b.height - a.height);
		for (const { id, height } of heights) this.passCheckpoints(run, id, 0, height, at);
	}

	private passCheckpoints(run: ClanRaceRun, clanId: number, before: number, after: number, at: number): void {
		const key = String(clanId);
		run.passes[key] ??= [];
		const passed = run.passes[key];
		RACE_RULES.checkpoints.forEach((cp, n) => {
			if (n !== passed.length || before >= cp.height || after < cp.height) return;
			const earlier = Object.values(run.passes).filter((p) => p.length > n).length;
			const row = cp.reward[Math.min(earlier, cp.reward.length - 1)] ?? [0, 0, 0];
			passed.push(earlier + 1);
			run.checkpointRows.push([run.checkpointRows.length + 1, clanId, earlier + 1]);
			this.log({
				at,
				clan: clanId,
				action: "checkpoint",
				dHeight: 0,
				height: cp.height,
				own: run.group[0],
				message: { height: cp.height, gold_bars: row[0], gold_plus: row[1], puzzles: row[2] },
			});
		});
	}
}
