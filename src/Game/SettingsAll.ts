/*
 * Keeps the latest server settings in one raw object and converts values only when a getter reads
 * them, so every read reflects the last reply. A full reply replaces the object, while a partial
 * one is merged into it. Both are validated first and then announced in a fixed order: reel strip,
 * `updated`, `settingsReceived`. Requests return no data themselves; answers arrive through the
 * subscriptions made in the constructor.
 */
import { Reply } from "game-protocol";
import { Delegate } from "quillfen-events";
import { ReelIcons } from "@/Game/Slot/ReelIcons";
import { onPushedReplies } from "@/Network/PushedReplies";
import type { IReplyEvents } from "@/Network/replyOrError";
import { Action } from "@/Utils/Action";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { EServerCaps } from "./EServerCaps";
import { ReelIconsSource } from "./ReelIconsSource";

type SettingsObject = Record<string, unknown>;

/** What the settings store needs of the backend facade. */
export interface SettingsBackend {
	readonly client: Pick<IReplyEvents, "on">;
	settingsAllGet(): void;
	settingsPartGet(key: string): void;
}

/**
 * `Number` would turn null and an empty string into 0, which getters could take for a real
 * setting. NaN lets them pick their default instead.
 */
function toNumber(value: unknown): number {
	if (value === undefined || value === null || value === "") return Number.NaN;
	return Number(value);
}

/**
 * A list must hold the exact name, while a string is searched for it as a substring:
 * "pets,loadlog" contains "loadlog".
 */
function containsName(value: unknown, name: string): boolean {
	if (Array.isArray(value)) return value.includes(name);
	if (typeof value === "string") return value.includes(name);
	return false;
}

/** The one store of the server's game settings, read through named getters that convert and default. */
export class SettingsAll {
	static readonly DEFAULT_STAR_PERIOD = 1000000;
	static readonly CLIENT_SETTINGS_ALL = Reply.settingsAll;
	static readonly CLIENT_SETTINGS_UPDATE = Reply.settingsUpdate;

	private settings: SettingsObject = {};
	private _received = false;
	/** Fired after every settings reply, full or partial. */
	readonly updated = new Delegate<void>();
	/** Fired after `updated` for a full settings reply. */
	readonly allReceived = new Delegate<void>();
	/** Fired after `updated` with the object the reply carried. */
	readonly settingsReceived = new Action<SettingsObject>();
	/** The active reel strip, rebuilt when a reply carries "reelsItems". */
	readonly reelIcons: ReelIcons;
	private readonly reelIconsSource: ReelIconsSource;

	constructor(private readonly backend: SettingsBackend) {
		onPushedReplies(backend.client, this, {
			[SettingsAll.CLIENT_SETTINGS_ALL]: this.onAll,
			[SettingsAll.CLIENT_SETTINGS_UPDATE]: this.onUpdate,
		});
		// The source gets functions rather than values because `onAll` swaps the whole settings
		// object; values captured here would go stale.
		this.reelIconsSource = new ReelIconsSource(
			() => this.settings.fullReel,
			() => this.settings.reelsItems,
		);
		this.reelIcons = ReelIcons.of(this.reelIconsSource);
	}

	/** True once the first full reply has been stored, for the page's life. */
	get received(): boolean {
		return this._received;
	}

	/** Asks for the complete settings again; returns at once. */
	forceUpdate(): void {
		this.backend.settingsAllGet();
	}

	get(key: string): unknown {
		return this.settings[key];
	}

	getSetting(key: string): unknown {
		return this.settings[key];
	}

	/** Asks for one key; resolves one frame after the next settings reply of either kind. */
	async requestSetting(key: string): Promise<void> {
		// Subscribes before sending, so that a reply arriving during the request itself is not
		// missed.
		const next = PromisifyBase.delegate(this.updated);
		this.backend.settingsPartGet(key);
		await next;
		await PromisifyBase.delay();
	}

	isCap(cap: EServerCaps): boolean {
		// Indexing the enum by its value gives the member name, which is the form the server's
		// list uses.
		return containsName(this.settings.caps, EServerCaps[cap]);
	}

	isCapDisabled(cap: EServerCaps): boolean {
		return containsName(this.settings.disabledCaps, EServerCaps[cap]);
	}

	get preloadedBundles(): Record<string, string[]> | undefined {
		return this.settings.preloadedBundles as Record<string, string[]> | undefined;
	}

	get villageStarPeriod(): number {
		const n = toNumber(this.settings.villagesVisualNumber);
		// Zero is refused along with unreadable text: "12" gives 12, while "0" and "abc" give the
		// default.
		return Number.isFinite(n) && n !== 0 ? n : SettingsAll.DEFAULT_STAR_PERIOD;
	}

	get villageNames(): unknown {
		return this.settings.villagesNames;
	}

	get gameSkin(): string | undefined {
		return this.settings.skin as string | undefined;
	}

	get gameSkinDefault(): string | undefined {
		return this.settings.defSkin as string | undefined;
	}

	get timeOfYear(): string {
		return (this.settings.timeOfYear as string) || "";
	}

	get friendsLimit(): number {
		return (this.settings.friendsLimit as number) || 1000000;
	}

	get tgMaxFriends(): number {
		return this.friendsLimit;
	}

	get yaContest(): unknown {
		return this.settings.yaContest;
	}

	get noemail(): boolean {
		return toNumber(this.settings.noemail) === 1;
	}

	get error_filter(): number {
		const n = toNumber(this.settings.error_filter);
		return Number.isFinite(n) ? n : 0;
	}

	get sentry_sample_rate(): number {
		const n = toNumber(this.settings.sentry_sample_rate);
		// Clamped to 0..1, so 2 becomes 1 and -1 becomes 0; an absent or unreadable value means 1.
		return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 1;
	}

	get logCache(): boolean {
		return toNumber(this.settings.logCache) === 1;
	}

	get zdChat(): boolean {
		const n = toNumber(this.settings.zdChat);
		return Number.isFinite(n) && n !== 0;
	}

	get playerHint(): string {
		return (this.settings.playerHint as string) || "";
	}

	get tourCollections(): number[] {
		const value = this.settings.tourCollections;
		// Going through a string lets a single number work like a list: 7 gives [7]. In "3,0,x,5"
		// the zero and the unreadable piece are dropped, leaving [3, 5].
		if (value === undefined || value === null) return [];
		return String(value)
			.split(",")
			.map(Number)
			.filter((n) => Number.isFinite(n) && n !== 0);
	}

	/**
	 * Validation comes first, so a malformed reply throws with the old settings intact. The copy
	 * keeps later partial updates from writing into the reply's object. `_received` is set before
	 * the announcement so that listeners already see it as true.
	 */
	private onAll(data: unknown): void {
		const settings = this.checked(data, SettingsAll.CLIENT_SETTINGS_ALL);
		this.settings = { ...settings };
		this._received = true;
		this.announce(settings);
		this.allReceived.event();
	}

	/**
	 * Merges key by key: keys the reply lacks keep their values, and `received` stays as it was.
	 */
	private onUpdate(data: unknown): void {
		const settings = this.checked(data, SettingsAll.CLIENT_SETTINGS_UPDATE);
		for (const [key, value] of Object.entries(settings)) this.settings[key] = value;
		this.announce(settings);
	}

	private checked(data: unknown, reply: string): SettingsObject {
		const settings = (data as { settings?: unknown } | null)?.settings;
		// `typeof null` is "object" and so is that of an array, hence the separate checks; a
		// missing reply or field fails as undefined.
		if (settings === null || typeof settings !== "object" || Array.isArray(settings)) {
			throw new Error(`${reply}: settings is not an object`);
		}
		return settings as SettingsObject;
	}

	/**
	 * The strip is signalled first, so listeners of `updated` find `reelIcons` already rebuilt.
	 * `settingsReceived` passes only the keys of this reply, which is how a `SettingsPart` tells
	 * whether its own key was in it.
	 */
	private announce(received: SettingsObject): void {
		const items = received.reelsItems;
		if (items !== undefined && items !== null && items !== 0 && items !== false && items !== "") {
			this.reelIconsSource.updated.event();
		}
		this.updated.event();
		this.settingsReceived.event(received);
	}
}
