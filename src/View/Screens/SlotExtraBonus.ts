import { Button, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { waitTrigger } from "@/Anims/waitTrigger";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** The pop-up of pet experience or pet food won on the slot; it waits until the player collects it. */
export class SlotExtraBonus extends Component {
	static override props: PropSchema = {
		playerShow: prop.component(AnimPlayer),
		playerHide: prop.component(AnimPlayer),
		bonuses: prop.node(),
		amount: prop.component(LabelComposite),
		amountOnState: prop.component(StatesViewBase),
		collectButton: prop.component(Button),
	};

	playerShow: AnimPlayer | null = null;
	playerHide: AnimPlayer | null = null;
	/** One child per resource: "petxp" and "food". */
	bonuses: Node | null = null;
	/** Its node also has one child per resource. */
	amount: LabelComposite | null = null;
	/** On when the amount is above 1. */
	amountOnState: StatesViewBase | null = null;
	collectButton: Button | null = null;
	private collected: (() => void) | null = null;

	override onLoad(): void {
		this.collectButton?.node.on("click", this.clickCollect, this);
	}

	/** Shows the resource and its amount; resolves when the player has collected. */
	show(resource: string, amount = 1): Promise<void> {
		for (const child of this.bonuses?.children ?? []) child.active = child.name === resource;
		const label = this.amount;
		if (label) {
			for (const child of label.node.children) child.active = child.name === resource;
			label.string = amount > 1 ? String(amount) : " ";
		}
		if (this.amountOnState) this.amountOnState.asBool = amount > 1;
		this.node.active = true;
		return new Promise((resolve) => {
			const shown = () => {
				this.collected = resolve;
			};
			if (this.playerShow) waitTrigger(this.playerShow.runAnim(), this, shown);
			else shown();
		});
	}

	/** The collect button: hides the pop-up, then resolves the waiting show. */
	clickCollect(): void {
		const resolve = this.collected;
		if (!resolve) return;
		this.collected = null;
		const done = () => {
			this.node.active = false;
			resolve();
		};
		if (this.playerHide) waitTrigger(this.playerHide.runAnim(), this, done);
		else done();
	}
}

registerComponent("SlotExtraBonus", SlotExtraBonus, { menu: "View/Screens/SlotExtraBonus" });
