/*
 * Lays out the first screen on one framed canvas and passes its bar and info line to StartLoading.
 */
import { defineScene, Vec2 } from "engine/core";
import { StartLoading } from "@/View/LoadView/StartLoading";
import { caption, loadBar } from "../View/LoadLook";
import { sceneFrame } from "./SceneLook";

/** The launch scene: the title and a bar while "MainInit" preloads. */
export default defineScene({
	name: "Launch",
	build(b, root) {
		const canvas = sceneFrame(b, root);
		caption(b, canvas, "title", { y: 20, text: "Reels Village", size: 64 });
		const progress = loadBar(b, canvas, -160);
		const info = caption(b, canvas, "info", { y: -230, text: "", size: 28 });
		// Added last because it needs both references; info starts empty, so no text shows before
		// something fills it.
		b.add(canvas, StartLoading, { progress, progressRange: new Vec2(0, 0.05), info });
	},
});
