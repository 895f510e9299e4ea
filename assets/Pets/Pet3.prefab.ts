import { definePrefab } from "engine/core";
import { buildPet } from "./PetRigs";

/** The pet of kind 3 in the normal art. */
export default definePrefab({ build: (b) => buildPet(b, 3, "normal") });
