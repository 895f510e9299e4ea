/*
 * Wraps the event button's prefab in a data node; the path in the dependencies must match the one
 * read while building.
 */
import { definePrefab, type Prefab } from "engine/core";
import { TemporalEventData } from "@/TemporalEvents/TemporalEventData";

/** The e-mail bonus's data: its event button. */
export default definePrefab({
	deps: [["Email/Button", "prefab"]],
	build(b) {
		const root = b.node("EmailBonusData");
		b.add(root, TemporalEventData, { buttonViewPrefab: b.asset("Email/Button", "prefab") as Prefab });
		return root;
	},
});
