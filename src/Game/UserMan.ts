import { Reply } from "game-protocol";
import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Backend } from "@/Game/Backend/Backend";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { ISocialNetworkProvider } from "@/Game/ISocialNetworkProvider";
import { type LangCodes, langFromName, langName } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import type { PlayerProfile } from "@/Network/PlayerProfile";
import { onPushedReplies } from "@/Network/PushedReplies";
import { GameServices } from "@/Services/GameServices";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames, snNameOf, snValueOf } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { EServerCaps } from "./EServerCaps";
import { Player } from "./Player";
import { EUserClick, type EUserClickWindow } from "./Profile/UserClick";
import type { SettingsAll } from "./SettingsAll";
import {
	type ISocialContext,
	type IUserAds,
	type IUserStore,
	type UserStoreOffer,
	WEB_SOCIAL_CONTEXT,
} from "./UserManContracts";
import type { UserOptions } from "./UserOptions";
import { UserSocialSync } from "./UserSocialSync";
import { Village } from "./Village";
import { VillageHelper } from "./VillageHelper";
import { type IVillageNewsUpdateData, VillageNewsMan } from "./VillageNewsMan";
import { WHEEL_LEVEL } from "./WheelLevel";

/** A bank offer as the backend facade holds it. */

/** The tutorial step (the slot attack) from which an Instant Game asks about the messenger bot. */
const MESSENGER_BOT_STEP = 9;

/** The login states; features test for a state below `LoggedIn`. */
export enum UserManStates {
	Initial = 0,
	SessionStarting = 1,
	SessionStarted = 2,
	Logining = 3,
	LoggedIn = 4,
}

/** What the user manager is made with besides the backend; every part is optional on the plain web host. */
export interface UserManParts {
	social?: ISocialNetworkProvider;
	socialContext?: ISocialContext;
	/** The store: its offers, its purchases and their price updates. */
	bank?: IUserStore;
	/** Called once, at the first login: the player's ads. */
	adsFactory?: () => IUserAds;
	/** Asks the player to follow the game's messenger bot, where the network has one (`Social`'s). */
	messengerBot?: () => void;
	/** The invite's share content: its text and the network's picture for it (`SocialSharebles`'s invite), once known. */
	inviteShare?: () => InviteShare | undefined;
}

/** What an invite posts: the text and the network's picture, or null. */
export interface InviteShare {
	readonly text: string;
	readonly image: unknown;
}

/**
 * The player's side of the client: the login state machine, the bootstrap after the first profile, the
 * player and village, the connected social network and the user actions that need the login context.
 */
export class UserMan extends EventDispatcher {
	/** On every change of state, with the new state. */
	static readonly EVENT_STATE_CHANGED = "state_changed";
	/** Each time the state becomes `LoggedIn`, once the player's ads are set up. */
	static readonly EVENT_LOGGED_IN = "logged_in";
	/** After every own village reply, once the village has been copied. */
	static readonly EVENT_VILLAGE_UPDATED = "village_updated";
	/** After a profile reply, and after the social user's name and photo were sent to the server. */
	static readonly EVENT_PLAYER_UPDATED = "player_updated";
	/** On the first profile reply after a language change. */
	static readonly EVENT_LOCALE_CHANGED = "locale_changed";
	/** When a social network has been connected. */
	static readonly EVENT_SOCIAL_SET = "social_set";
	/** After every bank offers reply and every price update of the bank. */
	static readonly EVENT_BANK_UPDATED = "bank_updated";

	private _state = UserManStates.Initial;
	private _social: ISocialNetwork | undefined = undefined;
	private _player: Player | undefined = undefined;
	private _village: Village | undefined = undefined;
	private firstProfileDone = false;
	private optionsReceived = false;
	private deferredSocialLogin = false;
	private _ads: IUserAds | undefined = undefined;
	/** The messenger bot's question, once asked for. */
	readonly villageNews: VillageNewsMan;
	private readonly provider: ISocialNetworkProvider | undefined;
	private readonly socialContext: ISocialContext;
	private readonly store: IUserStore | undefined;
	private readonly adsFactory: (() => IUserAds) | undefined;
	private readonly messengerBot: (() => void) | undefined;
	private readonly inviteShare: () => InviteShare | undefined;
	private readonly socialSync: UserSocialSync;

	constructor(
		readonly backend: BackendReal,
		parts: UserManParts = {},
	) {
		super();
		this.provider = parts.social;
		this.socialContext = parts.socialContext ?? WEB_SOCIAL_CONTEXT;
		this.store = parts.bank;
		this.adsFactory = parts.adsFactory;
		this.messengerBot = parts.messengerBot;
		this.inviteShare = parts.inviteShare ?? (() => undefined);
		this.socialSync = new UserSocialSync(backend, () => this.event(UserMan.EVENT_PLAYER_UPDATED));
		this.store?.pricesUpdated.on(this, () => this.event(UserMan.EVENT_BANK_UPDATED));
		const c = backend.client;
		onPushedReplies(c, this, {
			[Backend.CLIENT_SESSION_START]: this.onSessionStarted,
			[Backend.CLIENT_USER_PROFILE]: this.onUserProfile,
			[Backend.CLIENT_USER_VILLAGE]: this.onUserVillage,
			[Backend.CLIENT_USER_OPTION_GET_ALL]: this.onOptions,
		});
		backend.bankCardsUpdated.on(this, () => this.event(UserMan.EVENT_BANK_UPDATED));
		backend.events.level.on(this, () => {
			if (this._player) LocalStorage.lastLevel = this._player.level;
		});
		this.villageNews = new VillageNewsMan(backend.events);
		this.villageNews.updated.on(this, this.onVillageNews);
		NativeShell.api?.notificationTokenUpdated?.on(this, this.sendPushToken);
	}

	get state(): UserManStates {
		return this._state;
	}

	/** The connected social network; absent until connected. */
	get social(): ISocialNetwork | undefined {
		return this._social;
	}

	/** Absent until the first profile reply. */
	get player(): Player | undefined {
		return this._player;
	}

	get village(): Village | undefined {
		return this._village;
	}

	/** The player's ads; absent until the first login. */
	get ads(): IUserAds | undefined {
		return this._ads;
	}

	/** The account id of the backend's profile. */
	get id(): number | undefined {
		return this.backend.profile?.id;
	}

	get options(): UserOptions {
		return this.backend.options;
	}

	get settings(): SettingsAll {
		return this.backend.settings;
	}

	/** The store; absent on a host without purchases. */
	get bank(): IUserStore | undefined {
		return this.store;
	}

	/** A guest bound to a stored social identity: no network connected, explicit login required, fallback supported. */
	get isBoundAccountGuest(): boolean {
		return (
			!this._social &&
			this.socialContext.explicitAuthRequired &&
			this.socialContext.isAuthFallbackSupported(LocalStorage.snName)
		);
	}

	/** The connected social network's haptic device, if any. */
	get haptic(): unknown {
		return this._social?.haptic;
	}

	/** A player exists and has reached the wheel's level. */
	get wheelAvailable(): boolean {
		return (this._player?.level ?? 0) >= WHEEL_LEVEL;
	}

	/** Starts the login; acts only in `Initial`. */
	login(): void {
		if (this._state !== UserManStates.Initial) return;
		TagLog.info("UserMan", "login");
		this.setState(UserManStates.SessionStarting);
		this.backend.sessionStart();
	}

	/** Back to `Initial`: flags cleared, the facade and its transport reset. */
	reset(): void {
		this.firstProfileDone = false;
		this.optionsReceived = false;
		this.setState(UserManStates.Initial);
		this.backend.reset();
		this.villageNews.reset();
		this._ads?.reset();
	}

	private setState(state: UserManStates): void {
		TagLog.info("UserMan", `setState ${UserManStates[this._state]}->${UserManStates[state]}`);
		if (state === this._state) return;
		this._state = state;
		this.event(UserMan.EVENT_STATE_CHANGED, state);
	}

	private onSessionStarted(): void {
		this.setState(UserManStates.SessionStarted);
		this.setState(UserManStates.Logining);
		LocalStorage.logSNNames("UserMan.onSessionStarted");
		const provider = this.provider;
		const hasToken = Boolean(provider?.token);
		TagLog.info("UserMan", `provider token=${hasToken}`);
		if (!provider || !hasToken) {
			this.loginByToken();
			return;
		}
		if (this.socialContext.native) {
			const stored = this.backend.token !== "";
			TagLog.info(
				"UserMan",
				`native stored=${stored} net=${snNameOf(provider.name)} server=${snNameOf(LocalStorage.snNameServer ?? SNNames.undefined)}`,
			);
			if (stored && provider.name === LocalStorage.snNameServer) this.loginByToken();
			else if (stored) {
				this.loginByToken();
				this.loginBySocial();
			} else this.loginBySocial();
			return;
		}
		if (provider.anonimous || provider.wasAnonimous) {
			this.deferredSocialLogin = provider.wasAnonimous;
			this.loginByToken();
			return;
		}
		this.loginBySocial();
	}

	private loginByToken(): void {
		TagLog.info("UserMan", `loginByToken socialFailed=${this.socialContext.silentAuthFailed}`);
		this.backend.loginByToken(undefined, this.socialContext.silentAuthFailed);
	}

	/** Logs in by the provider's identity; gives the token of the server's success, none on a refusal. */
	private loginBySocial(): Promise<string | undefined> {
		TagLog.info("UserMan", "loginBySocial");
		const p = this.provider;
		if (!p) return Promise.resolve(undefined);
		return this.backend
			.loginBySocial(snNameOf(p.name) ?? "", p.userId, p.token, p.authType, p.deeplink, p.anonLink)
			.catch((error: unknown) => {
				ErrorLog.caught("UserMan.loginBySocial", error);
				return undefined;
			});
	}

	private onUserProfile(): void {
		debugExpose("VillageHelper", VillageHelper);
		const profile = this.backend.profile;
		if (!profile) return;
		if (!this.firstProfileDone) {
			if (this.deferredSocialLogin) {
				this.deferredSocialLogin = false;
				this.loginBySocial();
				return;
			}
			this.firstProfileDone = true;
			const p = this.provider;
			if (p && !p.anonimous && p.userId !== undefined && p.userId !== "" && profile.socialId !== undefined) {
				if (String(profile.socialId) !== String(p.userId)) {
					this.switchSocialUser();
					return;
				}
			}
			this.firstProfile(profile);
		}
		NativeShell.api?.setDisableLogPurchases?.(Number(profile.isTester) === 1);
		this._ads?.setLevel(this._player?.level ?? 0);
		this.event(UserMan.EVENT_PLAYER_UPDATED);
	}

	/** The profile belongs to another social user: log in as that user and reload once its token is stored. */
	private switchSocialUser(): void {
		void this.loginBySocial().then((token) => {
			if (!token) {
				ErrorLog.tag("UserMan.onUserProfile", "the social login for another user was refused");
				return;
			}
			this.backend.setToken(token);
			void PromisifyBase.delay(1).then(() => Env.reload("onUserProfile social user changed"));
		});
	}

	private firstProfile(profile: PlayerProfile): void {
		if (profile.socialId !== undefined && profile.socialId !== "") {
			LocalStorage.snNameServer = snValueOf(String(profile.socialNet ?? "")) ?? SNNames.undefined;
		} else {
			LocalStorage.clearSnNameServer();
		}
		const lang = langFromName(String(profile.lang ?? ""));
		if (lang !== undefined) Locale.lang = lang;
		this._village = Village.generateEqualLevel(0);
		this._player = new Player(
			{ shieldsCap: Number(profile.shieldsCap) || 0 },
			profile,
			this._village,
			this.backend.spinsValue!,
		);
		this.sendPushToken();
		this.backend.settings.allReceived.once(this, () => this.bootstrap());
		this.backend.settingsAllGet();
		LocalStorage.lastLevel = profile.level;
	}

	/** The native shell's push token, once the player is known: at the first profile and at each change. */
	private sendPushToken(): void {
		const token = NativeShell.api?.notificationToken;
		if (this.firstProfileDone && token) this.backend.setDevicePush(token);
	}

	/** The bootstrap requests, queued together so they leave in one batch. */
	private bootstrap(): void {
		const b = this.backend;
		Env.customVkOdrPriceLimit = Number(b.settings.get("odrLimit")) || 0;
		b.userVillage();
		b.userEventsGet();
		b.bankCardsGet();
		b.userWheelInfo();
		b.cards.collectionsGet();
		b.cards.userCardsGet();
		if (!b.settings.isCapDisabled(EServerCaps.pets)) b.pets.userPetsGet();
		b.userOptionsGet();
		void this.requestSocial();
	}

	private async requestSocial(): Promise<void> {
		try {
			const provider = this.provider;
			if (!provider) return;
			const network = await provider.provideSN();
			if (network) {
				LocalStorage.snName = network.name;
				this.setSocial(network);
				await this.socialSync.claimBonus(network);
			} else {
				await this.backend.userGiftsStates();
			}
			this.tryCompleteLogin();
		} catch (error) {
			ErrorLog.caught("UserMan.requestSocial", error);
		}
	}

	private setSocial(network: ISocialNetwork): void {
		TagLog.info("UserMan", `setSocial ${snNameOf(network.name)}`);
		this._social = network;
		this._player?.setSocialUser(network.user);
		this.socialSync.sendUser(network);
		this.socialSync.sendFriends(network);
		this.event(UserMan.EVENT_SOCIAL_SET);
	}

	private onOptions(): void {
		this.optionsReceived = true;
		this.tryCompleteLogin();
	}

	private tryCompleteLogin(): void {
		if (this._state === UserManStates.LoggedIn || !this.optionsReceived) return;
		const awaitsNetwork = Boolean(this.provider?.token) && !this._social;
		if (awaitsNetwork) return;
		this.setState(UserManStates.LoggedIn);
		if (!this._ads && this.adsFactory) this._ads = this.adsFactory();
		this._ads?.init();
		this._ads?.setLevel(this._player?.level ?? 0);
		const max = this.backend.events.multipliersEvent.maxValue;
		if (this.options.betMultiplier > max) this.options.betMultiplier = max;
		this.event(UserMan.EVENT_LOGGED_IN);
	}

	private onUserVillage(): void {
		const reader = this.backend.village;
		if (this._village && reader) VillageHelper.assignFromUserVillage(this._village, reader);
		this.event(UserMan.EVENT_VILLAGE_UPDATED);
	}

	private onVillageNews(data: IVillageNewsUpdateData): void {
		if (this._state < UserManStates.LoggedIn) return;
		if (data.flags & VillageNewsMan.FLAG_RAIDED) void this.backend.userProfile();
		if (data.flags & VillageNewsMan.FLAG_ATTACKED) this.backend.userVillage();
	}

	/** Explicit social login while logged in; resolves once the server has answered. */
	async loginSocial(): Promise<boolean> {
		TagLog.info("UserMan", "loginSocial");
		const provider = this.provider;
		if (this._state !== UserManStates.LoggedIn || !provider)
			throw new Error("[UserMan] loginSocial needs a login and a provider");
		if (this._social) return true;
		const release = GameServices.waitView.show();
		const previous = LocalStorage.snName;
		try {
			const network = await provider.provideSN(true);
			if (!network) return false;
			LocalStorage.snName = network.name;
			const explicit = this.socialContext.explicitAuthRequired;
			TagLog.info("UserMan", `Social.explicitAuthRequired=${explicit}`);
			const token = await this.loginBySocial();
			if (!token) return false;
			const attach = explicit && !(network.name !== previous && this.socialContext.isAuthFallbackSupported(previous));
			if (attach) {
				TagLog.info("UserMan", "on CLIENT_SOCIAL_SUCCESS");
				this.setSocial(network);
				await PromisifyBase.event(this.backend.client, Backend.CLIENT_USER_FRIENDS);
				return true;
			}
			this.backend.setToken(token);
			void PromisifyBase.delay().then(() => Env.reload("UserMan.loginSocial CLIENT_SOCIAL_SUCCESS"));
			return true;
		} finally {
			release();
		}
	}

	/** Invites friends through the connected network's dialog, with the invite's text and picture. */
	async inviteFriends(): Promise<void> {
		const network = this._social;
		if (!network) {
			if (this.socialContext.native)
				void this.loginSocial().catch((e: unknown) => ErrorLog.caught("UserMan.inviteFriends", e));
			return;
		}
		if (!network.invite) return;
		const share = this.inviteShare() ?? { text: Locale.text("L_SOC_INVITE"), image: null };
		const ids = await network.invite(share, { inviter: String(this.id ?? "") });
		if (ids && ids.length > 0) this.backend.sendInvited(snNameOf(network.name) ?? "", ids);
	}

	/** Buys; a real-money card's payment click is reported first, under the bank's wait. */
	async buy(card: UserStoreOffer, window: EUserClickWindow): Promise<unknown> {
		const store = this.store;
		if (!store) throw new Error("[UserMan] no bank on this platform");
		if (card.price.type !== "real") return store.buy(card);
		return store.buy(card, () => this.backend.userClick(EUserClick.payment, window, card.name));
	}

	/** Builds on the server: true on the village reply, false on a server error (the profile is then refreshed). */
	async villageUpgradeBuilding(index: number, stages: number): Promise<boolean> {
		const record = this.backend.userVillageBuild(index, stages);
		const ok = await this.backend.replyOrError(record, Reply.userVillage, { anyError: true }).then(
			() => true,
			() => false,
		);
		if (!ok) void this.backend.userProfile();
		return ok;
	}

	/** From the slot attack step of the tutorial on: the question of the messenger bot. */
	trySubscribeBot(): void {
		if (this.options.tutorStep >= MESSENGER_BOT_STEP) this.messengerBot?.();
	}

	/** The building is below its top level and the player has the coins of its next stage. */
	canUpgradeBuilding(index: number): boolean {
		const item = this._village?.items[index];
		const player = this._player;
		if (!item || !player) return false;
		return item.level < item.levelMax && item.costStage <= player.coins;
	}

	/** How many buildings `canUpgradeBuilding` allows now. */
	countCanUpgradeBuilding(): number {
		let count = 0;
		for (let i = 0; i < Village.ITEM_COUNT; i++) if (this.canUpgradeBuilding(i)) count++;
		return count;
	}

	/** Every building is at its top level (true while there is no village). */
	isVillageComplete(): boolean {
		return (this._village?.items ?? []).every((item) => item.level >= item.levelMax);
	}

	/** The first coins offer covering the missing coins, else the last coins offer, else none. */
	getProposalCardForPrice(price: number): UserStoreOffer | undefined {
		const missing = Math.max(0, price - (this._player?.coins ?? 0));
		let chosen: UserStoreOffer | undefined;
		for (const card of this.store?.cards ?? this.backend.bankCards) {
			if (card.category !== "coins") continue;
			chosen = card;
			if (card.resource.value >= missing) break;
		}
		return chosen;
	}

	/**
	 * Changes the game language and stores it on the server; the same language does nothing. The locale change is
	 * told once the server's reply has been handled whole, profile included: its listeners restart the session,
	 * which the rest of that reply must not see as a new login.
	 */
	changeLocale(lang: LangCodes): void {
		const name = langName(lang);
		if (name === this.backend.profile?.lang) return;
		Locale.lang = lang;
		void this.backend.userSetLang(name).then((stored) => {
			if (stored) this.event(UserMan.EVENT_LOCALE_CHANGED);
		});
	}

	/** Adds coins through the debug backend, where there is one. */
	debugAddCoins(n: number): void {
		this.debugAdd(n, 0, 0);
	}

	/** Adds spins through the debug backend, where there is one. */
	debugAddSpins(n: number): void {
		this.debugAdd(0, n, 0);
	}

	/** Adds shields through the debug backend, where there is one. */
	debugAddShields(n: number): void {
		this.debugAdd(0, 0, n);
	}

	private debugAdd(coins: number, spins: number, shields: number): void {
		const p = this._player;
		if (!p) return;
		this.backend.debug?.setUserParams(p.coins + coins, p.spins + spins, p.shields + shields);
	}
}
