import { Delegate } from "quillfen-events";
import { RecoverableValue } from "@/Game/RecoverableValue";
import { GameResource, type GameResourceRecord } from "@/Game/Rewards/GameResource";
import { EGiftStates, EGiftTypes } from "@/Game/Rewards/GiftTypes";
import { SettingsAll } from "@/Game/SettingsAll";
import { UserOptions } from "@/Game/UserOptions";
import type { OtherProfile } from "@/Game/UserProfileVillage";
import { UserVillage } from "@/Game/UserVillage";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";
import { StringUtils } from "@/Utils/StringUtils";
import { Timestamp } from "@/Utils/Timestamp";
import { fixAvatar } from "./AvatarFix";
import type { BankCardData } from "./BankCardData";
import { CatBonuses } from "./CatBonuses";
import type { CommandRecord } from "./CommandRecord";
import type { BaseEvent } from "./Events/BaseEvent";
import type { EventChannel } from "./Events/EventChannel";
import type { EventRecord } from "./Events/EventRecord";
import { GameEvents } from "./Events/GameEvents";
import { EWheelTypes } from "./EWheelTypes";
import type { FrameUpdates } from "./FrameUpdates";
import type { Network } from "./Network";
import type { CardGift, FriendRecord, PlayerProfile, WheelRecord } from "./PlayerProfile";
import type { IPlayerProfileProvider } from "./PlayerProfileProvider";
import { type Fields, ReplyFields } from "./ReplyFields";
import type { ServerErrorData } from "./ServerErrorData";

/** What the facade needs to make its transport. */
export interface BackendOptions {
	/** The engine's per-frame updaters; the director when not given. */
	frames?: FrameUpdates;
}

/** The card requests the bootstrap and the level-up send (the cards feature adds the rest). */
export interface ICardsBackend {
	collectionsGet(): void;
	userCardsGet(): void;
}

/** The pet requests of the bootstrap (the pets feature adds the rest). */
export interface IPetsBackend {
	userPetsGet(): void;
	reset(): void;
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

/** The client-side event of a server error. */
export const SERVER_ERROR = "SERVER_ERROR";

const PROFILE_NUMBERS = [
	"id",
	"level",
	"visual_level",
	"stars",
	"exp",
	"coins",
	"spins",
	"shields",
	"shieldsCap",
	"food",
	"pet_xp",
	"spinsAddCount",
	"spinsAddElapsed",
	"spinsAddInterval",
	"spinsLimit",
] as const;

const BANK_BONUSES: Record<string, (bonus: Fields) => GameResourceRecord> = {
	bonuscoin: (b) => GameResource.coins(Number(b.count)),
	bonusspin: (b) => GameResource.spin(Number(b.count)),
	bonuscard: (b) => GameResource.cards(Number(b.count), b.chest_type as string | undefined),
	bonuspack: (b) => GameResource.pack(Number(b.count)),
	bonuswheel: (b) => GameResource.wheel(Number(b.count)),
	bonusfood: (b) => GameResource.food(Number(b.count)),
	bonuspetxp: (b) => GameResource.petxp(Number(b.count)),
	bonusbpass: (b) => GameResource.bpass(b.count === undefined ? 1 : Number(b.count)),
	bonussubscription: (b) => GameResource.subscribe(b.bundle as string | undefined, b.trialAccess, b.offerId),
};

/** "YYYY-MM-DD HH:MM:SS" read as UTC; NaN for any other text. */
export function parseUtcDateTime(text: string): number {
	const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
	if (!m) return Number.NaN;
	return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
}

/**
 * The base of the game's API facade: it owns the event channels, options and settings, parses the replies
 * that carry the player's state before any other listener sees them, and turns server errors into
 * "SERVER_ERROR". Replies of the wrong shape are refused before anything is changed.
 */
export abstract class Backend {
	static readonly CLIENT_PONG = "client.pong";
	static readonly CLIENT_FAIL = "client.fail";
	static readonly CLIENT_OK = "client.ok";
	static readonly CLIENT_SESSION_START = "client.session.start";
	static readonly CLIENT_USER_PROFILE = "client.user.profile";
	static readonly CLIENT_SETTINGS_ALL = SettingsAll.CLIENT_SETTINGS_ALL;
	static readonly CLIENT_SETTINGS_UPDATE = SettingsAll.CLIENT_SETTINGS_UPDATE;
	static readonly CLIENT_USER_EVENTS = GameEvents.CLIENT_USER_EVENTS;
	static readonly CLIENT_USER_SLOT_RESULT = "client.user.slotMain.result";
	static readonly CLIENT_USER_OPTION_GET_ALL = UserOptions.CLIENT_USER_OPTION_GET_ALL;
	static readonly CLIENT_USER_VILLAGE = "client.user.village";
	static readonly CLIENT_USER_ATTACK = "client.user.attack";
	static readonly CLIENT_USER_RAID = "client.user.raid";
	static readonly CLIENT_USER_FRIENDS = "client.user.friends";
	static readonly CLIENT_USERS_PROFILE = "client.users.profile";
	static readonly CLIENT_BANK_CARDS = "client.bank.cards";
	static readonly CLIENT_USER_VIDEO = "client.user.video";
	static readonly CLIENT_USER_GIFTS_STATES = "client.user.gifts.states";
	static readonly CLIENT_USER_COUNTERS = "client.user.counters";
	static readonly CLIENT_USER_WHEEL_INFO = "client.user.wheel.info";
	static readonly CLIENT_USER_WHEEL_SPIN = "client.user.wheel.spin";
	static readonly CLIENT_USER_PET_BONUS = "client.user.pet.bonus";
	static readonly CLIENT_SETTINGS_GET = "client.settings.get";
	static readonly CLIENT_BANK_BUY_BASE = "client.bank.buy.base";
	static readonly CLIENT_SOCIAL_SUCCESS = "client.social.success";
	static readonly CLIENT_USER_CARDS = "client.user.cards";
	static readonly CLIENT_USER_PETS = "client.user.pets";
	static readonly CLIENT_USER_PROMO_STATUS = "client.user.promoStatus";
	static readonly CLIENT_USER_DOUBLE_STATUS = "client.user.doubleStatus";
	static readonly CLIENT_SERVER_ERROR = SERVER_ERROR;
	static readonly CLIENT_USER_CHANGED = "USER_CHANGED";
	static readonly CARD_COUNT_CHANGED = "CARD_COUNT_CHANGED";
	static readonly CLIENT_ERROR_GAME = "client.error.game";
	static readonly CLIENT_ERROR_URGENT = "client.error.infoUrgent";
	static readonly CLIENT_ERROR_EXCEPTION = "client.error.exception";
	static readonly CLIENT_BANK_TOKEN = "client.bank.token";
	static readonly CLIENT_USER_INFO = "client.user.info";
	static readonly CLIENT_SOCIAL_FAIL = "client.social.fail";
	static readonly CLIENT_RECALL = "client.recall";

	/** Debug only: three `ESlotResults` names the next spins carry as `result` (development builds). */
	static forceSpinResult: string[] | undefined = undefined;

	/** Fires after every bank offers reply has been read. */
	readonly bankCardsUpdated = new Delegate<void>();
	/** Fires when the first profile of a newly created account arrives. */
	readonly userCreated = new Delegate<void>();
	/** Carries the wait in seconds before a social login is sent again. */
	readonly loginBySocialRetried = new Action<number>();

	private _profile: PlayerProfile | undefined = undefined;
	private _spinsValue: RecoverableValue | undefined = undefined;
	private _village: UserVillage | undefined = undefined;
	private _friends: FriendRecord[] = [];
	private friendIndex = new Map<number, FriendRecord>();
	private _nonFriendCardGifts: CardGift[] = [];
	private _canSendCards = false;
	private _canSendCardsStamp: Timestamp | undefined = undefined;
	private _bankCards: BankCardData[] = [];
	private _bankCardsFiltered: BankCardData[] = [];
	private _bankCardCurrency = "";
	private _bankCardsXSolla = false;
	private readonly _wheels: WheelRecord[] = [];
	/** Installed by the start loader when a bank price limit applies. */
	bankCardsFilter: ((card: BankCardData) => boolean) | undefined = undefined;

	private readonly transport: Network;
	readonly profileProvider: IPlayerProfileProvider;
	readonly pets: IPetsBackend;
	readonly events: GameEvents;
	readonly options: UserOptions;
	readonly settings: SettingsAll;
	readonly cards: ICardsBackend;
	readonly catBonuses: CatBonuses;

	constructor(options: BackendOptions = {}) {
		this.transport = this.initClient(options);
		this.profileProvider = this.createProfileProvider();
		const c = this.transport;
		c.on(Backend.CLIENT_USER_PROFILE, this, this.onUserProfile);
		c.on(Backend.CLIENT_USER_COUNTERS, this, this.onUserCounters);
		c.on(Backend.CLIENT_USERS_PROFILE, this, this.onUsersProfile);
		c.on(Backend.CLIENT_USER_VILLAGE, this, this.onUserVillage);
		c.on(Backend.CLIENT_USER_SLOT_RESULT, this, this.onSlotResult);
		c.on(Backend.CLIENT_USER_FRIENDS, this, this.onUserFriends);
		c.on(Backend.CLIENT_USER_GIFTS_STATES, this, this.onGiftsStates);
		c.on(Backend.CLIENT_BANK_CARDS, this, this.onBankCards);
		c.on(Backend.CLIENT_USER_WHEEL_INFO, this, this.onWheelInfo);
		this.pets = this.createPets();
		for (const name of [Backend.CLIENT_ERROR_GAME, Backend.CLIENT_ERROR_URGENT, Backend.CLIENT_ERROR_EXCEPTION]) {
			c.on(name, this, (data: unknown) => this.onServerError(name, data));
		}
		this.events = new GameEvents(this);
		this.events.attack.on(this, () => this.fixFirstAvatar(this.events.attack));
		this.events.raid.on(this, () => this.fixFirstAvatar(this.events.raid));
		this.events.raidTarget.on(this, () => this.fixFirstAvatar(this.events.raidTarget));
		this.events.attacked.on(this, () => this.fixAllAvatars(this.events.attacked));
		this.events.raided.on(this, () => this.fixAllAvatars(this.events.raided));
		this.options = new UserOptions(this);
		this.settings = new SettingsAll(this);
		this.cards = this.createCards();
		this.catBonuses = new CatBonuses(this.events);
	}

	/** Creates the transport and subscribes the session handler; runs inside the base construction. */
	protected abstract initClient(options: BackendOptions): Network;
	protected abstract createProfileProvider(): IPlayerProfileProvider;
	protected abstract createPets(): IPetsBackend;
	protected abstract createCards(): ICardsBackend;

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
	abstract bankCardsGet(): void;
	abstract userWheelInfo(): void;

	/** The player's profile record: one object for the page's life once the first profile arrived. */
	get profile(): PlayerProfile | undefined {
		return this._profile;
	}

	/** The spins and their refill, made on the first profile. */
	get spinsValue(): RecoverableValue | undefined {
		return this._spinsValue;
	}

	/** The player's own village, made on the first village reply. */
	get village(): UserVillage | undefined {
		return this._village;
	}

	get friends(): FriendRecord[] {
		return this._friends;
	}

	friendById(id: number): FriendRecord | undefined {
		return this.friendIndex.get(Number(id));
	}

	/** Card gifts from players who are not among the friends. */
	get nonFriendCardGifts(): CardGift[] {
		return this._nonFriendCardGifts;
	}

	/** The last gift states allow sending cards now. */
	get canSendCards(): boolean {
		return this._canSendCards;
	}

	/** When sending cards is allowed again; absent when the server sent no wait. */
	get canSendCardsStamp(): Timestamp | undefined {
		return this._canSendCardsStamp;
	}

	/** The bank offers that passed `bankCardsFilter`. */
	get bankCards(): BankCardData[] {
		return this._bankCards;
	}

	/** The bank offers that `bankCardsFilter` held back. */
	get bankCardsFiltered(): BankCardData[] {
		return this._bankCardsFiltered;
	}

	/** The currency the bank offers are priced in. */
	get bankCardCurrency(): string {
		return this._bankCardCurrency;
	}

	/** The bank offers are paid through the external payment provider. */
	get bankCardsXSolla(): boolean {
		return this._bankCardsXSolla;
	}

	/** Wheel records indexed by `EWheelTypes`. */
	get wheels(): readonly WheelRecord[] {
		return this._wheels;
	}

	/** The server's time as last reported; the local clock here. */
	getServerDate(): Date {
		return new Date();
	}

	/** The data of the next emission of `reply`. */
	waitResponse<T = unknown>(reply: string): Promise<T> {
		return new Promise((resolve) => this.client.once(reply, null, (data: T) => resolve(data)));
	}

	/** True at the next `reply`, false at the next server error. */
	waitResponseOrError(reply: string): Promise<boolean> {
		return new Promise((resolve) => {
			const onOk = () => {
				this.client.off(SERVER_ERROR, null, onErr);
				resolve(true);
			};
			const onErr = () => {
				this.client.off(reply, null, onOk);
				resolve(false);
			};
			this.client.once(reply, null, onOk);
			this.client.once(SERVER_ERROR, null, onErr);
		});
	}

	/** The next value of `signal` that passes `filter`, or "SERVER_ERROR" at the next server error. */
	waitDelegateOrError<T>(signal: Delegate<T>, filter?: (value: T) => boolean): Promise<T | typeof SERVER_ERROR> {
		return new Promise((resolve) => {
			const onValue = (value: T) => {
				if (filter && !filter(value)) return;
				signal.off(null, onValue);
				this.client.off(SERVER_ERROR, null, onErr);
				resolve(value);
			};
			const onErr = () => {
				signal.off(null, onValue);
				resolve(SERVER_ERROR);
			};
			signal.on(null, onValue);
			this.client.once(SERVER_ERROR, null, onErr);
		});
	}

	/**
	 * Waits for the reply to one command: resolved with the first `reply` that passes `accept`, rejected
	 * when a server error answers that very command (so no caller waits forever on a refused command).
	 */
	protected replyOrError<T>(record: CommandRecord, reply: string, accept?: (data: T) => boolean): Promise<T> {
		return new Promise<T>((resolve, reject) => {
			const onReply = (data: T) => {
				if (accept && !accept(data)) return;
				done();
				resolve(data);
			};
			const onError = (error: ServerErrorData) => {
				if (error._request !== record) return;
				done();
				reject(new Error(`[Backend] ${record.cmd} failed with server error ${error.code}`));
			};
			const done = () => {
				this.client.off(reply, null, onReply);
				this.client.off(SERVER_ERROR, null, onError);
			};
			this.client.on(reply, null, onReply);
			this.client.on(SERVER_ERROR, null, onError);
		});
	}

	/** Starts a level-up when a `Level` record is queued: refreshes settings, offers and cards. */
	tryLevelUp(): LevelUp | undefined {
		const event = this.events.level.first();
		if (!event) return undefined;
		this.settingsAllGet();
		this.bankCardsGet();
		this.cards.collectionsGet();
		this.cards.userCardsGet();
		return {
			level: event.value,
			finish: () => {
				if (this.events.level.first() === event) this.events.level.consume();
			},
		};
	}

	/** Clears the event channels, the options and the bank offers, and resets the pets. */
	reset(): void {
		this.events.clear();
		this.options.clear();
		this._bankCards = [];
		this._bankCardsFiltered = [];
		this.pets.reset();
	}

	/** Checks a profile record, then merges it into the held one (the object itself is never replaced). */
	private onUserProfile(data: unknown): void {
		const reply = new ReplyFields(Backend.CLIENT_USER_PROFILE);
		const body = reply.record(data, "data");
		let user = body.user;
		if (Array.isArray(user)) user = user[0];
		const record = reply.record(user, "user") as PlayerProfile;
		reply.numbers(record, PROFILE_NUMBERS);
		const addDate = reply.optString(record, "spinsAddDate");
		if (record.spinsAddElapsed === undefined || record.spinsAddElapsed === null) {
			if (addDate !== undefined) {
				const at = parseUtcDateTime(addDate);
				if (Number.isNaN(at)) reply.fail("spinsAddDate is not a date and time");
				const interval = Number(record.spinsAddInterval) || 0;
				record.spinsAddElapsed = Math.floor(interval + (this.getServerDate().getTime() - at) / 1000);
			} else {
				record.spinsAddElapsed = 0;
			}
		}
		if (typeof record.avatar === "string") record.avatar = fixAvatar(record.avatar);
		body.user = record;
		let profile = this._profile;
		if (!profile) {
			profile = record;
			this._profile = profile;
			this._spinsValue = new RecoverableValue(() => Number(this._profile?.spins) || 0, Number(record.spinsLimit) || 0);
		} else {
			Object.assign(profile, record);
		}
		profile.coins = Number(profile.coins) || 0;
		profile.food = Number(profile.food) || 0;
		profile.pet_xp = Number(profile.pet_xp) || 0;
		this.updateSpins(profile);
	}

	private updateSpins(profile: PlayerProfile): void {
		this._spinsValue?.update(
			Number(profile.spinsAddCount) || 0,
			Number(profile.spinsAddElapsed) || 0,
			Number(profile.spinsAddInterval) || 0,
			Number(profile.spinsLimit) || 0,
		);
	}

	private onUserCounters(data: unknown): void {
		const profile = this._profile;
		if (!profile) return;
		const reply = new ReplyFields(Backend.CLIENT_USER_COUNTERS);
		const body = reply.record(data, "data");
		const keys = ["exp", "coins", "shields", "spins", "spinsAddElapsed"] as const;
		const values = keys.map((key) => reply.optNumber(body, key));
		keys.forEach((key, i) => {
			if (values[i] !== undefined) profile[key] = values[i];
		});
		this.updateSpins(profile);
	}

	private onUsersProfile(data: unknown): void {
		const reply = new ReplyFields(Backend.CLIENT_USERS_PROFILE);
		const body = reply.record(data, "data");
		const user = reply.record(body.user, "user") as OtherProfile;
		const village = reply.record(body.village, "village");
		body.profile = user;
		const friend = this.friendById(user.id);
		if (friend?.avatar) user.avatar = friend.avatar;
		body.village = new UserVillage(village);
	}

	private onUserVillage(data: unknown): void {
		const reply = new ReplyFields(Backend.CLIENT_USER_VILLAGE);
		const body = reply.record(data, "data");
		const record = reply.record(body.data, "data.data");
		if (!this._village) this._village = new UserVillage(record);
		else this._village.data = record;
		body.data = this._village;
	}

	private onSlotResult(data: unknown): void {
		const reply = new ReplyFields(Backend.CLIENT_USER_SLOT_RESULT);
		const body = reply.record(data, "data");
		reply.list(body.result, "result");
		const rewards = body.rewards === undefined ? [] : reply.list(body.rewards, "rewards");
		for (const [i, r] of rewards.entries()) reply.record(r, `rewards[${i}]`);
		if (!("title" in body)) body.title = Backend.spinTitle(rewards[0] as EventRecord | undefined);
		const factory = this.events.factory;
		body.rewards = rewards.map((r) => {
			const record = r as EventRecord;
			return factory.create(record.type, { ...record, params: record.params ?? {} }) ?? null;
		});
	}

	/** The title of a spin result from its first reward record. */
	static spinTitle(record: EventRecord | undefined): string {
		if (!record) return "";
		const params = record.params ?? {};
		const multiplier = Number(params.multiplier) || 1;
		const amount = (Number(params.value) || 0) * multiplier;
		const plural = (key: string) =>
			amount > 1 ? StringUtils.toRussianPluralLoc(amount, key) : Locale.text(key).split("|")[0]!;
		switch (record.type) {
			case "Coins":
			case "BonusCoins":
				return StringUtils.formatDecimal(amount);
			case "Spins":
			case "BonusSpins":
				return plural("L_SLOT_SPINS");
			case "Shields":
			case "BonusShields":
				return plural("L_SLOT_SHIELD");
			case "ActionAttack":
				return Locale.text("L_SLOT_ATTACK");
			case "ActionRaid":
				return Locale.text("L_SLOT_RAID");
			default:
				return "";
		}
	}

	/** Takes the friends with a social id (every friend on Telegram) and rebuilds the index. */
	protected onUserFriends(data: unknown): void {
		const reply = new ReplyFields(Backend.CLIENT_USER_FRIENDS);
		const list = reply.list(reply.record(data, "data").list, "list");
		const taken: FriendRecord[] = [];
		for (const raw of list) {
			if (raw === null || typeof raw !== "object") continue;
			const entry = raw as FriendRecord;
			if (Env.isTelegram) entry.socialId = String(entry.id);
			else if (!entry.socialId) continue;
			entry.giftStates = [EGiftStates.none, EGiftStates.none, EGiftStates.none];
			entry.cardGifts = [];
			taken.push(entry);
		}
		this._friends = taken;
		this.friendIndex = new Map(taken.map((f) => [Number(f.id), f]));
	}

	private onGiftsStates(data: unknown): void {
		const reply = new ReplyFields(Backend.CLIENT_USER_GIFTS_STATES);
		const list = reply.record(reply.record(data, "data").list, "list");
		for (const [key, value] of Object.entries(list)) {
			if (key === "card") this.applyCardGifts(reply.record(value, "list.card"), reply);
			else if (key === "spin" || key === "coin")
				this.applyGiftStates(EGiftTypes[key], reply.record(value, `list.${key}`));
		}
	}

	private applyCardGifts(entry: Fields, reply: ReplyFields): void {
		const gifts = entry.list === undefined ? [] : reply.list(entry.list, "list.card.list");
		for (const friend of this._friends) friend.cardGifts = [];
		this._nonFriendCardGifts = [];
		for (const raw of gifts) {
			if (raw === null || typeof raw !== "object") continue;
			const gift = raw as CardGift;
			gift.order = -Number(gift.id);
			const friend = this._friends.find((f) => String(f.id) === String(gift.from));
			if (friend) friend.cardGifts.push(gift);
			else this._nonFriendCardGifts.push(gift);
		}
		this._canSendCards = Boolean(entry.can_send);
		this._canSendCardsStamp = typeof entry.timeRemain === "number" ? Timestamp.left(entry.timeRemain) : undefined;
	}

	private applyGiftStates(type: EGiftTypes, states: Fields): void {
		for (const [id, name] of Object.entries(states)) {
			const friend = this.friendById(Number(id));
			const state = EGiftStates[name as keyof typeof EGiftStates];
			if (friend && typeof state === "number") friend.giftStates[type] = state;
		}
	}

	private onBankCards(data: unknown): void {
		const reply = new ReplyFields(Backend.CLIENT_BANK_CARDS);
		const body = reply.record(data, "data");
		const list = reply.record(body.list, "list");
		this._bankCards = [];
		this._bankCardsFiltered = [];
		this._bankCardCurrency = String(body.currency ?? "");
		this._bankCardsXSolla = Number(body.xsl) === 1;
		for (const [name, raw] of Object.entries(list)) {
			const card = this.parseBankCard(name, raw);
			if (!card) continue;
			if (this.bankCardsFilter && !this.bankCardsFilter(card)) {
				console.log(`[Backend] Bank card '${card.fullName}' filtered out`);
				this._bankCardsFiltered.push(card);
			} else {
				this._bankCards.push(card);
			}
		}
		this.bankCardsUpdated.event();
	}

	private parseBankCard(name: string, raw: unknown): BankCardData | undefined {
		if (raw === null || typeof raw !== "object") {
			console.error(`[Backend] Bank card '${name}' is not an object - skipped`);
			return undefined;
		}
		const card = raw as Fields;
		const bonus = card.bonus as Fields | undefined;
		const bonusName = typeof bonus?.name === "string" ? bonus.name.toLowerCase() : "";
		const make = Object.hasOwn(BANK_BONUSES, bonusName) ? BANK_BONUSES[bonusName] : undefined;
		if (!bonus || !make) {
			console.error("[Backend]", "Undefined bankCard bonus", bonus?.name, JSON.stringify(bonus ?? null));
			console.error(`[Backend] No resource for bank card '${name}' - skipped`);
			return undefined;
		}
		const resource = make(bonus);
		if (!Number.isFinite(resource.value)) {
			console.error(`[Backend] No resource for bank card '${name}' - skipped`);
			return undefined;
		}
		return {
			id: card.id,
			name,
			fullName: String(card.fullName ?? ""),
			title: String(card.title ?? ""),
			description: String(card.description ?? ""),
			category: String(card.category ?? ""),
			price: {
				type: String(card.priceType ?? ""),
				value: Number(card.priceValue) || 0,
				valueOld: Number(card.priceValueOld) || 0,
				profit: Number(card.priceProfit) || 0,
			},
			resource,
		};
	}

	private onWheelInfo(data: unknown): void {
		const reply = new ReplyFields(Backend.CLIENT_USER_WHEEL_INFO);
		const body = reply.record(data, "data");
		const name = body.type;
		const type = name === "free" ? EWheelTypes.free : name === "pay" ? EWheelTypes.pay : undefined;
		if (type === undefined) {
			console.error(`Not supported: wheel info type=${String(name)}`);
			return;
		}
		this._wheels[type] = { type, values: body.info, factor: Number(body.factor) || 1 };
	}

	private onServerError(reply: string, data: unknown): void {
		const fields = new ReplyFields(reply);
		const body = fields.record(data, "data");
		const code = fields.optNumber(body, "code");
		if (code === undefined) fields.fail("code is missing");
		body.code = code;
		if (typeof body.message !== "string") body.message = "";
		this.client.event(SERVER_ERROR, body as unknown as ServerErrorData);
	}

	private fixFirstAvatar(channel: EventChannel): void {
		const first = channel.first();
		if (first) this.fixAvatarOf(first);
	}

	private fixAllAvatars(channel: EventChannel): void {
		for (const event of channel.pickAll()) this.fixAvatarOf(event);
	}

	private fixAvatarOf(event: BaseEvent): void {
		const target = event as BaseEvent & { idPlayer?: number; avatar?: string };
		if (target.idPlayer === undefined) return;
		const friend = this.friendById(target.idPlayer);
		if (friend?.avatar) target.avatar = friend.avatar;
	}
}
