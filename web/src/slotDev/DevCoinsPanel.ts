import { Color, Node as EngineNode, HorizontalAlign, Label, type Node } from "engine/core";
import type { ISlotCommonPanel } from "@/Slot/SlotScreenContracts";

/**
 * The coin and shield counts of this development page, in place of the top panel: while a win is being shown the
 * numbers stay where they were, and the last unlock shows the player's new ones.
 */
export class DevCoinsPanel implements ISlotCommonPanel {
	readonly node: Node;
	private readonly label: Label;
	private locks = 0;
	coins = 0;
	shields = 0;

	constructor(
		parent: Node,
		private readonly read: () => { coins: number; shields: number },
	) {
		this.node = new EngineNode("devCoins");
		this.node.setContentSize(640, 60);
		this.node.setPosition(0, 590);
		this.node.color = new Color(255, 255, 255, 255);
		this.label = this.node.addComponent(Label);
		this.label.fontSize = 40;
		this.label.bold = true;
		this.label.horizontalAlign = HorizontalAlign.Center;
		this.label.outlineColor = Color.fromHex("#3B2A1A");
		this.label.outlineWidth = 4;
		parent.addChild(this.node);
		this.refresh();
	}

	/** The player's numbers, unless a win holds them. */
	refresh(): void {
		if (this.locks > 0) return;
		const now = this.read();
		this.coins = now.coins;
		this.shields = now.shields;
		this.label.string = `coins ${this.coins}   shields ${this.shields}`;
	}

	lockValues(): () => void {
		this.locks++;
		let released = false;
		return () => {
			if (released) return;
			released = true;
			this.locks--;
			this.refresh();
		};
	}

	onSpinButton(): void {}

	flyShields(): Promise<unknown> {
		return Promise.resolve();
	}

	getFlyShieldsDuration(): number {
		return 0.3;
	}

	setShields(value: number): void {
		this.shields = value;
	}
}
