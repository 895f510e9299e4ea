import { Reply } from "game-protocol";
import { Delegate } from "quillfen-events";
import { BackendStore } from "@/Game/BackendStore";
import type { RecoverableValue } from "@/Game/RecoverableValue";
import { SettingsAll } from "@/Game/SettingsAll";
import { UserOptions } from "@/Game/UserOptions";
import type { OtherProfile } from "@/Game/UserProfileVillage";
import type { UserVillage } from "@/Game/UserVillage";
import { fixAvatar } from "@/Network/AvatarFix";
import type { CommandRecord } from "@/Network/CommandRecord";
import type { FrameUpdates } from "@/Network/FrameUpdates";
import { Network, type NetworkErrorData } from "@/Network/Network";
import type { CardGift, FriendRecord, PlayerProfile, WheelInfo } from "@/Network/PlayerProfile";
import { onPushedReplies } from "@/Network/PushedReplies";
import type { ReplyData } from "@/Network/ReplyTypes";
import { type IOnceSignal, type ReplyWait, replies, replyOrError } from "@/Network/replyOrError";
import type { ServerErrorData } from "@/Network/ServerErrorData";
import { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";
import type { Timestamp } from "@/Utils/Timestamp";
import { GameEventFactory } from "../Events/GameEventFactory";
import { GameEvents } from "../Events/GameEvents";
import { BackendParts } from "./BackendParts";
import { BackendReplies, SERVER_ERROR } from "./BackendReplies";
import { BackendReplyParsers as Parse } from "./BackendReplyParsers";
import type { IPlayerProfileProvider } from "./PlayerProfileProvider";

export { SERVER_ERROR } from "./BackendReplies";
export { parseUtcDateTime } from "./BackendReplyParsers";

/** What the facade needs to make its transport. */
export interface BackendOptions {
	/** The engine's per-frame updaters; the director when not given. */
	frames?: FrameUpdates;
}

/** What `tryLevelUp` gives: the new level and the call that ends the level-up. */
export interface LevelUp {
	level: number;
	finish(): void;
}

/** Another player's profile reply after the facade rewrote it. */
export interface UsersProfileReply {
	user: OtherProfile;
	profile: OtherProfile;
	village: UserVillage;
}

declare module "@/Network/ReplyTypes" {
	interface ReplyTypes {
		[Reply.usersProfile]: UsersProfileReply;
	}
}

/**
 * The base of the game's API facade: it owns the event channels, options and settings, parses the replies
 * that carry the player's state before any other listener sees them, and turns server errors into
 * "SERVER_ERROR". Replies of the wrong shape are refused before anything is changed.
 */
export abstract class Backend extends BackendReplies {
	/** Debug only: three `ESlotResults` names the next spins carry as `result` (development builds). */
	static forceSpinResult: string[] | undefined = undefined;

	/** Fires after a profile reply has been merged into the held profile, with that profile. */
	readonly profileUpdated = new Delegate<PlayerProfile>();
	/** Fires after a counters reply has been applied to the held profile. */
	readonly countersUpdated = new Delegate<void>();
	/** Fires after a friends reply has been read. */
	readonly friendsUpdated = new Delegate<void>();
	/** Fires after a gift states reply has been read. */
	readonly giftStatesUpdated = new Delegate<void>();
	/** Fires after a wheel info reply has been read, with the wheel it gave. */
	readonly wheelInfoUpdated = new Delegate<WheelInfo>();
	/** Carries the message of each "client.fail" (undefined when it is not a text). */
	readonly failed = new Delegate<string | undefined>();
	/** Fires when the first profile of a newly created account arrives. */
	readonly userCreated = new Delegate<void>();
	/** Carries the wait in seconds before a social login is sent again. */
	readonly loginBySocialRetried = new Action<number>();

	/** The player's state kept from the replies. */
	protected readonly store = new BackendStore();

	private readonly transport: Network;
	readonly profileProvider: IPlayerProfileProvider;
	readonly events: GameEvents;
	readonly options: UserOptions;
	readonly settings: SettingsAll;
	/** The features' models this facade holds (`BackendFeatures` forwards to them). */
	protected readonly parts: BackendParts;

	constructor(options: BackendOptions = {}) {
		super();
		this.transport = this.initClient(options);
		this.profileProvider = this.createProfileProvider();
		const c = this.transport;
		onPushedReplies(c, this, {
			[Backend.CLIENT_USER_PROFILE]: this.onUserProfile,
			[Backend.CLIENT_USER_COUNTERS]: this.onUserCounters,
			[Backend.CLIENT_USERS_PROFILE]: this.onUsersProfile,
			[Backend.CLIENT_USER_VILLAGE]: this.onUserVillage,
			[Backend.CLIENT_USER_FRIENDS]: this.onUserFriends,
			[Backend.CLIENT_USER_GIFTS_STATES]: this.onGiftsStates,
			[Backend.CLIENT_USER_WHEEL_INFO]: this.onWheelInfo,
			[Backend.CLIENT_FAIL]: (data: { message?: unknown } | null) => {
				const message = data?.message;
				this.failed.event(typeof message === "string" ? message : undefined);
			},
		});
		for (const name of [Backend.CLIENT_ERROR_GAME, Backend.CLIENT_ERROR_URGENT, Backend.CLIENT_ERROR_EXCEPTION]) {
			c.on(name, this, (data: unknown) => this.onServerError(name, data));
		}
		this.events = new GameEvents(this);
		c.setReplyHold((reply) => GameEventFactory.lazy.holdFor(reply));
		this.options = new UserOptions(this);
		this.settings = new SettingsAll(this);
		this.parts = new BackendParts(this);
	}

	/** Creates the transport; runs inside the base construction, before any reply is subscribed. */
	protected abstract initClient(options: BackendOptions): Network;
	protected abstract createProfileProvider(): IPlayerProfileProvider;

	/** The command transport, an event source keyed by reply name. */
	get client(): Network {
		return this.transport;
	}

	abstract get token(): string;
	abstract get sessionStarted(): boolean;
	abstract get loggedIn(): boolean;
	abstract get deviceId(): string | undefined;
	abstract settingsAllGet(): void;
	abstract settingsPartGet(key: string): void;
	abstract userOptionSet(key: string, value: unknown): Promise<void>;
	abstract usersProfile(id: number): Promise<OtherProfile>;
	abstract userWheelInfo(): void;

	/** The player's profile record: one object for the page's life once the first profile arrived. */
	get profile(): PlayerProfile | undefined {
		return this.store.profile;
	}

	/** The spins and their refill, made on the first profile. */
	get spinsValue(): RecoverableValue | undefined {
		return this.store.spinsValue;
	}

	/** The player's own village, made on the first village reply. */
	get village(): UserVillage | undefined {
		return this.store.village;
	}

	get friends(): FriendRecord[] {
		return this.store.friends;
	}

	friendById(id: number): FriendRecord | undefined {
		return this.store.friendById(id);
	}

	/** Card gifts from players who are not among the friends. */
	get nonFriendCardGifts(): CardGift[] {
		return this.store.nonFriendCardGifts;
	}

	/** The last gift states allow sending cards now. */
	get canSendCards(): boolean {
		return this.store.cardSendOpen;
	}

	/** When sending cards is allowed again; absent when the server sent no wait. */
	get canSendCardsStamp(): Timestamp | undefined {
		return this.store.cardSendStamp;
	}

	/** Wheel records indexed by `EWheelTypes`. */
	get wheels(): readonly WheelInfo[] {
		return this.store.wheels;
	}

	/** The server's time as last reported; the local clock here. */
	getServerDate(): Date {
		return new Date();
	}

	/** The data of the next emission of `reply`. */
	waitResponse<T = unknown>(reply: string): Promise<T> {
		return replyOrError(undefined, this.reply(reply) as IOnceSignal<T>);
	}

	/** True at the next `reply`, false at the next server error. */
	waitResponseOrError(reply: string): Promise<boolean> {
		return replyOrError(undefined, this.reply(reply), { errors: this.serverErrors, anyError: true }).then(
			() => true,
			() => false,
		);
	}

	/** The next value of `signal` that passes `filter`, or "SERVER_ERROR" at the next server error. */
	waitDelegateOrError<T>(signal: Delegate<T>, filter?: (value: T) => boolean): Promise<T | typeof SERVER_ERROR> {
		const wait: ReplyWait<T> = { errors: this.serverErrors, anyError: true };
		if (filter) wait.accept = filter;
		return replyOrError(undefined, signal, wait).catch(() => SERVER_ERROR);
	}

	/** The replies of one name as a signal for `replyOrError`, typed by `ReplyTypes`. */
	reply<R extends string>(name: R): IOnceSignal<ReplyData<R>> {
		return replies(this.client, name);
	}

	/** The facade's "SERVER_ERROR" events as a signal, for the `errors` of `replyOrError`. */
	get serverErrors(): IOnceSignal<ServerErrorData> {
		return replies(this.client, SERVER_ERROR) as IOnceSignal<ServerErrorData>;
	}

	/** The transport's failures of whole batches ("ERROR") as a signal. */
	get transportErrors(): IOnceSignal<NetworkErrorData> {
		return replies(this.client, Network.EVENT_ERROR) as IOnceSignal<NetworkErrorData>;
	}

	/** `replyOrError` for the reply `reply` to the command `record`, with the facade's server errors watched too. */
	replyOrError<R extends string>(
		record: CommandRecord,
		reply: R,
		wait: ReplyWait<ReplyData<R>> = {},
	): Promise<ReplyData<R>> {
		return replyOrError(record, this.reply(reply), { errors: this.serverErrors, ...wait });
	}

	/** Starts a level-up when a `Level` record is queued: refreshes the settings, then what the features' models ask. */
	tryLevelUp(): LevelUp | undefined {
		const event = this.events.level.first();
		if (!event) return undefined;
		this.settingsAllGet();
		this.parts.levelUp();
		return {
			level: event.value,
			finish: () => {
				if (this.events.level.first() === event) this.events.level.consume();
			},
		};
	}

	/** Clears the event channels and the options, and resets the features' models. */
	reset(): void {
		this.events.clear();
		this.options.clear();
		this.parts.reset();
	}

	/** Checks a profile record, then merges it into the held one (the object itself is never replaced). */
	private onUserProfile(data: unknown): void {
		this.store.applyProfile(Parse.userProfile(data, () => this.getServerDate().getTime(), fixAvatar));
		const profile = this.store.profile;
		if (profile) this.profileUpdated.event(profile);
	}

	private onUserCounters(data: unknown): void {
		if (!this.store.profile) return;
		this.store.applyCounters(Parse.counters(data));
		this.countersUpdated.event();
	}

	private onUsersProfile(data: unknown): void {
		Parse.usersProfile(data, (id) => this.friendById(id)?.avatar);
	}

	private onUserVillage(data: unknown): void {
		const { body, record } = Parse.village(data);
		body.data = this.store.applyVillage(record);
	}

	/** Takes the friends with a social id (every friend on Telegram) and rebuilds the index. */
	protected onUserFriends(data: unknown): void {
		this.store.applyFriends(Parse.friends(data, Env.isTelegram));
		this.friendsUpdated.event();
	}

	private onGiftsStates(data: unknown): void {
		this.store.applyGiftStates(Parse.giftStates(data));
		this.giftStatesUpdated.event();
	}

	private onWheelInfo(data: unknown): void {
		const wheel = Parse.wheelInfo(data);
		if (!wheel) return;
		this.store.applyWheel(wheel);
		this.wheelInfoUpdated.event(wheel);
	}

	/** Re-emits a server error as "SERVER_ERROR", once the facade itself has read it. */
	private onServerError(reply: string, data: unknown): void {
		const error = Parse.serverError(reply, data);
		this.onServerErrorFirst(error);
		this.client.event(SERVER_ERROR, error);
	}

	/** What the facade does with a server error before any listener of "SERVER_ERROR" hears it. */
	protected onServerErrorFirst(_error: ServerErrorData): void {}
}
