import { Button, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { user } from "@/Game/ViewAccess/AccessUser";
import { Locale } from "@/Locale/Locale";
import { NodeUtils } from "@/Utils/NodeUtils";
import { WndShow } from "@/WndSystem/WndShow";
import { DeskMode } from "./DeskMode";
import { EDeskModeMainButtons } from "./EDeskModeMainButtons";
import { GameScreenMan } from "./Screens/GameScreenMan";
import { ScreenTypes } from "./Screens/ScreenTypes";
import { UIActions } from "./UIActions";

const HIGHLIGHTED: ReadonlyMap<ScreenTypes, EDeskModeMainButtons> = new Map([
	[ScreenTypes.wof, EDeskModeMainButtons.wof],
	[ScreenTypes.slot, EDeskModeMainButtons.slot],
	[ScreenTypes.village, EDeskModeMainButtons.village],
]);

/** The main scene's desktop side bar: the menu's entries and a marker that follows the current screen. */
export class DeskModeMain extends DeskMode {
	static override props: PropSchema = {
		...DeskMode.props,
		screenHighlight: prop.node(),
		screenHighlightButtons: prop.list(prop.node()),
		toWheelButtonLock: prop.node(),
		userId: prop.component(Label),
		playButton: prop.component(Button),
		villageButton: prop.component(Button),
		wheelButton: prop.component(Button),
		mapButton: prop.component(Button),
	};

	/** The marker over the current screen's button. */
	screenHighlight: Node | null = null;
	/** The wheel, slot and village buttons, by `EDeskModeMainButtons`. */
	screenHighlightButtons: (Node | null)[] = [];
	toWheelButtonLock: Node | null = null;
	userId: Label | null = null;
	playButton: Button | null = null;
	villageButton: Button | null = null;
	wheelButton: Button | null = null;
	mapButton: Button | null = null;

	protected override onActivated(): void {
		super.onActivated();
		if (this.toWheelButtonLock) this.toWheelButtonLock.active = !user().wheelAvailable;
		const id = user().backend.profile?.id;
		if (this.userId) this.userId.string = `${Locale.text("L_USER_ID")}\n${id ?? ""}`;
		this.playButton?.node.on("click", this.clickPlay, this);
		this.villageButton?.node.on("click", this.clickVillage, this);
		this.wheelButton?.node.on("click", this.clickWheel, this);
		this.mapButton?.node.on("click", this.clickMap, this);
		GameScreenMan.inst.on(GameScreenMan.EVENT_SWITCHED, this, this.updateHighlight);
		this.updateHighlight();
	}

	override onDestroy(): void {
		GameScreenMan.inst.off(GameScreenMan.EVENT_SWITCHED, this, this.updateHighlight);
		super.onDestroy();
	}

	clickPlay(): void {
		UIActions.user(() => UIActions.switchScreen(ScreenTypes.slot), "ToSlotButton");
	}

	clickVillage(): void {
		UIActions.user(() => UIActions.switchScreen(ScreenTypes.village), "ToVillageButton");
	}

	clickWheel(): void {
		UIActions.user(() => {
			if (user().wheelAvailable) UIActions.switchScreen(ScreenTypes.wof);
			else WndShow.wheelLockedMessage();
		});
	}

	clickMap(): void {
		UIActions.user(() => UIActions.openMap());
	}

	private updateHighlight(): void {
		const marker = this.screenHighlight;
		if (!marker) return;
		const index = HIGHLIGHTED.get(GameScreenMan.inst.currentType);
		const button = index === undefined ? null : this.screenHighlightButtons[index];
		marker.active = button != null;
		if (button) NodeUtils.attachNodeTo(marker, button);
	}
}

registerComponent("DeskModeMain", DeskModeMain, { menu: "View/DeskModeMain" });
