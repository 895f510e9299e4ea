import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { SlotView } from "@/Slot/SlotView";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { SceneSwitchEvents } from "@/View/Screens/SceneSwitchEvents";
import type { SlotScreen } from "@/View/Screens/SlotScreen";
import { SlotScreenRef } from "@/View/Screens/SlotScreenRef";
import { UIActions } from "@/View/UIActions";
import { TutorStepBaseStart } from "./TutorStepBaseStart";

/**
 * The base of the explanations of the start's three-of-a-kind results: a result of three of the step's icon
 * triggers it; its view shows once the reels stop, and the UI action queue waits behind it until it is confirmed.
 */
export abstract class TutorStepSpinResult extends TutorStepBaseStart {
	private slot: SlotScreen | null = null;
	private slotView: SlotView | null = null;
	private confirmed: TriggerManual | null = null;

	/** The icon whose three of a kind the step explains. */
	protected abstract get icon(): SlotIcons;

	static isAllIcons(icons: readonly SlotIcons[], icon: SlotIcons): boolean {
		return icons.length > 0 && icons.every((i) => i === icon);
	}

	override activate(): void {
		super.activate();
		this.hookSlot();
		gameView().node.on(SceneSwitchEvents.EVENT_SCENE_SWITCHED, this.hookSlot, this);
		GameScreenMan.inst.on(GameScreenMan.EVENT_SWITCHED, this, this.hookSlot);
	}

	override run(): void {
		super.run();
		this.node.active = false;
		const view = this.slot?.slotView ?? null;
		this.slotView = view;
		view?.node.once(SlotScreenRef.EVENT_REELS_STOPPED, this.showView, this);
		if (!view) this.showView();
		const confirmed = new TriggerManual();
		this.confirmed = confirmed;
		UIActions.trigger(confirmed);
	}

	override deactivate(): void {
		super.deactivate();
		this.unhookSlot();
		gameView().node.off(SceneSwitchEvents.EVENT_SCENE_SWITCHED, this.hookSlot, this);
		GameScreenMan.inst.off(GameScreenMan.EVENT_SWITCHED, this, this.hookSlot);
		this.slotView?.node.off(SlotScreenRef.EVENT_REELS_STOPPED, this.showView, this);
		this.slotView = null;
		this.release();
	}

	/** The view's confirm button. */
	override complete(): void {
		super.complete();
		this.release();
	}

	onSpinResult(icons: readonly SlotIcons[]): void {
		if (TutorStepSpinResult.isAllIcons(icons, this.icon)) this.trigger();
	}

	private showView(): void {
		this.node.active = true;
	}

	private release(): void {
		const confirmed = this.confirmed;
		this.confirmed = null;
		confirmed?.setTriggered();
	}

	private hookSlot(): void {
		const next = SlotScreenRef.loaded;
		if (next === this.slot) return;
		this.unhookSlot();
		this.slot = next;
		next?.node.on(SlotScreenRef.EVENT_SPIN_RESULT, this.onSpinResult, this);
	}

	private unhookSlot(): void {
		if (this.slot?.node.isValid) this.slot.node.off(SlotScreenRef.EVENT_SPIN_RESULT, this.onSpinResult, this);
		this.slot = null;
	}
}
