import { definePrefab } from "engine/core";
import { petView } from "./PetsLook";

/** The pet view a raid's dog digs in: the pet alone, without its food hint. */
export default definePrefab({
	build(b) {
		return petView(b, null, "RaidPetView", { food: false, cat: false }).node;
	},
});
