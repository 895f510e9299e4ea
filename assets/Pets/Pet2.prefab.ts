import { NORMAL_CLIPS, petPrefab } from "./PetRigs";

/** The pet of kind 2 in the normal art. */
export default petPrefab(2, NORMAL_CLIPS);
