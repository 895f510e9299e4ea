/*
 * Shows a bank card's price and resource amount when the offer opens. The card travels inside the
 * request, and accepting it goes through the inherited `clickAccept`.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import type { BankCard } from "@/Bank/BankCard";
import { BankPriceLabel } from "@/Bank/BankPriceLabel";
import { NumberComposite } from "@/View/Utils/NumberComposite";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { WndProposal } from "./WndProposal";
import { WndProposalResourceInfo } from "./WndProposalResourceInfo";

/** An offer of one bank card: its price and the amount it brings. */
export class WndProposalResource extends WndProposal {
	static override props: PropSchema = {
		...WndProposal.props,
		price: prop.component(BankPriceLabel),
		values: prop.list(prop.component(NumberComposite)),
	};

	price: BankPriceLabel | null = null;
	values: (NumberComposite | null)[] = [];

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndProposalResourceInfo)) return;
		// The cast checks nothing at run time, so an absent card is dealt with on the next line.
		const card = request.card as BankCard | null | undefined;
		// Without a card or a price the method stops here, leaving the amounts untouched as well
		// as the price.
		if (!card?.price) return;
		if (this.price) this.price.price = card.price;
		for (const label of this.values) if (label) label.value = card.resource.value;
	}
}

registerComponent("WndProposalResource", WndProposalResource, { menu: "Windows/Proposal/Resource" });
