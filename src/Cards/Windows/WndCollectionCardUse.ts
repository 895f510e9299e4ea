import { Button, Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { CardUsePanelModel } from "../CardUsePanelModel";
import type { ICardUseRequest } from "../ICardUseRequest";
import type { CardsCounter } from "../View/CardsCounter";

/**
 * The card-use panel of the card window: the number of uses (each paying the request's price in spare copies),
 * the total effect under the building's overheat, apply and cancel.
 */
export class WndCollectionCardUse extends Component {
	static override props: PropSchema = {
		multiplierState: prop.component(StatesViewBase),
		disableAddState: prop.component(StatesViewBase),
		disableApplyState: prop.component(StatesViewBase),
		buildingTypeState: prop.component(StatesViewBase),
		leagioState: prop.component(StatesViewBase),
		supergasState: prop.component(StatesViewBase),
		totalLabel: prop.component(Label),
		multiplierLabel: prop.component(Label),
		addButton: prop.component(Button),
		applyButton: prop.component(Button),
	};

	multiplierState: StatesViewBase | null = null;
	disableAddState: StatesViewBase | null = null;
	disableApplyState: StatesViewBase | null = null;
	buildingTypeState: StatesViewBase | null = null;
	leagioState: StatesViewBase | null = null;
	supergasState: StatesViewBase | null = null;
	/** The total effect of the chosen uses. */
	totalLabel: Label | null = null;
	/** "x" and the number of uses. */
	multiplierLabel: Label | null = null;
	addButton: Button | null = null;
	applyButton: Button | null = null;

	/** The player applied; the request holds the answer. */
	readonly applyClicked = new Action<void>();
	/** The request's check called the use off. */
	readonly cancelClicked = new Action<void>();

	private model: CardUsePanelModel | null = null;
	private counter: CardsCounter | null = null;
	private applying = false;

	get panel(): CardUsePanelModel | null {
		return this.model;
	}

	/** Once, before the first opening. */
	init(): void {
		this.addButton?.node.on("click", this.clickAdd, this);
		this.applyButton?.node.on("click", () => void this.clickApply(), this);
	}

	/** Shows the panel for a request (hidden without one), paying with the counter's card. */
	setData(request: ICardUseRequest | undefined, counter: CardsCounter): void {
		this.node.active = request !== undefined;
		this.counter = counter;
		this.applying = false;
		this.model = request ? new CardUsePanelModel(request, () => counter.card?.count ?? 0) : null;
		if (!request || !this.model) return;
		if (this.buildingTypeState) this.buildingTypeState.state = request.building;
		if (this.leagioState && request.legio) this.leagioState.asBool = this.model.legioMark;
		if (this.supergasState) this.supergasState.asBool = request.supergas === true;
		this.refresh();
	}

	clickAdd(): void {
		if (this.model?.add()) this.refresh();
	}

	async clickApply(): Promise<void> {
		const model = this.model;
		const card = this.counter?.card;
		if (!model || !card || this.applying) return;
		this.applying = true;
		const result = await model.apply(card.id).finally(() => {
			this.applying = false;
		});
		if (result === "cancelled") this.cancelClicked.event();
		else if (result === "applied") this.applyClicked.event();
	}

	/** Redraws from the model; the counter drops by the cards set aside. */
	refresh(): void {
		const model = this.model;
		if (!model) return;
		model.recompute();
		if (this.multiplierState) this.multiplierState.asBool = model.showsMultiplier;
		if (this.disableAddState) this.disableAddState.asBool = !model.canAdd;
		if (this.disableApplyState) this.disableApplyState.asBool = !model.canApply;
		if (this.totalLabel) this.totalLabel.string = String(model.total);
		if (this.multiplierLabel) this.multiplierLabel.string = `x${model.multiplier}`;
		if (this.counter) this.counter.usedCount = model.usedCount;
	}
}

registerComponent("WndCollectionCardUse", WndCollectionCardUse, { menu: "Windows/Cards/WndCollectionCardUse" });
