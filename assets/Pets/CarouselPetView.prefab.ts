import { definePrefab } from "engine/core";
import { petView, unicornBox } from "./PetsLook";

/** A pet of the carousel: the pet view, with the unicorn's box over it for the unicorn. */
export default definePrefab({
	deps: [
		["Slot/Icons/petfood", "sprite-frame"],
		["Slot/Icons/petxp", "sprite-frame"],
		["Slot/Icons/coin", "sprite-frame"],
		["Slot/Icons/spin", "sprite-frame"],
	],
	build(b) {
		const view = petView(b, null, "CarouselPetView", {});
		view.unicornBox = unicornBox(b, view.node, { x: 100, y: 230 });
		return view.node;
	},
});
