import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { ListControl } from "@/View/ListControl";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { SeasonLeaderboardEntry } from "../SeasonRecords";
import { gloveSelectState } from "./SeasonViewRules";
import { type GloveRowChoice, WndSeasonGloveListEntry } from "./WndSeasonGloveListEntry";

/** The glove's rivals: the Owner picks one clan to challenge, or looks at a clan's info, or closes the panel. */
export class WndSeasonGloveList extends ListControl {
	static override props: PropSchema = {
		...ListControl.props,
		selectButtonState: prop.component(StatesViewBase),
		buttonText: prop.component(Label),
	};

	selectButtonState: StatesViewBase | null = null;
	buttonText: Label | null = null;
	/** Fired when the panel is done, with its choice or none. */
	readonly submitted = new Action<SeasonLeaderboardEntry | null>();
	private chosen: SeasonLeaderboardEntry | null = null;
	private infoRequested: ((clan: SeasonLeaderboardEntry) => unknown) | null = null;

	get isShown(): boolean {
		return this.node.active;
	}

	init(): void {
		this.initInternal();
	}

	/** Shows the rivals in order and resolves with the chosen one, or none when the panel is closed. */
	select(
		rivals: readonly SeasonLeaderboardEntry[],
		infoRequested: (clan: SeasonLeaderboardEntry) => unknown,
	): Promise<SeasonLeaderboardEntry | null> {
		this.node.active = true;
		this.chosen = null;
		this.infoRequested = infoRequested;
		this.clearList();
		for (const clan of rivals) {
			const row = this.newEntry().getComponent(WndSeasonGloveListEntry);
			row?.set(clan);
			row?.selected.on(this, this.onRowSelected);
		}
		this.updateListContent(true);
		this.updateView();
		return new Promise((resolve) => {
			this.submitted.once(this, (choice) => {
				this.node.active = false;
				resolve(choice);
			});
		});
	}

	/** The back key closes the panel while it is shown; true when handled. */
	onBackButton(): boolean {
		if (!this.isShown) return false;
		this.clickClose();
		return true;
	}

	clickClose(): void {
		this.chosen = null;
		this.submitted.event(null);
	}

	clickSubmit(): void {
		this.submitted.event(this.chosen);
	}

	override onEntryDelete(row: Node): void {
		row.getComponent(WndSeasonGloveListEntry)?.selected.off(this, this.onRowSelected);
	}

	override onDisable(): void {
		this.submitted.offAll();
	}

	private onRowSelected(choice: GloveRowChoice): void {
		if (choice.action === "requestInfo") {
			this.infoRequested?.(choice.clan);
			return;
		}
		this.chosen = choice.clan;
		this.updateView();
	}

	private updateView(): void {
		const rows = this.entries;
		if (this.selectButtonState) this.selectButtonState.state = gloveSelectState(this.chosen !== null, rows.length);
		if (this.chosen && this.buttonText)
			this.buttonText.string = Locale.format("L_GLOVE_LIST_CHALLENGE", this.chosen.short);
		for (const row of rows) {
			const view = row.getComponent(WndSeasonGloveListEntry);
			view?.setSelected(view.clan === this.chosen);
		}
	}
}

registerComponent("WndSeasonGloveList", WndSeasonGloveList, { menu: "Windows/Clan/Season/GloveList" });
