/*
 * Joins the gold and green track views, their hint and a ladder controller. A tap opens the hint
 * from the ladder that the track view is showing; a claim from the hint then sends the request
 * through the controller while the track view animates, and the outcome is read back from the
 * controller. Taps have no effect until set() has supplied a controller, and clear() stops the
 * animations before it lets go of it.
 */
import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IMiceProgress } from "@/Slot/SlotBuffLinks";
import { Action } from "@/Utils/Action";
import { buffsHost } from "../BuffsHost";
import { EMiceTracks, MICE_TRACKS } from "../MiceProgress";
import type { CatMiceCheckpointView } from "./CatMiceCheckpointView";
import { CatMiceHintView } from "./CatMiceHintView";
import { CatMiceTrackView } from "./CatMiceTrackView";

/** The ladders as the view reads and claims them. */
export interface IMiceLadders {
	mice(track: string): IMiceProgress | undefined;
	readonly miceChanged: Action<EMiceTracks>;
	claimMiceReward(track: EMiceTracks): Promise<void>;
}

/**
 * Both mice ladders with one shared hint: kept current from the controller, a tapped checkpoint shows the hint,
 * and the hint's claim runs the claim to the end of its animation, holding the mice lock meanwhile.
 */
export class CatMiceProgressView extends Component {
	static override props: PropSchema = {
		gold: prop.component(CatMiceTrackView),
		green: prop.component(CatMiceTrackView),
		hint: prop.component(CatMiceHintView),
	};

	gold: CatMiceTrackView | null = null;
	green: CatMiceTrackView | null = null;
	hint: CatMiceHintView | null = null;
	/** The lock a claim holds so that the bonus presenter keeps the mice rewards back; the session's when unset. */
	miceLock: { acquire(): () => void } | null = null;
	/** A claim has ended, successful or not. */
	readonly claimFinished = new Action<void>();
	private controller: IMiceLadders | null = null;
	private hinted: CatMiceTrackView | null = null;
	private readonly claiming = new Set<string>();

	get isClaiming(): boolean {
		return this.claiming.size > 0;
	}

	set(controller: IMiceLadders): void {
		// Drops the earlier subscriptions first, so that a second set() does not leave the view
		// listening to two controllers or handling one claim twice.
		this.detach();
		this.controller = controller;
		controller.miceChanged.on(this, this.onMiceChanged);
		this.hint?.claimed.on(this, this.onClaimed);
		this.hint?.hide();
		this.showTrack(EMiceTracks.gold);
		this.showTrack(EMiceTracks.green);
	}

	clear(): void {
		this.hint?.hide();
		for (const view of this.views()) view.stopClaim();
		this.detach();
	}

	override onLoad(): void {
		for (const view of this.views()) view.tapped.on(this, (c) => this.onTapped(view, c));
	}

	override onDisable(): void {
		for (const view of this.views()) view.stopClaim();
	}

	override onDestroy(): void {
		this.detach();
	}

	private views(): CatMiceTrackView[] {
		return [this.gold, this.green].filter((v): v is CatMiceTrackView => v !== null);
	}

	private viewOf(track: string): CatMiceTrackView | null {
		return track === EMiceTracks.gold ? this.gold : track === EMiceTracks.green ? this.green : null;
	}

	private detach(): void {
		this.controller?.miceChanged.off(this, this.onMiceChanged);
		this.hint?.claimed.off(this, this.onClaimed);
		this.controller = null;
		this.hinted = null;
	}

	private showTrack(track: string): void {
		const view = this.viewOf(track);
		const ladder = this.controller?.mice(track);
		if (!view) return;
		view.node.active = ladder !== undefined;
		if (ladder) view.set(ladder);
	}

	/**
	 * A change closes a hint opened on that ladder, since its numbers came from the old points. A
	 * claim clears `hinted` before it starts, so the change it causes leaves the hint to hideOnce.
	 * A track being claimed is not redrawn here, which would cut into its animation.
	 */
	private onMiceChanged(track: EMiceTracks): void {
		if (this.hinted?.track === track) this.hint?.hide();
		if (!this.claiming.has(track)) this.showTrack(track);
	}

	private onTapped(view: CatMiceTrackView, column: CatMiceCheckpointView): void {
		const track = view.track;
		const ladder = view.progress;
		if (!this.controller || !track || !ladder || this.claiming.has(track) || this.hint?.isClaiming) return;
		this.hinted = view;
		this.hint?.show(ladder, column.index, column.state);
		this.hint?.attachTo(column.anchor);
	}

	private async onClaimed(): Promise<void> {
		const controller = this.controller;
		const view = this.hinted;
		const track = MICE_TRACKS.find((t) => t === view?.track);
		if (!controller || !view || !track) return;
		// Read before the request, because the stage tells a granted claim from a refused one: 1
		// before and 2 after gives the new ladder, 1 and 1 gives null.
		const stage = view.progress?.stage;
		this.hinted = null;
		const release = (this.miceLock ?? buffsHost().sessionData.miceLock).acquire();
		this.claiming.add(track);
		let hidden = false;
		// Called by playClaim and again in the finally block. By the second call the player may
		// have opened the hint on the other ladder and claimed there, and without the flag that
		// hint would be closed.
		const hideOnce = () => {
			if (hidden) return;
			hidden = true;
			if (this.hint?.isClaiming) this.hint.hide();
		};
		let played = false;
		try {
			const outcome = controller.claimMiceReward(track).then(() => {
				const now = controller.mice(track);
				return now && now.stage !== stage ? now : null;
			});
			if (this.node.activeInHierarchy) played = await view.playClaim(outcome, hideOnce);
			else await outcome;
		} catch (error) {
			ErrorLog.caught("CatMice", error, `claim of the ${track} ladder`);
		} finally {
			hideOnce();
			this.claiming.delete(track);
			// Redraws unless the animation ended on the very object the controller holds now,
			// which catches up on changes that onMiceChanged skipped during the claim. After
			// clear(), or set() with another controller, the redraw is left out.
			if (this.controller === controller && !(played && view.progress === controller.mice(track))) {
				this.showTrack(track);
			}
			release();
			this.claimFinished.event();
		}
	}
}

registerComponent("CatMiceProgressView", CatMiceProgressView, { menu: "View/Cat/CatMiceProgressView" });
