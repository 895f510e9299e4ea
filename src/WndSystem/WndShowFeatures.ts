import { WndActivityGoldCardsInfo } from "@/Activity/WndActivityGoldCardsInfo";
import { type ActivityState, WndActivityInfo } from "@/Activity/WndActivityInfo";
import { WndActivityRewardInfo } from "@/Activity/WndActivityRewardInfo";
import type { EBankCategories } from "@/Bank/EBankCategories";
import { WndBankInfo } from "@/Bank/WndBankInfo";
import { WndPaymentsInfo } from "@/Bank/WndPaymentsInfo";
import { WndPaymetsShowPolicy } from "@/Bank/WndPaymetsShowPolicy";
import { WndCatInfo } from "@/Buffs/WndCatInfo";
import { EClanRequestResults } from "@/Clans/EClanRequestResults";
import { WndBonusStickerPackInfo } from "@/Clans/Stickers/WndBonusStickerPackInfo";
import { ErrorLog } from "@/Errors/ErrorLog";
import { WndFollowersInfo } from "@/Game/Followers/WndFollowersInfo";
import { EGameResource } from "@/Game/Rewards/EGameResource";
import { backend } from "@/Game/ViewAccess/AccessBackend";
import { gameEvents } from "@/Game/ViewAccess/AccessGameEvents";
import { playerGameProfileSource } from "@/Game/ViewAccess/AccessPlayerGameProfileSource";
import { sessionData } from "@/Game/ViewAccess/AccessSessionData";
import { user } from "@/Game/ViewAccess/AccessUser";
import { xslNativeActive } from "@/Game/ViewAccess/AccessXslNativeActive";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { Backend } from "@/Network/Backend";
import { EActivityTypes } from "@/Network/Events/Records/ActivityKinds";
import type { Go2AndroidEvent } from "@/Network/Events/Records/Go2AndroidEvent";
import type { PromoPackEvent } from "@/Network/Events/Records/PromoPackEvent";
import type { FriendRecord } from "@/Network/PlayerProfile";
import { WndPetsInfo } from "@/Pets/WndPetsInfo";
import { WndUnicornInfo } from "@/Pets/WndUnicornInfo";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { ESubscribeStates } from "@/Subscribe/ESubscribeStates";
import { WndQuestsAchievementsInfo } from "@/Telegram/WndQuestsAchievementsInfo";
import { WndOK5000Info } from "@/TemporalEvents/WndOK5000Info";
import { WndOK10000Info } from "@/TemporalEvents/WndOK10000Info";
import { WndOK30000Info } from "@/TemporalEvents/WndOK30000Info";
import { WndSalesDayInfo } from "@/TemporalEvents/WndSalesDayInfo";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { SysConfig } from "@/Utils/SysConfig";
import { Timestamp } from "@/Utils/Timestamp";
import type { SkinVillage } from "@/View/Skin/SkinVillage";
import { EVipActiveBuffStatus } from "@/Vip/EVipActiveBuffStatus";
import type { EWndProposalSocialGroupTypes } from "@/Windows/EWndProposalSocialGroupTypes";
import { EYesNoResults } from "@/Windows/EYesNoResults";
import { WndAttackFriendInfo } from "@/Windows/WndAttackFriendInfo";
import { WndAttackRevengeInfo } from "@/Windows/WndAttackRevengeInfo";
import { WndBadGatewayInfo } from "@/Windows/WndBadGatewayInfo";
import { WndBonusCoinsInfo } from "@/Windows/WndBonusCoinsInfo";
import { WndBonusFoodInfo } from "@/Windows/WndBonusFoodInfo";
import { WndBonusGoldInfo } from "@/Windows/WndBonusGoldInfo";
import { WndBonusInviteInfo } from "@/Windows/WndBonusInviteInfo";
import { WndBonusPetXPInfo } from "@/Windows/WndBonusPetXPInfo";
import { WndBonusSpinsInfo } from "@/Windows/WndBonusSpinsInfo";
import { WndBonusTutfinInfo } from "@/Windows/WndBonusTutfinInfo";
import { WndErrorNoCoinsInfo } from "@/Windows/WndErrorNoCoinsInfo";
import { WndFriendInviteInfo } from "@/Windows/WndFriendInviteInfo";
import { type FriendSelectRecord, WndFriendSelectInfo } from "@/Windows/WndFriendSelectInfo";
import { WndGiftsInfo } from "@/Windows/WndGiftsInfo";
import { WndGo2AndroidInfo } from "@/Windows/WndGo2AndroidInfo";
import { WndLeaveGameInfo } from "@/Windows/WndLeaveGameInfo";
import { WndLevelUpInfo } from "@/Windows/WndLevelUpInfo";
import { WndMaintenanceInfo } from "@/Windows/WndMaintenanceInfo";
import { type ProfileRecord, WndProfileInfo } from "@/Windows/WndProfileInfo";
import { WndProposalAdCoinsInfo } from "@/Windows/WndProposalAdCoinsInfo";
import { WndProposalAdSpinInfo } from "@/Windows/WndProposalAdSpinInfo";
import { WndProposalCoinsInfo } from "@/Windows/WndProposalCoinsInfo";
import { WndProposalConnectSocialInfo } from "@/Windows/WndProposalConnectSocialInfo";
import { WndProposalInviteSpinsInfo } from "@/Windows/WndProposalInviteSpinsInfo";
import { WndProposalInviteSpinsVKInfo } from "@/Windows/WndProposalInviteSpinsVKInfo";
import { WndProposalSocialGroupInfo } from "@/Windows/WndProposalSocialGroupInfo";
import { WndProposalSpinsCoinsTGInfo } from "@/Windows/WndProposalSpinsCoinsTGInfo";
import { WndProposalSpinsInfo } from "@/Windows/WndProposalSpinsInfo";
import { WndRateUsInfo } from "@/Windows/WndRateUsInfo";
import { WndSettingsInfo } from "@/Windows/WndSettingsInfo";
import { WndSupportInfo } from "@/Windows/WndSupportInfo";
import { WndVillageNewsInfo } from "@/Windows/WndVillageNewsInfo";
import { WndVillageShopInfo } from "@/Windows/WndVillageShopInfo";
import { WndYesNoInfo } from "@/Windows/WndYesNoInfo";
import { EWndTypes } from "./EWndTypes";
import { FriendCandidates } from "./FriendCandidates";
import type { IVipWheelContent, IVipWheelData, IVipWheelUsedContent } from "./IWndShowSources";
import { type ClanApplicationRecord, ProfileRecords } from "./ProfileRecords";
import type { VoWndInfo } from "./VoWndInfo";
import { VoWndType } from "./VoWndType";
import { WndMan } from "./WndMan";
import { WndShowCommon } from "./WndShowCommon";
import { WndShowSources as Src } from "./WndShowSources";

/** The client storage key of the count of page loads that met the conditions of the notification request. */
const KEY_VK_NOTIFY_COUNT = "vkNotifyRequestCount";

/** The OK network's page of its payment lottery. */
const OK_LOTTERY_URL = "https://ok.ru/lottery";

function storedCount(text: string | undefined): number {
	const n = Number(text);
	return text !== undefined && text !== "" && Number.isInteger(n) && n >= 0 ? n : 0;
}

function vipChecker(record: unknown): boolean {
	return Src.subscribeMan.vipState.isSubscribed(record);
}

/** The content component of that name on the node made for the Info window. */
function contentOf<T>(node: { getComponent(name: string): unknown }, name: string): T {
	const content = node.getComponent(name);
	if (content === null) throw new Error(`[WndShow] the window node has no ${name}`);
	return content as T;
}

/**
 * The openers of the windows of features: each prepares what its window needs, builds the window's request,
 * hands it to the window manager and gives back the request, a promise of it or of the window's answer.
 * `WndShow` inherits them. Nothing is instantiated.
 */
export class WndShowFeatures {
	/** The show policy of the payments window, made on the first use that finds native payments active. */
	static paymentPolicy: WndPaymetsShowPolicy | null = null;
	/** The notification counter moves at most once per page load. */
	static _vkNotifyRequested = false;
	/** Debug switch: the unicorn window shows a mock unicorn with a bonus. */
	static UNICORN_FAKE_BONUS = false;

	static maintenance(): WndMaintenanceInfo {
		return WndMan.inst.open(new WndMaintenanceInfo());
	}

	static badGateway(): WndBadGatewayInfo {
		return WndMan.inst.open(new WndBadGatewayInfo());
	}

	static errorNoCoins(): WndErrorNoCoinsInfo {
		return WndMan.inst.open(new WndErrorNoCoinsInfo());
	}

	static leaveGame(): WndLeaveGameInfo {
		return WndMan.inst.open(new WndLeaveGameInfo(backend()));
	}

	static go2Android(ev: Go2AndroidEvent): WndGo2AndroidInfo {
		return WndMan.inst.open(new WndGo2AndroidInfo(ev));
	}

	static levelUp(social: unknown, level: number, waitView: unknown): WndLevelUpInfo {
		return WndMan.inst.open(new WndLevelUpInfo(social, level, waitView));
	}

	/** Refreshes the profile behind the wait view, then opens the settings. */
	static async settings(): Promise<WndSettingsInfo> {
		await WndShowCommon.wait(backend().userProfile());
		return WndMan.inst.open(new WndSettingsInfo(user(), Src.notifs.notifsZendeskUnread));
	}

	/** True when the player answered yes. */
	static async rateUs(yesUrl: string, noUrl?: string): Promise<boolean> {
		const request = WndMan.inst.open(new WndRateUsInfo(yesUrl, noUrl));
		await request.waitClosing();
		return request.result === EYesNoResults.Yes;
	}

	/** True when the player answered yes. */
	static async support(yesUrl: string): Promise<boolean> {
		const request = WndMan.inst.open(new WndSupportInfo(yesUrl));
		await request.waitClosing();
		return request.result === EYesNoResults.Yes;
	}

	/** The OK network's promotion of bonus payments; resolves with the request when its window starts closing. */
	static OKEventMessage(): Promise<WndYesNoInfo> {
		const text = [
			"Вы получите от 30% до 50% бонусных ОКов, при покупке ОКов по ссылке:",
			` ${OK_LOTTERY_URL} `,
			"Акция действует с 12:00 30 марта до 23:59 31 марта (по московскому времени).",
		].join("\n\n");
		const info = new WndYesNoInfo(text, EWndTypes.YesNo, "Получить", "Закрыть", undefined, OK_LOTTERY_URL);
		return WndMan.inst.open(info).waitClosing();
	}

	static proposalCoins(card: unknown): WndProposalCoinsInfo {
		return WndMan.inst.open(new WndProposalCoinsInfo(card));
	}

	/** Opens the spins offer, then tries the payments window. */
	static proposalSpins(card: unknown): WndProposalSpinsInfo {
		const request = WndMan.inst.open(new WndProposalSpinsInfo(card));
		WndShowFeatures.payments();
		return request;
	}

	static proposalAdSpin(): WndProposalAdSpinInfo {
		return WndMan.inst.open(new WndProposalAdSpinInfo());
	}

	static proposalAdCoins(coins: number): WndProposalAdCoinsInfo {
		return WndMan.inst.open(new WndProposalAdCoinsInfo(coins));
	}

	static proposalInviteSpins(spins: number): WndProposalInviteSpinsInfo {
		return WndMan.inst.open(new WndProposalInviteSpinsInfo(spins));
	}

	static proposalInviteSpinsVK(): WndProposalInviteSpinsVKInfo {
		return WndMan.inst.open(new WndProposalInviteSpinsVKInfo());
	}

	/** Null for a guest of a bound account, who is offered no social connection. */
	static proposalConnectSocial(): WndProposalConnectSocialInfo | null {
		if (user().isBoundAccountGuest) {
			console.log("[WndShow] proposalConnectSocial skipped: bound account guest");
			return null;
		}
		return WndMan.inst.open(new WndProposalConnectSocialInfo(gameView()));
	}

	/** True except on Instant Games, where the host decides whether its page can be followed. */
	static proposalSocialGroupCanShow(): Promise<boolean> {
		if (SysConfig.activeSN !== SNNames.fbig) return Promise.resolve(true);
		return Src.canShowFBIGFollowPage();
	}

	static proposalSocialGroup(type: EWndProposalSocialGroupTypes): WndProposalSocialGroupInfo {
		return WndMan.inst.open(new WndProposalSocialGroupInfo(type));
	}

	/** Loads the Telegram windows, then offers the resource. */
	static async proposalResourceTG(resource: EGameResource): Promise<WndProposalSpinsCoinsTGInfo> {
		await WndShowCommon.waitTelegramResources();
		return WndMan.inst.open(new WndProposalSpinsCoinsTGInfo(resource));
	}

	static proposalSpinsTG(): Promise<WndProposalSpinsCoinsTGInfo> {
		return WndShowFeatures.proposalResourceTG(EGameResource.spin);
	}

	static proposalCoinsTG(): Promise<WndProposalSpinsCoinsTGInfo> {
		return WndShowFeatures.proposalResourceTG(EGameResource.coin);
	}

	static bonusCoins(
		value: number,
		collectionId?: number | string,
		message?: string,
		heading?: string,
	): WndBonusCoinsInfo {
		const collection = WndShowFeatures.getCollectionData(collectionId);
		return WndMan.inst.open(new WndBonusCoinsInfo(value, collection, message, heading));
	}

	static bonusSpins(
		value: number,
		collectionId?: number | string,
		message?: string,
		heading?: string,
	): WndBonusSpinsInfo {
		const collection = WndShowFeatures.getCollectionData(collectionId);
		return WndMan.inst.open(new WndBonusSpinsInfo(value, collection, message, heading));
	}

	static bonusFood(
		value: number,
		collectionId?: number | string,
		message?: string,
		heading?: string,
	): WndBonusFoodInfo {
		const collection = WndShowFeatures.getCollectionData(collectionId);
		return WndMan.inst.open(new WndBonusFoodInfo(value, collection, message, heading));
	}

	static bonusPetXP(
		value: number,
		collectionId?: number | string,
		message?: string,
		heading?: string,
	): WndBonusPetXPInfo {
		const collection = WndShowFeatures.getCollectionData(collectionId);
		return WndMan.inst.open(new WndBonusPetXPInfo(value, collection, message, heading));
	}

	static bonusGold(value: number, message?: string): WndBonusGoldInfo {
		return WndMan.inst.open(new WndBonusGoldInfo(value, null, message));
	}

	static bonusInvite(friend: unknown, value: number): WndBonusInviteInfo {
		return WndMan.inst.open(new WndBonusInviteInfo(friend, value));
	}

	static bonusTutfin(spins: number, coins: number): WndBonusTutfinInfo {
		return WndMan.inst.open(new WndBonusTutfinInfo(spins, coins, user().ads));
	}

	/** Loads the sticker windows, then shows the pack. */
	static async bonusStickerPack(pack: unknown): Promise<WndBonusStickerPackInfo> {
		await WndShowCommon.waitStickersResources();
		return WndMan.inst.open(new WndBonusStickerPackInfo(pack));
	}

	/**
	 * Null for an empty id; else the collection's thumbnail data once the cards are loaded behind the wait view.
	 * A failed load is reported to the error log and rejects the promise, which the bonus window awaits.
	 */
	static getCollectionData(collectionId?: number | string | null): Promise<unknown> | null {
		if (collectionId === undefined || collectionId === null || collectionId === "" || collectionId === 0) return null;
		const cards = Src.cardsMan;
		const data = WndShowCommon.wait(cards.preload()).then(() => cards.thumbnails.getCollection(collectionId));
		data.catch((error: unknown) => ErrorLog.caught("WndShow", error, `getCollectionData ${collectionId}`));
		return data;
	}

	/** Opens the bank (spins category unless told), then tries the payments window. */
	static bank(category?: EBankCategories, urgent?: unknown): WndBankInfo {
		const info = new WndBankInfo(user(), gameEvents(), WndShowFeatures.refreshBank, category, urgent);
		const request = WndMan.inst.open(info);
		WndShowFeatures.payments();
		return request;
	}

	/** Asks the server for the events and the bank cards; resolves once the bank cards have arrived. */
	static refreshBank(): Promise<unknown> {
		const b = backend();
		const arrived = PromisifyBase.event(b.client, Backend.CLIENT_BANK_CARDS);
		b.userEventsGet();
		b.bankCardsGet();
		return arrived;
	}

	/** The payments window when native payments are active and the show policy allows it; else null. */
	static payments(): WndPaymentsInfo | null {
		if (!xslNativeActive()) return null;
		WndShowFeatures.paymentPolicy ??= new WndPaymetsShowPolicy(sessionData());
		const policy = WndShowFeatures.paymentPolicy;
		if (!policy.canShow()) return null;
		const info = new WndPaymentsInfo();
		const request = WndMan.inst.open(info);
		if (request === info) void request.waitClosing().then(() => policy.logShown());
		return request;
	}

	/** The promo pack's window; a pack that replaces the spins offer also tries the payments window. */
	static promoPack(event: PromoPackEvent): VoWndInfo {
		const request = WndMan.inst.open(Src.promoPacks.createProposalWndInfo(event));
		if (event.replaceWnd === "ProposalSpins") WndShowFeatures.payments();
		return request;
	}

	static salesDay(expire: Timestamp): WndSalesDayInfo {
		return WndMan.inst.open(new WndSalesDayInfo(expire));
	}

	static ok5000(expire: Timestamp): WndOK5000Info {
		return WndMan.inst.open(new WndOK5000Info(expire));
	}

	static ok10000(expire: Timestamp): WndOK10000Info {
		return WndMan.inst.open(new WndOK10000Info(expire));
	}

	static ok30000(expire: Timestamp): WndOK30000Info {
		return WndMan.inst.open(new WndOK30000Info(expire));
	}

	/** The activity's window; a type without a window is dropped by the window manager. */
	static activity(activity: ActivityState): WndActivityInfo | WndActivityGoldCardsInfo {
		if (activity.activityType === EActivityTypes.GoldCardExchange) {
			const level = backend().profile?.level ?? 0;
			const cards = Src.cardsMan;
			return WndMan.inst.open(new WndActivityGoldCardsInfo(activity, cards, Src.notifs.notifsCards, level));
		}
		return WndMan.inst.open(new WndActivityInfo(activity));
	}

	static activityReward(rewards: unknown, params?: Record<string, unknown>): WndActivityRewardInfo {
		return WndMan.inst.open(new WndActivityRewardInfo(rewards, params));
	}

	static villageShop(skin: SkinVillage | null): WndVillageShopInfo {
		return WndMan.inst.open(new WndVillageShopInfo(user(), skin));
	}

	/**
	 * Opens the village news. With unread news on a network that can ask for notifications, the first call of the
	 * page load counts the page load, and on the 1st and 2nd of every 7 counted ones asks once the news closes.
	 */
	static villageNews(): WndVillageNewsInfo {
		const events = backend().events;
		const clan = Src.clan;
		const info = new WndVillageNewsInfo(events.attacked, events.raided, Src.subscribeMan, clan, () =>
			clan.events.consumeAll(),
		);
		const request = WndMan.inst.open(info);
		const social = Src.social;
		const ask = social?.requestAllowNotify?.bind(social);
		const unread = Src.notifs?.notifsVillageNews?.notifCount ?? 0;
		if (unread !== 0 && !WndShowFeatures._vkNotifyRequested && ask) {
			WndShowFeatures._vkNotifyRequested = true;
			const count = storedCount(LocalStorage.get(KEY_VK_NOTIFY_COUNT));
			LocalStorage.set(KEY_VK_NOTIFY_COUNT, String(count + 1));
			if (count % 7 < 2) {
				void request
					.waitClosing()
					.then(() => ask())
					.then(
						(granted) => {
							if (granted) LocalStorage.set(KEY_VK_NOTIFY_COUNT, "2");
						},
						(error: unknown) => ErrorLog.caught("WndShow", error, "requestAllowNotify"),
					);
			}
		}
		return request;
	}

	static attackFriend(): WndAttackFriendInfo {
		return WndMan.inst.open(new WndAttackFriendInfo(WndShowFeatures.sortedByExpFriends()));
	}

	static attackRevenge(): WndAttackRevengeInfo {
		const events = backend().events;
		const targets = WndAttackRevengeInfo.getAttackTargets(events.attackEvent, [events.attacked]);
		return WndMan.inst.open(new WndAttackRevengeInfo(targets));
	}

	/** A new list of the friends, highest `exp` first; empty before the friends are known. */
	static sortedByExpFriends(): FriendRecord[] {
		return FriendCandidates.sortedByExp<FriendRecord>(backend().friends);
	}

	static invite(invitables: unknown): WndFriendInviteInfo {
		return WndMan.inst.open(new WndFriendInviteInfo(invitables));
	}

	static gifts(autoOpened?: unknown, tab?: unknown): WndGiftsInfo {
		return WndMan.inst.open(new WndGiftsInfo(backend(), user(), gameView(), Boolean(autoOpened), tab));
	}

	/**
	 * The choice of a clan member or friend (a clan member's clan info is loaded first when missing); resolves with
	 * the chosen record, or absent when the window closed without a choice.
	 */
	static async friendSelect(urgent?: boolean): Promise<FriendSelectRecord | undefined> {
		const clan = Src.clan;
		let info = null;
		if (clan.feature.status === "member") info = clan.infoOrNull ?? (await clan.actions.getInfo());
		const candidates = FriendCandidates.build(info, clan.meOrNull?.id, backend().friends);
		const built = new WndFriendSelectInfo(candidates, vipChecker);
		built.urgent = urgent;
		const request = WndMan.inst.open(built);
		request.urgent = urgent;
		await request.waitClosing();
		return request.selected;
	}

	/** Refreshes the followers and loads the Telegram windows together, then opens the followers. */
	static async followers(tab?: unknown): Promise<WndFollowersInfo> {
		const man = Src.userParts.followers;
		await Promise.all([man.updateData(), WndShowCommon.waitTelegramResources()]);
		return WndMan.inst.open(new WndFollowersInfo(man, vipChecker, tab));
	}

	/** Loads the Telegram windows, checks the quests behind the wait view, then opens them. */
	static async questAchievements(tab?: unknown): Promise<WndQuestsAchievementsInfo> {
		await WndShowCommon.waitTelegramResources();
		await GameServices.waitView.promise(Src.userParts.quests.checkState());
		return WndMan.inst.open(new WndQuestsAchievementsInfo(user(), tab));
	}

	/**
	 * An urgent profile window; without a record, the player's own, asked of the server behind the wait view,
	 * with VIP 1 while the player's VIP subscription runs.
	 */
	static async profile(
		profile?: ProfileRecord,
		newAbility?: unknown,
		requestButtons?: boolean,
		showHint = true,
	): Promise<WndProfileInfo> {
		let record = profile;
		if (!record) {
			const own: ProfileRecord = await GameServices.waitView.promise(playerGameProfileSource().getProfile());
			if (own.vip === undefined && Src.subscribeMan.vipState.state === ESubscribeStates.active) own.vip = 1;
			record = own;
		}
		const playerHint = showHint ? user().settings.playerHint : "";
		const options = { newAbility, playerHint, requestButtons };
		const info = new WndProfileInfo(record, Src.clan.abilities.settings.list, options);
		info.urgent = true;
		return WndMan.inst.open(info);
	}

	/** The player's own profile, telling of the ability just gained. */
	static clanNewAbility(ability: unknown): Promise<WndProfileInfo> {
		return WndShowFeatures.profile(undefined, ability);
	}

	/** An applicant's profile with the accept and decline buttons; resolves with the answer. */
	static async applicationProfile(application: ClanApplicationRecord): Promise<EClanRequestResults> {
		const request = await WndShowFeatures.profile(ProfileRecords.application(application), undefined, true, false);
		await request.waitClosing();
		if (request.requestResult === undefined) return EClanRequestResults.cancel;
		return request.requestResult ? EClanRequestResults.accept : EClanRequestResults.decline;
	}

	/** A profile of the player's data and fixed numbers, for the debug console. */
	static profileTest(withClan = true): Promise<WndProfileInfo> {
		const record = ProfileRecords.test({
			player: user().player,
			collections: Src.cardsMan.collections,
			petLevels: Src.userParts.pets.pets.map((p) => p.level),
			clan: Src.clan,
			withClan,
		});
		return WndShowFeatures.profile(record);
	}

	static pets(): WndPetsInfo {
		return WndMan.inst.open(new WndPetsInfo(Src.userParts.pets, backend()));
	}

	/** The player's unicorn, or with `UNICORN_FAKE_BONUS` a mock of it with a bonus. */
	static unicorn(): WndUnicornInfo {
		const unicorn = Src.userParts.pets.unicorn;
		if (!WndShowFeatures.UNICORN_FAKE_BONUS) return WndMan.inst.open(new WndUnicornInfo(unicorn));
		const mock = Src.unicornMock;
		if (mock === null) throw new Error("[WndShow] no unicorn mock is registered");
		return WndMan.inst.open(new WndUnicornInfo(mock(unicorn.pet)));
	}

	/**
	 * Closes an open pets window first (nothing opens when it refuses), loads the cards and the buffs behind the
	 * wait view, and opens the cat; the buffs it added go to the session's `buffsAdded` when it starts closing.
	 */
	static async cat(): Promise<void> {
		const pets = WndMan.inst.findOpened(VoWndType.get(EWndTypes.Pets));
		if (pets !== null && !pets.tryClose()) return;
		const buffs = Src.buffs;
		await WndShowCommon.wait(Promise.all([WndShowCommon.waitCardsMan(), buffs.update()]));
		const info = new WndCatInfo(buffs);
		const request = WndMan.inst.open(info);
		if (request !== info) return;
		void request.waitClosing().then(() => {
			if (request.addedBuffs) sessionData().buffsAdded.event(request.addedBuffs);
		});
	}

	/**
	 * The VIP wheel in the Info window; after it closes, input stays blocked 0.3 s, the bonus presentations
	 * finish, and the used wheel follows when the data carries its state.
	 */
	static async vipWheel(data?: IVipWheelData): Promise<void> {
		await WndShowCommon.waitClanResources();
		const node = await WndShowCommon.wait(Src.clanResources.createVipWheelWindow());
		const content = contentOf<IVipWheelContent>(node, "WndVipWheel");
		content.setData(data ?? WndShowFeatures.mocks().wheel("race"));
		await WndShowCommon.info(content).waitClosing();
		await GameServices.uiBlocker.promise(PromisifyBase.delay(0.3));
		const bonuses = Src.bonusMan;
		while (bonuses.busy) await PromisifyBase.delegate(bonuses.busyChanged);
		if (data?.usedState) await WndShowFeatures.vipWheelUsed(data.usedState, data);
	}

	/** The used VIP wheel in the Info window, with test values for what is absent; resolves when it closes. */
	static async vipWheelUsed(state?: unknown, sectors?: unknown): Promise<void> {
		await WndShowCommon.waitClanResources();
		const shown = state ?? {
			expire: Timestamp.left(60),
			activeBuff: { icon: "market_x2", expire: Timestamp.left(15), status: EVipActiveBuffStatus.Idle },
		};
		const wheel = sectors ?? WndShowFeatures.mocks().sectors("race");
		const node = await WndShowCommon.wait(Src.clanResources.createVipWheelUsedWindow());
		const content = contentOf<IVipWheelUsedContent>(node, "WndVipWheelUsed");
		content.setData(wheel, shown);
		await WndShowCommon.info(content).waitClosing();
	}

	private static mocks(): NonNullable<typeof Src.vipWheelMocks> {
		const mocks = Src.vipWheelMocks;
		if (mocks === null) throw new Error("[WndShow] no VIP wheel test data is registered");
		return mocks;
	}
}
