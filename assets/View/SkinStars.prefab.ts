import { definePrefab, Layout, LayoutType, type Prefab } from "engine/core";
import { SkinStars } from "@/View/Skin/SkinStars";

const TIERS = ["View/Stars/Star1", "View/Stars/Star2", "View/Stars/Star3"] as const;

/** The star badge over a finished building: up to three stars in a row. */
export default definePrefab({
	deps: TIERS.map((path) => [path, "prefab"] as const),
	build(b) {
		const root = b.node("SkinStars", null, { width: 132, height: 44 });
		const container = b.node("stars", root, { width: 132, height: 44 });
		b.add(container, Layout, { type: LayoutType.Horizontal, spacingX: -6 });
		b.add(root, SkinStars, { starPrefabs: TIERS.map((path) => b.asset(path, "prefab") as Prefab), container });
		return root;
	},
});
