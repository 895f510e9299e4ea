import { actions, ease, type Node } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { PetOpeners } from "../PetOpeners";
import type { Pets } from "../Pets";
import type { PetViewBase } from "./PetViewBase";
import type { UnicornBoxView } from "./UnicornBoxView";

/** Seconds of each half of the food button's pulse. */
const PULSE_SECONDS = 0.2;

/** The food button's hint: it grows to 1.2 and back. */
export function pulseFoodButton(button: Node | null): void {
	if (!button) return;
	void Promisify.nodeRunAction(
		button,
		actions.scaleTo(PULSE_SECONDS, 1.2).easing(ease.easeSineInOut()),
		actions.scaleTo(PULSE_SECONDS, 1).easing(ease.easeSineInOut()),
	);
}

/** Opens the unicorn window while bonuses are stored (or the mock is on); false when nothing opened. */
export function tryUnicornWindow(pets: Pets, onClosed: () => void): boolean {
	if (pets.unicorn.bonusCount < 1 && !PetOpeners.UNICORN_FAKE_BONUS) return false;
	void PetOpeners.unicorn().waitClosing().then(onClosed);
	return true;
}

/**
 * A tap on the unicorn in a pets window: a sleeping or locked unicorn hints at feeding it (its food hint, then the
 * food button's pulse); an awake one opens its window when bonuses are stored, else its box shows the next bonus.
 */
export async function clickUnicornPet(
	view: PetViewBase,
	pets: Pets,
	foodButton: Node | null,
	onWindowClosed: () => void,
): Promise<void> {
	const unicorn = pets.unicorn.pet;
	if (unicorn.level < 1 || unicorn.activity.expired()) {
		await view.foodHintOnce();
		pulseFoodButton(foodButton);
		return;
	}
	if (!tryUnicornWindow(pets, onWindowClosed)) (view.unicornBox as UnicornBoxView | null)?.showTimer();
}
