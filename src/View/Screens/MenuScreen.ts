import { Button, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { user } from "@/Game/ViewAccess/AccessUser";
import { Locale } from "@/Locale/Locale";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { UIActions } from "../UIActions";
import { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import { ScreenTypes } from "./ScreenTypes";

const WINDOW_CHECK_DELAY = 0.1;

/**
 * The mobile menu: each entry leaves the menu back to the screen it came from and then opens its screen or flow.
 * The menu closes itself whenever a window opens.
 */
export class MenuScreen extends GameScreen {
	static override props: PropSchema = {
		...GameScreen.props,
		commonPanel: prop.node(),
		userId: prop.component(Label),
		playButton: prop.component(Button),
		villageButton: prop.component(Button),
		wheelButton: prop.component(Button),
		mapButton: prop.component(Button),
		exitButton: prop.component(Button),
	};

	override type = ScreenTypes.menu;
	/** The top panel, hidden while the menu is current. */
	commonPanel: Node | null = null;
	userId: Label | null = null;
	playButton: Button | null = null;
	villageButton: Button | null = null;
	wheelButton: Button | null = null;
	mapButton: Button | null = null;
	exitButton: Button | null = null;

	override onLoad(): void {
		super.onLoad();
		const id = user().backend.profile?.id;
		if (this.userId) this.userId.string = `${Locale.text("L_USER_ID")}: ${id ?? ""}`;
		this.playButton?.node.on("click", this.clickPlay, this);
		this.villageButton?.node.on("click", this.clickVillage, this);
		this.wheelButton?.node.on("click", this.clickWheel, this);
		this.mapButton?.node.on("click", this.clickMap, this);
		this.exitButton?.node.on("click", this.clickExit, this);
		WndMan.inst.on(WndMan.EVENT_OPENED, this, this.checkWindows);
	}

	override onFinalize(): void {
		super.onFinalize();
		WndMan.inst.off(WndMan.EVENT_OPENED, this, this.checkWindows);
	}

	override onDestroy(): void {
		WndMan.inst.off(WndMan.EVENT_OPENED, this, this.checkWindows);
		super.onDestroy();
	}

	override onActivating(): void {
		super.onActivating();
		if (this.commonPanel) this.commonPanel.active = false;
	}

	override onActivated(): void {
		super.onActivated();
		this.checkWindows();
	}

	override onDeactivated(): void {
		super.onDeactivated();
		if (this.commonPanel) this.commonPanel.active = true;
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
		UIActions.user(() => UIActions.exitMenu(ScreenTypes.slot));
	}

	clickVillage(): void {
		UIActions.user(() => UIActions.exitMenu(ScreenTypes.village));
	}

	clickWheel(): void {
		UIActions.user(() => {
			if (user().wheelAvailable) UIActions.exitMenu(ScreenTypes.wof);
			else WndShow.wheelLockedMessage();
		});
	}

	clickMap(): void {
		UIActions.user(() => {
			UIActions.exitMenu();
			UIActions.openMap();
		});
	}

	clickExit(): void {
		UIActions.user(() => UIActions.exitMenu());
	}

	/** A window open or waiting closes the menu 0.1 s later, as the back key would. */
	private checkWindows(): void {
		this.scheduleOnce(() => {
			if (WndMan.inst.isBusy() && GameScreenMan.inst.current === this) this.onBackButton();
		}, WINDOW_CHECK_DELAY);
	}
}

registerComponent("MenuScreen", MenuScreen, { menu: "View/Screens/Menu" });
