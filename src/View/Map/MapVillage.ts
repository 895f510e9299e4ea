/*
 * Draws one village of the map and animates its level badge. setData can be called again on the
 * same node: it works out the side, texts, roads, gate and friend from the new data at once, while
 * the icon follows when its promise resolves. When the player moves on, leavePrepare puts the
 * badge into the state from which leaveAnim turns it to passed; enterAnim only pops the number.
 */
import {
	actions,
	Color,
	Component,
	ease,
	Label,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import type { FriendRecord } from "@/Network/PlayerProfile";
import { SkinStars } from "@/View/Skin/SkinStars";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { MapVillageStates } from "./MapVillageStates";

const GREY = new Color(150, 150, 150, 255);
const WHITE = new Color(255, 255, 255, 255);
const POP = 0.25;

/** Tints a subtree: the next village is drawn grey. */
function tint(node: Node, color: Color): void {
	// The colour is set node by node down the whole subtree, so an icon built of nested pictures
	// is tinted throughout.
	node.color = color;
	for (const child of node.children) tint(child, color);
}

/** One village of the map: its icon, level badge, title, roads, the gate of a new star cycle and a friend. */
export class MapVillage extends Component {
	static override props: PropSchema = {
		waitView: prop.node(),
		viewCont: prop.node(),
		gates: prop.node(),
		gateStars: prop.component(StatesViewBase),
		roads: prop.component(StatesViewBase),
		indexState: prop.component(StatesViewBase),
		indexValue: prop.component(Label),
		title: prop.component(Label),
		skinStars: prop.component(SkinStars),
		player: prop.node(),
		mirrorPosItems: prop.list(prop.node()),
		mirrorScaleItems: prop.list(prop.node()),
	};

	waitView: Node | null = null;
	viewCont: Node | null = null;
	gates: Node | null = null;
	gateStars: StatesViewBase | null = null;
	roads: StatesViewBase | null = null;
	indexState: StatesViewBase | null = null;
	indexValue: Label | null = null;
	title: Label | null = null;
	skinStars: SkinStars | null = null;
	/** The node of the view of a friend at this level. */
	player: Node | null = null;
	mirrorPosItems: (Node | null)[] = [];
	mirrorScaleItems: (Node | null)[] = [];

	/** The village's level. */
	index = 0;
	private state = MapVillageStates.closed;
	private firstX: number[] | null = null;

	setData(data: {
		level: number;
		title: string;
		state: MapVillageStates;
		icon: Promise<Node | null>;
		stars: number;
		nextStars: number;
		friend?: FriendRecord;
	}): void {
		this.index = data.level;
		this.state = data.state;
		// Relies on closed being the lowest state: next, current and passed all show the number
		// and the title.
		const open = data.state > MapVillageStates.closed;
		if (this.indexValue) {
			this.indexValue.string = open ? String(data.level) : "";
		}
		if (this.indexState) this.indexState.state = data.state;
		// The x positions are read once, at the first call, and each later call mirrors from them.
		// Reading them again would take values that are already mirrored. A missing node holds 0
		// so that the indexes still match.
		this.firstX ??= this.mirrorPosItems.map((n) => n?.x ?? 0);
		const even = data.level % 2 === 0;
		// Math.abs undoes the mirroring of an earlier call: a scale of 0.8 becomes -0.8 at level 4
		// and 0.8 again at level 5.
		for (const node of this.mirrorScaleItems) if (node) node.scaleX = (even ? -1 : 1) * Math.abs(node.scaleX);
		this.mirrorPosItems.forEach((node, i) => {
			if (node) node.x = (even ? -1 : 1) * this.firstX![i]!;
		});
		if (this.title) {
			this.title.string = data.title;
			this.title.node.active = open;
		}
		const cont = this.viewCont;
		if (cont) for (const child of [...cont.children]) child.destroy();
		if (this.waitView) this.waitView.active = true;
		void data.icon.then((icon) => {
			// The village may have been destroyed while the icon loaded. Without an icon the
			// waiting view stays on.
			if (!icon || !this.node.isValid || !cont) return;
			if (this.waitView) this.waitView.active = false;
			icon.setPosition(0, 0);
			cont.addChild(icon);
			tint(icon, data.state === MapVillageStates.next ? GREY : WHITE);
		});
		// closed gives -1, next gives 0, and current and passed both give 1.
		if (this.roads) this.roads.state = Math.min(data.state - 1, 1);
		// With 1 star here and 2 at the next level, the stars take state 1 and the gate shows;
		// equal counts hide the gate.
		if (this.gateStars) this.gateStars.state = data.nextStars - 1;
		if (this.gates) this.gates.active = data.nextStars !== data.stars;
		if (this.skinStars) this.skinStars.count = data.stars;
		if (this.player) {
			this.player.active = data.friend !== undefined;
			const view = this.player.getComponent("PlayerView") as { setPlayer?(p: unknown): void } | null;
			if (data.friend) view?.setPlayer?.(data.friend);
		}
	}

	/** The badge of the village being left shows it as current. */
	leavePrepare(): void {
		if (this.indexState) this.indexState.state = MapVillageStates.current;
	}

	/** The level number pops while the badge turns passed. */
	async leaveAnim(): Promise<void> {
		const label = this.indexValue?.node;
		if (!label) return;
		// The two halves are awaited apart so that the badge changes between them, while the
		// number is at its largest.
		await Promisify.nodeRunAction(label, actions.scaleTo(POP, 1.5).easing(ease.easeCubicActionInOut()));
		if (this.indexState) this.indexState.state = MapVillageStates.passed;
		await Promisify.nodeRunAction(label, actions.scaleTo(POP, 1).easing(ease.easeCubicActionInOut()));
	}

	async enterAnim(): Promise<void> {
		const label = this.indexValue?.node;
		if (!label) return;
		await Promisify.nodeRunAction(label, actions.scaleTo(POP, 1.5), actions.scaleTo(POP, 1));
	}

	/**
	 * The state last given to setData; leavePrepare and leaveAnim change the badge but not this.
	 */
	get villageState(): MapVillageStates {
		return this.state;
	}
}

registerComponent("MapVillage", MapVillage, { menu: "View/Map/MapVillage" });
