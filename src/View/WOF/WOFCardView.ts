import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";

/** One card sector of the wheel: the rarity's look, the paid look and the factor. */
export class WOFCardView extends Component {
	static override props: PropSchema = { rarities: prop.node(), paidState: prop.node(), xValue: prop.component(Label) };

	/** One child per rarity, named after it. */
	rarities: Node | null = null;
	/** On for the paid wheel. */
	paidState: Node | null = null;
	xValue: Label | null = null;

	/** Shows only the child named after the rarity. */
	static setRarity(node: Node | null, rarity: string): void {
		for (const child of node?.children ?? []) child.active = child.name === rarity;
	}

	set(rarity: string, paid: boolean, factor: number): void {
		WOFCardView.setRarity(this.rarities, rarity);
		if (this.paidState) this.paidState.active = paid;
		if (this.xValue) this.xValue.string = factor > 1 ? `x${factor}` : "";
	}
}

registerComponent("WOFCardView", WOFCardView, { menu: "View/WOFCardView" });
