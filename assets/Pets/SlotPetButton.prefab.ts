import { definePrefab } from "engine/core";
import { SlotPetButton } from "@/Pets/View/SlotPetButton";
import { petView, unicornBox } from "./PetsLook";

/** The slot screen's pet, standing on the pets button, with the unicorn's box beside it. */
export default definePrefab({
	deps: [
		["Slot/Icons/petfood", "sprite-frame"],
		["Slot/Icons/petxp", "sprite-frame"],
		["Slot/Icons/coin", "sprite-frame"],
		["Slot/Icons/spin", "sprite-frame"],
	],
	build(b) {
		const root = b.node("SlotPetButton", null, { width: 120, height: 120 });
		const view = petView(b, root, "petView", { scale: 0.42 });
		const box = unicornBox(b, root, { x: 96, y: 70 });
		box.node.setScale(0.7, 0.7);
		b.add(root, SlotPetButton, { petView: view, unicornBox: box });
		return root;
	},
});
