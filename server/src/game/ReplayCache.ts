import { type CommandRecord, MAX_BATCH_COMMANDS, type ReplyEntry } from "../protocol/WireTypes";

/** Commands remembered per session; older ones are forgotten first. The longest batch fits whole. */
const PER_SESSION = MAX_BATCH_COMMANDS;
/** Sessions remembered; the one least recently used is forgotten first. */
const MAX_SESSIONS = 4096;

/** What one command was answered with, and the session in effect after it. */
export interface AnsweredCommand {
	entries: ReplyEntry[];
	sid: string | undefined;
	/** The pushes that followed the batch this command ended. */
	pushes?: ReplyEntry[];
}

/**
 * The reply entries of the last commands of each session, by command id, time and name. A client sends a batch
 * again when its connection dropped or its reply was lost; the commands it has already had applied are then
 * answered from here instead of running twice. Nothing is kept for batches sent before a session exists: many
 * pages send their command 1 in the same millisecond, and a session start sent again only starts another session.
 */
export class ReplayCache {
	private readonly sessions = new Map<string, Map<string, AnsweredCommand>>();

	constructor(
		private readonly perSession = PER_SESSION,
		private readonly maxSessions = MAX_SESSIONS,
	) {}

	/** What the command was answered with before, or undefined when it is new. */
	get(sid: string | undefined, command: CommandRecord): AnsweredCommand | undefined {
		if (sid === undefined) return undefined;
		return this.sessions.get(sid)?.get(ReplayCache.key(command));
	}

	/**
	 * A batch of the session arrives: the commands of its earlier batches are forgotten, as a client sends again only
	 * the batch whose reply it waits for, so a session keeps one batch's answers.
	 */
	startBatch(sid: string | undefined, commands: readonly CommandRecord[]): void {
		const remembered = sid === undefined ? undefined : this.sessions.get(sid);
		if (!remembered) return;
		const keys = new Set(commands.map((c) => ReplayCache.key(c)));
		for (const key of [...remembered.keys()]) if (!keys.has(key)) remembered.delete(key);
	}

	/** Remembers what the command was answered with. */
	put(sid: string | undefined, command: CommandRecord, answered: AnsweredCommand): void {
		if (sid === undefined) return;
		let commands = this.sessions.get(sid);
		if (commands) this.sessions.delete(sid);
		else commands = new Map();
		this.sessions.set(sid, commands);
		commands.set(ReplayCache.key(command), { entries: answered.entries.map((e) => ({ ...e })), sid: answered.sid });
		while (commands.size > this.perSession) commands.delete(commands.keys().next().value as string);
		while (this.sessions.size > this.maxSessions) this.sessions.delete(this.sessions.keys().next().value as string);
	}

	/** Remembers the pushes that followed the batch the command ended, to go with it when it is sent again. */
	putPushes(sid: string | undefined, command: CommandRecord, pushes: readonly ReplyEntry[]): void {
		const answered = sid === undefined ? undefined : this.sessions.get(sid)?.get(ReplayCache.key(command));
		if (answered && pushes.length > 0) answered.pushes = pushes.map((e) => ({ ...e }));
	}

	/** Number of sessions remembered (for the memory figures of the soak). */
	get size(): number {
		return this.sessions.size;
	}

	private static key(command: CommandRecord): string {
		return `${command.id}|${command.time ?? ""}|${command.cmd}`;
	}
}
