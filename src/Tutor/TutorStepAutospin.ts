import { director, registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { UserMan } from "@/Game/UserMan";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { SpinButton } from "@/Slot/SpinButton";
import type { SlotScreen } from "@/View/Screens/SlotScreen";
import { SlotScreenRef } from "@/View/Screens/SlotScreenRef";
import { WndMan } from "@/WndSystem/WndMan";
import { ETutorSteps } from "./ETutorSteps";
import { TutorStepBaseTrigger } from "./TutorStepBaseTrigger";

/** Auto-spin: once the player has 20 spins at rest on the slot, holding the spin button is explained. */
export class TutorStepAutospin extends TutorStepBaseTrigger {
	static readonly SPINS_TO_ACTIVATE = 20;

	private button: SpinButton | null = null;
	private testing = false;

	override get type(): ETutorSteps {
		return ETutorSteps.Autospin;
	}

	override activate(): void {
		super.activate();
		this.listen(true);
		this.tryTrigger();
	}

	override run(): void {
		super.run();
		this.listen(false);
		this.allow(EUserActionTags.Autospin);
		this.button = this.slot()?.spinButton ?? null;
		this.button?.node.on(SlotScreenRef.EVENT_SPIN_TOGGLE, this.onToggled, this);
	}

	override deactivate(): void {
		super.deactivate();
		this.listen(false);
		this.button?.node.off(SlotScreenRef.EVENT_SPIN_TOGGLE, this.onToggled, this);
		this.button = null;
	}

	/** Tests two frame updates later, when what the last change started has settled. */
	protected override onTryTrigger(): void {
		if (this.testing) return;
		this.testing = true;
		director.once("after-update", () =>
			director.once("after-update", () => {
				this.testing = false;
				this.test();
			}),
		);
	}

	private test(): void {
		const view = gameView();
		const slot = this.slot();
		if (!slot || this.triggered || view.tutorMan.inProgress) return;
		if (view.actions.inProgress || WndMan.inst.isBusy() || view.bonusMan.busy) return;
		if ((this.user.player?.spins ?? 0) < TutorStepAutospin.SPINS_TO_ACTIVATE || !slot.spinButton) return;
		slot.spinButton.togglable = true;
		this.trigger();
	}

	private slot(): SlotScreen | null {
		return SlotScreenRef.current;
	}

	private readonly onChange = (): void => {
		this.tryTrigger();
	};

	private listen(on: boolean): void {
		const view = gameView();
		if (on) {
			view.gameEvents.spins.on(this, this.onChange);
			view.user.on(UserMan.EVENT_PLAYER_UPDATED, this, this.onChange);
			view.bonusMan.busyChanged.on(this, this.onChange);
			return;
		}
		view.gameEvents.spins.off(this, this.onChange);
		view.user.off(UserMan.EVENT_PLAYER_UPDATED, this, this.onChange);
		view.bonusMan.busyChanged.off(this, this.onChange);
	}

	private onToggled(): void {
		this.complete();
	}
}

registerComponent("TutorStepAutospin", TutorStepAutospin, { menu: "Tutor/TutorStepAutospin" });
