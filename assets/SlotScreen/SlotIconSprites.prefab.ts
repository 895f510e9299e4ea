import { definePrefab } from "engine/core";
import { SlotIconSprites } from "@/Slot/SlotIconSprites";
import { SLOT_ICON_NAMES } from "../Slot/SlotLook";

const paths = SLOT_ICON_NAMES.map((name) => `Slot/Icons/${name}`);

/** The pictures of every slot symbol, named after the symbols. */
export default definePrefab({
	deps: paths.map((path) => [path, "sprite-frame"] as const),
	build(b) {
		const root = b.node("SlotIconSprites");
		b.add(root, SlotIconSprites, { sprites: paths.map((path) => b.asset(path, "sprite-frame")) });
		return root;
	},
});
