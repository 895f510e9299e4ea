import { ErrorLog } from "@/Errors/ErrorLog";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { screensHost } from "./ScreensHost";

/** The slot pet button as the screen's activation drives it. */
export interface ISlotPetButtonActivation {
	/** Starts following the pets and the server-event channels. */
	activate(pets: unknown, gameEvents: GameEvents): void;
	deactivate(): void;
}

/** What the link reads of the slot screen. */
export interface ISlotPetButtonHost {
	/** The pet button, once the pets feature has placed it. */
	readonly petButton: unknown;
	readonly gameEvents: GameEvents;
}

function asPetButton(value: unknown): ISlotPetButtonActivation | null {
	const v = value as Partial<ISlotPetButtonActivation> | null;
	return typeof v?.activate === "function" && typeof v.deactivate === "function"
		? (v as ISlotPetButtonActivation)
		: null;
}

/** The player's pets, or null while the user manager has none. */
function playerPets(): unknown {
	return screensHost().user.pets ?? null;
}

/**
 * Keeps the slot pet button in step with the slot screen: activated with the player's pets and the event
 * channels when the screen activates, deactivated when it stops being active or is finalized.
 */
export class SlotPetButtonLink {
	/** The button that was activated and still waits for its deactivation. */
	private activated: ISlotPetButtonActivation | null = null;

	constructor(private readonly host: ISlotPetButtonHost) {}

	/** Activates the button when both it and the pets are there. */
	activate(): void {
		this.deactivate();
		const button = asPetButton(this.host.petButton);
		const pets = playerPets();
		if (!button || pets === null) return;
		this.activated = button;
		try {
			button.activate(pets, this.host.gameEvents);
		} catch (e) {
			ErrorLog.caught("SlotScreen.petButton", e);
		}
	}

	/** Deactivates the button activated last; nothing when none is. */
	deactivate(): void {
		const button = this.activated;
		if (!button) return;
		this.activated = null;
		try {
			button.deactivate();
		} catch (e) {
			ErrorLog.caught("SlotScreen.petButton", e);
		}
	}
}
