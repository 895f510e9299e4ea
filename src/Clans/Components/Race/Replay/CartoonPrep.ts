import { TagLog } from "@/Utils/TagLog";
import { EClanActions as A } from "../../../Events/EClanEventActions";
import { ERaceActionList } from "../../../Race/IDtoRaceEvent";
import type { IDtoRaceClanInfo } from "../../../Race/IDtoRaceInfo";
import type { CartoonEvent } from "./CartoonEvent";
import { LineStartState } from "./LineStartState";

/** Seconds a launched rocket flies. */
export const ROCKET_DURATION = 10800;

const FOLD_CARRIERS: readonly string[] = [A.up, A.boost, A.beattacked];
const RUN_MERGED: readonly string[] = [A.up, A.beattacked];

/** The start states of a full replay: every clan at the ground, its balloon repaired. */
export function makeStartStates(clans: readonly IDtoRaceClanInfo[]): Map<number, LineStartState> {
	const states = new Map<number, LineStartState>();
	for (const clan of clans) {
		const state = new LineStartState();
		state.harpPenalty = false;
		states.set(clan.id, state);
	}
	return states;
}

/** The start states of a partial replay of `events` (not empty), read back from the events and the race info. */
export function makeStartStatesBeforePartial(
	clans: readonly IDtoRaceClanInfo[],
	events: readonly CartoonEvent[],
): Map<number, LineStartState> {
	const states = new Map<number, LineStartState>();
	const firstDt = events[0]?.dt ?? 0;
	for (const clan of clans) {
		const own = events.filter((e) => e.id_clan === clan.id);
		const state = new LineStartState();
		state.started = !own.some((e) => e.action === A.start_race);
		const rocketLeft = Number(clan.rocketLeft) || 0;
		state.rocket = rocketLeft !== 0 && firstDt < ROCKET_DURATION - rocketLeft;
		state.height = own[0] ? own[0].height : clan.height;
		const penalty = own.find((e) => e.action === A.harp_penalty_on || e.action === A.harp_penalty_off);
		if (penalty) state.harpPenalty = penalty.action === A.harp_penalty_off;
		states.set(clan.id, state);
	}
	return states;
}

/** The states where the last `lastCount` events begin, the events before them applied. */
export function makeFinalStatesFromFull(
	clans: readonly IDtoRaceClanInfo[],
	events: readonly CartoonEvent[],
	lastCount = 0,
): Map<number, LineStartState> {
	if (lastCount >= events.length) return makeStartStates(clans);
	const included = events.slice(0, events.length - lastCount);
	const states = new Map<number, LineStartState>();
	const rocketEnd = new Map<number, number>();
	for (const clan of clans) {
		states.set(clan.id, new LineStartState());
		rocketEnd.set(clan.id, included[0]?.dt ?? 0);
	}
	for (const e of included) {
		const state = states.get(e.id_clan);
		if (!state) continue;
		state.height = e.height + e.d_height;
		state.started = true;
		let end = rocketEnd.get(e.id_clan) ?? e.dt;
		if (e.action === A.lnch_rocket) end = Math.min(end, e.dt) - ROCKET_DURATION;
		rocketEnd.set(e.id_clan, end);
		state.rocket = end < e.dt;
		if (e.action === A.harp_penalty_on || e.action === A.harp_penalty_off)
			state.harpPenalty = e.action === A.harp_penalty_on;
	}
	return states;
}

/** The tail length to replay so that the tail does not begin inside a run of checkpoints. */
export function fixLastCount(events: readonly CartoonEvent[], count: number): number {
	if (count <= 0) return 0;
	if (count >= events.length) return events.length;
	let k = events.length - count;
	while (k > 0 && events[k]?.action === A.checkpoint) k--;
	return events.length - k;
}

/** Drops, in place, every event whose action the replay does not play. */
export function dropForeignEvents(events: CartoonEvent[]): void {
	for (let i = events.length - 1; i >= 0; i--) {
		const e = events[i] as CartoonEvent;
		if (ERaceActionList.includes(e.action)) continue;
		TagLog.warn("CartoonPlayer", `Unknown race event '${e.action}'`, e);
		events.splice(i, 1);
	}
}

/**
 * Folds each run of checkpoint events into the rise just ahead of it (a copy carrying the run); a run without such
 * a rise leaves the whole list unfolded.
 */
export function foldCheckpoints(events: readonly CartoonEvent[]): CartoonEvent[] {
	const folded: CartoonEvent[] = [];
	let at = 0;
	for (;;) {
		const found = events.findIndex((e, i) => i >= at && e.action === A.checkpoint);
		if (found < 0) return [...folded, ...events.slice(at)];
		const ahead = events[found - 1];
		const checkpoint = events[found] as CartoonEvent;
		if (
			found - 1 < at ||
			!ahead ||
			ahead.id_clan !== checkpoint.id_clan ||
			!FOLD_CARRIERS.includes(ahead.action) ||
			!ahead.d_height
		) {
			TagLog.warn("RaceCartoon", "Invalid up event for checkpoint", ahead, checkpoint);
			return [...events];
		}
		folded.push(...events.slice(at, found - 1));
		let end = found;
		while (end < events.length && events[end]?.action === A.checkpoint) end++;
		folded.push({ ...ahead, _checkpoints: events.slice(found, end) });
		at = end;
	}
}

/** Merges, in place, adjacent events of one clan that pass `same`; `absorb` takes the second into the first. */
function mergeAdjacent(
	events: CartoonEvent[],
	same: (a: CartoonEvent, b: CartoonEvent) => boolean,
	absorb: (first: CartoonEvent, second: CartoonEvent) => void,
): void {
	let i = 0;
	while (i + 1 < events.length) {
		const first = events[i] as CartoonEvent;
		const second = events[i + 1] as CartoonEvent;
		if (first.id_clan === second.id_clan && same(first, second)) {
			absorb(first, second);
			events.splice(i + 1, 1);
		} else i++;
	}
}

/** Joins adjacent "up" runs and "beattacked" runs of one clan; a repeated height adds no change. */
export function mergeUpRuns(events: CartoonEvent[]): void {
	mergeAdjacent(
		events,
		(a, b) => a.action === b.action && RUN_MERGED.includes(a.action),
		(first, second) => {
			if (first.height !== second.height) first.d_height += second.d_height;
			if (first._checkpoints || second._checkpoints)
				first._checkpoints = [...(first._checkpoints ?? []), ...(second._checkpoints ?? [])];
		},
	);
}

/** Marks the events at which each clan's rocket runs out, counting from each launch. */
export function markRocketOff(events: CartoonEvent[], clanIds: readonly number[]): void {
	for (const e of events) delete e._rocket_off_clans;
	const isLaunch = (e: CartoonEvent | undefined, id: number) => e?.action === A.lnch_rocket && e.id_clan === id;
	for (const id of clanIds) {
		let launch = events.findIndex((e) => isLaunch(e, id));
		while (launch >= 0) {
			let left = ROCKET_DURATION;
			let off = -1;
			for (let i = launch + 1; i < events.length; i++) {
				const e = events[i] as CartoonEvent;
				left -= (events[i - 1] as CartoonEvent).dt - e.dt;
				if (isLaunch(e, id)) left += ROCKET_DURATION;
				if (left <= 0) {
					off = i;
					break;
				}
			}
			if (off < 0) break;
			const at = events[off] as CartoonEvent;
			at._rocket_off_clans = [...(at._rocket_off_clans ?? []), id];
			launch = events.findIndex((e, i) => i > off && isLaunch(e, id));
		}
	}
}

/** A shot directly followed by a harpoon penalty absorbs it. */
export function mergePenalties(events: CartoonEvent[]): void {
	for (let i = 0; i + 1 < events.length; i++) {
		if (events[i]?.action === A.beshooted && events[i + 1]?.action === A.harp_penalty_on) {
			(events[i] as CartoonEvent)._harp_penalty = true;
			events.splice(i + 1, 1);
		}
	}
}

/** Joins adjacent shots at one clan by one shooter, adding their height changes and harpoons. */
export function mergeShots(events: CartoonEvent[]): void {
	mergeAdjacent(
		events,
		(a, b) => a.action === A.beshooted && b.action === A.beshooted && a.target === b.target,
		(first, second) => {
			if (!second.d_height) return;
			first.d_height += second.d_height;
			first.count = (first.count ?? 1) + (second.count ?? 1);
		},
	);
}
