import { NORMAL_CLIPS, petPrefab } from "./PetRigs";

/** The pet of kind 1 in the normal art. */
export default petPrefab(1, NORMAL_CLIPS);
