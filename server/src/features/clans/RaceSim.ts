import type { GameWorld } from "../../game/GameWorld";
import { Random } from "../../game/Random";
import type { Json } from "../../protocol/WireTypes";
import { CLAN_RULES, clanById, clanWorld, personOf, type StandInClan } from "./ClanWorld";
import {
	type ClanRaceRun,
	RACE_RULES,
	type RaceLogEntry,
	raceEnd,
	racePlayer,
	raceRunning,
	raceWorld,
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
 * The stand-in's race: each clan group races through the clock week; the generated clans climb, shoot, shield
 * and launch rockets as time passes, the players' rewards raise their clan, and the end ranks the group.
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

	/** The own clan's race of this week, moved up to now; a new week starts from the ground. */
	run(clan: StandInClan, now: number): ClanRaceRun {
		const races = raceWorld(this.world);
		const week = weekOf(now);
		let run = races.races[String(clan.id)];
		if (!run || run.week !== week) {
			if (run) {
				this.move(run, clan.id, raceEnd(run.week));
				run.results ??= this.rank(run);
				races.previous ??= {};
				races.previous[String(clan.id)] = run;
			}
			const group = this.groupOf(clan);
			for (const id of group) clanById(this.world, id).height = 0;
			run = {
				week,
				group,
				log: [],
				passes: {},
				checkpointRows: [],
				rocketUntil: {},
				movedTo: week * RACE_RULES.weekMs,
			};
			races.races[String(clan.id)] = run;
			for (const id of group) this.log(run, { at: run.movedTo, clan: id, action: "start_race", dHeight: 0 });
		}
		this.move(run, clan.id, now);
		if (!raceRunning(now) && !run.results) run.results = this.rank(run);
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

	/** Raises (or lowers) a clan's balloon, passing checkpoints on the way up; the rocket adds its factor. */
	addHeight(
		run: ClanRaceRun,
		clanId: number,
		dHeight: number,
		at: number,
		action: string,
		extra: Partial<RaceLogEntry> = {},
	): number {
		const clan = clanById(this.world, clanId);
		const rocket = dHeight > 0 && (run.rocketUntil[String(clanId)] ?? 0) > at ? RACE_RULES.rocketFactor : 1;
		const delta = Math.max(-clan.height, Math.round(dHeight * rocket));
		const before = clan.height;
		clan.height = before + delta;
		this.log(run, { at, clan: clanId, action, dHeight: delta, height: before, ...extra });
		this.passCheckpoints(run, clanId, before, clan.height, at);
		return delta;
	}

	/** The entries of the log newest first, as wire rows with seconds before now; `since` keeps the later ones. */
	logRows(run: ClanRaceRun, now: number, since = 0): unknown[][] {
		return run.log
			.filter((e) => e.at > since && e.at <= now)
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
				rocketLeft: Math.max(0, Math.round(((run.rocketUntil[String(id)] ?? 0) - now) / 1000)),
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

	/** The generated life of the group from the last move up to now (or the race end). */
	private move(run: ClanRaceRun, ownId: number, now: number): void {
		const step = RACE_RULES.moveStepMin * 60_000;
		const until = Math.min(now, raceEnd(run.week));
		let moves = 0;
		while (run.movedTo + step <= until && moves < RACE_RULES.maxMoves) {
			run.movedTo += step;
			moves++;
			const index = Math.round((run.movedTo - run.week * RACE_RULES.weekMs) / step);
			for (const id of run.group) this.stir(run, id, ownId, index, run.movedTo);
		}
		if (run.movedTo + step <= until) run.movedTo = until - ((until - run.movedTo) % step);
	}

	private stir(run: ClanRaceRun, id: number, ownId: number, index: number, at: number): void {
		const random = new Random(seedOf(run.week, id, index));
		const pace = new Random(seedOf(run.week, id, 0)).int(20, 90);
		const gain = Math.round(pace * (0.5 + random.next()) * (id === ownId ? 0.3 : 1));
		if (index % 4 === 0) this.addHeight(run, id, gain * 4, at, "up", { count: 4 });
		const roll = random.next();
		const clan = clanById(this.world, id);
		if (id === ownId) return;
		if (roll < 0.02) {
			run.rocketUntil[String(id)] = at + RACE_RULES.rocketMs;
			this.log(run, { at, clan: id, action: "lnch_rocket", dHeight: 0 });
		} else if (roll < 0.035) {
			clan.shieldUntil = Math.max(clan.shieldUntil, at) + RACE_RULES.shieldMs;
			this.log(run, { at, clan: id, action: "up_shield", dHeight: 0 });
		} else if (roll < 0.06) {
			const target = random.pick(run.group.filter((g) => g !== id));
			const count = random.int(1, 3);
			this.addHeight(run, target, -RACE_RULES.shotHeight * count, at, "beshooted", { target: id, count });
		}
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
			this.log(run, {
				at,
				clan: clanId,
				action: "checkpoint",
				dHeight: 0,
				height: cp.height,
				message: { height: cp.height, gold_bars: row[0], gold_plus: row[1], puzzles: row[2] },
			});
		});
	}

	/** Adds an entry to the log, dropping the oldest beyond the kept count. */
	log(run: ClanRaceRun, entry: Partial<RaceLogEntry> & Pick<RaceLogEntry, "at" | "clan" | "action">): void {
		run.log.push({ count: 1, target: 0, dHeight: 0, height: clanById(this.world, entry.clan).height, ...entry });
		if (run.log.length > RACE_RULES.logKept) run.log.splice(0, run.log.length - RACE_RULES.logKept);
	}
}
