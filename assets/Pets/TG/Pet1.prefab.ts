import { definePrefab } from "engine/core";
import { buildPet } from "../PetRigs";

/** The pet of kind 1 in the Telegram art. */
export default definePrefab({ build: (b) => buildPet(b, 1, "tg") });
