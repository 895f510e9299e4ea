/*
 * Builds one map village as a template and gives its nodes and state switches to the MapVillage
 * component on the root. Badge discs, road pieces and gate stars are built as alternatives lying
 * over one another, each group collected in a StatesView, so the order of each array matters as
 * much as its contents. The index and title texts start empty and the friend marker starts
 * inactive, so the bare prefab shows no particular village.
 */
import { Color, definePrefab, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { MapVillage } from "@/View/Map/MapVillage";
import { SkinStars } from "@/View/Skin/SkinStars";
import { StatesView } from "@/View/Utils/StatesView";
import { starPath } from "../View/Stars/StarArt";
import { COIN, COIN_RIM, text } from "../Village/VillageLook";
import { LOOK } from "../WndSystem/WndLook";

const GREY = Color.fromHex("#B8B8B8");
const GREY_DARK = Color.fromHex("#7A7A7A");
const PATH = Color.fromHex("#E9D3A0");

function disc(b: PrefabBuilder, parent: Node, name: string, fill: Color, rim: Color): Node {
	const node = b.node(name, parent, { width: 64, height: 64 });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: rim, lineWidth: 5 });
	g.circle(0, 0, 30);
	g.fill();
	g.stroke();
	return node;
}

/** A road piece from this village up to the next one, dashed while the next is still ahead. */
function road(b: PrefabBuilder, parent: Node, name: string, colour: Color, dashed: boolean): Node {
	const node = b.node(name, parent, { width: 10, height: 10 });
	const g = b.add(node, Graphics, { strokeColor: colour, lineWidth: 18, lineCap: "round" });
	const steps = dashed ? 6 : 1;
	for (let i = 0; i < steps; i++) {
		// Dashed, each of the six steps draws only its first half: the first dash runs from (0, 0)
		// to about (-19.5, 18.3) and the second starts at (-39, 36.7). The gaps are about 27 long,
		// and the round caps of the 18 wide line take 9 from either end, leaving about 9 open.
		// Undashed, the single step is one line to (-234, 220).
		const t0 = i / steps;
		const t1 = dashed ? t0 + 0.5 / steps : 1;
		g.moveTo(-234 * t0, 220 * t0);
		g.lineTo(-234 * t1, 220 * t1);
	}
	g.stroke();
	return node;
}

/** One village of the map: island icon, level badge, title, road to the next one, gate of a new cycle. */
export default definePrefab({
	deps: [["View/SkinStars", "prefab"]],
	build(b) {
		const root = b.node("MapVillage", null, { width: 220, height: 200 });
		const roads = b.node("roads", root, { x: 0, y: 20 });
		const roadNext = road(b, roads, "next", GREY, true);
		const roadDone = road(b, roads, "done", PATH, false);
		// The node holding both road pieces goes into mirrorScaleItems, apart from the badge,
		// friend and gates in mirrorPosItems. The badge carries the index text, which a negative
		// scale would turn back to front.
		const mirrorRoad = roads;
		const viewCont = b.node("viewCont", root, { width: 200, height: 150 });
		const waitView = b.node("wait", root, { width: 60, height: 60 });
		const wg = b.add(waitView, Graphics, { strokeColor: LOOK.white, lineWidth: 8, lineCap: "round" });
		wg.arc(0, 0, 24, 0, Math.PI * 1.5);
		wg.stroke();
		const badge = b.node("badge", root, { x: 80, y: -60, width: 64, height: 64 });
		const closed = disc(b, badge, "closed", GREY, GREY_DARK);
		const next = disc(b, badge, "next", GREY, LOOK.secondaryDark);
		const current = disc(b, badge, "current", COIN, COIN_RIM);
		const passed = disc(b, badge, "passed", LOOK.primary, LOOK.primaryDark);
		// Positions are closed 0, next 1, current 2, passed 3. The discs share one centre, so
		// reordering the array changes which disc an index means.
		const indexState = b.add(badge, StatesView, { states: [closed, next, current, passed] });
		const indexValue = text(b, badge, "index", {
			width: 60,
			size: 30,
			text: "",
			color: LOOK.white,
			outline: LOOK.text,
		});
		const title = text(b, root, "title", {
			y: -100,
			width: 240,
			size: 24,
			text: "",
			color: LOOK.white,
			outline: LOOK.text,
		});
		const gates = b.node("gates", root, { x: -100, y: 90, width: 80, height: 80 });
		const gg = b.add(gates, Graphics, { fillColor: COIN, strokeColor: COIN_RIM, lineWidth: 4 });
		gg.roundRect(-34, -40, 12, 80, 4);
		gg.roundRect(22, -40, 12, 80, 4);
		// The crossbar spans y 28 to 42 and so overlaps the tops of both posts, which end at 40.
		gg.roundRect(-40, 28, 80, 14, 6);
		gg.fill();
		gg.stroke();
		const gateStarNodes = [1, 2, 3].map((n) => {
			const node = b.node(`stars_${n}`, gates, { y: 56, width: 80, height: 30 });
			const sg = b.add(node, Graphics, { fillColor: COIN, strokeColor: COIN_RIM, lineWidth: 3 });
			// Centres the row for any n: one star sits at 0, two at -12 and 12, three at -24, 0
			// and 24.
			for (let i = 0; i < n; i++) starPath(sg, (i - (n - 1) / 2) * 24, 0, 12, 5);
			sg.fill();
			sg.stroke();
			return node;
		});
		const gateStars = b.add(gates, StatesView, { states: gateStarNodes });
		const stars = b.instance("View/SkinStars", root, { y: 70 });
		const friend = b.node("friend", root, { x: -70, y: 40, width: 90, height: 90, active: false });
		const fg = b.add(friend, Graphics, { fillColor: LOOK.secondary, strokeColor: LOOK.white, lineWidth: 5 });
		fg.circle(0, 0, 36);
		fg.fill();
		fg.stroke();
		b.add(root, MapVillage, {
			waitView,
			viewCont,
			gates,
			gateStars,
			roads: b.add(roads, StatesView, { states: [roadNext, roadDone] }),
			indexState,
			indexValue,
			title,
			skinStars: stars.getComponent(SkinStars),
			player: friend,
			mirrorPosItems: [badge, friend, gates],
			mirrorScaleItems: [mirrorRoad],
		});
		return root;
	},
});
