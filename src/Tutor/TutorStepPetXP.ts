/*
 * Teaches the player to give experience to the dog in the pets window. Activation and each pet
 * experience event retry the trigger conditions. Once run, the step either finds the pets window
 * open or points at its button and waits for a window to open; after a short delay the first
 * message shows and the window is held. The pets' next update brings the second message, whose
 * button completes the step, while a wrong or vanished window terminates it.
 */
import { director, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EPet } from "@/Pets/EPet";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { SlotScreenRef } from "@/View/Screens/SlotScreenRef";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { ETutorSteps } from "./ETutorSteps";
import { TutorPetsHold } from "./TutorPetsHold";
import { TutorStepBase } from "./TutorStepBase";
import { TutorStepBaseTrigger } from "./TutorStepBaseTrigger";
import { TutorStepFirstPet, tutorPets, tutorPetsOff } from "./TutorStepFirstPet";
import { FINGER_OFFSET } from "./TutorStepFirstVillage";

/** Seconds from the pets window opening to the experience message. */
const MESSAGE_DELAY = 0.5;

/** Pet experience: once the fed dog is at level 1 and experience is at hand, the player drags it onto the dog. */
export class TutorStepPetXP extends TutorStepBaseTrigger {
	static override props: PropSchema = {
		petButton: prop.node(),
		message1: prop.node(),
		message2: prop.node(),
		fingerTip: prop.node(),
		fingerCont: prop.node(),
	};

	/** The pointer at the current screen's pets button. */
	petButton: Node | null = null;
	message1: Node | null = null;
	message2: Node | null = null;
	fingerTip: Node | null = null;
	fingerCont: Node | null = null;
	private upgraded = false;
	/**
	 * Passed as functions because message1 is still null at this point and upgraded changes during
	 * a run.
	 */
	private readonly hold = new TutorPetsHold(
		() => this.message1,
		() => this.upgraded,
	);

	override get type(): ETutorSteps {
		return ETutorSteps.PetXP;
	}

	/** Not once the dog is above level 1, nor while the pets are off. */
	override isIrrelevant(): boolean {
		if (super.isIrrelevant() || tutorPetsOff()) return true;
		// An unknown dog counts as level 0 and keeps the step waiting; level 1 can trigger it,
		// level 2 rules it out.
		return (tutorPets()?.pet(EPet.dog)?.level ?? 0) > 1;
	}

	override activate(): void {
		super.activate();
		gameView().gameEvents.petxp.on(this, this.onPetXP);
		// Experience may already be at hand, and then no further event need come to start the
		// step.
		this.tryTrigger();
	}

	override run(): void {
		super.run();
		// A terminated step can be activated and run again, so the flag of the earlier run is
		// cleared.
		this.upgraded = false;
		this.show(null);
		if (TutorPetsHold.activeWnd()) {
			this.scheduleOnce(this.showMessage, MESSAGE_DELAY);
			return;
		}
		this.show(this.petButton);
		director.once("after-update", () => {
			const button = SlotScreenRef.current?.sidePanel?.petsButton;
			// Deactivate does not cancel this callback, but it hides the pointer, so the active
			// check keeps an ended step from attaching it.
			if (this.petButton?.active && button) TutorStepBase.attachNodeTo(this.petButton, button, FINGER_OFFSET);
		});
		this.allow(EUserActionTags.PetButton);
		WndMan.inst.on(WndMan.EVENT_OPENED, this, this.onOpened);
	}

	override deactivate(): void {
		super.deactivate();
		this.show(null);
		this.unschedule(this.showMessage);
		this.hold.free();
		gameView().gameEvents.petxp.off(this, this.onPetXP);
		WndMan.inst.off(WndMan.EVENT_OPENED, this, this.onOpened);
		tutorPets()?.updated.off(this, this.onUpgraded);
	}

	protected override onTryTrigger(): void {
		const view = gameView();
		const pets = tutorPets();
		if (view.actions.inProgress || view.bonusMan.busy || !pets) return;
		if (!view.tutorMan.isDoneStep(ETutorSteps.FirstPet) || pets.pet(EPet.dog)?.level !== 1 || pets.petxp <= 0) return;
		// The slot counts only with no window open or queued; an open pets window is enough on any
		// screen.
		const onSlot = GameScreenMan.inst.currentType === ScreenTypes.slot && !WndMan.inst.isBusy();
		if (!onSlot && !TutorPetsHold.activeWnd()) return;
		this.untoggleSpin();
		this.trigger();
	}

	clickMessage2(): void {
		this.show(null);
		this.complete();
	}

	/** The window opened from the pointer: the pets window goes on, any other one ends the step. */
	private onOpened(): void {
		// One opening decides the matter: later windows neither schedule the message again nor end
		// the step here.
		WndMan.inst.off(WndMan.EVENT_OPENED, this, this.onOpened);
		if (!TutorPetsHold.activeWnd()) {
			this.log("another window opened");
			this.terminate();
			return;
		}
		this.scheduleOnce(this.showMessage, MESSAGE_DELAY);
	}

	private readonly showMessage = (): void => {
		this.show(this.message1);
		this.disallow(EUserActionTags.PetButton);
		// The window can close during the delay before this call, and then there is nothing to
		// drag in.
		if (!this.hold.hold("xp")) {
			this.log("the pets window is gone");
			this.terminate();
			return;
		}
		this.allow(EUserActionTags.PetUpgrading);
		// Followed only from here, so pet updates before the message are not taken for the
		// player's upgrade.
		tutorPets()?.updated.on(this, this.onUpgraded);
		const item = this.hold.dragItem;
		if (this.fingerCont && this.fingerTip && item)
			TutorStepFirstPet.postionFinger(this.fingerCont, this.fingerTip, item);
	};

	private onUpgraded(): void {
		tutorPets()?.updated.off(this, this.onUpgraded);
		this.disallow(EUserActionTags.PetUpgrading);
		this.upgraded = true;
		this.show(this.message2);
	}

	private onPetXP(): void {
		this.untoggleSpin();
		this.tryTrigger();
	}

	private untoggleSpin(): void {
		const button = SlotScreenRef.current?.spinButton;
		if (button) button.toggled = false;
	}

	private show(view: Node | null): void {
		for (const node of [this.petButton, this.message1, this.message2]) if (node) node.active = node === view;
		// The null check matters when message1 is not set: show(null) would then compare null with
		// null and turn the finger on.
		if (this.fingerCont) this.fingerCont.active = view === this.message1 && view !== null;
		if (view === this.message1 && this.message1) this.message1.opacity = 255;
	}
}

registerComponent("TutorStepPetXP", TutorStepPetXP, { menu: "Tutor/TutorStepPetXP" });
