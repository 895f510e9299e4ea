import { NORMAL_CLIPS, petPrefab } from "./PetRigs";

/** The pet of kind 3 in the normal art. */
export default petPrefab(3, NORMAL_CLIPS);
