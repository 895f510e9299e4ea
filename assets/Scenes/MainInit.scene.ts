import { defineScene } from "engine/core";
import { MainViewInitializer } from "@/View/MainViewParts/MainViewInitializer";
import mainView from "../View/MainView.prefab";
import { sceneFrame } from "./SceneLook";

/**
 * The scene that makes the persistent main view once per page. Besides the main view it names the main view's
 * own dependencies, which its module (already on the page with the main view's code) declares: the preload then
 * fetches them together with the main view instead of one round trip after it.
 */
export default defineScene({
	name: "MainInit",
	deps: [["View/MainView", "prefab"], ...(mainView.def.deps ?? [])],
	build(b, root) {
		const canvas = sceneFrame(b, root);
		b.add(canvas, MainViewInitializer, { mainViewPrefab: b.asset("View/MainView", "prefab") });
	},
});
