import { petPrefab, TG_CLIPS } from "../PetRigs";

/** The pet of kind 3 in the Telegram art. */
export default petPrefab(3, TG_CLIPS);
