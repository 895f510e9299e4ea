import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { SCREEN_ANCHORS } from "@/FeatureKit/ScreenAnchors";
import { ScreenSwitchEvents } from "@/FeatureKit/ScreenSwitchReader";
import { NodeUtils } from "@/Utils/NodeUtils";
import { DeskMode } from "@/View/DeskMode";
import { EDeskModeMainButtons } from "@/View/EDeskModeMainButtons";
import { ENavHost, MainNav } from "@/View/Flows/MainNav";
import { NavMenu, navEntries } from "@/View/Flows/NavMenu";
import { navNotifs } from "@/View/Notif/NavNotifs";
import { ScreenTypes } from "@/View/ScreenTypes";
import { type FlowsScreens, flowsHost } from "./FlowsHost";

/** The entry buttons and their handlers; the bar has no exit, leaderboard, wallet or user-id entry. */
const ENTRIES = navEntries(ENavHost.desk);

type EntryName = keyof typeof ENTRIES;
const ENTRY_NAMES = Object.keys(ENTRIES) as EntryName[];

const HIGHLIGHTED: ReadonlyMap<ScreenTypes, EDeskModeMainButtons> = new Map([
	[ScreenTypes.wof, EDeskModeMainButtons.wof],
	[ScreenTypes.slot, EDeskModeMainButtons.slot],
	[ScreenTypes.village, EDeskModeMainButtons.village],
]);

const DeskModeMainBase = NavMenu(DeskMode);

declare module "@/FeatureKit/ScreenAnchors" {
	interface ScreenAnchorTable {
		/** The desktop side bar's slot button. */
		readonly deskSlotButton: Node;
		/** The desktop side bar's village button. */
		readonly deskVillageButton: Node;
	}
}

/** The main scene's desktop side bar: the menu's entries and a marker that follows the current screen. */
export class DeskModeMain extends DeskModeMainBase {
	static override props: PropSchema = {
		...DeskModeMainBase.props,
		screenHighlight: prop.node(),
		screenHighlightButtons: prop.list(prop.node()),
		toWheelButtonLock: prop.node(),
	};

	/** The marker over the current screen's button. */
	screenHighlight: Node | null = null;
	/** The wheel, slot and village buttons, by `EDeskModeMainButtons`. */
	screenHighlightButtons: (Node | null)[] = [];
	toWheelButtonLock: Node | null = null;
	/** The screens whose switches the marker follows, once the bar is activated. */
	private screens: FlowsScreens | null = null;

	protected override onActivated(): void {
		super.onActivated();
		this.showBadges(navNotifs());
		if (this.toWheelButtonLock) this.toWheelButtonLock.active = !flowsHost().user.wheelAvailable;
		if (this.socialGroupButton) this.socialGroupButton.active = MainNav.deskSocialGroupVisible;
		if (this.inviteButton) this.inviteButton.active = MainNav.inviteVisible;
		if (this.clanButton) this.clanButton.active = MainNav.deskClanVisible;
		this.showPlayer();
		this.showUserId("\n");
		for (const name of ENTRY_NAMES) this[name]?.on("click", ENTRIES[name], this);
		this.screens = flowsHost().screens;
		this.screens.on(ScreenSwitchEvents.switched, this, this.updateHighlight);
		this.updateHighlight();
	}

	override onLoad(): void {
		super.onLoad();
		SCREEN_ANCHORS.offer(this, {
			deskSlotButton: () => this.screenHighlightButtons[EDeskModeMainButtons.slot],
			deskVillageButton: () => this.screenHighlightButtons[EDeskModeMainButtons.village],
		});
	}

	override onDestroy(): void {
		SCREEN_ANCHORS.withdraw(this);
		this.screens?.off(ScreenSwitchEvents.switched, this, this.updateHighlight);
		super.onDestroy();
	}

	/** The play entry. */
	clickPlay(): void {
		ENTRIES.playButton();
	}

	private updateHighlight(): void {
		const marker = this.screenHighlight;
		if (!marker) return;
		const index = HIGHLIGHTED.get(flowsHost().screens.currentType);
		const button = index === undefined ? null : this.screenHighlightButtons[index];
		marker.active = button != null;
		if (button) NodeUtils.attachNodeTo(marker, button);
	}
}

registerComponent("DeskModeMain", DeskModeMain, { menu: "View/DeskModeMain" });
