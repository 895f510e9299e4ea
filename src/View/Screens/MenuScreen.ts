import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { user } from "@/Game/ViewAccess/AccessUser";
import { Locale } from "@/Locale/Locale";
import { NativeShell } from "@/Services/NativeShell";
import { NodeUtils } from "@/Utils/NodeUtils";
import { WndMan } from "@/WndSystem/WndMan";
import { ENavHost, MainNav } from "../Flows/MainNav";
import { NavPlatform } from "../Flows/NavPlatform";
import { navNotifs } from "../Notif/NavNotifs";
import { NotifCircle } from "../Notif/NotifCircle";
import { UIActions } from "../UIActions";
import { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import { ScreenTypes } from "./ScreenTypes";

const WINDOW_CHECK_DELAY = 0.1;

/** The entry buttons and their handlers. */
const ENTRIES = {
	playButton: () => MainNav.play(ENavHost.menu),
	villageButton: () => MainNav.village(ENavHost.menu),
	bankButton: () => MainNav.bank(ENavHost.menu),
	wheelButton: () => MainNav.wheel(ENavHost.menu),
	collectionsButton: () => MainNav.collections(ENavHost.menu),
	villageStoreButton: () => MainNav.villageStore(ENavHost.menu),
	villageNewsButton: () => MainNav.villageNews(ENavHost.menu),
	giftsButton: () => MainNav.gifts(ENavHost.menu),
	leaderBoardNode: () => MainNav.leaderboard(),
	inviteButton: () => MainNav.invite(ENavHost.menu),
	socialGroupButton: () => MainNav.socialGroup(ENavHost.menu),
	mapButton: () => MainNav.map(ENavHost.menu),
	settingsButton: () => MainNav.settings(ENavHost.menu),
	clanButton: () => MainNav.clans(),
	exitButton: () => UIActions.user(() => UIActions.exitMenu()),
	profileButton: () => MainNav.profile(),
	tgWalletButton: () => MainNav.tgWallet(),
} as const;

type EntryName = keyof typeof ENTRIES;
const ENTRY_NAMES = Object.keys(ENTRIES) as EntryName[];

/**
 * The mobile menu: each entry leaves the menu back to the screen it came from and then opens its screen, window
 * or flow. The menu closes itself whenever a window opens.
 */
export class MenuScreen extends GameScreen {
	static override props: PropSchema = {
		...GameScreen.props,
		commonPanel: prop.node(),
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

	override type = ScreenTypes.menu;
	/** The top panel, hidden while the menu is current; the scene's own when not set. */
	commonPanel: Node | null = null;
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
	leaderBoardNode: Node | null = null;
	inviteButton: Node | null = null;
	socialGroupButton: Node | null = null;
	mapButton: Node | null = null;
	settingsButton: Node | null = null;
	clanButton: Node | null = null;
	exitButton: Node | null = null;
	profileButton: Node | null = null;
	tgWalletButton: Node | null = null;
	private groupLink: HTMLElement | undefined;

	override onLoad(): void {
		super.onLoad();
		this.commonPanel ??= this.node.scene?.getComponentInChildren("CommonPanel")?.node ?? null;
		const id = user().backend.profile?.id;
		if (this.userId) {
			this.userId.string = `${Locale.text("L_USER_ID")}: ${id ?? ""}`;
			this.userId.node.on("click", MainNav.userIdTest, MainNav);
		}
		for (const name of ENTRY_NAMES) this[name]?.on("click", ENTRIES[name], this);
		this.showPlayer();
		WndMan.inst.on(WndMan.EVENT_OPENED, this, this.checkWindows);
	}

	/**
	 * The leaderboard entry, once the scene's activation is through: a node switched during it keeps its state. The
	 * social group and invite entries are decided on every activation. Until first switched to, the menu stays hidden.
	 */
	override start(): void {
		this.hideUntilActivated();
		if (this.leaderBoardNode) this.leaderBoardNode.active = MainNav.leaderboardVisible;
	}

	override onFinalize(): void {
		super.onFinalize();
		WndMan.inst.off(WndMan.EVENT_OPENED, this, this.checkWindows);
	}

	override onDestroy(): void {
		WndMan.inst.off(WndMan.EVENT_OPENED, this, this.checkWindows);
		NodeUtils.destroyHiddenHtmlButton(this.groupLink);
		super.onDestroy();
	}

	override onActivating(): void {
		super.onActivating();
		if (this.commonPanel) this.commonPanel.active = false;
		this.setBadges(true);
		if (this.bankButton) this.bankButton.active = MainNav.menuBankVisible;
		if (this.socialGroupButton) this.socialGroupButton.active = MainNav.menuSocialGroupVisible;
		if (this.inviteButton) this.inviteButton.active = MainNav.inviteVisible;
		const clanShown = MainNav.menuClanVisible;
		if (this.clanButton) {
			this.clanButton.active = clanShown;
			if (clanShown && this.socialGroupButton) this.socialGroupButton.active = false;
		}
		if (this.tgWalletButton) this.tgWalletButton.active = MainNav.tgWalletVisible;
	}

	override onActivated(): void {
		super.onActivated();
		const f = NavPlatform.current;
		if (this.socialGroupButton?.activeInHierarchy && f.vkEmbedded && f.groupLink && !NativeShell.available)
			this.groupLink = NodeUtils.createHiddenHtmlButtonFromNode(this.socialGroupButton, f.groupLink);
		this.checkWindows();
	}

	override onDeactivating(): void {
		super.onDeactivating();
		NodeUtils.destroyHiddenHtmlButton(this.groupLink);
		this.groupLink = undefined;
	}

	override onDeactivated(): void {
		super.onDeactivated();
		if (this.commonPanel) this.commonPanel.active = true;
		this.setBadges(false);
	}

	/** Leaves the menu; the key counts as handled even when the gate refuses. */
	override onBackButton(): boolean {
		UIActions.user(() => UIActions.exitMenu());
		return true;
	}

	override trySwipe(vector: { x: number; y: number }): boolean {
		if (vector.x >= 0) return false;
		UIActions.user(() => UIActions.exitMenu());
		return true;
	}

	clickPlay(): void {
		ENTRIES.playButton();
	}

	clickWheel(): void {
		ENTRIES.wheelButton();
	}

	private setBadges(on: boolean): void {
		const man = on ? navNotifs() : null;
		if (this.notifVillage) this.notifVillage.provider = man?.notifsCanBuild ?? null;
		if (this.notifNews) this.notifNews.provider = man?.notifsVillageNews ?? null;
		if (this.notifGifts) this.notifGifts.provider = man?.notifsGifts ?? null;
		if (this.notifWheel) this.notifWheel.provider = man?.notifsWheel ?? null;
		if (this.notifCards) this.notifCards.provider = man?.notifsCards ?? null;
		if (this.notifZDChat && on) this.notifZDChat.provider = man?.notifsZendeskUnread ?? null;
	}

	private showPlayer(): void {
		const view = this.playerView?.getComponent("PlayerView") as { setPlayer?(p: unknown): void } | null | undefined;
		view?.setPlayer?.(user().player);
	}

	/** A window open or waiting closes the menu 0.1 s later, as the back key would. */
	private checkWindows(): void {
		this.scheduleOnce(() => {
			if (WndMan.inst.isBusy() && GameScreenMan.inst.current === this) this.onBackButton();
		}, WINDOW_CHECK_DELAY);
	}
}

registerComponent("MenuScreen", MenuScreen, { menu: "View/Screens/Menu" });
