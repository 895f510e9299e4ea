/*
 * Builds the node tree of a 720 by 1280 map screen and hands its parts to the MapView component on
 * the root. Land blocks, villages and the avatar hang under one content node, while the title
 * ribbon, back button and friends count sit directly on the root, so moving the content leaves
 * them in place. No village is created here: the village prefab only travels in the view
 * parameters. The component is added last because its fields point at nodes built before it.
 */
import {
	Button,
	Color,
	definePrefab,
	Graphics,
	type Node,
	type Prefab,
	type PrefabBuilder,
	Transition,
} from "engine/core";
import { MapView } from "@/View/Map/MapView";
import { MapViewParams } from "@/View/Map/MapViewParams";
import { ScreenTypes } from "@/View/ScreenTypes";
import { text } from "../Village/VillageLook";
import { LOOK } from "../WndSystem/WndLook";

const W = 720;
const H = 1280;
/**
 * 1100, five times the 220 that a road piece in MapVillage.prefab.ts climbs, so a block is as tall
 * as five steps of the path.
 */
const BLOCK = 220 * 5;

/** One background block: a stretch of land with a river bend, its patches in one of two tints. */
function block(b: PrefabBuilder, parent: Node, name: string, land: Color, dark: Color): void {
	const node = b.node(name, parent, { width: W, height: BLOCK });
	const g = b.add(node, Graphics, { fillColor: land });
	// The land is drawn upward from y 0, so the node's origin lies on its bottom edge, and it
	// overhangs the view's width by 40 on either side.
	g.rect(-W / 2 - 40, 0, W + 80, BLOCK);
	g.fill();
	g.fillColor = dark;
	g.ellipse(-260, BLOCK * 0.3, 150, 80);
	g.ellipse(270, BLOCK * 0.75, 170, 90);
	g.fill();
	g.strokeColor = Color.fromHex("#5BC0F8");
	g.lineWidth = 40;
	g.lineCap = "round";
	g.moveTo(-W / 2 - 20, BLOCK * 0.1);
	// The bend starts and ends at x -380, beyond the view's left edge at -360, and reaches -340
	// halfway up, where the 40 wide stroke covers -360 to -320.
	g.quadraticCurveTo(-300, BLOCK * 0.5, -W / 2 - 20, BLOCK * 0.9);
	g.stroke();
}

function params(item: Prefab): MapViewParams {
	// Each call makes a new object, so the two entries of viewParams share the prefab but not
	// their parameters.
	return Object.assign(new MapViewParams(), { itemPrefab: item });
}

/** The map of villages: the scrolling land, the villages as a zigzag path, the avatar, the friends count, back. */
export default definePrefab({
	deps: [["WorldMap/MapVillage", "prefab"]],
	build(b) {
		const root = b.node("MapView", null, { width: W, height: H });
		// The same green as the land, so a spot no block covers does not stand out.
		const sky = b.add(b.node("back", root, { width: W, height: H }), Graphics, { fillColor: Color.fromHex("#7ED957") });
		sky.rect(-W / 2, -H / 2, W, H);
		sky.fill();
		const content = b.node("content", root, { width: W, height: H });
		const blocks = b.node("blocks", content, { y: -BLOCK / 2 });
		block(b, blocks, "block_a", Color.fromHex("#7ED957"), Color.fromHex("#4FA83A"));
		block(b, blocks, "block_b", Color.fromHex("#7ED957"), Color.fromHex("#5FB84A"));
		const villages = b.node("villages", content);
		// Inactive, so the cloud built under it does not show from here.
		const icons = b.node("icons", root, { active: false });
		const closed = b.node("closedIcon", icons, { width: 160, height: 110 });
		// one cloud: the puffs' outlines first, twice as wide, then their fill over them, so only the outer edge shows
		const cg = b.add(closed, Graphics, { fillColor: LOOK.white, strokeColor: Color.fromHex("#B8B8B8"), lineWidth: 8 });
		const puffs = [
			[-40, -10, 34],
			[0, 6, 44],
			[44, -8, 32],
		] as const;
		for (const [x, y, r] of puffs) cg.circle(x, y, r);
		cg.stroke();
		for (const [x, y, r] of puffs) cg.circle(x, y, r);
		cg.fill();
		text(b, closed, "q", { y: 0, width: 80, size: 48, text: "?", color: Color.fromHex("#B8B8B8") });
		const avatar = b.node("playerView", villages, { width: 90, height: 90 });
		const ag = b.add(avatar, Graphics, { fillColor: Color.fromHex("#FFC83D"), strokeColor: LOOK.white, lineWidth: 6 });
		ag.circle(0, 0, 40);
		ag.fill();
		ag.stroke();
		ag.fillColor = LOOK.text;
		ag.circle(-12, 8, 5);
		ag.circle(12, 8, 5);
		ag.fill();
		ag.strokeColor = LOOK.text;
		ag.lineWidth = 4;
		// With y pointing up, 207 and 333 degrees put the ends of the mouth below the centre, near
		// (-16, -8) and (16, -8).
		ag.arc(0, 0, 18, Math.PI * 1.15, Math.PI * 1.85);
		ag.stroke();
		const ribbon = b.node("titleRibbon", root, { y: 560, width: 420, height: 76 });
		const rg = b.add(ribbon, Graphics, { fillColor: LOOK.ribbon, strokeColor: LOOK.ribbonOutline, lineWidth: 4 });
		rg.roundRect(-210, -38, 420, 76, 16);
		rg.fill();
		rg.stroke();
		text(b, ribbon, "title", {
			width: 400,
			size: 40,
			text: "L_MAP_TITLE",
			color: LOOK.white,
			outline: LOOK.ribbonOutline,
		});
		const back = b.node("btnBack", root, { x: -280, y: 560, width: 100, height: 88 });
		const bg = b.add(back, Graphics, { fillColor: LOOK.secondary, strokeColor: LOOK.secondaryDark, lineWidth: 4 });
		bg.roundRect(-50, -44, 100, 88, 16);
		bg.fill();
		bg.stroke();
		bg.strokeColor = LOOK.white;
		bg.lineWidth = 10;
		bg.lineCap = "round";
		bg.moveTo(12, 22);
		bg.lineTo(-14, 0);
		bg.lineTo(12, -22);
		bg.stroke();
		b.add(back, Button, { transition: Transition.Scale, zoomScale: 0.9 });
		const more = text(b, root, "moreFriends", {
			x: 280,
			y: 560,
			width: 120,
			size: 36,
			text: "",
			color: LOOK.white,
			outline: LOOK.text,
		});
		const item = b.asset("WorldMap/MapVillage", "prefab") as Prefab;
		b.add(root, MapView, {
			type: ScreenTypes.map,
			viewParams: [params(item), params(item)],
			content,
			villages,
			iconsRoot: icons,
			backBlocksRoot: blocks,
			playerView: avatar,
			moreFriendsCount: more,
			backButton: back,
		});
		return root;
	},
});
