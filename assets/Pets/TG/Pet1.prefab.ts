import { petPrefab, TG_CLIPS } from "../PetRigs";

/** The pet of kind 1 in the Telegram art. */
export default petPrefab(1, TG_CLIPS);
