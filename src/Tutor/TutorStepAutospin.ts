/*
 * Explains holding the spin button once the player has enough spins. While waiting, the step
 * listens to spins, player updates and the bonus state besides the base class's rest events, and
 * each of them asks for a delayed test. A passing test makes the button togglable and triggers the
 * step; running it swaps those listeners for one on the button's toggle, which completes it.
 */
import { director, registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { UserMan } from "@/Game/UserMan";
import { ETutorSteps } from "./ETutorSteps";
import { TutorStepBaseTrigger } from "./TutorStepBaseTrigger";

/** Auto-spin: once the player has 20 spins at rest on the slot, holding the spin button is explained. */
export class TutorStepAutospin extends TutorStepBaseTrigger {
	static readonly SPINS_TO_ACTIVATE = 20;

	/**
	 * Stops following the button's toggle; null while nothing is followed.
	 */
	private unfollowToggle: (() => void) | null = null;
	/**
	 * True while a test is pending, so a burst of changes leads to one test, not one per change.
	 */
	private testing = false;

	override get type(): ETutorSteps {
		return ETutorSteps.Autospin;
	}

	/**
	 * Tries at once as well, because the player may already have the spins and no further change
	 * need come.
	 */
	override activate(): void {
		super.activate();
		this.listen(true);
		this.tryTrigger();
	}

	override run(): void {
		super.run();
		this.listen(false);
		this.allow(EUserActionTags.Autospin);
		this.unfollowToggle = this.slotAnchor("slotSpinButton")?.onToggled(this.onToggled) ?? null;
	}

	override deactivate(): void {
		super.deactivate();
		this.listen(false);
		this.unfollowToggle?.();
		this.unfollowToggle = null;
	}

	/** Tests two frame updates later, when what the last change started has settled. */
	protected override onTryTrigger(): void {
		if (this.testing) return;
		this.testing = true;
		// The nested `once` waits for the second update. `tryTrigger` has returned by then, so its
		// answer can't reflect this step's own trigger.
		director.once("after-update", () =>
			director.once("after-update", () => {
				this.testing = false;
				this.test();
			}),
		);
	}

	private test(): void {
		const view = this.main;
		const button = this.slotAnchor("slotSpinButton");
		// The situation may have changed during the wait, so everything is checked here, not when
		// the test was asked for.
		if (!button || this.triggered || this.tutor.inProgress) return;
		if (view.actions.inProgress || this.host.windows.isBusy() || view.bonusMan.busy) return;
		// The limit is inclusive: 20 spins pass, 19 don't, and a missing player counts as 0.
		if ((this.user.player?.spins ?? 0) < TutorStepAutospin.SPINS_TO_ACTIVATE) return;
		// Set before the trigger, so the button can already be toggled when the step starts to
		// follow it.
		button.togglable = true;
		this.trigger();
	}

	private readonly onChange = (): void => {
		this.tryTrigger();
	};

	private listen(on: boolean): void {
		const view = this.main;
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

	private readonly onToggled = (): void => {
		this.complete();
	};
}

registerComponent("TutorStepAutospin", TutorStepAutospin, { menu: "Tutor/TutorStepAutospin" });
