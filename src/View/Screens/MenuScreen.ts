import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { NativeShell } from "@/Services/NativeShell";
import { NodeUtils } from "@/Utils/NodeUtils";
import { ENavHost, MainNav } from "@/View/Flows/MainNav";
import { NavMenu, navEntries } from "@/View/Flows/NavMenu";
import { NavPlatform } from "@/View/Flows/NavPlatform";
import { navNotifs } from "@/View/Notif/NavNotifs";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndMan } from "@/WndSystem/WndMan";
import { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import { screensHost } from "./ScreensHost";

const WINDOW_CHECK_DELAY = 0.1;

/** The entry buttons and their handlers. */
const ENTRIES = {
	...navEntries(ENavHost.menu),
	leaderBoardNode: () => MainNav.leaderboard(),
	exitButton: () => UIActions.user(() => UIActions.exitMenu()),
	tgWalletButton: () => MainNav.tgWallet(),
};

type EntryName = keyof typeof ENTRIES;
const ENTRY_NAMES = Object.keys(ENTRIES) as EntryName[];

const MenuScreenBase = NavMenu(GameScreen);

/**
 * The mobile menu: each entry leaves the menu back to the screen it came from and then opens its screen, window
 * or flow. The menu closes itself whenever a window opens.
 */
export class MenuScreen extends MenuScreenBase {
	static override props: PropSchema = {
		...MenuScreenBase.props,
		commonPanel: prop.node(),
		leaderBoardNode: prop.node(),
		exitButton: prop.node(),
		tgWalletButton: prop.node(),
	};

	override type = ScreenTypes.menu;
	/** The top panel, hidden while the menu is current; the scene's own when not set. */
	commonPanel: Node | null = null;
	leaderBoardNode: Node | null = null;
	exitButton: Node | null = null;
	tgWalletButton: Node | null = null;
	private groupLink: HTMLElement | undefined;

	override onLoad(): void {
		super.onLoad();
		this.commonPanel ??= this.node.scene?.getComponentInChildren("CommonPanel")?.node ?? null;
		this.showUserId(": ");
		this.userId?.node.on("click", MainNav.userIdTest, MainNav);
		for (const name of ENTRY_NAMES) this[name]?.on("click", ENTRIES[name], this);
		this.showPlayer();
		screensHost().windows.on(WndMan.EVENT_OPENED, this, this.checkWindows);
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
		screensHost().windows.off(WndMan.EVENT_OPENED, this, this.checkWindows);
	}

	override onDestroy(): void {
		screensHost().windows.off(WndMan.EVENT_OPENED, this, this.checkWindows);
		NodeUtils.destroyHiddenHtmlButton(this.groupLink);
		super.onDestroy();
	}

	override onActivating(): void {
		super.onActivating();
		if (this.commonPanel) this.commonPanel.active = false;
		this.showBadges(navNotifs());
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
		this.showBadges(null, false);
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

	/** A window open or waiting closes the menu 0.1 s later, as the back key would. */
	private checkWindows(): void {
		this.scheduleOnce(() => {
			if (screensHost().windows.isBusy() && GameScreenMan.inst.current === this) this.onBackButton();
		}, WINDOW_CHECK_DELAY);
	}
}

registerComponent("MenuScreen", MenuScreen, { menu: "View/Screens/Menu" });
