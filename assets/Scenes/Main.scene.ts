import { Camera, Canvas, Color, defineScene, Size } from "engine/core";

const DESIGN = new Size(720, 1280);

/** The main scene: the slot and the wheel of fortune on one canvas; the slot comes first. */
export default defineScene({
	name: "Main",
	deps: [
		["Screens/SlotScreen", "prefab"],
		["Screens/WheelScreen", "prefab"],
	],
	build(b, root) {
		const canvasNode = b.node("Canvas", root, {
			x: DESIGN.width / 2,
			y: DESIGN.height / 2,
			width: DESIGN.width,
			height: DESIGN.height,
		});
		b.add(canvasNode, Canvas, { designResolution: DESIGN, fitWidth: false, fitHeight: true });
		b.add(canvasNode, Camera, { backgroundColor: Color.fromHex("#2E86DE") });
		b.instance("Screens/WheelScreen", canvasNode, { active: false });
		b.instance("Screens/SlotScreen", canvasNode);
	},
});
