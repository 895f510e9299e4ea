import {
	actions,
	Component,
	ease,
	instantiate,
	Label,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { factorViewOf } from "@/Game/Rewards/RewardLabels";
import { StringUtils } from "@/Utils/StringUtils";
import { Promisify } from "@/View/Utils/Promisify";
import type { BPGameDataSlot } from "../Games/BPGameDataSlot";
import { EBPGameRewards } from "../Games/EBPGameRewards";
import { WndBPassGameSlotIcon } from "./WndBPassGameSlotIcon";

const DROP_SECONDS = 0.3;
const ACTIVE_SCALE = 1.2;
const GLOW_OPACITY = 120;
const GLOW_FADE_SECONDS = 0.5;
/** The child of a drop marker that receives the icon copy; the marker's factor view shows a pack count above 1. */
const DROP_PICTURE = "pic";

/** The value text of a prize: none for a card pack, plain digits for spins, the rough decimal form otherwise. */
export function prizeValueText(prize: BPGameDataSlot): string {
	if (prize.isChest) return "";
	if (prize.reward === EBPGameRewards.spin) return String(Math.round(prize.value));
	if (prize.reward === EBPGameRewards.card) return "";
	return StringUtils.formatRouphDecimal(prize.value);
}

/** The value child that shows a prize's amount: the one named by its kind, the spins' one for shields. */
export function prizeValueChild(prize: BPGameDataSlot): string {
	return prize.reward === EBPGameRewards.shield ? EBPGameRewards.spin : prize.reward;
}

/**
 * A prize slot of a mini-game: its prize, its amount, and a column of drop markers that rises one marker per
 * drop collected, from below its mask until the whole column shows.
 */
export class WndBPassGameSlot extends Component {
	static override props: PropSchema = {
		iconCont: prop.component(WndBPassGameSlotIcon),
		rewardValues: prop.node(),
		drops: prop.node(),
		glow: prop.node(),
	};

	static readonly ANIM_SLOT_GLOW = "SlotGlow";
	static readonly ANIM_SLOT_WIN = "SlotWin";

	iconCont: WndBPassGameSlotIcon | null = null;
	/** One child per value kind, named by reward kind, each with a label. */
	rewardValues: Node | null = null;
	/** The drop column: its children are the markers, bottom first, each as high as the first. */
	drops: Node | null = null;
	glow: Node | null = null;
	private _data: BPGameDataSlot | null = null;
	private count = 0;
	private chain: Promise<void> = Promise.resolve();

	get data(): BPGameDataSlot | null {
		return this._data;
	}

	get dropCount(): number {
		return this.count;
	}

	setData(prize: BPGameDataSlot, icon: Node | null): void {
		this._data = prize;
		this.iconCont?.setIcon(icon);
		const shown = prizeValueChild(prize);
		for (const child of this.rewardValues?.children ?? []) {
			child.active = child.name === shown;
			const label = child.getComponentInChildren(Label);
			if (child.active && label) label.string = prizeValueText(prize);
		}
		const scale = this.drops?.scaleY || 1;
		for (const marker of this.drops?.children ?? []) {
			const pic = marker.getChildByName(DROP_PICTURE) ?? marker;
			pic.removeAllChildren();
			if (icon) {
				const copy = instantiate(icon);
				copy.setScale(copy.scaleX / scale, copy.scaleY / scale);
				pic.addChild(copy);
			}
			factorViewOf(marker)?.set(prize.rewardCount);
		}
		if (this.glow) this.glow.active = false;
	}

	/** The column's place for a drop count: (count − markers) × marker height × the column's scale. */
	dropY(count: number): number {
		const column = this.drops;
		if (!column) return 0;
		const markers = column.children.length;
		const height = column.children[0]?.height ?? 0;
		return (count - markers) * height * column.scaleY;
	}

	setDropCount(n: number): void {
		this.count = n;
		this.drops?.stopAllActions();
		this.drops?.setPosition(0, this.dropY(n));
	}

	/** Adds one drop after the ones already on their way; resolves when this drop's move has ended. */
	openNextDrop(): Promise<void> {
		this.chain = this.chain.then(async () => {
			this.flashGlow();
			this.count += 1;
			const column = this.drops;
			if (!column?.isValid) return;
			await Promisify.nodeRunAction(
				column,
				actions.moveTo(DROP_SECONDS, 0, this.dropY(this.count)).easing(ease.easeSineInOut()),
			);
		});
		return this.chain;
	}

	/** The glow lights up and fades as a drop arrives. */
	private flashGlow(): void {
		const glow = this.glow;
		if (!glow) return;
		glow.stopAllActions();
		glow.opacity = GLOW_OPACITY;
		glow.active = true;
		glow.runAction(
			actions.sequence(
				actions.fadeTo(GLOW_FADE_SECONDS, 0),
				actions.callFunc(() => (glow.active = false)),
			),
		);
	}

	setActive(shown: boolean): void {
		this.node.active = shown;
		if (this.rewardValues) this.rewardValues.active = shown;
		if (this.drops) this.drops.active = shown;
		if (this.iconCont) {
			this.iconCont.node.active = shown;
			this.iconCont.node.setScale(1, 1);
		}
	}

	/** Shows the slot; the icon grows while its activation clip plays. */
	playActive(): Promise<void> {
		this.setActive(true);
		const icon = this.iconCont;
		if (!icon) return Promise.resolve();
		icon.node.setScale(0.2, 0.2);
		icon.node.runAction(actions.scaleTo(DROP_SECONDS, ACTIVE_SCALE));
		return icon.playActive();
	}

	playWin(): Promise<void> {
		const glow = this.glow;
		if (glow) {
			glow.stopAllActions();
			glow.opacity = GLOW_OPACITY;
			glow.active = true;
		}
		return Promisify.nodeRunAction(
			this.node,
			actions.scaleTo(0.25, 1.2),
			actions.scaleTo(0.25, 1),
			actions.scaleTo(0.25, 1.2),
			actions.scaleTo(0.25, 1),
		);
	}
}

registerComponent("WndBPassGameSlot", WndBPassGameSlot, { menu: "Windows/BPass/WndBPassGameSlot" });
