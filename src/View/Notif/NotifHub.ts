import type { INotifProvider } from "./INotifProvider";
import { NotifProxy } from "./NotifProxy";

/** The badge sources by name, as the badge manager offers them. */
export const NOTIF_NAMES = [
	"notifsCanBuild",
	"notifsVillageNews",
	"notifsGiftCoin",
	"notifsGiftSpin",
	"notifsGiftCard",
	"notifsGifts",
	"notifsWheel",
	"notifsCards",
	"notifsZendeskUnread",
	"notifsMenu",
	"notifsQuests",
	"notifsAchievements",
	"notifsQuestAchieves",
	"notifsFollowers",
] as const;

/** A name of a badge source. */
export type NotifName = (typeof NOTIF_NAMES)[number];

/** The badge manager as the hub hands it on. */
export type INotifMan = { readonly [K in NotifName]: INotifProvider } & { lock(): void; unlock(): void };

/**
 * Where the badges find their sources from the first screen on, while the badge manager itself arrives a moment
 * after start: until then each source is a stand-in that counts nothing, and views bound to it follow the real
 * source once it is there. Later readers get the real sources; a spin lock taken before the manager arrived is
 * handed on to it.
 */
export class NotifHub {
	private man: INotifMan | null = null;
	private locked = false;
	private readonly proxies = new Map<NotifName, NotifProxy>();

	constructor() {
		for (const name of NOTIF_NAMES) this.proxies.set(name, new NotifProxy());
	}

	declare readonly notifsCanBuild: INotifProvider;
	declare readonly notifsVillageNews: INotifProvider;
	declare readonly notifsGiftCoin: INotifProvider;
	declare readonly notifsGiftSpin: INotifProvider;
	declare readonly notifsGiftCard: INotifProvider;
	declare readonly notifsGifts: INotifProvider;
	declare readonly notifsWheel: INotifProvider;
	declare readonly notifsCards: INotifProvider;
	declare readonly notifsZendeskUnread: INotifProvider;
	declare readonly notifsMenu: INotifProvider;
	declare readonly notifsQuests: INotifProvider;
	declare readonly notifsAchievements: INotifProvider;
	declare readonly notifsQuestAchieves: INotifProvider;
	declare readonly notifsFollowers: INotifProvider;

	/** The real source once the manager is there, else its stand-in. */
	source(name: NotifName): INotifProvider {
		return this.man?.[name] ?? (this.proxies.get(name) as NotifProxy);
	}

	/** The badge manager, once it has arrived. */
	get loaded(): INotifMan | null {
		return this.man;
	}

	attach(man: INotifMan): void {
		this.man = man;
		if (this.locked) man.lock();
		for (const [name, proxy] of this.proxies) proxy.attach(man[name]);
	}

	lock(): void {
		this.locked = true;
		this.man?.lock();
	}

	unlock(): void {
		this.locked = false;
		this.man?.unlock();
	}
}

for (const name of NOTIF_NAMES) {
	Object.defineProperty(NotifHub.prototype, name, {
		get(this: NotifHub) {
			return this.source(name);
		},
	});
}
