import { definePrefab } from "engine/core";
import { SwarmView } from "@/View/Utils/SwarmView";
import { chipMark } from "./BPassLook";

/** Chips flying as a swarm from where they are won into a chips counter. */
export default definePrefab({
	build(b) {
		const root = b.node("ChipSwarm", null, { width: 10, height: 10 });
		const items = b.node("items", root, { width: 10, height: 10 });
		const itemProto = chipMark(b, items, "chip", 0, 0, 14);
		b.add(root, SwarmView, { flyDuration: 0.8, spreadByWidth: 0.2, spawDelay: 0.05, itemProto });
		return root;
	},
});
