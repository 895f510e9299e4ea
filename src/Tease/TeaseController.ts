import { Delegate } from "quillfen-events";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { TagLog } from "@/Utils/TagLog";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { WndMan } from "@/WndSystem/WndMan";
import { TeaseEvent } from "./TeaseEvent";
import { TeaseResources } from "./TeaseResources";
import { WndTeaseInfo } from "./WndTeaseInfo";

/** The channels the teasers follow. */
export type TeaseEvents = Pick<GameEvents, "bpTease" | "bpass" | "tournamentTease" | "tournament" | "level">;

/**
 * The announcements of the battle pass and the tournament before the player reaches their level. A teaser holds
 * until a newer one replaces it and counts only while its feature's own event is absent; reaching its level asks
 * the server for the player's events, so that the feature arrives at once.
 */
export class TeaseController {
	readonly bpTeaseChanged = new Delegate<void>();
	readonly tourTeaseChanged = new Delegate<void>();
	readonly resources: TeaseResources;
	private lastBPTease: TeaseEvent | null = null;
	private lastTourTease: TeaseEvent | null = null;

	constructor(
		private readonly events: TeaseEvents,
		private readonly requestEvents: () => void,
		private readonly windows: Pick<WndMan, "open" | "isRegistered">,
	) {
		this.resources = new TeaseResources(this, windows);
		events.bpTease.on(this, this.updateBP);
		events.bpass.on(this, this.updateBP);
		events.tournamentTease.on(this, this.updateTour);
		events.tournament.on(this, this.updateTour);
		events.level.on(this, this.onLevel);
		this.updateBP();
		this.updateTour();
	}

	/** The battle pass teaser while there is no pass. */
	get bpTease(): TeaseEvent | null {
		return this.events.bpass.count > 0 ? null : this.lastBPTease;
	}

	/** The tournament teaser while there is no tournament. */
	get tourTease(): TeaseEvent | null {
		return this.events.tournament.count > 0 ? null : this.lastTourTease;
	}

	showBPWindow(): Promise<void> {
		return this.showWindow(this.bpTease, EWndTypes.BPTease);
	}

	showTourWindow(): Promise<void> {
		return this.showWindow(this.tourTease, EWndTypes.TourTease);
	}

	/** Development: the battle pass teaser window with a sample teaser. */
	showBPWindowMock(): Promise<void> {
		return this.showWindow(TeaseController.sample("BPTease"), EWndTypes.BPTease);
	}

	/** Development: the tournament teaser window with a sample teaser. */
	showTourWindowMock(): Promise<void> {
		return this.showWindow(TeaseController.sample("TournamentTease"), EWndTypes.TourTease);
	}

	private static sample(type: string): TeaseEvent {
		return new TeaseEvent({ id: 0, type, params: { level: 42, skin: "default" } });
	}

	private async showWindow(tease: TeaseEvent | null, type: EWndTypes): Promise<void> {
		if (!tease) return;
		await this.resources.preloadWindows();
		this.windows.open(new WndTeaseInfo(tease, type));
	}

	private updateBP(): void {
		const first = this.events.bpTease.first();
		if (first) this.lastBPTease = first;
		this.bpTeaseChanged.event();
	}

	private updateTour(): void {
		const first = this.events.tournamentTease.first();
		if (first) this.lastTourTease = first;
		this.tourTeaseChanged.event();
	}

	private onLevel(event: ValueEvent): void {
		const level = event.value;
		const bp = this.bpTease;
		const tour = this.tourTease;
		if ((bp && bp.level === level) || (tour && tour.level === level)) {
			TagLog.info("TeaseController", `level ${level} opens a teased feature`);
			this.requestEvents();
		}
	}
}
