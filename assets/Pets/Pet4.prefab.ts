import { definePrefab } from "engine/core";
import { buildPet } from "./PetRigs";

/** The cat, with the clips of its ball production. */
export default definePrefab({ build: (b) => buildPet(b, 4, "cat") });
