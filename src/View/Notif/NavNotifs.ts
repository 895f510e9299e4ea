import { viewKitHostOrNull } from "@/View/ViewKitHost";
import type { INotifProvider } from "./INotifProvider";

/** The badge sources of the navigation entries, as the badge manager offers them. */
export interface INavNotifs {
	readonly notifsCanBuild: INotifProvider;
	readonly notifsVillageNews: INotifProvider;
	readonly notifsGifts: INotifProvider;
	readonly notifsWheel: INotifProvider;
	readonly notifsCards: INotifProvider;
	readonly notifsZendeskUnread?: INotifProvider;
}

function isProvider(v: unknown): v is INotifProvider {
	const p = v as INotifProvider | null | undefined;
	return typeof p?.notifCount === "number" && typeof p.countChanged?.on === "function";
}

/** The badge manager of the main view; none while it is not there, so the badges stay hidden. */
export function navNotifs(): INavNotifs | null {
	let man: unknown;
	try {
		man = viewKitHostOrNull()?.notifs ?? null;
	} catch {
		return null;
	}
	const m = man as Partial<INavNotifs> | null;
	if (!m || ![m.notifsCanBuild, m.notifsVillageNews, m.notifsGifts, m.notifsWheel, m.notifsCards].every(isProvider))
		return null;
	return m as INavNotifs;
}
