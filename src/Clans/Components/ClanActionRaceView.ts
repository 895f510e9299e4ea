/*
 * Fills a race item from an action name and an untyped message record. `setData` turns the name
 * into an `EClanRaceEntryTypes` number, switches the look with it and hands the record on: a
 * checkpoint goes to `setCheckpoint` alone, while a start and a finish both pass through
 * `setStart`, the finish then adding its prize in `setFinish`. The parts are optional references,
 * so one left unset is skipped. Fields a message lacks count as zero or hide their part, except
 * the role, which stays as it was.
 */
import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { PlayerView, type PlayerViewData } from "@/View/Player/PlayerView";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ClanBalloonHeightView } from "./ClanBalloonHeightView";
import { ClanFaceView } from "./ClanFaceView";
import { ClanLeageView } from "./ClanLeageView";
import { ClanPlaceView } from "./ClanPlaceView";
import { ClanRoleView } from "./ClanRoleView";

/** The race moment an item tells of. */
export enum EClanRaceEntryTypes {
	/**
	 * These numbers are also the state indexes given to the `type` view, and the names are matched
	 * against the action string, so neither may change alone.
	 */
	start_race = 0,
	checkpoint = 1,
	finish_race = 2,
}

/**
 * Numeric strings are converted and unreadable values give 0: "12" gives 12, undefined and "abc"
 * give 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** A race item: the league and place, the start's member and rival, a checkpoint's reward or the final prize. */
export class ClanActionRaceView extends Component {
	static override props: PropSchema = {
		type: prop.component(StatesViewBase),
		leagues: prop.list(prop.component(ClanLeageView)),
		placeViews: prop.list(prop.component(ClanPlaceView)),
		checkpointHeightView: prop.component(ClanBalloonHeightView),
		checkpointAward: prop.component(LabelComposite),
		checkpointAwardExtra: prop.component(LabelComposite),
		checkpointPuzzles: prop.component(Label),
		checkpointPuzzlesState: prop.component(StatesViewBase),
		damagedState: prop.component(StatesViewBase),
		finishHeightView: prop.component(ClanBalloonHeightView),
		finishAward: prop.component(Label),
		startActor: prop.component(PlayerView),
		startActorRole: prop.component(ClanRoleView),
		finishPuzzles: prop.component(LabelComposite),
		rival: prop.component(ClanFaceView),
	};

	type: StatesViewBase | null = null;
	leagues: (ClanLeageView | null)[] = [];
	placeViews: (ClanPlaceView | null)[] = [];
	checkpointHeightView: ClanBalloonHeightView | null = null;
	checkpointAward: LabelComposite | null = null;
	checkpointAwardExtra: LabelComposite | null = null;
	checkpointPuzzles: Label | null = null;
	checkpointPuzzlesState: StatesViewBase | null = null;
	damagedState: StatesViewBase | null = null;
	finishHeightView: ClanBalloonHeightView | null = null;
	finishAward: Label | null = null;
	startActor: PlayerView | null = null;
	startActorRole: ClanRoleView | null = null;
	finishPuzzles: LabelComposite | null = null;
	rival: ClanFaceView | null = null;

	setData(action: string, data: Record<string, unknown>): void {
		const type = EClanRaceEntryTypes[action as keyof typeof EClanRaceEntryTypes];
		// Compared with undefined because `start_race` is 0, which a plain falsy check would drop.
		// Any other unknown action leaves the item as it was.
		if (type === undefined) return;
		if (this.type) this.type.state = type;
		if (type === EClanRaceEntryTypes.checkpoint) this.setCheckpoint(data);
		else this.setStart(data);
		if (type === EClanRaceEntryTypes.finish_race) this.setFinish(data);
	}

	private setPlaces(data: Record<string, unknown>): void {
		for (const place of this.placeViews) place?.set(num(data.position));
	}

	private setStart(data: Record<string, unknown>): void {
		for (const league of this.leagues) league?.setData(num(data.league));
		this.setPlaces(data);
		if (this.startActor) {
			// Set both ways, so a nameless message hides the member an earlier call has shown.
			this.startActor.node.active = data.name !== undefined && data.name !== null;
			if (this.startActor.node.active) this.startActor.setData(data as PlayerViewData);
		}
		if (this.startActorRole && typeof data.role === "string") this.startActorRole.setData(data.role);
		if (this.rival) {
			this.rival.node.active = data.rival_clan !== undefined && data.rival_clan !== null;
			// Runs for a hidden face too: without a rival it gets an empty short name and icon 0,
			// not the text "undefined".
			this.rival.set({ short: String(data.rival_clan ?? ""), icon: num(data.rival_icon) });
		}
	}

	private setFinish(data: Record<string, unknown>): void {
		this.finishHeightView?.setValue(num(data.height));
		if (this.finishAward) {
			// One sum for the whole prize: 50 bars with an extra of 10 give 60, while an extra of
			// -10 counts as 0 and leaves 50.
			this.finishAward.string = StringUtils.formatDecimal(num(data.gold_bars) + Math.max(0, num(data.gold_plus)));
		}
		if (this.finishPuzzles) {
			const puzzles = num(data.puzzles);
			this.finishPuzzles.node.active = puzzles !== 0;
			this.finishPuzzles.string = StringUtils.formatDecimal(puzzles);
		}
	}

	/** A negative extra is dropped from the message itself, so every later reader sees it as absent. */
	private setCheckpoint(data: Record<string, unknown>): void {
		// Must come before `hasExtra`: an extra of -5 is removed here and gives state 1, whereas
		// an extra of 0 stays and gives state 0.
		if (num(data.gold_plus) < 0) delete data.gold_plus;
		const hasExtra = data.gold_plus !== undefined && data.gold_plus !== null;
		if (this.damagedState) this.damagedState.state = hasExtra ? 0 : 1;
		this.setPlaces(data);
		if (this.checkpointAward) this.checkpointAward.string = String(num(data.gold_bars));
		// Written even when there is no extra, which then reads "+0"; a fraction is cut, so 7.9
		// gives "+7".
		if (this.checkpointAwardExtra) this.checkpointAwardExtra.string = `+${Math.trunc(num(data.gold_plus))}`;
		this.checkpointHeightView?.setValue(num(data.height));
		if (this.checkpointPuzzles) this.checkpointPuzzles.string = String(num(data.puzzles));
		if (this.checkpointPuzzlesState) this.checkpointPuzzlesState.asBool = num(data.puzzles) > 0;
	}
}

registerComponent("ClanActionRaceView", ClanActionRaceView, { menu: "Clan/Action/Race" });
