import {
	Animation,
	actions,
	Component,
	ease,
	instantiate,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { ETourDeltaTypes } from "@/Game/Events/Records/ETourRewards";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { Promisify } from "@/View/Utils/Promisify";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { tournamentHost } from "../TournamentHost";
import type { TournamentMan } from "../TournamentMan";
import { TournamentWndShow } from "../TournamentWndShow";
import { WndTourMainProgress } from "./WndTourMainProgress";

const MAX_ICONS = 10;
const SLIDE_SECONDS = 0.4;

/**
 * The tournament's button in the slot's event bar: its countdown, the player's place, and the progress view that
 * slides out to animate each score gain (flying icons, the bar's tween, the box reached) before the place change.
 */
export class TourButtonView extends Component {
	static override props: PropSchema = {
		timer: prop.component(TimerComponent),
		placeLabel: prop.component(LabelComposite),
		progressView: prop.component(WndTourMainProgress),
		iconsCont: prop.node(),
	};

	timer: TimerComponent | null = null;
	placeLabel: LabelComposite | null = null;
	progressView: WndTourMainProgress | null = null;
	/** Its first child is the template of a flying icon. */
	iconsCont: Node | null = null;

	private man: TournamentMan | null = null;
	private locked = false;
	private shownX: number | undefined;

	setData(man: TournamentMan): void {
		this.clear();
		this.man = man;
		if (this.timer) this.timer.timestamp = man.expire;
		man.stateChanged.on(this, this.onStateChange);
		man.deltaChanged.on(this, this.onStateChange);
		man.positionChanged.on(this, this.onPositionChange);
		UIActions.man.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.onStateChange);
		const view = this.progressView;
		if (view && this.shownX === undefined) {
			this.shownX = view.node.x;
			view.node.x = 0;
			view.node.active = false;
		}
		view?.setData(man.progressInfo);
		this.updatePlace();
		this.onStateChange();
	}

	clear(): void {
		const man = this.man;
		if (!man) return;
		man.stateChanged.off(this, this.onStateChange);
		man.deltaChanged.off(this, this.onStateChange);
		man.positionChanged.off(this, this.onPositionChange);
		UIActions.man.off(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.onStateChange);
		this.man = null;
	}

	override start(): void {
		this.timer?.bindOnExpire(this.onTimerExpired, this);
	}

	override onDestroy(): void {
		this.timer?.unbindOnExpire(this.onTimerExpired, this);
		this.clear();
	}

	/** The button: the start window below the start score, else the main window, while the tournament runs. */
	clickThis(): void {
		const man = this.man;
		if (!man || man.expire.expired()) return;
		UIActions.user(() => {
			if (man.progressInfo.score < man.progressInfo.startScore) TournamentWndShow.start();
			else TournamentWndShow.main();
		});
	}

	/** A debug run: slides the progress view out, flies ten icons and slides it back. */
	async testFlyIcons(): Promise<void> {
		await this.slide(true);
		await this.flyIcons(MAX_ICONS);
		await this.slide(false);
	}

	private onStateChange(): void {
		if (this.locked || !UIActions.userCan()) return;
		void this.tryUpdate();
	}

	private onTimerExpired(): void {
		void this.man?.checkFinished();
	}

	/** Shows the pending score gains, then the place change. */
	private async tryUpdate(): Promise<void> {
		this.updatePlace();
		const man = this.man;
		if (!man?.delta) return;
		this.locked = true;
		try {
			this.progressView?.setScore(man.lastScore);
			await this.step(() => Promisify.inNodeDelay(this.node, 0.5));
			if (man.progressAvailable) {
				await this.step(() => this.slide(true));
				await this.step(() => this.flyIcons(Math.min(MAX_ICONS, man.progressInfo.score - (man.lastScore ?? 0))));
				for (let delta = man.delta; delta; delta = man.delta) {
					if (delta.delta === 0) {
						await new Promise<void>((resolve) => man.deltaChanged.once(this, resolve));
						continue;
					}
					const to = delta.base + delta.delta;
					if (man.progressAvailable) await this.step(() => this.progressView?.tweenScore(delta.base, to));
					if (delta.type === ETourDeltaTypes.box) await this.step(() => this.progressView?.highlightBox(to));
					man.consumeDelta();
				}
				await this.step(() => this.slide(false));
			} else {
				man.consumeDelta();
			}
			const change = man.position - man.lastPosition;
			TagLog.info("TourButtonView", `deltaPosition=${change}`);
			if (change !== 0) this.onPositionChange(change);
		} finally {
			this.locked = false;
		}
	}

	/** Runs an animation and holds the UI action queue until it has ended, or until the player hurries it. */
	private step(run: () => Promise<void> | undefined): Promise<void> {
		const done = run() ?? Promise.resolve();
		UIActions.display(() => done);
		return done;
	}

	private onPositionChange(change: number): void {
		this.updatePlace();
		const anim = this.node.getComponent(Animation);
		if (anim && change !== 0) anim.play(change > 0 ? "NumberUp" : "NumberDown");
		if (change !== 0 && this.man) {
			this.man.consumePosition();
			this.updatePlace();
		}
	}

	private updatePlace(): void {
		const man = this.man;
		if (!this.placeLabel || !man) return;
		const info = man.progressInfo;
		this.placeLabel.string = info.score >= info.startScore ? String(man.lastPosition) : "...";
	}

	/** Slides the progress view out of the button, or back in, where it is hidden. */
	private slide(out: boolean): Promise<void> {
		const view = this.progressView?.node;
		if (!view) return Promise.resolve();
		if (out) view.active = true;
		const x = out ? (this.shownX ?? 0) : 0;
		const move = actions.moveTo(SLIDE_SECONDS, x, view.y).easing(ease.easeSineInOut());
		return Promisify.nodeRunAction(view, move).then(() => {
			if (!out) view.active = false;
		});
	}

	/** Flies icons from the screen's centre into the button; resolves after 1 + 0.1 × count seconds. */
	flyIcons(count: number): Promise<void> {
		const screen = tournamentHost().screens.current;
		const cont = this.iconsCont;
		const template = cont?.children[0];
		if (!screen || !cont || !template || count <= 0) return Promise.resolve();
		while (cont.children.length < count + 1) cont.addChild(instantiate(template));
		const r = template.toNodeSpace(screen.node.toWorldSpace());
		const length = Math.hypot(r.x, r.y);
		const scale = length > 0 ? length / 4 / length : 0;
		const u = { x: r.y * scale, y: -r.x * scale };
		for (let a = 1; a <= count; a++) {
			const icon = cont.children[a]!;
			// actions run only on active nodes: the icon waits out its delay unseen
			icon.active = true;
			icon.opacity = 0;
			icon.setPosition(r.x, r.y);
			icon.scale = 2;
			icon.runAction(
				actions.sequence(
					actions.delayTime(0.1 * (a - 1)),
					actions.callFunc(() => {
						icon.opacity = 255;
					}),
					actions.together(
						actions.bezierTo(1, [
							{ x: 0.66 * r.x + u.x, y: 0.66 * r.y + u.y },
							{ x: 0.33 * r.x + u.x, y: 0.33 * r.y + u.y },
							{ x: 0, y: 0 },
						]),
						actions.scaleTo(1, 1),
					),
					actions.hide(),
				),
			);
		}
		return Promisify.inNodeDelay(this.node, 1 + 0.1 * count);
	}
}

registerComponent("TourButtonView", TourButtonView, { menu: "View/Tournament/Button" });
