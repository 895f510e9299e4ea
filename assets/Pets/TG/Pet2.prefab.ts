import { petPrefab, TG_CLIPS } from "../PetRigs";

/** The pet of kind 2 in the Telegram art. */
export default petPrefab(2, TG_CLIPS);
