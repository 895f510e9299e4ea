import type { BaseAttackedEvent } from "@/Game/Events/Records/BaseAttackedEvent";
import { EGiftTypes } from "@/Game/Rewards/GiftTypes";
import { UserMan } from "@/Game/UserMan";
import type { IEventChannel } from "@/Network/Events/EventChannel";
import type { TimeEvent } from "@/Network/Events/TimeEvent";
import { Scheduler } from "@/Scheduler";
import type { IGiftsSource } from "./IGiftsSource";
import type { INotifProvider } from "./INotifProvider";
import { type IAchievementsModel, NotifProviderAchievements } from "./NotifProviderAchievements";
import { NotifProviderCanBuild } from "./NotifProviderCanBuild";
import { NotifProviderGifts } from "./NotifProviderGifts";
import { NotifProviderGiftsSpins } from "./NotifProviderGiftsSpins";
import { type IQuestsModel, NotifProviderQuests } from "./NotifProviderQuests";
import { NotifProviderSum } from "./NotifProviderSum";
import { NotifProviderVillageNews } from "./NotifProviderVillageNews";
import { NotifProviderWheel } from "./NotifProviderWheel";
import { NotifProviderZendeskUnread } from "./NotifProviderZendeskUnread";

type Signal = { on(caller: unknown, fn: () => void): unknown };

/** What the badges read of the backend facade, the user manager and the features' models. */
export interface INotifManParts {
	readonly backend: IGiftsSource;
	readonly user: UserMan;
	readonly events: {
		readonly attacked: IEventChannel<BaseAttackedEvent>;
		readonly raided: IEventChannel<BaseAttackedEvent>;
		readonly coins: Signal;
		readonly level: Signal;
		readonly wheelFree: IEventChannel<TimeEvent> & Signal;
		readonly wheelPay: IEventChannel & Signal & { readonly removed: Signal };
	};
	/** A card's level by id, for the card gifts the player's level allows. */
	cardLevel(id: number): number;
	/** The badges the features make over their own models: the unseen cards and the followers. */
	readonly features: { readonly notifsCards: INotifProvider; readonly notifsFollowers: INotifProvider };
	readonly quests?: IQuestsModel | null;
	readonly achievements?: IAchievementsModel | null;
	/** Runs the function on the next frame; the scheduler's by default. */
	readonly nextFrame?: (fn: () => void) => void;
	/** Runs the function every so many seconds for the life of the page; the scheduler's by default. */
	readonly every?: (seconds: number, fn: () => void) => void;
}

/**
 * The badge sources of the game: what waits in the village, the news, the gifts, the wheel, the cards, the support
 * chat, the quests and the followers, and the sums the menu shows. Made once; it lives for the page.
 */
export class NotifMan {
	readonly notifsCanBuild: NotifProviderCanBuild;
	readonly notifsVillageNews: NotifProviderVillageNews;
	readonly notifsGiftCoin: NotifProviderGifts;
	readonly notifsGiftSpin: NotifProviderGiftsSpins;
	readonly notifsGiftCard: NotifProviderGifts;
	readonly notifsGifts: NotifProviderSum;
	readonly notifsWheel: NotifProviderWheel;
	readonly notifsCards: INotifProvider;
	readonly notifsZendeskUnread: NotifProviderZendeskUnread;
	readonly notifsMenu: NotifProviderSum;
	readonly notifsQuests: NotifProviderQuests;
	readonly notifsAchievements: NotifProviderAchievements;
	readonly notifsQuestAchieves: NotifProviderSum;
	readonly notifsFollowers: INotifProvider;

	constructor(p: INotifManParts) {
		const user = p.user;
		const ev = p.events;
		const nextFrame = p.nextFrame ?? ((fn) => void Scheduler.delayed(fn));
		const every = p.every ?? ((seconds, fn) => void Scheduler.interval(seconds, fn));
		this.notifsCanBuild = new NotifProviderCanBuild(user, {
			changeEvents: [UserMan.EVENT_VILLAGE_UPDATED, UserMan.EVENT_PLAYER_UPDATED],
			coins: ev.coins,
			nextFrame,
		});
		this.notifsVillageNews = new NotifProviderVillageNews(() => user.villageNews.getNewsEvents(), user.options, [
			ev.attacked,
			ev.raided,
		]);
		this.notifsGiftCoin = new NotifProviderGifts(p.backend, EGiftTypes.coin);
		this.notifsGiftSpin = new NotifProviderGiftsSpins(p.backend, () => user.player?.spinsIsFull, every);
		this.notifsGiftCard = new NotifProviderGifts(p.backend, EGiftTypes.card, {
			cardLevel: (id) => p.cardLevel(id),
			playerLevel: () => user.player?.level ?? 0,
		});
		const gifts = [this.notifsGiftCoin, this.notifsGiftSpin, this.notifsGiftCard];
		this.notifsGifts = new NotifProviderSum(gifts);
		const playerUpdated: Signal = { on: (caller, fn) => user.on(UserMan.EVENT_PLAYER_UPDATED, caller, fn) };
		this.notifsWheel = new NotifProviderWheel({
			wheelAvailable: () => user.wheelAvailable,
			freeWheel: ev.wheelFree,
			paidWheel: ev.wheelPay,
			triggers: [ev.wheelFree, ev.wheelPay, ev.wheelPay.removed, ev.level, playerUpdated],
		});
		this.notifsCards = p.features.notifsCards;
		this.notifsZendeskUnread = new NotifProviderZendeskUnread();
		const menuParts: INotifProvider[] = [this.notifsCanBuild, this.notifsVillageNews, ...gifts];
		menuParts.push(this.notifsWheel, this.notifsCards, this.notifsZendeskUnread);
		this.notifsMenu = new NotifProviderSum(menuParts);
		this.notifsQuests = new NotifProviderQuests(p.quests ?? null);
		this.notifsAchievements = new NotifProviderAchievements(p.achievements ?? null);
		this.notifsQuestAchieves = new NotifProviderSum([this.notifsQuests, this.notifsAchievements]);
		this.notifsFollowers = p.features.notifsFollowers;
	}

	/** Holds the menu, news and can-build badges still (a flag: one `unlock` ends any number of locks). */
	lock(): void {
		this.setLocked(true);
	}

	/** Lets the three badges go again; each announces once so every view catches up. */
	unlock(): void {
		this.setLocked(false);
	}

	private setLocked(on: boolean): void {
		this.notifsMenu.locked = on;
		this.notifsVillageNews.locked = on;
		this.notifsCanBuild.locked = on;
	}
}
