import type { WndPets2 } from "./View/WndPets2";

/** What the tutorial reaches of the pets without loading their views: the open pets window and the new-pet hook. */
export const PetsTutorHook: {
	/** While set, the pets window's new-pet sequence calls it instead of its normal refresh. */
	firstPetCallback: (() => void) | null;
	/** The pets window between its opening and its closing. */
	openWnd: WndPets2 | null;
} = { firstPetCallback: null, openWnd: null };
