import { Delegate } from "quillfen-events";
import type { IBPNewDailyTaskTracker } from "./IBPNewDailyTaskTracker";
import type { IBPTask } from "./IBPTask";

/** Where the tracker keeps the set of daily tasks last seen. */
export interface IDailyTasksSeenStore {
	/** The saved mark; "" when nothing was saved. */
	bpDailyTasksSeen: string;
	setBpDailyTasksSeen(value: string): void;
}

/** A set of daily tasks: their ids in ascending order and how many of them are done. */
interface DailySet {
	ids: string;
	done: number;
}

function parse(mark: string): DailySet {
	const [ids = "", done = "0"] = mark.split(":");
	const count = Number(done);
	return { ids, done: Number.isInteger(count) && count >= 0 ? count : 0 };
}

function setOf(tasks: readonly IBPTask[] | null): DailySet {
	const daily = (tasks ?? []).filter((t) => t.daily);
	const ids = daily
		.map((t) => t.id)
		.sort((a, b) => a - b)
		.join(",");
	return { ids, done: daily.filter((t) => t.done).length };
}

function markOf(set: DailySet): string {
	return set.ids === "" ? "" : `${set.ids}:${set.done}`;
}

/**
 * Marks a new set of daily tasks until the player has seen it: a set is new when its ids differ from those last
 * seen, or when fewer of them are done than then (a new day); completing more tasks of a seen set is not new.
 * The ids are kept in full, so any number of tasks and any ids tell apart.
 */
export class BPNewDailyTaskTracker implements IBPNewDailyTaskTracker {
	readonly updated = new Delegate<void>();
	private tasks: readonly IBPTask[] | null = null;
	private lastMark: string;
	private lastNew: boolean;

	constructor(private readonly store: IDailyTasksSeenStore) {
		this.lastMark = "";
		this.lastNew = this.newAgainstSaved(setOf(null));
	}

	get isNew(): boolean {
		return this.newAgainstSaved(setOf(this.tasks));
	}

	/** Takes the model's current list (its records change in place) and evaluates it. */
	updateTasks(tasks: readonly IBPTask[]): void {
		this.tasks = tasks;
		const set = setOf(tasks);
		const mark = markOf(set);
		const isNew = this.newAgainstSaved(set);
		if (isNew !== this.lastNew) this.updated.event();
		else if (!isNew && mark !== this.lastMark) this.store.setBpDailyTasksSeen(mark);
		this.lastMark = mark;
		this.lastNew = isNew;
	}

	/** Saves the current set as seen. */
	clearNew(): void {
		const mark = markOf(setOf(this.tasks));
		this.store.setBpDailyTasksSeen(mark);
		this.lastMark = mark;
		this.lastNew = false;
		this.updated.event();
	}

	private newAgainstSaved(set: DailySet): boolean {
		const saved = parse(this.store.bpDailyTasksSeen);
		return set.done < saved.done || set.ids !== saved.ids;
	}
}
