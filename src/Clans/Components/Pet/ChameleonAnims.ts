import { actions, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { PetSkeletonAnims } from "./PetSkeletonAnims";

/** The pet's moods in the pet window, by animation name. */
export enum EChameleonMoods {
	Sleep = "Sleep",
	WakesUp = "WakesUp",
	Hungry = "Hungry",
	HungryEat = "HungryEat",
	EatStand = "EatStand",
	Active = "Active",
	Hunting = "Hunting",
}

const SCALE_HALF = 0.15;
const WAKE_UP_TIME = 5.5;
const EAT_FULL_TIME = 13;
const EAT_TIME = 4.9;

/**
 * The clan pet in the pet window: asleep, hungry, eating, ready and hunting. A mood change shrinks the pet away and
 * back with the new animation; waking and eating switch at once and pend the mood that follows them.
 */
export class ChameleonAnims extends PetSkeletonAnims {
	/** The mood a transition or a pend is about to show, or none. */
	pending: EChameleonMoods | undefined;

	sleep(): void {
		void this.transition(EChameleonMoods.Sleep);
	}

	hungry(): void {
		void this.transition(EChameleonMoods.Hungry);
	}

	active(): void {
		void this.transition(EChameleonMoods.Active);
	}

	hunting(): void {
		void this.transition(EChameleonMoods.Hunting);
	}

	/** The pet wakes up, then turns hungry after a while; resolves when that switch has run (or was overtaken). */
	wakeUp(): Promise<void> {
		this.play(EChameleonMoods.WakesUp);
		return this.pendMood(EChameleonMoods.Hungry, WAKE_UP_TIME);
	}

	/** The pet eats: the meal that fills it leaves it ready, any other leaves it hungry. */
	feed(full: boolean): Promise<void> {
		this.play(full ? EChameleonMoods.EatStand : EChameleonMoods.HungryEat);
		return full
			? this.pendMood(EChameleonMoods.Active, EAT_FULL_TIME)
			: this.pendMood(EChameleonMoods.Hungry, EAT_TIME);
	}

	private pendMood(mood: EChameleonMoods, seconds: number): Promise<void> {
		this.pending = mood;
		return this.pend(seconds, () => {
			this.play(mood, true);
			this.pending = undefined;
		});
	}

	/** Shrinks the pet away, sets the mood and brings it back; nothing when it shows or is about to show that mood. */
	private async transition(mood: EChameleonMoods): Promise<void> {
		if ((this.pending ?? this.currentName) === mood) return;
		this.pending = mood;
		const g = ++this.generation;
		await Promisify.nodeRunAction(this.node, actions.scaleTo(SCALE_HALF, 0));
		this.play(mood, true);
		await Promisify.nodeRunAction(this.node, actions.scaleTo(SCALE_HALF, 1));
		if (g === this.generation) this.pending = undefined;
	}
}

registerComponent("ChameleonAnims", ChameleonAnims, { menu: "Clan/ChameleonAnims" });
