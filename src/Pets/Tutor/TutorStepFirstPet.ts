/*
 * Walks the player through feeding a sleeping dog, and lends its pets lookups and finger placement
 * to the experience step. Activation subscribes to changes that retry the trigger; once the
 * conditions hold, the run takes over the pets window through `TutorPetsHold` and waits for the
 * dog's presentation. The messages then follow one another, intro, hungry, fedup1 and fedup2, with
 * a food event instead of a click leading from hungry to fedup1. The presentation can come before
 * or after the run starts, so a flag carries the early case over. Deactivation drops the hold and
 * the subscriptions wherever the step stopped.
 */
import { type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import type { ScreenSwitchReader } from "@/FeatureKit/ScreenSwitchReader";
import { EServerCaps } from "@/Game/EServerCaps";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { ETutorSteps } from "@/Tutor/ETutorSteps";
import type { TutorMainView } from "@/Tutor/TutorHost";
import { TutorStepBaseTrigger } from "@/Tutor/TutorStepBaseTrigger";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { EPet } from "../EPet";
import type { Pets } from "../Pets";
import { PetsTutorHook } from "../PetsTutorHook";
import { TutorPetsHold } from "./TutorPetsHold";

/** The player's pets when their bundle has loaded. */
export function tutorPets(main: Pick<TutorMainView, "user">): Pets | null {
	return main.user.pets ?? null;
}

/** The pets are switched off by the server. */
export function tutorPetsOff(main: Pick<TutorMainView, "user">): boolean {
	return main.user.settings.isCapDisabled(EServerCaps.pets);
}

/** The slot or the village is the current screen. */
export function tutorOnMainScreen(screens: Pick<ScreenSwitchReader, "currentType">): boolean {
	const screen = screens.currentType;
	return screen === ScreenTypes.slot || screen === ScreenTypes.village;
}

/** The first pet: when the dog arrives asleep and there is food, the player drags food onto it in the pets window. */
export class TutorStepFirstPet extends TutorStepBaseTrigger {
	static override props: PropSchema = {
		intro: prop.node(),
		hungry: prop.node(),
		fedup1: prop.node(),
		fedup2: prop.node(),
		fingerTip: prop.node(),
		fingerCont: prop.node(),
	};

	intro: Node | null = null;
	hungry: Node | null = null;
	fedup1: Node | null = null;
	fedup2: Node | null = null;
	/** The finger's tip, inside `fingerCont`. */
	fingerTip: Node | null = null;
	/** Moved so that the tip lands on its target. */
	fingerCont: Node | null = null;
	private fed = false;
	/** The pets window presented the new dog before the step ran. */
	private presented = false;
	/**
	 * The nodes are still null when this field is built, so the hold gets functions that read them
	 * at each use.
	 */
	private readonly hold = new TutorPetsHold(
		() => this.hungry,
		() => this.fed,
		() => this.host.windows,
	);

	override get type(): ETutorSteps {
		return ETutorSteps.FirstPet;
	}

	/** Not when the dog is awake, or asleep with no food, or a second pet has a level, or the pets are off. */
	override isIrrelevant(): boolean {
		if (super.isIrrelevant() || tutorPetsOff(this.main)) return true;
		const pets = tutorPets(this.main);
		// Pets that have not loaded leave the question open, so the step stays available.
		if (!pets) return false;
		const dog = pets.pet(EPet.dog);
		if (dog && dog.level > 0 && !dog.activity.expired()) return true;
		if (dog?.activity.expired() && pets.food <= 0) return true;
		// One pet with a level is fine, since it may be the dog itself; two make the step
		// irrelevant.
		return pets.pets.filter((pet) => pet.level > 0).length > 1;
	}

	override activate(): void {
		super.activate();
		this.presented = false;
		this.listen(true);
		// Set before the first try, so that a presentation ahead of the trigger is noted in
		// `presented`.
		PetsTutorHook.firstPetCallback = this.onPresented;
		this.tryTrigger();
	}

	override run(): void {
		super.run();
		// The step is running, so later changes must not try the trigger again.
		this.listen(false);
		this.fed = false;
		this.show(null);
		this.allow(EUserActionTags.None);
		const wnd = TutorPetsHold.activeWnd(this.host.windows);
		this.hold.hold("food");
		// An early presentation shows the intro now, and a queued new pet event shows it once
		// consumed. If the window still has a new pet, the intro is left to `firstPetCallback`.
		// With none of these nothing would bring the intro up, so the step ends.
		if (this.presented) this.onPresented();
		else if (this.main.gameEvents.newPet.count > 0) this.main.gameEvents.newPet.consumed.on(this, this.onNewPetShown);
		else if (!wnd || wnd.newPetType === EPet.none) {
			this.log("no new pet to present");
			this.terminate();
		}
	}

	override deactivate(): void {
		super.deactivate();
		this.show(null);
		// Cleared only while it is still this step's own, so a callback set by another owner
		// stays.
		if (PetsTutorHook.firstPetCallback === this.onPresented) PetsTutorHook.firstPetCallback = null;
		this.hold.free();
		// Needed for a step that ends before its run, which would have dropped these listeners.
		this.listen(false);
		const events = this.main.gameEvents;
		events.newPet.consumed.off(this, this.onNewPetShown);
		events.food.consumed.off(this, this.onFed);
	}

	protected override onTryTrigger(): void {
		const pets = tutorPets(this.main);
		const dog = pets?.pet(EPet.dog);
		if (!pets || !dog || dog.level <= 0 || !dog.activity.expired() || pets.food <= 0) return;
		if (!TutorPetsHold.activeWnd(this.host.windows) || !tutorOnMainScreen(this.host.screens)) return;
		this.trigger();
	}

	clickIntro(): void {
		this.show(this.hungry);
		const item = this.hold.dragItem;
		if (this.fingerCont && this.fingerTip && item)
			TutorStepFirstPet.postionFinger(this.fingerCont, this.fingerTip, item);
		// From here on a late presentation must not bring the intro back over the hungry message.
		if (PetsTutorHook.firstPetCallback === this.onPresented) PetsTutorHook.firstPetCallback = null;
		void TutorPetsHold.activeWnd(this.host.windows)?.firstPetView?.setSleep();
		this.main.gameEvents.food.consumed.on(this, this.onFed);
		this.allow(EUserActionTags.PetFeed);
	}

	clickFedUp1(): void {
		this.show(this.fedup2);
	}

	clickFedUp2(): void {
		this.show(null);
		this.disallow(EUserActionTags.None);
		this.complete();
	}

	/** Moves the container so that the tip, a node inside it, lands on the target's origin. */
	static postionFinger(container: Node, tip: Node, target: Node): void {
		// Both points are taken into the parent's space and the container moves by their
		// difference. With the container at x 10, the tip at 30 and the target at 100, it goes to
		// 10 + 100 - 30 = 80, which carries the tip to 100.
		const world = target.toWorldSpace(Vec2.ZERO);
		const parent = container.parent;
		const at = parent ? parent.toNodeSpace(world) : world;
		const tipWorld = tip.toWorldSpace(Vec2.ZERO);
		const tipAt = parent ? parent.toNodeSpace(tipWorld) : tipWorld;
		container.setPosition(container.x + at.x - tipAt.x, container.y + at.y - tipAt.y);
	}

	private readonly onPresented = (): void => {
		// Before the trigger only a note is kept, which `run` picks up.
		if (!this.triggered) {
			this.presented = true;
			return;
		}
		this.presented = false;
		this.show(this.intro);
	};

	private onNewPetShown(): void {
		this.main.gameEvents.newPet.consumed.off(this, this.onNewPetShown);
		// The player may already be past the intro, which must not replace a later message.
		if (!this.hungry?.active && !this.fedup1?.active && !this.fedup2?.active) this.show(this.intro);
	}

	private onFed(): void {
		this.main.gameEvents.food.consumed.off(this, this.onFed);
		this.disallow(EUserActionTags.PetFeed);
		// The hold reads this after the drop and then leaves the hungry message hidden.
		this.fed = true;
		this.show(this.fedup1);
	}

	private readonly onChange = (): void => {
		this.tryTrigger();
	};

	private listen(on: boolean): void {
		const events = this.main.gameEvents;
		// May be null before the pets load; then only the event and window listeners are set.
		const pets = tutorPets(this.main);
		if (on) {
			events.newPet.on(this, this.onChange);
			this.host.windows.on(WndMan.EVENT_OPENED, this, this.onChange);
			pets?.updated.on(this, this.onChange);
			return;
		}
		events.newPet.off(this, this.onChange);
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onChange);
		pets?.updated.off(this, this.onChange);
	}

	private show(view: Node | null): void {
		for (const node of [this.intro, this.hungry, this.fedup1, this.fedup2]) if (node) node.active = node === view;
		// Without the null check, a missing `hungry` node would equal a null view and show the
		// finger.
		if (this.fingerCont) this.fingerCont.active = view === this.hungry && view !== null;
		// A drag may have left the opacity at 0.
		if (view === this.hungry && this.hungry) this.hungry.opacity = 255;
	}
}

registerComponent("TutorStepFirstPet", TutorStepFirstPet, { menu: "Tutor/TutorStepFirstPet" });
