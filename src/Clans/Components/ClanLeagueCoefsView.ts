import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";

/** The clan settings' league coefficients the view reads, once. */
export interface LeagueCoefsSource {
	readonly clanLeagueCoefs: readonly number[];
}

/** One label per league with the league's coefficient, filled once when the view loads. */
export class ClanLeagueCoefsView extends Component {
	static override props: PropSchema = { coefficients: prop.list(prop.component(Label)) };

	coefficients: (Label | null)[] = [];
	/** Where the coefficients come from; the clan model's settings of the page. */
	static source: LeagueCoefsSource | null = null;

	override onLoad(): void {
		this.fill(ClanLeagueCoefsView.source?.clanLeagueCoefs ?? []);
	}

	fill(coefs: readonly number[]): void {
		const n = Math.min(coefs.length, this.coefficients.length);
		for (let i = 0; i < n; i++) {
			const label = this.coefficients[i];
			if (label) label.string = String(coefs[i]);
		}
	}
}

registerComponent("ClanLeagueCoefsView", ClanLeagueCoefsView, { menu: "Clan/LeagueCoefsView" });
