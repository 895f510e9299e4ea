import { defineScene } from "engine/core";
import { MainViewInitializer } from "@/View/MainViewParts/MainViewInitializer";
import { sceneFrame } from "./SceneLook";

/** The scene that makes the persistent main view once per page. */
export default defineScene({
	name: "MainInit",
	deps: [["View/MainView", "prefab"]],
	build(b, root) {
		const canvas = sceneFrame(b, root);
		b.add(canvas, MainViewInitializer, { mainViewPrefab: b.asset("View/MainView", "prefab") });
	},
});
