import type { IMiceCheckpoint, IMiceProgress } from "@/Slot/SlotBuffLinks";

/** The two mice reward ladders. */
export enum EMiceTracks {
	green = "green",
	gold = "gold",
}

export const MICE_TRACKS: readonly EMiceTracks[] = [EMiceTracks.green, EMiceTracks.gold];

/** The ladder a buff kind feeds, or none. */
export function miceTrackOf(buff: string): EMiceTracks | undefined {
	if (buff.startsWith("GreenMice")) return EMiceTracks.green;
	if (buff.startsWith("GoldMice")) return EMiceTracks.gold;
	if (buff.endsWith("CardInReels")) return EMiceTracks.gold;
	return undefined;
}

export const NO_CHECKPOINT = -1;

/** The last checkpoint reached at `points`, or `NO_CHECKPOINT`; a checkpoint counts as reached at its threshold. */
export function reachedCheckpointIndex(ladder: IMiceProgress, points = ladder.points): number {
	let reached = NO_CHECKPOINT;
	for (let i = 0; i < ladder.checkpoints.length; i++) {
		if (ladder.checkpoints[i]!.threshold > points) break;
		reached = i;
	}
	return reached;
}

/** The checkpoint after the reached one, or `NO_CHECKPOINT` when all are reached. */
export function nextCheckpointIndex(ladder: IMiceProgress): number {
	const next = reachedCheckpointIndex(ladder) + 1;
	return next < ladder.checkpoints.length ? next : NO_CHECKPOINT;
}

export function reachedCheckpoint(ladder: IMiceProgress): IMiceCheckpoint | undefined {
	return ladder.checkpoints[reachedCheckpointIndex(ladder)];
}

export function nextCheckpoint(ladder: IMiceProgress): IMiceCheckpoint | undefined {
	return ladder.checkpoints[nextCheckpointIndex(ladder)];
}

function int(value: unknown): number {
	const n = Number(value);
	return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A ladder from its wire record {stage, points, rewards}, or none when the record is not one. */
export function ladderFromWire(track: EMiceTracks, wire: unknown): IMiceProgress | undefined {
	if (typeof wire !== "object" || wire === null) return undefined;
	const w = wire as { stage?: unknown; points?: unknown; rewards?: unknown };
	const rewards = Array.isArray(w.rewards) ? w.rewards : [];
	const checkpoints = rewards
		.filter((r): r is { threshold: unknown; spin?: unknown } => typeof r === "object" && r !== null)
		.map((r) =>
			r.spin === undefined ? { threshold: int(r.threshold) } : { threshold: int(r.threshold), spin: int(r.spin) },
		)
		.sort((a, b) => a.threshold - b.threshold);
	return { track, stage: int(w.stage), points: int(w.points), checkpoints };
}
