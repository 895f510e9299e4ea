/*
 * Builds a scene whose gradient is drawn as stacked flat bands and redrawn from the current
 * visible size on each resize.
 */
import { Camera, Color, Graphics, Node, Scene, screenInfo } from "engine/core";

const SKY_TOP = Color.fromHex("#5BC0F8");
const SKY_BOTTOM = Color.fromHex("#2E86DE");
const BANDS = 24;

/** A scene of the sky alone: a camera clearing to the sky's top colour and the gradient down to its bottom one. */
export function skyScene(name = "Sky"): Scene {
	const scene = new Scene(name);
	const cameraNode = new Node("Camera");
	scene.addChild(cameraNode);
	const camera = cameraNode.addComponent(Camera);
	camera.backgroundColor = SKY_TOP.clone();
	const sky = new Node("Sky");
	scene.addChild(sky);
	const gradient = sky.addComponent(Graphics);
	const paint = (): void => {
		// The listener outlives the drawing: the first resize after the gradient is gone takes it
		// off, without painting.
		if (!gradient.isValid) {
			screenInfo.off("resize", paint, sky);
			return;
		}
		const { width, height } = screenInfo.visibleSize;
		gradient.clear();
		for (let i = 0; i < BANDS; i++) {
			const t = i / (BANDS - 1);
			gradient.fillColor = new Color(
				SKY_TOP.r + (SKY_BOTTOM.r - SKY_TOP.r) * t,
				SKY_TOP.g + (SKY_BOTTOM.g - SKY_TOP.g) * t,
				SKY_TOP.b + (SKY_BOTTOM.b - SKY_TOP.b) * t,
			);
			// At height 1200 a band is 50 high: band 0 fills 1149 to 1200, and band 1, from 1150
			// down, covers the extra unit, so no seam shows.
			const top = height * (1 - i / BANDS);
			gradient.rect(0, top - height / BANDS - 1, width, height / BANDS + 1);
			gradient.fill();
		}
	};
	paint();
	screenInfo.on("resize", paint, sky);
	return scene;
}
