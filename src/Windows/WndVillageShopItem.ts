import {
	actions,
	Button,
	Component,
	ease,
	Label,
	type Node,
	type PropSchema,
	prop,
	Rect,
	registerComponent,
} from "engine/core";
import type { VillageItemState } from "@/Game/GameTypes";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import type { BuildingLevel } from "@/View/Skin/BuildingLevel";
import type { SkinVillageBuilding } from "@/View/Skin/SkinVillageBuilding";
import { Promisify } from "@/View/Utils/Promisify";
import { WndVillageShopItemProgress } from "./WndVillageShopItemProgress";

const SINE = ease.easeSineInOut();

function wait(node: Node, seconds: number): Promise<void> {
	return Promisify.nodeRunAction(node, actions.delayTime(seconds));
}

/** The box of a node and its active descendants, in the node's parent space. */
function activeBox(node: Node): Rect {
	const boxes: Rect[] = [];
	const walk = (n: Node, x: number, y: number, s: number) => {
		if (n.width > 0 && n.height > 0) {
			boxes.push(new Rect(x - n.width * n.anchorX * s, y - n.height * n.anchorY * s, n.width * s, n.height * s));
		}
		for (const child of n.children) if (child.active) walk(child, x + child.x * s, y + child.y * s, s * child.scaleX);
	};
	walk(node, node.x, node.y, node.scaleX);
	if (boxes.length === 0) return new Rect(node.x, node.y, 1, 1);
	const x0 = Math.min(...boxes.map((b) => b.x));
	const y0 = Math.min(...boxes.map((b) => b.y));
	const x1 = Math.max(...boxes.map((b) => b.x + b.width));
	const y1 = Math.max(...boxes.map((b) => b.y + b.height));
	return new Rect(x0, y0, x1 - x0, y1 - y0);
}

/**
 * One building's row in the shop: the cost of the next purchase, buy, repair or complete, a before-and-after
 * preview made of the building's own models, and the bar of its levels and stages.
 */
export class WndVillageShopItem extends Component {
	static override props: PropSchema = {
		costs: prop.list(prop.component(Label)),
		progress: prop.component(WndVillageShopItemProgress),
		stateBuy: prop.node(),
		stateFix: prop.node(),
		stateComplete: prop.node(),
		separator: prop.node(),
		preview: prop.node(),
		buttons: prop.list(prop.component(Button)),
		stagesNote: prop.component(Label),
		lackLook: prop.node(),
	};
	static readonly EVENT_ITEM_BUY = "item_buy";

	costs: (Label | null)[] = [];
	progress: WndVillageShopItemProgress | null = null;
	stateBuy: Node | null = null;
	stateFix: Node | null = null;
	stateComplete: Node | null = null;
	separator: Node | null = null;
	/** Three children: the model before, the arrow, the model after. */
	preview: Node | null = null;
	buttons: (Button | null)[] = [];
	/** Under the buy cost: how many stages the tap buys, so a cost of several stages is not a surprise. */
	stagesNote: Label | null = null;
	/** Over the buy plate while the coins do not cover the cost. */
	lackLook: Node | null = null;

	index = 0;
	state: VillageItemState | null = null;
	coins = 0;
	buildingSkin: SkinVillageBuilding | null = null;
	private span = 0;

	get upgradeFrom(): Node | undefined {
		return this.preview?.children[0];
	}
	get upgradeArrow(): Node | undefined {
		return this.preview?.children[1];
	}
	get upgradeTo(): Node | undefined {
		return this.preview?.children[2];
	}

	init(index: number): void {
		this.index = index;
		this.span = this.upgradeTo?.x ?? 0;
		for (const button of this.buttons) button?.node.on("click", this.clickBuy, this);
	}

	clickBuy(): void {
		this.node.emit(WndVillageShopItem.EVENT_ITEM_BUY, this);
	}

	setButtonsEnable(enabled: boolean): void {
		for (const button of this.buttons) if (button) button.interactable = enabled;
	}

	setBlinkAlpha(alpha: number): void {
		this.progress?.setBlinkAlpha(alpha);
	}

	/** Shows the building for an amount of coins. */
	setState(state: VillageItemState, coins: number, skin: SkinVillageBuilding | null): void {
		this.state = state;
		this.buildingSkin = skin;
		this.updateState(coins);
		const from = this.upgradeFrom;
		const to = this.upgradeTo;
		if (skin && from && to) this.fillPreview(state, state.getNextLevelState(), from, to);
		const plain = !state.damaged && (state.level === 0 || state.level >= state.levelMax);
		this.setPreviewType(plain ? 0 : 1);
	}

	/** The same state and skin for other coins. */
	updateState(coins: number): void {
		const state = this.state;
		if (!state) return;
		this.coins = coins;
		this.progress?.setData(state, coins);
		const upCost = state.getUpCost(coins);
		const cost = StringUtils.formatDecimal(upCost);
		for (const label of this.costs) if (label) label.string = cost;
		const open = state.level < state.levelMax;
		if (this.stateBuy) this.stateBuy.active = open && !state.damaged;
		if (this.lackLook) this.lackLook.active = coins < upCost;
		if (this.stagesNote) {
			this.stagesNote.string =
				state.level > 0 ? Locale.format("L_SHOP_STAGES", state.getUpStages(coins)) : Locale.text("L_SHOP_NEW");
		}
		if (this.stateFix) this.stateFix.active = open && state.damaged;
		if (this.stateComplete) this.stateComplete.active = !open;
	}

	/** Puts the two models into the two containers at one common scale. */
	fillPreview(state: VillageItemState, next: VillageItemState, fromNode: Node, toNode: Node): void {
		const skin = this.buildingSkin;
		if (!skin) return;
		const before = state.level === 0 && !state.damaged ? next : state;
		const a = WndVillageShopItem.model(skin, before);
		const b = WndVillageShopItem.model(skin, next);
		for (const child of [...fromNode.children, ...toNode.children]) child.destroy();
		const boxA = activeBox(a.root);
		const boxB = activeBox(b.root);
		const scale = Math.min(
			WndVillageShopItem.getFitScale(boxA, fromNode),
			WndVillageShopItem.getFitScale(boxB, fromNode),
		);
		WndVillageShopItem.fitToParentSize(fromNode, a.root, boxA, scale);
		WndVillageShopItem.fitToParentSize(toNode, b.root, boxB, scale);
	}

	/** One building model fitted into a container (it may be enlarged to fill it). */
	static instanceToCont(skin: SkinVillageBuilding, state: VillageItemState, container: Node, level?: number): Node {
		const model = WndVillageShopItem.model(skin, state, level);
		const box = activeBox(model.root);
		for (const child of [...container.children]) child.destroy();
		WndVillageShopItem.fitToParentSize(container, model.root, box, WndVillageShopItem.getFitScale(box, container));
		model.root.active = true;
		return model.root;
	}

	static fitToParentSize(parent: Node, node: Node, box: Rect, maxScale = 1): void {
		parent.addChild(node);
		const s = Math.min(maxScale, WndVillageShopItem.getFitScale(box, parent));
		node.setPosition(-(box.x + box.width / 2) * s, -(box.y + box.height / 2) * s);
		node.scale = s;
	}

	static getFitScale(box: Rect, size: { width: number; height: number }): number {
		return Math.min(size.width / Math.max(1, box.width), size.height / Math.max(1, box.height));
	}

	private static model(skin: SkinVillageBuilding, state: VillageItemState, level = state.level): BuildingLevel {
		const model = skin.getLevel(level).clone().setup(state);
		model.root.active = true;
		model.root.setPosition(0, 0);
		return model;
	}

	/** 0: the model before alone; 1: both with the arrow; 2: the model after alone. */
	setPreviewType(type: number): void {
		const from = this.upgradeFrom;
		const arrow = this.upgradeArrow;
		const to = this.upgradeTo;
		if (!from || !arrow || !to) return;
		from.opacity = type <= 1 ? 255 : 0;
		arrow.opacity = type === 1 ? 255 : 0;
		to.opacity = type >= 1 ? 255 : 0;
		from.x = type === 1 ? -this.span : 0;
		to.x = type === 1 ? this.span : 0;
	}

	/** The model before slides aside and the arrow and the model after fade in. */
	async tweenPreviewType_01(): Promise<void> {
		const [from, arrow, to] = [this.upgradeFrom, this.upgradeArrow, this.upgradeTo];
		if (!from || !arrow || !to) return;
		this.setPreviewType(0);
		to.x = this.span;
		from.runAction(actions.moveTo(0.2, -this.span, from.y).easing(SINE));
		arrow.runAction(actions.sequence(actions.delayTime(0.2), actions.fadeTo(0.2, 255)));
		to.runAction(actions.sequence(actions.delayTime(0.2), actions.fadeTo(0.2, 255)));
		await wait(this.node, 0.4);
	}

	/** The model before and the arrow fade out and the model after moves to the centre. */
	async tweenPreviewType_12(): Promise<void> {
		const [from, arrow, to] = [this.upgradeFrom, this.upgradeArrow, this.upgradeTo];
		if (!from || !arrow || !to) return;
		this.setPreviewType(1);
		from.runAction(actions.fadeTo(0.125, 0));
		arrow.runAction(actions.fadeTo(0.125, 0));
		to.runAction(actions.sequence(actions.delayTime(0.125), actions.moveTo(0.125, 0, to.y).easing(SINE)));
		await wait(this.node, 0.25);
	}

	/** A nudge of both models that says a stage is bought. */
	async tweenStageUpTeaser(): Promise<void> {
		const [from, arrow, to] = [this.upgradeFrom, this.upgradeArrow, this.upgradeTo];
		if (!from || !arrow || !to) return;
		const nudge = () => actions.sequence(actions.moveBy(0.3, 10, 0), actions.moveBy(0.3, -10, 0));
		from.runAction(nudge());
		arrow.runAction(actions.sequence(actions.delayTime(0.3), nudge()));
		const sx = to.scaleX;
		to.runAction(actions.sequence(actions.delayTime(0.3), actions.scaleTo(0.3, sx * 1.1), actions.scaleTo(0.3, sx)));
		await wait(this.node, 0.9);
	}

	/** The row's purchase animation for the coins it was set up with. */
	async tweenBuy(): Promise<void> {
		const state = this.state;
		const bar = this.progress;
		if (!state || !bar) return;
		if (state.damaged) {
			if (this.coins >= state.repairCost) await this.tweenPreviewType_12();
			return;
		}
		const stages = state.getUpStages(this.coins);
		if (state.level > 0 && stages < state.stagesLeft) {
			const teaser = this.tweenStageUpTeaser();
			await bar.tweenStagesUp();
			await teaser;
			return;
		}
		await bar.tweenLevelUp(() => (state.level === 0 ? this.tweenPreviewType_01() : this.tweenPreviewType_12()));
	}
}

registerComponent("WndVillageShopItem", WndVillageShopItem, { menu: "Windows/WndVillageShopItem" });
