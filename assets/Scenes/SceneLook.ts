import { Camera, Canvas, Color, type Node, type PrefabBuilder, type Scene } from "engine/core";
import { SkyBackdrop } from "@/View/MainViewParts/SkyBackdrop";
import { caption, fill } from "../View/LoadLook";

/** The frame of every scene: the camera, the canvas at the design resolution and the sky over the whole screen. */
export function sceneFrame(b: PrefabBuilder, root: Scene): Node {
	const cameraNode = b.node("Camera", root);
	b.add(cameraNode, Camera, { backgroundColor: Color.fromHex("#5BC0F8") });
	const canvas = b.node("Canvas", root, { width: 720, height: 1280 });
	b.add(canvas, Canvas, {});
	const sky = b.node("Sky", canvas, { width: 720, height: 1280 });
	fill(b, sky);
	b.add(sky, SkyBackdrop, {});
	return canvas;
}

/** A scene whose screens come later: the sky and the scene's name. */
export function placeholderScene(b: PrefabBuilder, root: Scene, title: string): void {
	const canvas = sceneFrame(b, root);
	caption(b, canvas, "title", { y: 0, text: title, size: 56 });
}
