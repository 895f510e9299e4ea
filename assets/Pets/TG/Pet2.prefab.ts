import { definePrefab } from "engine/core";
import { buildPet } from "../PetRigs";

/** The pet of kind 2 in the Telegram art. */
export default definePrefab({ build: (b) => buildPet(b, 2, "tg") });
