import { CAT_CLIPS, petPrefab } from "./PetRigs";

/** The pet of kind 4 in the normal art. */
export default petPrefab(4, CAT_CLIPS);
