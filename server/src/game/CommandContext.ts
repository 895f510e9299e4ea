import { Reply } from "game-protocol";
import { CommandError } from "../protocol/CommandError";
import { ErrorCodes } from "../protocol/ErrorCodes";
import type { ReplyBuilder } from "../protocol/ReplyBuilder";
import type { EventRecord, Json } from "../protocol/WireTypes";
import { EventBook } from "./EventBook";
import type { Account, StoredEvent } from "./GameState";
import type { GameWorld } from "./GameWorld";
import { ProfileView } from "./ProfileView";
import type { Session } from "./Session";

/**
 * One command being answered. Handlers add their replies; the events and counters that the command changed
 * follow them under the same id, in that order, when the command finishes.
 */
export class CommandContext {
	private readonly events: EventRecord[] = [];
	private countersChanged = false;
	private profileChanged = false;

	constructor(
		readonly world: GameWorld,
		/** The batch's session; "session.start" replaces it for the commands after it. */
		public session: Session | undefined,
		readonly id: number,
		readonly cmd: string,
		readonly data: Json,
		private readonly reply: ReplyBuilder,
	) {}

	/** The logged-in player of the session. */
	get account(): Account {
		const id = this.session?.accountId;
		const account = id === undefined ? undefined : this.world.account(id);
		if (!account) throw new CommandError(ErrorCodes.AuthorizationRequired, "Not logged in");
		return account;
	}

	/** The session, which "session.start" has made. */
	get liveSession(): Session {
		if (!this.session) throw new CommandError(ErrorCodes.SessionExpired, "No session");
		return this.session;
	}

	/** Adds an "ok" reply entry under this command's id. */
	ok(cmd: string, data: Json = {}): void {
		this.reply.ok(this.id, cmd, data);
	}

	/** Sends an info event (not stored) and returns its record. */
	info(type: string, params: Json): EventRecord {
		const record: EventRecord = { id: EventBook.nextId(this.account), type, params };
		this.events.push(record);
		return record;
	}

	/** Stores an event and sends it. */
	hold(
		type: string,
		params: Json,
		times: { expireAt?: number; startedAt?: number } = {},
		hidden?: Record<string, unknown>,
	): StoredEvent {
		const event = EventBook.add(this.account, type, params, times);
		if (hidden) event.hidden = hidden;
		this.events.push(EventBook.record(event, this.world.now()));
		return event;
	}

	/** Sends the current record of a stored event again (after a change of its params or times). */
	resend(event: StoredEvent): void {
		this.events.push(EventBook.record(event, this.world.now()));
	}

	/** The record of an event this command has sent. */
	sentEvent(id: number): EventRecord {
		const record = this.events.find((e) => e.id === id && !e.isDeleted);
		if (!record) throw new Error(`[CommandContext] event ${id} was not sent`);
		return record;
	}

	/** Withdraws a stored event. */
	withdraw(event: StoredEvent): void {
		EventBook.remove(this.account, event.id);
		this.events.push(EventBook.deleted(event));
	}

	/** Marks coins, spins, shields or exp as changed: the counters follow the replies. */
	counters(): void {
		this.countersChanged = true;
	}

	/** Marks the profile as changed (level, name, food...): the whole profile follows the replies. */
	profile(): void {
		this.profileChanged = true;
	}

	/** Adds the events, then the counters or profile, that this command produced. */
	finish(): void {
		if (this.events.length > 0) this.ok(Reply.userEvents, { events: this.events });
		if (this.profileChanged) this.ok(Reply.userProfile, { user: ProfileView.own(this.world, this.account) });
		else if (this.countersChanged) this.ok(Reply.userCounters, ProfileView.counters(this.world, this.account));
		if (this.profileChanged || this.countersChanged || this.events.length > 0) this.world.persist();
	}

	/** A required integer parameter within the bounds. */
	int(name: string, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): number {
		const value = this.data[name];
		if (value === undefined) throw new CommandError(ErrorCodes.CommandRequireParams, `${name} is required`);
		if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, `${name} must be an integer in ${min}..${max}`);
		}
		return value;
	}

	/** An optional integer parameter; absent, null or 0 counts as absent when `zeroIsAbsent`. */
	optInt(name: string, zeroIsAbsent = true): number | undefined {
		const value = this.data[name];
		if (value === undefined || value === null || (zeroIsAbsent && value === 0)) return undefined;
		return this.int(name);
	}

	/** A required text parameter of at most `maxLength` characters. */
	text(name: string, maxLength = 256): string {
		const value = this.data[name];
		if (value === undefined) throw new CommandError(ErrorCodes.CommandRequireParams, `${name} is required`);
		if (typeof value !== "string" || value.length > maxLength) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, `${name} must be a text of at most ${maxLength}`);
		}
		return value;
	}

	optText(name: string, maxLength = 256): string | undefined {
		return this.data[name] === undefined ? undefined : this.text(name, maxLength);
	}

	/** An optional flag; absent is false. */
	flag(name: string): boolean {
		const value = this.data[name];
		if (value === undefined) return false;
		if (typeof value !== "boolean") throw new CommandError(ErrorCodes.CommandInvalidParam, `${name} must be a flag`);
		return value;
	}

	/** Takes coins, or refuses with "not enough coins". */
	spendCoins(amount: number): void {
		const account = this.account;
		if (account.coins < amount) {
			throw new CommandError(ErrorCodes.InvalidResourceOperation, "Not enough coins", { resource: "coins" });
		}
		account.coins -= amount;
		this.counters();
	}
}
