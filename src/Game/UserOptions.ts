/*
 * Holds raw option values in one map, which the typed accessors convert when they are read.
 * Setters go through setOption, which drops equal values, stores the new one, then either writes
 * to the backend at once or restarts a timer for that key. The get-all reply comes in through
 * onGetAll, which overwrites the listed keys and cancels their pending writes. The delayed map
 * remembers per key what the server is taken to hold, so a change that is undone in time costs no
 * write.
 */
import { Reply } from "game-protocol";
import { Delegate } from "quillfen-events";
import { onPushedReplies } from "@/Network/PushedReplies";
import type { IReplyEvents } from "@/Network/replyOrError";
import { PageClock } from "@/Utils/PageClock";

type OptionValue = unknown;

/** What the options need of the backend facade. */
export interface OptionsBackend {
	readonly client: Pick<IReplyEvents, "on">;
	userOptionSet(key: string, value: OptionValue): Promise<void>;
}

/**
 * State of one key's delayed writing.
 */
interface DelayedWrite {
	/**
	 * The value last received from the server or last sent by the timer, not the local one.
	 */
	onServer: OptionValue;
	/**
	 * Set only while a timer is pending.
	 */
	cancel: (() => void) | undefined;
}

/**
 * Compares by text, since the server may send "3" where the client sets 3. Undefined and null
 * equal only themselves, so an absent key differs from the text "undefined".
 */
function same(a: OptionValue, b: OptionValue): boolean {
	if (a === b) return true;
	if (a === undefined || b === undefined || a === null || b === null) return false;
	return String(a) === String(b);
}

/** The player's options kept on the server by key, with typed accessors; written only when they change. */
export class UserOptions {
	static readonly NAME_BET_MULTIPLIER = "betMultiplier";
	static readonly DELAYED_TIMEOUT_SECONDS = 2;
	static readonly CLIENT_USER_OPTION_GET_ALL = Reply.userOptionGetAll;

	/**
	 * Values stay as received or set; a number may be held as text.
	 */
	private readonly values = new Map<string, OptionValue>();
	/**
	 * Filled by the first delayed write of a key and by each arrival, also for keys that are
	 * written at once.
	 */
	private readonly delayed = new Map<string, DelayedWrite>();
	/** Fired when the options have arrived. */
	readonly loaded = new Delegate<void>();
	/** Fired with the key after a change by the client, and with no value when the options have arrived. */
	readonly updated = new Delegate<string | undefined>();

	constructor(private readonly backend: OptionsBackend) {
		// The method is handed over unbound, with the instance passed beside it as the caller.
		onPushedReplies(backend.client, this, { [UserOptions.CLIENT_USER_OPTION_GET_ALL]: this.onGetAll });
	}

	getOption(key: string): OptionValue {
		return this.values.get(key);
	}

	get(key: string): OptionValue {
		return this.values.get(key);
	}

	/** Stores the value and writes it now, or 2 s after the last change when delayed; nothing for an equal value. */
	async setOption(key: string, value: OptionValue, delayed = false): Promise<void> {
		if (same(this.values.get(key), value)) return;
		// Stored before the write, so getters see it at once; a failed write does not roll it
		// back.
		this.values.set(key, value);
		let write: Promise<void> | undefined;
		if (!delayed) {
			write = this.backend.userOptionSet(key, value);
		} else {
			let record = this.delayed.get(key);
			if (!record) {
				// With nothing known of the server, any value but undefined counts as different.
				record = { onServer: undefined, cancel: undefined };
				this.delayed.set(key, record);
			}
			// Each change drops the earlier timer, so the delay counts from the last one.
			record.cancel?.();
			record.cancel = undefined;
			// Going 1, 2, 1 within the delay ends here with no timer when the server holds 1.
			if (!same(value, record.onServer)) {
				// The callback needs a constant, because the narrowing of the reassignable record
				// does not reach into closures.
				const pending = record;
				pending.cancel = PageClock.setTimeout(() => {
					pending.cancel = undefined;
					// Noted on sending, without waiting for the backend to confirm.
					pending.onServer = value;
					void this.backend.userOptionSet(key, value);
				}, UserOptions.DELAYED_TIMEOUT_SECONDS * 1000);
			}
		}
		// Listeners run before the write finishes, and for a delayed one before it is even sent.
		this.updated.event(key);
		// For a delayed write this is undefined, so the promise does not wait for the timer.
		await write;
	}

	/**
	 * Writes at once, for callers that do not wait for the result.
	 */
	set(key: string, value: OptionValue): void {
		void this.setOption(key, value);
	}

	/**
	 * Only "1" and 1 are true; an absent key, "0" and even the boolean true read as false.
	 */
	getBool(key: string): boolean {
		const value = this.values.get(key);
		return value === "1" || value === 1;
	}

	/**
	 * Setting false on an absent key still writes "0", since "0" differs from undefined.
	 */
	setBool(key: string, flag: boolean): Promise<void> {
		return this.setOption(key, flag ? "1" : "0");
	}

	/** Forgets every stored value; the delayed-write records stay. */
	clear(): void {
		// A timer already running still sends its value, as it holds that itself.
		this.values.clear();
	}

	/**
	 * The fallback replaces absent, non-numeric and infinite values and also 0, so a stored 0
	 * cannot be told from an absent key.
	 */
	private num(key: string, fallback: number): number {
		const n = Number(this.values.get(key));
		return Number.isFinite(n) && n !== 0 ? n : fallback;
	}

	/**
	 * Null counts as absent, but an empty text is returned as it is.
	 */
	private text(key: string): string | undefined {
		const value = this.values.get(key);
		return value === undefined || value === null ? undefined : String(value);
	}

	get soundOff(): boolean {
		return this.getBool("soundOff");
	}

	set soundOff(flag: boolean) {
		void this.setBool("soundOff", flag);
	}

	get hapticOff(): boolean {
		return this.getBool("hapticOff");
	}

	set hapticOff(flag: boolean) {
		void this.setBool("hapticOff", flag);
	}

	get betMultiplier(): number {
		return this.num(UserOptions.NAME_BET_MULTIPLIER, 1);
	}

	/** Written 2 seconds after its last change. */
	set betMultiplier(value: number) {
		void this.setOption(UserOptions.NAME_BET_MULTIPLIER, value, true);
	}

	get tutorStep(): number {
		return this.num("tutorStep", 0);
	}

	set tutorStep(value: number) {
		this.set("tutorStep", value);
	}

	/**
	 * Stored under "tutorMask", not under the accessor's name.
	 */
	get tutorDoneMask(): number {
		return this.num("tutorMask", 0);
	}

	set tutorDoneMask(value: number) {
		this.set("tutorMask", value);
	}

	get lastNewsId(): number {
		return this.num("lastNewsId", 0);
	}

	set lastNewsId(value: number) {
		this.set("lastNewsId", value);
	}

	get saveToMenuShown(): boolean {
		return this.getBool("saveToMenuShown");
	}

	set saveToMenuShown(flag: boolean) {
		void this.setBool("saveToMenuShown", flag);
	}

	get seenCards(): string | undefined {
		return this.text("seenCards");
	}

	/**
	 * Undefined is stored and sent like any other value, and reads back as absent.
	 */
	set seenCards(value: string | undefined) {
		this.set("seenCards", value);
	}

	get seenHowEarnMore(): boolean {
		return this.getBool("seenEarnMore");
	}

	set seenHowEarnMore(flag: boolean) {
		void this.setBool("seenEarnMore", flag);
	}

	get yasig(): boolean {
		return this.getBool("yasig");
	}

	/**
	 * A method instead of a setter, so the caller can await the write.
	 */
	set_yasig(flag: boolean): Promise<void> {
		return this.setBool("yasig", flag);
	}

	get yaID(): string | undefined {
		return this.text("yaID");
	}

	set yaID(value: string | undefined) {
		this.set("yaID", value);
	}

	get tgID(): string | undefined {
		return this.text("tgID");
	}

	set tgID(value: string | undefined) {
		this.set("tgID", value);
	}

	/** A JSON list; empty when absent or unreadable. */
	get starLevels(): number[] {
		const text = this.text("starLevels");
		if (!text) return [];
		try {
			const list = JSON.parse(text) as unknown;
			// Only the list itself is checked; its elements are taken as numbers unchecked.
			return Array.isArray(list) ? (list as number[]) : [];
		} catch {
			return [];
		}
	}

	set starLevels(list: number[]) {
		// As JSON text, a new array with equal content compares equal and is not written again.
		this.set("starLevels", JSON.stringify(list));
	}

	get pet(): number {
		// A stored 0 also reads as 1.
		return this.num("pet", 1);
	}

	set pet(value: number) {
		this.set("pet", value);
	}

	/** The text form of the battle pass mini-game save ("0" when absent). */
	getBPassGameSave(): string {
		return this.text("pbgame") ?? "0";
	}

	setBPassGameSave(save: { toString(): string }): Promise<void> {
		// Turned into text here, so an unchanged save is recognised and not sent.
		return this.setOption("pbgame", save.toString());
	}

	/** The set of battle pass daily tasks last seen, "ids:done" ("" when absent). */
	get bpDailyTasksSeen(): string {
		return this.text("bpDTaskFP") ?? "";
	}

	setBpDailyTasksSeen(value: string): void {
		this.set("bpDTaskFP", value);
	}

	get contestHideId(): number {
		return this.num("contestHideId", 0);
	}

	set contestHideId(value: number) {
		this.set("contestHideId", value);
	}

	get emailShownLevel(): number {
		// The stored key is the shorter "emailShownLvl".
		return this.num("emailShownLvl", 0);
	}

	set emailShownLevel(value: number) {
		this.set("emailShownLvl", value);
	}

	get upTappped(): boolean {
		return this.getBool("upTapped");
	}

	set upTappped(flag: boolean) {
		void this.setBool("upTapped", flag);
	}

	get chatWarn(): boolean {
		return this.getBool("chatWarn");
	}

	set chatWarn(flag: boolean) {
		void this.setBool("chatWarn", flag);
	}

	get catDroppedCount(): number {
		return this.num("catDropped", 0);
	}

	set catDroppedCount(value: number) {
		this.set("catDropped", value);
	}

	get clanBrumbosOff(): boolean {
		return this.getBool("clanBrumbosOff");
	}

	set clanBrumbosOff(flag: boolean) {
		void this.setBool("clanBrumbosOff", flag);
	}

	/**
	 * Takes the server's full list; keys it leaves out keep their local values.
	 */
	private onGetAll(data: unknown): void {
		const list = (data as { list?: unknown } | null)?.list;
		if (!Array.isArray(list)) throw new Error(`${UserOptions.CLIENT_USER_OPTION_GET_ALL}: list is not a list`);
		// All entries are checked before any is stored, so a malformed reply throws and leaves the
		// options untouched.
		const entries: [string, OptionValue][] = [];
		for (const entry of list) {
			const key = (entry as { key?: unknown } | null)?.key;
			if (typeof key !== "string") throw new Error(`${UserOptions.CLIENT_USER_OPTION_GET_ALL}: an entry has no key`);
			entries.push([key, (entry as { value?: unknown }).value]);
		}
		for (const [key, value] of entries) {
			this.values.set(key, value);
			const record = this.delayed.get(key);
			// The server's value wins over a local change still waiting to be written.
			record?.cancel?.();
			// A fresh record makes the arrived value the one that later delayed writes are
			// compared with.
			this.delayed.set(key, { onServer: value, cancel: undefined });
		}
		// Fired after the whole list is stored, so listeners never see it half applied.
		this.loaded.event();
		this.updated.event(undefined);
	}
}
