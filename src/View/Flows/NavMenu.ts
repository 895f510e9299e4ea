import { type Component, Label, type Node, type PropSchema, prop } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { INavNotifs } from "@/View/Notif/NavNotifs";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import { flowsHost } from "./FlowsHost";
import { ENavHost, MainNav } from "./MainNav";

/** The entries the mobile menu and the desktop bar both have, each opening its screen, window or flow from `host`. */
export function navEntries(host: ENavHost) {
	return {
		playButton: () => MainNav.play(host),
		villageButton: () => MainNav.village(host),
		bankButton: () => MainNav.bank(host),
		wheelButton: () => MainNav.wheel(host),
		collectionsButton: () => MainNav.collections(host),
		villageStoreButton: () => MainNav.villageStore(host),
		villageNewsButton: () => MainNav.villageNews(host),
		giftsButton: () => MainNav.gifts(host),
		inviteButton: () => MainNav.invite(host),
		socialGroupButton: () => MainNav.socialGroup(host),
		mapButton: () => MainNav.map(host),
		settingsButton: () => MainNav.settings(host),
		clanButton: () => MainNav.clans(),
		profileButton: () => MainNav.profile(),
	};
}

type SharedEntry = keyof ReturnType<typeof navEntries>;

/** Each badge and the source it shows. */
const BADGES = [
	["notifVillage", "notifsCanBuild"],
	["notifNews", "notifsVillageNews"],
	["notifGifts", "notifsGifts"],
	["notifWheel", "notifsWheel"],
	["notifCards", "notifsCards"],
	["notifZDChat", "notifsZendeskUnread"],
] as const;

const NAV_MENU_PROPS: PropSchema = {
	userId: prop.component(Label),
	playerView: prop.node(),
	...Object.fromEntries(BADGES.map(([badge]) => [badge, prop.component(NotifCircle)])),
	...Object.fromEntries(Object.keys(navEntries(ENavHost.menu)).map((n) => [n, prop.node()])),
};

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base is typed as taking any constructor arguments
type ComponentBase = (abstract new (...args: any[]) => Component) & { props?: PropSchema };

/**
 * Adds what the navigation menus share to a component class: the player's id and view, the entries' badges and
 * the entry buttons of `navEntries`.
 */
export function NavMenu<TBase extends ComponentBase>(Base: TBase) {
	abstract class NavMenuBase extends Base implements Record<SharedEntry, Node | null> {
		static override props: PropSchema = { ...Base.props, ...NAV_MENU_PROPS };

		userId: Label | null = null;
		/** Shows the player, when present. */
		playerView: Node | null = null;
		notifVillage: NotifCircle | null = null;
		notifNews: NotifCircle | null = null;
		notifGifts: NotifCircle | null = null;
		notifWheel: NotifCircle | null = null;
		notifCards: NotifCircle | null = null;
		/** Unread support-chat messages, when present. */
		notifZDChat: NotifCircle | null = null;
		playButton: Node | null = null;
		villageButton: Node | null = null;
		bankButton: Node | null = null;
		wheelButton: Node | null = null;
		collectionsButton: Node | null = null;
		villageStoreButton: Node | null = null;
		villageNewsButton: Node | null = null;
		giftsButton: Node | null = null;
		inviteButton: Node | null = null;
		socialGroupButton: Node | null = null;
		mapButton: Node | null = null;
		settingsButton: Node | null = null;
		clanButton: Node | null = null;
		profileButton: Node | null = null;

		/** Points each badge at its source in `man`; none hides them. Without `chat` the support-chat badge stays. */
		protected showBadges(man: INavNotifs | null, chat = true): void {
			for (const [badge, source] of BADGES) {
				const circle = this[badge];
				if (circle && (chat || badge !== "notifZDChat")) circle.provider = man?.[source] ?? null;
			}
		}

		/** The player's id after its caption and `separator`. */
		protected showUserId(separator: string): void {
			const id = flowsHost().user.backend.profile?.id;
			if (this.userId) this.userId.string = `${Locale.text("L_USER_ID")}${separator}${id ?? ""}`;
		}

		protected showPlayer(): void {
			const view = this.playerView?.getComponent("PlayerView") as { setPlayer?(p: unknown): void } | null | undefined;
			view?.setPlayer?.(flowsHost().user.player);
		}
	}
	return NavMenuBase;
}
