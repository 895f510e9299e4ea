import {
	actions,
	Component,
	instantiate,
	Label,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { Promisify } from "@/View/Utils/Promisify";
import type { BPGameDataSlot } from "../Games/BPGameDataSlot";
import { EBPGameRewards } from "../Games/EBPGameRewards";

const DROP_SECONDS = 0.3;
const ACTIVE_SCALE = 1.2;

/** The value text of a prize: none for a card pack, plain digits for spins, the rough decimal form otherwise. */
export function prizeValueText(prize: BPGameDataSlot): string {
	if (prize.isChest) return "";
	if (prize.reward === EBPGameRewards.spin) return String(Math.round(prize.value));
	if (prize.reward === EBPGameRewards.card) return "";
	return StringUtils.formatRouphDecimal(prize.value);
}

/** A prize slot of a mini-game: its prize and the drops it has collected, lit one by one. */
export class WndBPassGameSlot extends Component {
	static override props: PropSchema = {
		iconCont: prop.node(),
		rewardValue: prop.component(Label),
		drops: prop.list(prop.node()),
		glow: prop.node(),
	};

	iconCont: Node | null = null;
	rewardValue: Label | null = null;
	/** The drop markers, lit from the first as drops arrive. */
	drops: (Node | null)[] = [];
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
		this.iconCont?.removeAllChildren();
		if (icon && this.iconCont) this.iconCont.addChild(instantiate(icon));
		if (this.rewardValue) this.rewardValue.string = prizeValueText(prize);
		if (this.glow) this.glow.active = false;
	}

	setDropCount(n: number): void {
		this.count = n;
		this.drops.forEach((d, i) => {
			if (d) d.active = i < n;
		});
	}

	/** Adds one drop after the ones already on their way; resolves when this drop has arrived. */
	openNextDrop(): Promise<void> {
		this.chain = this.chain.then(async () => {
			if (this.glow) this.glow.active = true;
			const drop = this.drops[this.count];
			this.setDropCount(this.count + 1);
			if (drop?.activeInHierarchy) {
				drop.setScale(0, 0);
				await Promisify.nodeRunAction(drop, actions.scaleTo(DROP_SECONDS, 1));
			}
		});
		return this.chain;
	}

	setActive(shown: boolean): void {
		this.node.active = shown;
		this.iconCont?.setScale(1, 1);
	}

	playActive(): Promise<void> {
		this.setActive(true);
		const icon = this.iconCont;
		if (!icon) return Promise.resolve();
		icon.setScale(0.2, 0.2);
		return Promisify.nodeRunAction(icon, actions.scaleTo(DROP_SECONDS, ACTIVE_SCALE), actions.scaleTo(0.1, 1));
	}

	playWin(): Promise<void> {
		if (this.glow) this.glow.active = true;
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
