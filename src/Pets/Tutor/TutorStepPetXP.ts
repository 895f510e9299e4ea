/*
 * Leads the player to drag pet experience onto a level 1 dog once the first pet step is done. The
 * trigger is tried on activation and again at each pet experience event. A run starts from the
 * active pets window, or else points at the pets button and waits for the next window to open;
 * both ways meet in `showMessage` after a short delay. There the window is held, and the next
 * update of the pets brings the closing message, whose click completes the step. It ends early if
 * a different window opens or the pets window is gone by then.
 */
import { director, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { ETutorSteps } from "@/Tutor/ETutorSteps";
import { TutorStepBase } from "@/Tutor/TutorStepBase";
import { TutorStepBaseTrigger } from "@/Tutor/TutorStepBaseTrigger";
import { FINGER_OFFSET } from "@/Tutor/TutorStepFirstVillage";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { EPet } from "../EPet";
import { TutorPetsHold } from "./TutorPetsHold";
import { TutorStepFirstPet, tutorPets, tutorPetsOff } from "./TutorStepFirstPet";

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
	/**
	 * Read by the hold after a drop: once true, `message1` stays hidden.
	 */
	private upgraded = false;
	private readonly hold = new TutorPetsHold(
		() => this.message1,
		() => this.upgraded,
		() => this.host.windows,
	);

	override get type(): ETutorSteps {
		return ETutorSteps.PetXP;
	}

	/** Not once the dog is above level 1, nor while the pets are off. */
	override isIrrelevant(): boolean {
		if (super.isIrrelevant() || tutorPetsOff(this.main)) return true;
		// Missing pets or a missing dog count as level 0, so the step stays relevant, as it does
		// at level 1; level 2 rules it out.
		return (tutorPets(this.main)?.pet(EPet.dog)?.level ?? 0) > 1;
	}

	override activate(): void {
		super.activate();
		this.main.gameEvents.petxp.on(this, this.onPetXP);
		this.tryTrigger();
	}

	override run(): void {
		super.run();
		this.upgraded = false;
		this.show(null);
		if (TutorPetsHold.activeWnd(this.host.windows)) {
			this.scheduleOnce(this.showMessage, MESSAGE_DELAY);
			return;
		}
		this.show(this.petButton);
		// The pointer is attached only after the update, when the step may have moved on or ended,
		// so its active state is checked again.
		director.once("after-update", () => {
			const button = this.slotAnchor("slotPetsButton");
			if (this.petButton?.active && button) TutorStepBase.attachNodeTo(this.petButton, button, FINGER_OFFSET);
		});
		this.allow(EUserActionTags.PetButton);
		this.host.windows.on(WndMan.EVENT_OPENED, this, this.onOpened);
	}

	override deactivate(): void {
		super.deactivate();
		this.show(null);
		// A message still waiting out its delay would otherwise appear after the step has ended.
		this.unschedule(this.showMessage);
		this.hold.free();
		this.main.gameEvents.petxp.off(this, this.onPetXP);
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onOpened);
		tutorPets(this.main)?.updated.off(this, this.onUpgraded);
	}

	protected override onTryTrigger(): void {
		const view = this.main;
		const pets = tutorPets(this.main);
		if (view.actions.inProgress || view.bonusMan.busy || !pets) return;
		// The level must be exactly 1; a missing dog gives undefined and fails the test too.
		if (!this.tutor.isDoneStep(ETutorSteps.FirstPet) || pets.pet(EPet.dog)?.level !== 1 || pets.petxp <= 0) return;
		// On the slot no window may be busy; with the pets window active the screen does not
		// matter.
		const onSlot = this.host.screens.currentType === ScreenTypes.slot && !this.host.windows.isBusy();
		if (!onSlot && !TutorPetsHold.activeWnd(this.host.windows)) return;
		this.untoggleSpin();
		this.trigger();
	}

	clickMessage2(): void {
		this.show(null);
		this.complete();
	}

	/** The window opened from the pointer: the pets window goes on, any other one ends the step. */
	private onOpened(): void {
		// Only the first window to open decides, so the listener goes before the check.
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onOpened);
		if (!TutorPetsHold.activeWnd(this.host.windows)) {
			this.log("another window opened");
			this.terminate();
			return;
		}
		this.scheduleOnce(this.showMessage, MESSAGE_DELAY);
	}

	private readonly showMessage = (): void => {
		this.show(this.message1);
		this.disallow(EUserActionTags.PetButton);
		// The window can close during the delay; then nothing is held and the step ends.
		if (!this.hold.hold("xp")) {
			this.log("the pets window is gone");
			this.terminate();
			return;
		}
		this.allow(EUserActionTags.PetUpgrading);
		// Subscribed only now, so that updates before the message do not count as the upgrade.
		tutorPets(this.main)?.updated.on(this, this.onUpgraded);
		const item = this.hold.dragItem;
		if (this.fingerCont && this.fingerTip && item)
			TutorStepFirstPet.postionFinger(this.fingerCont, this.fingerTip, item);
	};

	private onUpgraded(): void {
		// One update is enough; dropping the listener keeps later ones from showing `message2`
		// again.
		tutorPets(this.main)?.updated.off(this, this.onUpgraded);
		this.disallow(EUserActionTags.PetUpgrading);
		this.upgraded = true;
		this.show(this.message2);
	}

	private onPetXP(): void {
		// The spin button's toggle is cleared even when the trigger's conditions do not hold yet.
		this.untoggleSpin();
		this.tryTrigger();
	}

	private untoggleSpin(): void {
		const button = this.slotAnchor("slotSpinButton");
		if (button) button.toggled = false;
	}

	private show(view: Node | null): void {
		for (const node of [this.petButton, this.message1, this.message2]) if (node) node.active = node === view;
		// The null check keeps the finger hidden when `message1` is missing and the view is null.
		if (this.fingerCont) this.fingerCont.active = view === this.message1 && view !== null;
		// Dragging sets the opacity to 0, so a message shown anew must get it back.
		if (view === this.message1 && this.message1) this.message1.opacity = 255;
	}
}

registerComponent("TutorStepPetXP", TutorStepPetXP, { menu: "Tutor/TutorStepPetXP" });
