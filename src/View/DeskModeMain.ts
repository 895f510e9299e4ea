/*
 * Wires up the desktop side bar once the base class finds the desktop layout in use:
 * `DeskMode.start` calls `onActivated`, which binds the notification circles, sets which optional
 * entries show, writes the user id and attaches the click handlers. One table of entries supplies
 * both the node properties and the handlers. After that the marker moves whenever GameScreenMan
 * reports a screen switch, until `onDestroy` ends the subscription. On the mobile layout none of
 * this wiring happens.
 */
import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { user } from "@/Game/ViewAccess/AccessUser";
import { Locale } from "@/Locale/Locale";
import { NodeUtils } from "@/Utils/NodeUtils";
import { DeskMode } from "./DeskMode";
import { EDeskModeMainButtons } from "./EDeskModeMainButtons";
import { ENavHost, MainNav } from "./Flows/MainNav";
import { navNotifs } from "./Notif/NavNotifs";
import { NotifCircle } from "./Notif/NotifCircle";
import { GameScreenMan } from "./Screens/GameScreenMan";
import { ScreenTypes } from "./Screens/ScreenTypes";

/** The entry buttons and their handlers; the bar has no exit, leaderboard, wallet or user-id entry. */
const ENTRIES = {
	playButton: () => MainNav.play(ENavHost.desk),
	villageButton: () => MainNav.village(ENavHost.desk),
	bankButton: () => MainNav.bank(ENavHost.desk),
	wheelButton: () => MainNav.wheel(ENavHost.desk),
	collectionsButton: () => MainNav.collections(ENavHost.desk),
	villageStoreButton: () => MainNav.villageStore(ENavHost.desk),
	villageNewsButton: () => MainNav.villageNews(ENavHost.desk),
	giftsButton: () => MainNav.gifts(ENavHost.desk),
	inviteButton: () => MainNav.invite(ENavHost.desk),
	socialGroupButton: () => MainNav.socialGroup(ENavHost.desk),
	mapButton: () => MainNav.map(ENavHost.desk),
	settingsButton: () => MainNav.settings(ENavHost.desk),
	clanButton: () => MainNav.clans(),
	profileButton: () => MainNav.profile(),
} as const;

type EntryName = keyof typeof ENTRIES;
/**
 * The keys double as field names: `onActivated` reads `this[name]` for each, so a new entry also
 * needs a node field of the same name in the class.
 */
const ENTRY_NAMES = Object.keys(ENTRIES) as EntryName[];

/**
 * A screen missing from this map has no button to mark, so the marker is hidden on it.
 */
const HIGHLIGHTED: ReadonlyMap<ScreenTypes, EDeskModeMainButtons> = new Map([
	[ScreenTypes.wof, EDeskModeMainButtons.wof],
	[ScreenTypes.slot, EDeskModeMainButtons.slot],
	[ScreenTypes.village, EDeskModeMainButtons.village],
]);

/** The main scene's desktop side bar: the menu's entries and a marker that follows the current screen. */
export class DeskModeMain extends DeskMode {
	/**
	 * This static replaces the base's schema, so the base's is spread in first to keep the panel,
	 * canvas and layout lists.
	 */
	static override props: PropSchema = {
		...DeskMode.props,
		screenHighlight: prop.node(),
		screenHighlightButtons: prop.list(prop.node()),
		toWheelButtonLock: prop.node(),
		userId: prop.component(Label),
		playerView: prop.node(),
		notifVillage: prop.component(NotifCircle),
		notifNews: prop.component(NotifCircle),
		notifGifts: prop.component(NotifCircle),
		notifWheel: prop.component(NotifCircle),
		notifCards: prop.component(NotifCircle),
		notifZDChat: prop.component(NotifCircle),
		...Object.fromEntries(ENTRY_NAMES.map((n) => [n, prop.node()])),
	};

	/** The marker over the current screen's button. */
	screenHighlight: Node | null = null;
	/** The wheel, slot and village buttons, by `EDeskModeMainButtons`. */
	screenHighlightButtons: (Node | null)[] = [];
	toWheelButtonLock: Node | null = null;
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

	protected override onActivated(): void {
		super.onActivated();
		// When there is no notification manager, every circle gets a null provider.
		const man = navNotifs();
		if (this.notifVillage) this.notifVillage.provider = man?.notifsCanBuild ?? null;
		if (this.notifNews) this.notifNews.provider = man?.notifsVillageNews ?? null;
		if (this.notifGifts) this.notifGifts.provider = man?.notifsGifts ?? null;
		if (this.notifWheel) this.notifWheel.provider = man?.notifsWheel ?? null;
		if (this.notifCards) this.notifCards.provider = man?.notifsCards ?? null;
		if (this.notifZDChat) this.notifZDChat.provider = man?.notifsZendeskUnread ?? null;
		// The lock and the visibility of the optional entries are read once, when the bar starts.
		if (this.toWheelButtonLock) this.toWheelButtonLock.active = !user().wheelAvailable;
		if (this.socialGroupButton) this.socialGroupButton.active = MainNav.deskSocialGroupVisible;
		if (this.inviteButton) this.inviteButton.active = MainNav.inviteVisible;
		if (this.clanButton) this.clanButton.active = MainNav.deskClanVisible;
		// The component is looked up by name and its method is optional, so a bar without a player
		// view, or with one lacking `setPlayer`, skips this step.
		const view = this.playerView?.getComponent("PlayerView") as { setPlayer?(p: unknown): void } | null | undefined;
		view?.setPlayer?.(user().player);
		const id = user().backend.profile?.id;
		// The id stands on a second line, which stays empty when the profile has none.
		if (this.userId) this.userId.string = `${Locale.text("L_USER_ID")}\n${id ?? ""}`;
		for (const name of ENTRY_NAMES) this[name]?.on("click", ENTRIES[name], this);
		GameScreenMan.inst.on(GameScreenMan.EVENT_SWITCHED, this, this.updateHighlight);
		// The event tells only of later switches, so the marker is placed for the current screen
		// here.
		this.updateHighlight();
	}

	override onDestroy(): void {
		// Event, owner and method repeat those of the subscription in `onActivated`. This also
		// runs on the mobile layout, where nothing was subscribed.
		GameScreenMan.inst.off(GameScreenMan.EVENT_SWITCHED, this, this.updateHighlight);
		super.onDestroy();
	}

	/** The play entry. */
	clickPlay(): void {
		ENTRIES.playButton();
	}

	private updateHighlight(): void {
		const marker = this.screenHighlight;
		if (!marker) return;
		const index = HIGHLIGHTED.get(GameScreenMan.inst.currentType);
		// The index is compared with undefined because 0 is a real one: `wof` gives 0, which a
		// plain truth test would take for no button.
		const button = index === undefined ? null : this.screenHighlightButtons[index];
		marker.active = button != null;
		if (button) NodeUtils.attachNodeTo(marker, button);
	}
}

registerComponent("DeskModeMain", DeskModeMain, { menu: "View/DeskModeMain" });
