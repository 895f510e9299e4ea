import { Animation, type Color, type Node, type PrefabBuilder } from "engine/core";
import { AnimPlayerSingle } from "@/Anims/AnimPlayerSingle";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { clip, paint, text, track } from "./AttackLook";

/** The banner's width and height. */
const BANNER = { width: 660, height: 170 };

/**
 * The animations around the opening of an encounter's scene: "enter" pops a banner with the encounter's name over
 * the slot, which stays while the scene switches; "ready" lifts it off the new scene. `picture` draws the
 * encounter's tool beside the name.
 */
export function encounterEnter(
	b: PrefabBuilder,
	look: { name: string; key: string; fill: Color; outline: Color },
	picture: (node: Node) => void,
): Node {
	const root = b.node(look.name, null, { width: 720, height: 1280 });
	const banner = b.node("banner", root, { y: 80, width: BANNER.width, height: BANNER.height, opacity: 0 });
	const g = paint(b, banner, look.fill, look.outline, 8);
	g.moveTo(-BANNER.width / 2, BANNER.height / 2);
	g.lineTo(BANNER.width / 2 - 30, BANNER.height / 2 + 14);
	g.lineTo(BANNER.width / 2, -BANNER.height / 2);
	g.lineTo(-BANNER.width / 2 + 30, -BANNER.height / 2 - 14);
	g.close();
	g.fill();
	g.stroke();
	const title = text(b, banner, "title", { x: 60, y: 0, width: 460, size: 84, text: look.key, outline: look.outline });
	title.node.addComponent(LocalizedLabel);
	picture(b.node("picture", banner, { x: -220, y: 0, angle: -20 }));
	const enter = clip("enter", 0.45, [
		track("banner", "opacity", [
			[0, 0],
			[0.12, 255],
		]),
		track("banner", "scale", [
			[0, 0.4],
			[0.25, 1.1],
			[0.35, 1],
		]),
		track("banner", "angle", [
			[0, -8],
			[0.25, 2],
			[0.35, 0],
		]),
	]);
	const ready = clip("ready", 0.35, [
		track("banner", "opacity", [
			[0, 255],
			[0.05, 255],
			[0.35, 0],
		]),
		track("banner", "scale", [
			[0, 1],
			[0.35, 1.35],
		]),
	]);
	const animation = b.add(root, Animation, { clips: [enter, ready] });
	b.add(b.node("enter", root), AnimPlayerSingle, { animation, clip: enter });
	b.add(b.node("ready", root), AnimPlayerSingle, { animation, clip: ready });
	return root;
}
